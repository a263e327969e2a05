import { sign } from 'node:crypto'
import type { Answer, RouteModule } from '../types.ts'
import { readFixtureText } from '../fixtures.ts'

/**
 * What the version check answers: the app is current, a full package, a hot update, or a hot
 * update whose package was changed after signing or was published without a signature.
 */
export type AppVersionOffer = 'current' | 'package' | 'hotUpdate' | 'tamperedHotUpdate' | 'unsignedHotUpdate'

const LATEST_VERSION = '2.0.4'
const UPDATE_PATH = '/mock-update/'
const REMARK = '1. 首页新增限时秒杀专区\n2. 红包到账提醒更及时\n3. 修复部分机型扫码闪退的问题'

// The publisher's signing key of the mock server; the app carries its public half as a setting.
const signingKey = readFixtureText('updateSigningKey.pem')

function packageBytes(version: string): Buffer {
  const manifest = JSON.stringify({ name: 'Velmora', version, files: ['index.html', 'assets/app.js'] })
  // Large enough that the download reports progress more than once.
  return Buffer.concat([Buffer.from(manifest + '\n'), Buffer.alloc(256 * 1024, 0x56)])
}

const signed = packageBytes(LATEST_VERSION)
const signature = sign('sha256', signed, signingKey)
const tampered = Buffer.concat([signed.subarray(0, signed.length - 1), Buffer.from([0x57])])

/** Served files under UPDATE_PATH; a name without an entry answers 404. */
const files: Record<string, Buffer> = {
  [`velmora-${LATEST_VERSION}.wgt`]: signed,
  [`velmora-${LATEST_VERSION}.wgt.sig`]: signature,
  [`velmora-${LATEST_VERSION}-tampered.wgt`]: tampered,
  [`velmora-${LATEST_VERSION}-tampered.wgt.sig`]: signature,
  [`velmora-${LATEST_VERSION}-unsigned.wgt`]: signed,
  [`velmora-${LATEST_VERSION}.apk`]: Buffer.from('mock android package'),
}

let offer: AppVersionOffer = 'current'

/** Chooses what the next version checks answer, until the next reset. */
export function setAppVersionOffer(next: AppVersionOffer): void {
  offer = next
}

function versionRecord(origin: string): Record<string, string | number> {
  const address = (name: string) => `${origin}${UPDATE_PATH}${name}`
  const record = {
    is_update: 0,
    remark: REMARK,
    android_url: address(`velmora-${LATEST_VERSION}.apk`),
    ios_url: `${origin}/mock-update/ios`,
    wgt_url: address(`velmora-${LATEST_VERSION}.wgt`),
  }
  switch (offer) {
    case 'current':
      return { ...record, remark: '' }
    case 'package':
      return { ...record, is_update: 2 }
    case 'hotUpdate':
      return { ...record, is_update: 1 }
    case 'tamperedHotUpdate':
      return { ...record, is_update: 1, wgt_url: address(`velmora-${LATEST_VERSION}-tampered.wgt`) }
    case 'unsignedHotUpdate':
      return { ...record, is_update: 1, wgt_url: address(`velmora-${LATEST_VERSION}-unsigned.wgt`) }
  }
}

export const appVersion: RouteModule = {
  api: {
    // Asked outside the request layer: plain fields, plain JSON answer.
    'public/app_version': { plain: true, handle: (req): Answer => ({ body: { version: versionRecord(req.origin) } }) },
  },
  pages: {
    [UPDATE_PATH]: (req) => {
      const file = files[req.path.slice(UPDATE_PATH.length)]
      if (!file) return { status: 404, body: 'not found' }
      return { body: file, contentType: 'application/octet-stream' }
    },
  },
  reset() {
    offer = 'current'
  },
}
