import { slot } from './slot'

export interface SystemInfo {
  /** "android" or "ios" when the user agent says so, else the desktop system's name in lower case. */
  platform: string
  appVersion: string
  /** The app runtime's platform kind: always "web" here. */
  uniPlatform: string
  windowWidth: number
  windowHeight: number
  /** Device pixels per window pixel (2 on a 2x screen); pictures drawn for the screen use it. */
  pixelRatio: number
}

export interface SystemService {
  info(): SystemInfo
}

export const APP_VERSION = '2.0.3'

export function platformFromUserAgent(userAgent: string): string {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  if (/windows/i.test(userAgent)) return 'windows'
  if (/mac os x|macintosh/i.test(userAgent)) return 'mac'
  if (/cros/i.test(userAgent)) return 'chromeos'
  if (/linux/i.test(userAgent)) return 'linux'
  return 'unknown'
}

const browserSystem: SystemService = {
  info() {
    return {
      platform: platformFromUserAgent(navigator.userAgent),
      appVersion: APP_VERSION,
      uniPlatform: 'web',
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      pixelRatio: window.devicePixelRatio > 0 ? window.devicePixelRatio : 1,
    }
  },
}

const systemSlot = slot<SystemService>(browserSystem)
export const system = systemSlot.api
export const setSystemImpl = systemSlot.set
export const resetSystemImpl = systemSlot.reset
