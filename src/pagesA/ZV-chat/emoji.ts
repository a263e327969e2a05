import { safeMediaUrl } from '@/common/mediaUrl'

const GROUPS = [
  '[微笑][伤心][美女][发呆][墨镜][哭][羞][哑][睡][哭][囧][怒][调皮][笑][惊讶][难过][酷][汗][抓狂][吐][笑][快乐][奇][傲]',
  '[饿][累][吓][汗][高兴][闲][努力][骂][疑问][秘密][乱][疯][哀][鬼][打击][bye][汗][抠][鼓掌][糟糕][恶搞][什么][什么][累]',
  '[看][难过][难过][坏][亲][吓][可怜][刀][水果][酒][篮球][乒乓][咖啡][美食][动物][鲜花][枯][唇][爱][分手][生日][电][炸弹][刀子]',
  '[足球][瓢虫][翔][月亮][太阳][礼物][抱抱][拇指][贬低][握手][剪刀手][抱拳][勾引][拳头][小拇指][拇指八][食指][ok][情侣][爱心][蹦哒][颤抖][怄气][跳舞]',
  '[发呆][背着][伸手][耍帅][微笑][生病][哭泣][吐舌][迷糊][瞪眼][恐怖][忧愁][眨眉][闭眼][鄙视][阴暗][小鬼][礼物][拜佛][力量][金钱][蛋糕][彩带][礼物]',
]

export interface EmojiEntry {
  code: string
  /** The picture's file name on the emoji host: "100.gif" to "199.gif", then "200.png" to "219.png". */
  file: string
}

/** The 120 entries in table order, five groups of 24. */
export const emojiTable: EmojiEntry[] = GROUPS.flatMap((group) => group.match(/\[[^\]]+\]/g) ?? []).map((code, k) => ({
  code,
  file: `${100 + k}${k <= 99 ? '.gif' : '.png'}`,
}))

/** The picture of each code: a code that stands more than once takes its first entry's. */
const fileOfCode = new Map<string, string>()
for (const entry of emojiTable) if (!fileOfCode.has(entry.code)) fileOfCode.set(entry.code, entry.file)

/** Where the emoji pictures are served from (a build setting). */
export function emojiUrl(file: string): string {
  const host = new URL(import.meta.env.VITE_EMOJI_URL.replace(/\/*$/, '/'), import.meta.env.VITE_SERVER_URL)
  return safeMediaUrl(new URL(file, host).href)
}

export type TextPart = { text: string } | { emoji: string; code: string }

const BRACKETED = /\[[^[\]()|]+\]/g

/**
 * A message text as the bubble shows it: plain text with each emoji code replaced by its picture.
 * The parts are drawn as text nodes and pictures, so markup in a message shows as typed.
 */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = []
  let from = 0
  for (const match of text.matchAll(BRACKETED)) {
    const file = fileOfCode.get(match[0])
    if (!file) continue
    if (match.index > from) parts.push({ text: text.slice(from, match.index) })
    parts.push({ emoji: emojiUrl(file), code: match[0] })
    from = match.index + match[0].length
  }
  if (from < text.length) parts.push({ text: text.slice(from) })
  return parts
}
