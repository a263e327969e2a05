import { reactive, ref } from 'vue'
import { usePageChrome } from '@/app/chrome'
import { isRecord, recordOf, textOf } from '@/common/answerValues'
import $request from '@/common/pelmaro-http'
import { audio } from '@/platform/audio'
import { media } from '@/platform/media'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { openChatSocket, type ChatConnection, type SayChatFrame } from '@/services/chat/chatConnection'
import { latestOnly } from '@/services/page/latestOnly'
import { usePageTimers } from '@/services/page/pageTimers'
import { useLoginStore } from '@/store'
import { noticeSound } from '@/static/chat/chatPictures'
import { createChatHistory } from './chatHistory'
import { chatMediaUrl, createTimeLabels, nextKey, peerIdFromQuery, readContent, type ChatMessage, type UserKind } from './chatRecords'
import { envelopeRecord, handedOver, RED_ENVELOPE_KEY } from './redEnvelope'

/** Ms between reaching the top and asking for the older page. */
export const HISTORY_DELAY_MS = 1000

/** The two sides of the conversation, as `Gateway/get_users` gives them. */
export interface ChatSides {
  from_name: string
  from_img: string
  to_name: string
  to_img: string
  from_is_kf: boolean
  to_is_kf: boolean
}

export interface ProductCard {
  goods_id: string
  goods_name: string
  goods_img: string
  shop_price: string
}

/** Where the list should scroll on the next display update. */
export interface ScrollRequest {
  key: number
  animate: boolean
}

/** Same member id, read as numbers ("01002" is 1002); an empty id matches nothing. */
function sameMember(a: unknown, b: unknown): boolean {
  const x = textOf(a).trim()
  const y = textOf(b).trim()
  return x !== '' && y !== '' && Number.isFinite(Number(x)) && Number(x) === Number(y)
}

