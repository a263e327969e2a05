/*
 * Answers the notice, news, reading-reward and applications calls from one JSON fixture. Notices
 * are written out there, while news articles are computed from a category and a position, so
 * `newsRow` and `newsArticle` must build the same title and date for one id. Answers whose texts
 * hold `{origin}` go through `placed` before they leave. `reading` is the state this module
 * changes: a stop report pays points after a start report for the same id, and `reset` forgets
 * both.
 */
import type { Answer, ApiRequest, MockContext, RouteModule } from '../types.ts'
import { fieldText, pageNumber, pageOf, pictureRoute, readFixture } from '../fixtures.ts'
import { memberByToken, type Member } from '../state.ts'
import { credit } from '../balanceBook.ts'

// Notices, the news pages with their reading reward, and the applications page.

type Json = string | number | boolean | null | Json[] | { [key: string]: Json }

/**
 * Shared by written notices and computed news articles. Texts may hold `{origin}`, which `placed`
 * fills in; a computed article without a film has `video` '0'.
 */
interface NoticeRecord {
  title: string
  ctime: string
  title_img: string
  video?: Json
  content: string
}

interface NewsCategory {
  name: string
  /** How many articles the category holds: the news rows are made from it. */
  count: number
  topic: string
  /**
   * File name without its extension; the row and the article both add `.svg`.
   */
  picture: string
}

interface NoticesFixture {
  listLang: Record<string, string>
  detailLang: Record<string, string>
  /**
   * Must be a key of `categories`: `notice/index` falls back to it without a further check.
   */
  defaultCategory: string
  /**
   * Keyed by the request's `cat_id`. Each id needs a record in `notices`, since the list handler
   * destructures it unchecked.
   */
  categories: Record<string, { meta_title?: string; ids: number[] }>
  notices: Record<string, NoticeRecord>
  newsLang: Record<string, string>
  newsCategories: NewsCategory[]
  readAward: { start: string; reward: string; done: string }
  applications: { newlist: Json[]; list: Json[] }
}

const fixture = readFixture<NoticesFixture>('notices.json')

/** News article ids: category index × 100 + position, above this base. */
const NEWS_ID_BASE = 2000

/** Reading reports per member id: started articles and rewarded ones. */
let reading = new Map<number, { started: Set<string>; rewarded: Set<string> }>()

/**
 * Works on the JSON text, so nested strings are reached too, and returns a fresh copy that leaves
 * the fixture's placeholders in place for the next request. `origin` enters the text unescaped and
 * must hold no quote or backslash.
 */
function placed<T extends Json>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin)) as T
}

/**
 * `position` counts from 1. Index 1, position 6 gives id 2106, article type 3 (6 % 4 + 1), day 22
 * and no hot mark, as 6 % 3 is 0. Types 3 and 4 carry the picture list, and type 4 leaves
 * `image_url` empty.
 */
function newsRow(origin: string, index: number, position: number): Json {
  const category = fixture.newsCategories[index]
  const picture = `${origin}/mock-img/notices/${category.picture}.svg`
  const articleType = (position % 4) + 1
  // Stays within 01 to 28, a valid day in every month: position 27 gives 01, and position 28
  // starts again at 28.
  const day = String(28 - (position % 28)).padStart(2, '0')
  return {
    id: NEWS_ID_BASE + index * 100 + position,
    title: `${category.topic}第${position}期：${category.name}里的新变化`,
    article_type: articleType,
    type: position % 3 === 1 ? 1 : 0,
    type_name: position % 3 === 1 ? '热门' : '',
    image_url: articleType === 4 ? '' : picture,
    image_list: articleType >= 3 ? [{ url: picture }, { url: `${origin}/mock-img/notices/poster.svg` }] : [],
    source: 'Velmora 商学院',
    datetime: `2027-05-${day}`,
  }
}

/**
 * Reverses the id made by `newsRow`: 2106 is 106 above the base, so index 1, position 6. Two
 * digits hold the position, so a category's `count` must stay below 100 or ids would run into the
 * next category.
 */
function newsArticle(id: number): NoticeRecord | undefined {
  const index = Math.floor((id - NEWS_ID_BASE) / 100)
  const position = (id - NEWS_ID_BASE) % 100
  const category = fixture.newsCategories[index] as NewsCategory | undefined
  // Ids below the base give a negative index and end here as well.
  if (!category || position < 1 || position > category.count) return undefined
  return {
    title: `${category.topic}第${position}期：${category.name}里的新变化`,
    ctime: `2027-05-${String(28 - (position % 28)).padStart(2, '0')} 09:00`,
    title_img: `{origin}/mock-img/notices/${category.picture}.svg`,
    video: position === 1 ? '{origin}/mock-img/notices/story.webm' : '0',
    content: `<p>本期${category.topic}为您整理了${category.name}方面的三条要点。</p><p><img src="{origin}/mock-img/notices/${category.picture}.svg" alt=""></p><p>读完本文即可获得阅读奖励。</p>`,
  }
}

