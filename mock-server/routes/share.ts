/*
 * Builds the invitation answers from the share fixture and the logged-in member. Both endpoints
 * send the same invitation part, and `share/index` adds the poster designs filled in for that
 * member. Picture names become full addresses on the request's origin along the way. Nothing here
 * changes between requests, so the module has no `reset`.
 */
import type { ApiRequest, RouteModule } from '../types.ts'
import { pictureRoute, picturePath, readFixture } from '../fixtures.ts'
import { type Member } from '../state.ts'
import { forMember } from '../answers.ts'

// The invitation: the member's QR code on the server's poster template, and the poster designs.

type Row = Record<string, unknown>

interface ShareMember {
  qrname: string
  /** The avatar picture; empty for a member without one. */
  src: string
  is_show: number
  msg: string
  is_wx: number
}

interface ShareFixture {
  texts: Record<string, string>
  template: Row
  members: Record<string, ShareMember>
  designs: { thumbnail: string; background: string; views: Row[] }[]
}

const fixture = readFixture<ShareFixture>('share.json')
const PICTURES = picturePath('share')

/**
 * An empty name stays empty instead of becoming the address of the picture folder, so a member
 * without an avatar gets an empty `src`.
 */
const picture = (req: ApiRequest, name: string): string => (name ? `${req.origin}${PICTURES}${name}` : '')

function shareMember(member: Member): ShareMember {
  // Members without a fixture entry share this default one, including its QR picture; the nickname
  // and the `pid` in the invitation link still come from the member.
  return fixture.members[member.username] ?? fixture.members['13912345678']
}

function invitation(req: ApiRequest, member: Member) {
  const own = shareMember(member)
  return {
    img_config: { ...fixture.template, bgimg: picture(req, String(fixture.template.bgimg)) },
    info: {
      qrname: picture(req, own.qrname),
      src: picture(req, own.src),
      username: member.nickname,
      url: `${req.origin}/#/pagesA/sharereg/reg?pid=${member.id}`,
      is_show: own.is_show,
      msg: own.msg,
      is_wx: own.is_wx,
    },
  }
}


/** A design as the poster painter draws it, with the member's nickname and QR code put in. */
function board(req: ApiRequest, member: Member, design: ShareFixture['designs'][number]): Row {
  const qrcode = picture(req, shareMember(member).qrname)
  const views = design.views.map((view) => {
    // The view is copied before filling, since the fixture's designs serve every member and a
    // written nickname would stay in them for the next request.
    const filled: Row = { ...view }
    if (typeof view.text === 'string') filled.text = view.text.replace('{nickname}', member.nickname)
    // Only a url that is exactly the placeholder becomes the QR code; other text is taken as a
    // picture name. Views without a url get none.
    if (typeof view.url === 'string') filled.url = view.url === '{qrcode}' ? qrcode : picture(req, view.url)
    return filled
  })
  return { bg_img: picture(req, design.thumbnail), width: 750, height: 1333, background: design.background, views }
}

export const share: RouteModule = {
  api: {
    'share/qrcode': forMember((req, member) => ({ body: { status: 1, msg: '', ...invitation(req, member), lang: fixture.texts } })),
    'share/index': forMember((req, member) => ({
      body: {
        status: 1,
        msg: '',
        ...invitation(req, member),
        posterObjs: fixture.designs.map((design) => board(req, member, design)),
        lang: fixture.texts,
      },
    })),
  },
  pages: pictureRoute('share', { '.png': 'image/png' }),
}
