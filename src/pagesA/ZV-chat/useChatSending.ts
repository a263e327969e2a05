import { reactive, ref } from 'vue'
import { isOne, textOf } from '@/common/answerValues'
import $request, { uploadImg, uploadvideo } from '@/common/pelmaro-http'
import type { Fields } from '@/platform/http'
import { imageInfo } from '@/platform/imageInfo'
import { media, type ImageSource } from '@/platform/media'
import { $api } from '@/services/api'
import { uploadedFile } from '@/services/page/pictureUpload'
import { usePageTimers } from '@/services/page/pageTimers'
import { fitPicture, nextKey, type ChatContent, type ChatMessage, type UserKind } from './chatRecords'
import type { ChatRoom } from './useChatRoom'

/** Pictures of this many bytes or more stay in the room unsent. */
export const PICTURE_MAX_BYTES = 20971520
/** The room's own text for such a picture, as the mall has always shown it. */
export const PICTURE_TOO_BIG = '图片大小不能超过10M'
/** Most pictures one pick takes. */
const PICK_COUNT = 9
const DRAWER_MS = 150

type Upload = { id: string | number; url: string }

/** Uploads a local file; null when the upload failed or its answer is no upload result. */
function uploadFile(path: string, kind: 'img' | 'voice'): Promise<Upload | null> {
  return new Promise((resolve) => {
    const upload = kind === 'img' ? uploadImg : uploadvideo
    upload({ src: path, path: kind === 'img' ? 'Imchat' : 'Imvoice', success: (res) => resolve(uploadedFile(res.data)), fail: () => resolve(null) })
  })
}

/** Call in setup, after the room: the input bar and everything the member sends. */
export function useChatSending(room: ChatRoom) {
  const timers = usePageTimers()
  const text = ref('')
  const voiceMode = ref(false)
  const panelRaised = ref(false)
  const moreHidden = ref(true)
  /** How to send each own message again: its upload is kept once it has succeeded. */
  const jobs = new Map<number, () => Promise<Fields | null>>()

  let hiding = 0

  function hideDrawer(): void {
    panelRaised.value = false
    timers.clear(hiding)
    hiding = timers.setTimeout(() => {
      moreHidden.value = true
    }, DRAWER_MS)
  }

  function showMore(): void {
    voiceMode.value = false
    // A panel lowered a moment ago and not yet hidden is raised again, not hidden behind it.
    if (moreHidden.value || !panelRaised.value) {
      timers.clear(hiding)
      moreHidden.value = false
      panelRaised.value = true
    } else {
      hideDrawer()
    }
  }

  function switchVoice(): void {
    hideDrawer()
    voiceMode.value = !voiceMode.value
  }

  function textareaFocus(): void {
    if (panelRaised.value && !moreHidden.value) hideDrawer()
    const last = room.history.list.value.at(-1)
    if (last) room.scrollTo(last.key, false)
  }

  function ownRecord(kind: UserKind, content: ChatContent): ChatMessage {
    return reactive({
      type: 'user',
      key: nextKey(),
      send: 'sending',
      msg: {
        id: 0,
        time: room.timeLabel(),
        type: kind,
        userinfo: { uid: 0, from_uid: room.ownId.value, to_uid: room.peerId.value, username: room.sides.from_name, face: room.sides.from_img },
        content,
      },
    }) as ChatMessage
  }

  /** Posts one message; a failed or refused send leaves its bubble marked unsent, to be sent again. */
  async function deliver(record: ChatMessage): Promise<void> {
    const job = jobs.get(record.key)
    if (!job) return
    record.send = 'sending'
    const message = await job()
    if (!message) {
      record.send = 'unsent'
      return
    }
    try {
      const { data } = await $request.post({
        url: 'Gateway/sendToUid',
        data: {
          from_uid: room.ownId.value,
          from_kf_mid: room.fromKfMid.value,
          session_id: room.sessionId.value,
          to_uid: room.peerId.value,
          group_id: 1,
          ...message,
        },
      })
      if (textOf(data.session_id) !== '') room.sessionId.value = textOf(data.session_id)
      record.send = isOne(data.status) ? 'sent' : 'unsent'
      if (!isOne(data.status)) $api.msg(data.msg)
    } catch {
      record.send = 'unsent'
    }
  }

  function send(record: ChatMessage, job: () => Promise<Fields | null>): void {
    room.screenMsg(record)
    jobs.set(record.key, job)
    void deliver(record)
  }

  /** A tap on an unsent mark: the message goes again (a picture too big to send only says so again). */
  function resend(record: ChatMessage): void {
    if (record.send !== 'unsent') return
    if (!jobs.has(record.key)) return $api.msg(PICTURE_TOO_BIG)
    void deliver(record)
  }

  /** Keeps an upload once it has succeeded, so sending again only posts the message. */
  function withUpload(path: string, kind: 'img' | 'voice', fields: (upload: Upload) => Fields): () => Promise<Fields | null> {
    let done: Upload | null = null
    return async () => {
      done ??= await uploadFile(path, kind)
      return done ? fields(done) : null
    }
  }

  function sendText(): void {
    const typed = text.value
    if (typed === '') return
    const record = ownRecord('text', { text: typed })
    hideDrawer()
    send(record, async () => ({ msg: typed, msg_type: 'text' }))
    text.value = ''
  }

  async function getImage(source: ImageSource): Promise<void> {
    hideDrawer()
    const files = await media.chooseImage({ count: PICK_COUNT, sourceType: [source] })
    for (const file of files.slice(0, PICK_COUNT)) {
      const { width, height } = await imageInfo.size(file.path)
      const record = ownRecord('img', { url: file.path, ...fitPicture(width, height, room.pictureSide()) })
      if (file.size >= PICTURE_MAX_BYTES) {
        record.send = 'unsent'
        room.screenMsg(record)
        $api.msg(PICTURE_TOO_BIG)
        continue
      }
      send(
        record,
        withUpload(file.path, 'img', (upload) => ({ msg: upload.url, msg_type: 'img', upload_id: upload.id, img_w: width, img_h: height })),
      )
    }
  }

  function sendVoice(path: string, length: string): void {
    const record = ownRecord('voice', { url: path, length })
    send(record, withUpload(path, 'voice', (upload) => ({ msg: upload.url, msg_type: 'voice', upload_id: upload.id, length })))
  }

  function sendGoods(): void {
    const card = room.product.value
    if (room.goodsId.value === 0 || !card) return
    const record = ownRecord('goods', { ...card })
    send(record, async () => ({ msg: card.goods_name, msg_type: 'goods', ...card }))
    room.productShown.value = false
  }

  return { text, voiceMode, panelRaised, moreHidden, hideDrawer, showMore, switchVoice, textareaFocus, sendText, getImage, sendVoice, sendGoods, resend }
}