function noticeById(id: string): NoticeRecord | undefined {
  // Written notices win over computed articles. `hasOwn` keeps inherited names such as `toString`
  // from passing as ids.
  if (Object.hasOwn(fixture.notices, id)) return fixture.notices[id]
  return /^\d+$/.test(id) ? newsArticle(Number(id)) : undefined
}

/**
 * Returns the stored entry itself, so what the caller adds to its sets lasts until `reset`.
 */
function readerOf(member: Member): { started: Set<string>; rewarded: Set<string> } {
  let entry = reading.get(member.id)
  if (!entry) {
    entry = { started: new Set(), rewarded: new Set() }
    reading.set(member.id, entry)
  }
  return entry
}

/** The points account the reading reward goes to, and how much it adds. */
const POINTS_ACCOUNT = 2
const READING_REWARD = 2

/** Reading starts (`type` 1) and stops (2); a member who read an article through gets its points once. A visitor earns nothing. */
function readAward(req: ApiRequest, ctx: MockContext): Answer {
  const type = fieldText(req.fields.type)
  const id = fieldText(req.fields.id)
  const article = noticeById(id)
  if (!article) return { body: { status: 0, msg: '文章不存在' } }
  if (type !== '1' && type !== '2') return { body: { status: 0, msg: '参数错误' } }
  const member = memberByToken(ctx.state, req.token)
  // Checked after article and type, so a visitor still gets those error texts, but otherwise an
  // empty message.
  if (!member) return { body: { status: 0, msg: '' } }
  const reader = readerOf(member)
  if (type === '1') {
    reader.started.add(id)
    return { body: { status: 1, msg: reader.rewarded.has(id) ? '' : fixture.readAward.start } }
  }
  if (!reader.started.has(id)) return { body: { status: 0, msg: '' } }
  // The start is used up before the reward check, so another stop needs another start.
  reader.started.delete(id)
  if (reader.rewarded.has(id)) return { body: { status: 0, msg: fixture.readAward.done } }
  reader.rewarded.add(id)
  credit(member, POINTS_ACCOUNT, READING_REWARD, `阅读奖励 ${article.title}`)
  return { body: { status: 1, msg: fixture.readAward.reward } }
}

export const notices: RouteModule = {
  api: {
    'notice/index': (req) => {
      const asked = fieldText(req.fields.cat_id)
      // An empty or unknown `cat_id` shows the default category.
      const category = fixture.categories[asked] ?? fixture.categories[fixture.defaultCategory]
      const list = category.ids.map((id) => {
        const { title, ctime, title_img } = fixture.notices[String(id)]
        return { id, title, ctime, title_img }
      })
      const answer: Record<string, Json> = { status: 1, msg: '', list, lang: fixture.listLang }
      if (category.meta_title) answer.meta_title = category.meta_title
      return { body: placed(answer, req.origin) }
    },
    'notice/detail': (req) => {
      const notice = noticeById(fieldText(req.fields.id))
      if (!notice) return { body: { status: 0, msg: '公告不存在', list: {}, lang: fixture.detailLang } }
      return { body: placed({ status: 1, msg: '', list: { ...notice } as Json, lang: fixture.detailLang }, req.origin) }
    },
    'notice/cat_list': () => ({
      body: { status: 1, msg: '', clist: fixture.newsCategories.map(({ name }) => ({ name })), lang: fixture.newsLang },
    }),
    'notice/news_list': (req) => {
      // An empty index counts as 0, the first category. Fractions, non-numbers and indexes out of
      // range lead to an empty list.
      const index = Number(fieldText(req.fields.index))
      const category = Number.isInteger(index) ? fixture.newsCategories[index] : undefined
      const positions = Array.from({ length: category?.count ?? 0 }, (_, n) => n + 1)
      const nlist = pageOf(positions, pageNumber(req.fields.p)).map((position) => newsRow(req.origin, index, position))
      return { body: { status: 1, msg: '', nlist } }
    },
    'notice/read_award': readAward,
    'application/index': (req) => ({ body: placed({ status: 1, msg: '', ...fixture.applications }, req.origin) }),
  },
  pages: pictureRoute('notices', { '.svg': 'image/svg+xml', '.webm': 'video/webm' }),
  reset() {
    reading = new Map()
  },
}
