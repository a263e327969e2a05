/*
 * Checks which upgrade a version answer leads to on each platform, and how its text is split into
 * dialog lines. The cases override single fields of one complete record, so a null result comes
 * from the flag, the platform or the changed field.
 */
import { contentLines, upgradeOffer } from './versionCheck'

const record = {
  remark: '修复已知问题',
  android_url: 'https://dl.example.cn/velmora-2.0.4.apk',
  ios_url: 'https://apps.example.cn/velmora',
  wgt_url: 'https://dl.example.cn/velmora-2.0.4.wgt',
}
/**
 * The overrides are spread last, so even an undefined value replaces the record's own; the missing
 * remark case relies on this.
 */
const answer = (fields: Record<string, unknown>) => ({ version: { ...record, ...fields } })

describe('upgrade offer', () => {
  it.each([
    ['a full package on Android', 2, 'android', { kind: 'pkg', url: record.android_url }],
    ['a full package on iOS', 2, 'ios', { kind: 'pkg', url: record.ios_url }],
    ['a full package flagged as text', '2', 'android', { kind: 'pkg', url: record.android_url }],
    ['a hot update on Android', 1, 'android', { kind: 'wgt', url: record.wgt_url }],
    ['a hot update on iOS', 1, 'ios', null],
    ['a current app', 0, 'android', null],
    ['an unknown flag', 3, 'android', null],
    ['a full package on a desktop', 2, 'linux', null],
  ])('%s', (_label, isUpdate, platform, expected) => {
    const offer = upgradeOffer(answer({ is_update: isUpdate }), platform)
    // A null expectation stays null; otherwise the shared remark is added as the content.
    expect(offer).toEqual(expected && { ...expected, content: record.remark })
  })

  it.each([
    ['no answer', undefined],
    ['an answer without a version record', { status: 1 }],
    ['a version record that is no record', { version: '2.0.4' }],
    ['an offer without its address', answer({ is_update: 2, android_url: '' })],
    ['an address that is no web address', answer({ is_update: 1, wgt_url: 'javascript:alert(1)' })],
  ])('shows nothing for %s', (_label, body) => {
    // 'javascript:alert(1)' parses as a URL, so it is the protocol test that drops it.
    expect(upgradeOffer(body, 'android')).toBeNull()
  })

  it('takes a missing remark as an empty text', () => {
    expect(upgradeOffer(answer({ is_update: 2, remark: undefined }), 'android')?.content).toBe('')
  })
})

describe('dialog lines', () => {
  it('breaks the content at text and HTML line breaks and drops blank lines', () => {
    // "\r\n" is matched as one break, and the two closing newlines leave only blank lines, which
    // are filtered out.
    expect(contentLines('1. 新增秒杀\r\n2. 修复闪退<br/>3. 优化速度\n\n')).toEqual(['1. 新增秒杀', '2. 修复闪退', '3. 优化速度'])
  })
})