/** Call in setup: the room's conversation, its history, its connection and what it shows. */
export function useChatRoom() {
  const chrome = usePageChrome()
  const timers = usePageTimers()
  const login = useLoginStore()
  const player = audio.player()
  const pictureSide = (): number => (350 * system.info().windowWidth) / 750
  const history = createChatHistory(pictureSide)
  const latestHistory = latestOnly()
  const latestCatchUp = latestOnly()

  // The member is the stored login: the room never takes another sender from an answer.
  const ownId = ref<string>(textOf(login.userInfo.id))
  const peerId = ref('')
  const fromKfMid = ref<string | number>(0)
  const sessionId = ref<string | number>('')
  const goodsId = ref(0)
  const product = ref<ProductCard | null>(null)
  const productShown = ref(false)
  const sides = reactive<ChatSides>({ from_name: '', from_img: '', to_name: '', to_img: '', from_is_kf: false, to_is_kf: false })
  const spinner = ref(true)
  const historyLoading = ref(true)
  const playingKey = ref<number | null>(null)
  const scrollRequest = ref<ScrollRequest | null>(null)
  let page = 0
  let labels = createTimeLabels(new Date())
  let connection: ChatConnection | null = null
  let shownBefore = false

  player.onEnded(() => {
    playingKey.value = null
  })

  function fields(extra: Record<string, string | number> = {}) {
    return { from_uid: ownId.value, to_uid: peerId.value, ...extra }
  }

  function scrollTo(key: number, animate = true): void {
    scrollRequest.value = { key, animate }
  }

  function scrollToBottom(): void {
    const last = history.list.value.at(-1)
    if (last) scrollTo(last.key, false)
  }

  /** Adds a record at the end and scrolls to it; false when its kind is not shown. */
  function screenMsg(record: ChatMessage): boolean {
    const added = history.add(record)
    if (added && history.opened.value) scrollTo(record.key)
    return added
  }

  function timeLabel(): string {
    return labels.next(new Date())
  }

  function connect(): void {
    connection?.release()
    connection = openChatSocket({ bind: { from_uid: ownId.value, to_uid: peerId.value, bind_type: 1 }, onSay })
  }

  /** Leaving the room ends its frame handling: no frame marks this conversation read behind the member's back. */
  function leave(): void {
    connection?.release()
    connection = null
  }

  function notify(): void {
    media.vibrate(true)
    playingKey.value = null
    player.play(noticeSound)
  }

  function onSay(frame: SayChatFrame): void {
    if (sameMember(frame.from_uid, peerId.value)) {
      if (textOf(frame.session_id) !== '') sessionId.value = textOf(frame.session_id)
      const kind = textOf(frame.msg_type)
      const record: ChatMessage = reactive({
        type: 'user',
        key: nextKey(),
        msg: {
          id: 0,
          time: timeLabel(),
          type: kind as UserKind,
          userinfo: { uid: 1, from_uid: textOf(frame.from_uid), to_uid: textOf(frame.to_uid), username: sides.to_name, face: sides.to_img },
          content: readContent(kind, frame.content, pictureSide()),
        },
      })
      screenMsg(record)
      void updateRead()
      notify()
    } else if (sameMember(frame.to_uid, ownId.value) || textOf(frame.to_uid) === ownId.value) {
      notify()
    }
  }

  async function getMsgList(): Promise<void> {
    const current = latestHistory.start()
    try {
      const { data } = await $request.get({ url: 'Gateway/get_record_list', data: fields({ session_id: sessionId.value, p: 1 }) })
      if (!current() || timers.gone()) return
      page = 1
      history.takeFirstPage(data.rlist)
      historyLoading.value = history.blocked.value
      scrollToBottom()
    } catch {
      // The request layer has told the member; scrolling to the top asks for the first page again.
      if (current()) historyLoading.value = false
    } finally {
      if (current()) spinner.value = false
    }
  }

  function loadHistory(): void {
    if (historyLoading.value) return
    if (!history.opened.value) return void getMsgList()
    historyLoading.value = true
    spinner.value = true
    const first = history.list.value[0]
    timers.setTimeout(() => void olderPage(first?.key), HISTORY_DELAY_MS)
  }

  async function olderPage(keepKey: number | undefined): Promise<void> {
    const current = latestHistory.start()
    const asked = page + 1
    try {
      const { data } = await $request.get({ url: 'Gateway/get_record_list', data: fields({ session_id: sessionId.value, p: asked }) })
      if (!current() || timers.gone()) return
      page = asked
      history.takeOlderPage(data.rlist)
      if (history.blocked.value) return
      historyLoading.value = false
      // With rows the spinner stays: more may stand above them.
      if (history.endReached.value) spinner.value = false
      else if (keepKey !== undefined) scrollTo(keepKey, false)
    } catch {
      if (!current()) return
      historyLoading.value = false
      spinner.value = false
    }
  }

  async function loadData(): Promise<void> {
    try {
      const { data } = await $request.get({ url: 'Gateway/get_users', data: fields({ goods_id: goodsId.value }) })
      const info = recordOf(data.info)
      sides.from_name = textOf(info.from_name)
      sides.from_img = chatMediaUrl(info.from_img)
      sides.to_name = textOf(info.to_name)
      sides.to_img = chatMediaUrl(info.to_img)
      sides.from_is_kf = Boolean(Number(info.from_is_kf))
      sides.to_is_kf = Boolean(Number(info.to_is_kf))
      fromKfMid.value = textOf(info.from_kf_mid, '0')
      if (textOf(info.supplier_name)) chrome.setTitle(textOf(info.supplier_name))
      if (goodsId.value > 0 && isRecord(data.goods)) {
        const goods = data.goods
        product.value = {
          goods_id: textOf(goods.goods_id),
          goods_name: textOf(goods.goods_name),
          goods_img: chatMediaUrl(goods.goods_img),
          shop_price: textOf(goods.shop_price),
        }
        productShown.value = true
      }
    } catch {
      // The request layer has told the member; the room works without the names.
    }
  }

  async function updateRead(): Promise<void> {
    try {
      const { data } = await $request.get({ url: 'Gateway/update_read', data: fields() })
      if (textOf(data.session_id) !== '') sessionId.value = textOf(data.session_id)
    } catch {
      // Marked read at the next message.
    }
  }

  /** Opening: the peer id from the query, the connection, then the three requests side by side. */
  function open(query: Record<string, string>): void {
    peerId.value = peerIdFromQuery(query.to_uid ?? '')
    connect()
    ownId.value = textOf(login.userInfo.id)
    goodsId.value = Math.max(0, Math.trunc(Number(query.goods_id)) || 0)
    labels = createTimeLabels(new Date())
    void getMsgList()
    void loadData()
    void updateRead()
  }

  /**
   * Shown again: what was said while the room was hidden (its frames were not heard) comes from the
   * newest page, then the conversation is read and the list stands at its newest record.
   */
  async function catchUp(): Promise<void> {
    const current = latestCatchUp.start()
    const before = history.snapshot()
    try {
      const { data } = await $request.get({ url: 'Gateway/get_record_list', data: fields({ session_id: sessionId.value, p: 1 }) })
      if (!current() || timers.gone()) return
      history.takeNewest(data.rlist, before)
      scrollToBottom()
    } catch {
      // The request layer has told the member; the next showing asks again.
    }
    if (current() && !timers.gone()) void updateRead()
  }

  /** Each showing: the list to its bottom (caught up when shown again), then an envelope handed over by the send page. */
  function show(): void {
    const again = shownBefore
    if (again && !connection) connect()
    shownBefore = true
    scrollToBottom()
    if (again && history.opened.value) void catchUp()
    const envelope = handedOver()
    if (!envelope || history.list.value.length === 0) return
    const record = reactive(envelopeRecord(envelope.blessing, new Date()))
    screenMsg(record)
    storage.remove(RED_ENVELOPE_KEY)
  }

  function playVoice(record: ChatMessage): void {
    if (!record.msg.content.url) return
    playingKey.value = record.key
    player.play(record.msg.content.url)
  }

  return {
    history,
    ownId,
    peerId,
    fromKfMid,
    sessionId,
    goodsId,
    product,
    productShown,
    sides,
    spinner,
    scrollRequest,
    playingKey,
    open,
    show,
    leave,
    loadHistory,
    screenMsg,
    scrollTo,
    timeLabel,
    playVoice,
    pictureSide,
    /** The room is gone: a history answer still on its way is dropped, and the player stops. */
    close() {
      leave()
      latestHistory.start()
      player.destroy()
    },
  }
}

export type ChatRoom = ReturnType<typeof useChatRoom>
