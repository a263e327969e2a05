import { isRecord, textOf } from '@/common/answerValues'
/** "pkg": a full app package for the system's installer; "wgt": a hot update of the running app. */
export type UpgradeKind = 'pkg' | 'wgt'

/** What the upgrade dialog offers. */
export interface UpgradeOffer {
  kind: UpgradeKind
  /** The package's address. */
  url: string
  /** The dialog's text, as the server wrote it. */
  content: string
}

/** The `version` record of the version answer. */
export interface VersionRecord {
  /** 2: a full package exists; 1: a hot update exists; anything else: the app is current. */
  is_update?: number | string
  remark?: string
  android_url?: string
  ios_url?: string
  wgt_url?: string
}


function isDownloadAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * The upgrade the dialog offers for a version answer on a platform ("android" or "ios"), or null
 * when nothing is shown. An offer without a web address to fetch the package from is dropped:
 * the dialog cannot be closed, and a package it cannot fetch would lock the member out for nothing.
 */
export function upgradeOffer(answer: unknown, platform: string): UpgradeOffer | null {
  const record = isRecord(answer) ? answer.version : undefined
  if (!isRecord(record)) return null
  const isUpdate = Number(record.is_update)
  let offer: UpgradeOffer | null = null
  if (isUpdate === 2 && (platform === 'android' || platform === 'ios')) {
    offer = { kind: 'pkg', url: textOf(platform === 'android' ? record.android_url : record.ios_url), content: textOf(record.remark) }
  } else if (isUpdate === 1 && platform === 'android') {
    offer = { kind: 'wgt', url: textOf(record.wgt_url), content: textOf(record.remark) }
  }
  return offer && isDownloadAddress(offer.url) ? offer : null
}

/** The dialog's lines: the content broken at its line breaks (text or HTML), blank lines dropped. */
export function contentLines(content: string): string[] {
  return content
    .split(/\r\n|\r|\n|<br\s*\/?>/i)
    .map((line) => line.trim())
    .filter((line) => line !== '')
}
