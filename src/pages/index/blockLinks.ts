import { LOGIN_ROUTE, type RouteAddress } from '@/app/routes'
import { config } from '@/common/pelmaro-http/config'
import { navigation } from '@/platform/navigation'
import { NOT_OPEN_YET, isOnWebHost, safeServerRoute, webviewUrl } from '@/services/links'
import { $api } from '@/services/api'
import { useLoginStore } from '@/store'


/** What a link opens: a page of the app (already made safe), nothing (no link), or a link the app cannot open. */
export type LinkTarget = { kind: 'open'; url: RouteAddress } | { kind: 'none' } | { kind: 'notOpen' }

/** How the blocks of a page open their links. */
export interface BlockLinks {
  /** A server link of a block (banner, tile, picture, video list), with the entry's text as the title when given. */
  open(link: string, title?: string): void
  /** One of the page's own list links (goods, article and shop headers): a route it builds itself. */
  openList(route: RouteAddress): void
}

const NONE: LinkTarget = { kind: 'none' }

function opens(url: RouteAddress | null): LinkTarget {
  return url === null ? { kind: 'notOpen' } : { kind: 'open', url }
}

/** A route whose query is written with "&" only gets its "?" so that the query is read. */
function withQueryMark(route: string): string {
  if (route.includes('?')) return route
  const amp = route.indexOf('&')
  return amp < 0 ? route : `${route.slice(0, amp)}?${route.slice(amp)}`
}

/** "&mtitle=" and the text, when a block entry gives its text as the title of the page it opens. */
function titlePair(title: string | undefined): string {
  return title === undefined ? '' : `&mtitle=${encodeURIComponent(title)}`
}

function cutAtAmp(link: string): string {
  const amp = link.indexOf('&')
  return amp < 0 ? link : link.slice(0, amp)
}

/** A server page path names one of the web host's pages ("/zarn/home/..."). */
function isServerPagePath(link: string): boolean {
  return link.indexOf('home') > 0
}

/** The web host's address of a server page path: the path whole, joined with one "/". */
function onWebHost(path: string): string {
  return path.startsWith('/') ? config.apiurl + path : `${config.apiurl}/${path}`
}

/** The "?" of a web address comes before its first "&": "?1=1" when it has none. */
function withWebQueryMark(address: string): string {
  if (address.indexOf('?') > 0) return address
  const amp = address.indexOf('&')
  return amp < 0 ? `${address}?1=1` : `${address.slice(0, amp)}?1=1${address.slice(amp)}`
}

/**
 * The home page's link rule. A web link ("http...", or a server page path holding "home" after its
 * first character) opens in the web page host with the member's token, the token only on the web
 * host's own origin; any other link is a route of the app.
 */
export function homeLinkTarget(link: string, title: string | undefined, token: string): LinkTarget {
  const trimmed = link.trim()
  if (!trimmed) return NONE
  if (trimmed.startsWith('http') || isServerPagePath(trimmed)) {
    const address = trimmed.startsWith('http')
      ? withWebQueryMark(cutAtAmp(trimmed))
      : withWebQueryMark(onWebHost(trimmed) + titlePair(title))
    const tokenPair = isOnWebHost(address) ? `&token=${encodeURIComponent(token)}` : ''
    return opens(webviewUrl(`${address}${tokenPair}&back_url=&is_app=1`, { mtitle: '' }))
  }
  return opens(safeServerRoute(withQueryMark(trimmed + titlePair(title))))
}

/**
 * The custom page's link rule: nobody logged in opens the login page; a web link opens in the web
 * page host with "/token/" and the token (on the web host's origin only) and "/is_app/1"; any other
 * link is a route below "/pages/".
 */
export function customLinkTarget(link: string, title: string | undefined, token: string | null): LinkTarget {
  if (token === null) return { kind: 'open', url: LOGIN_ROUTE }
  const trimmed = link.trim()
  if (!trimmed) return NONE
  if (trimmed.startsWith('http')) {
    const address = cutAtAmp(trimmed)
    const tokenPath = isOnWebHost(address) ? `/token/${encodeURIComponent(token)}` : ''
    return opens(webviewUrl(`${address}${tokenPath}/is_app/1`))
  }
  return opens(safeServerRoute(withQueryMark(`/pages/${trimmed}${titlePair(title)}`)))
}

export function openTarget(target: LinkTarget): void {
  if (target.kind === 'open') void navigation.navigateTo(target.url)
  // A tap on a link never does nothing.
  else if (target.kind === 'notOpen') $api.msg(NOT_OPEN_YET)
}

function memberToken(): string {
  const token = useLoginStore().userInfo.token
  return typeof token === 'string' ? token : ''
}

/** The member's token when somebody is logged in, else null. */
function loggedInToken(): string | null {
  const login = useLoginStore()
  return login.hasLogin && Number(login.userInfo.id) > 0 ? memberToken() : null
}

/** `checkNavTo` of the home page. */
export const homeLinks: BlockLinks = {
  open: (link, title) => openTarget(homeLinkTarget(link, title, memberToken())),
  openList: (route) => void navigation.navigateTo(route),
}

/** `checkNavTo` of the custom page: every link waits for a login. */
export const customLinks: BlockLinks = {
  open: (link, title) => openTarget(customLinkTarget(link, title, loggedInToken())),
  openList: (route) => void navigation.navigateTo(loggedInToken() === null ? LOGIN_ROUTE : route),
}
