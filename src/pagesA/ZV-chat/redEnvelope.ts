import { isRecord, textOf } from '@/common/answerValues'
import { storage } from '@/platform/storage'
import { chatPictures } from '@/static/chat/chatPictures'
import { nextKey, type ChatMessage } from './chatRecords'

/** Storage key of the envelope the send page hands to the next chat room. */
export const RED_ENVELOPE_KEY = 'redEnvelopeData'
export const DEFAULT_BLESSING = '恭喜发财'
export const BLESSING_MAX = 12
/** Ms the send page waits before it stores the envelope. */
export const HAND_DELAY_MS = 300

export type EnvelopeType = 'luck' | 'normal'

export interface RedEnvelopeData {
  type: EnvelopeType
  number: string
  blessing: string
  money: string
}

/** The sample names of envelopes made on this device: they reach no server and name nobody real. */
export const SAMPLE_NAMES = { ownSender: '我', windowSender: '维拉小助手', emptySender: '维拉商城' }

/** What is wrong with an envelope before it is handed over: the toast, or null when it may go. */
export function envelopeProblem(data: RedEnvelopeData): string | null {
  const money = Number(data.money)
  if (data.money.trim() === '' || !Number.isFinite(money) || money <= 0) return '金额不能为空'
  if (!/^\d+$/.test(data.number.trim()) || Number(data.number) <= 0) return '数量填写大于0的整数'
  return null
}

/** The envelope as stored: an empty blessing becomes the default one. */
export function handedEnvelope(data: RedEnvelopeData): RedEnvelopeData {
  return { ...data, blessing: data.blessing === '' ? DEFAULT_BLESSING : data.blessing }
}

/** The envelope waiting for a room, or null. */
export function handedOver(): RedEnvelopeData | null {
  const stored = storage.get(RED_ENVELOPE_KEY)
  if (!isRecord(stored)) return null
  return {
    type: stored.type === 'normal' ? 'normal' : 'luck',
    number: textOf(stored.number),
    blessing: textOf(stored.blessing, DEFAULT_BLESSING),
    money: textOf(stored.money),
  }
}

/** The member's own envelope bubble: its time label is the hour and minute without leading zeros. */
export function envelopeRecord(blessing: string, now: Date, random: () => number = Math.random): ChatMessage {
  return {
    type: 'user',
    key: nextKey(),
    msg: {
      id: 0,
      time: `${now.getHours()}:${now.getMinutes()}`,
      type: 'redEnvelope',
      userinfo: { uid: 0, username: SAMPLE_NAMES.ownSender, face: chatPictures.face },
      content: { blessing, rid: Math.floor(random() * 1000) + 1, isReceived: false },
    },
  }
}

export interface EnvelopeWindowData {
  rid: number
  from: string
  blessing: string
  money: string
}

/** The window's fixed sample content: an envelope of `rid` 0 is always taken. */
export function envelopeWindowData(rid: number): EnvelopeWindowData {
  return rid === 0
    ? { rid, from: SAMPLE_NAMES.emptySender, blessing: '恭喜发财，大吉大利', money: '已领完' }
    : { rid, from: SAMPLE_NAMES.windowSender, blessing: DEFAULT_BLESSING, money: '0.01' }
}

/** The room's line for a taken envelope. */
export function takenText(record: ChatMessage): string {
  const own = record.msg.userinfo?.uid === 0
  return `你领取了${own ? '自己' : (record.msg.userinfo?.username ?? '')}的红包`
}
