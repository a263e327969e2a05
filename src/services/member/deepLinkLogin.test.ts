/*
 * Runs takeDeepLinkLogin against a faked server while another member's record is already in
 * storage, and checks what is sent, what is stored and whether the address bar is cleared. A test
 * sets the answer first and then awaits the call, which resolves to true or false even when the
 * request fails. Storing the login and dropping the query keys both come after the confirmation,
 * so a refusal must leave the earlier record as it was.
 */
import { NetworkError, type HttpRequest, type HttpResponse } from '@/platform/http'
import type { StorageService } from '@/platform/storage'
import { fakeFeedback, fakeHttp, fakeNavigation, fakeStorage, resetFakes } from '@/testing/fakes'
import { useLoginStore } from '@/store'
import { takeDeepLinkLogin } from '@/services/member/deepLinkLogin'

const HANDED = { token: 'deep-tok', id: '9', username: 'wang' }
/**
 * Stored before each test: a taken login must replace this record, a refused one must leave it
 * untouched.
 */
const EARLIER = { id: 7, token: 'tok-7', username: 'lin' }

describe('deep-link login', () => {
  let sent: HttpRequest[]
  let answer: () => Promise<HttpResponse>
  let storage: StorageService
  const dropQueryKeys = vi.fn()
  const reLaunch = vi.fn(async () => undefined)

  const answerWith = (statusCode: number, body: unknown): void => {
    answer = async () => ({ statusCode, data: JSON.stringify(body), header: {} })
  }

  beforeEach(() => {
    storage = fakeStorage({ userInfo: EARLIER })
    // The arrow looks answer up at request time; passing answer itself would hand over the value
    // it has before the test sets it.
    sent = fakeHttp(() => answer())
    fakeFeedback()
    fakeNavigation({ reLaunch, dropQueryKeys })
    dropQueryKeys.mockClear()
    reLaunch.mockClear()
  })
  afterEach(() => {
    // The refusal tests expect hasLogin to be false, so a login taken by an earlier test has to be
    // undone here.
    useLoginStore().logout()
    resetFakes()
  })

  it.each([
    ['carries no id, as the profile does', { username: 'wang', name: '王', phone: '13800000009' }],
    ['names the handed id', { id: 9, username: 'wang', name: '王' }],
    ['names the handed id as text', { id: '9', username: 'wang' }],
  ])('takes the login when the answer %s, and stores only the three handed keys', async (_case, info) => {
    answerWith(200, { status: 1, msg: '', info })
    await expect(takeDeepLinkLogin({ ...HANDED, goods_id: '12', is_admin: '1' })).resolves.toBe(true)
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toMatch(/\/zarn\/App\/member\/info$/)
    expect(sent[0].header.token).toBe('deep-tok')
    // The extra goods_id and is_admin from the query must not reach the record, and the handed id
    // "9" is stored as the number 9.
    const record = { token: 'deep-tok', id: 9, username: 'wang' }
    expect(storage.get('userInfo')).toEqual(record)
    expect(useLoginStore().userInfo).toEqual(record)
    expect(dropQueryKeys).toHaveBeenCalledWith(['token', 'id', 'username'])
  })

  it.each([
    ['username is missing', { token: 'deep-tok', id: '9' }],
    ['token is empty', { ...HANDED, token: '' }],
    ['the id is no member id', { ...HANDED, id: 'abc' }],
  ])('is no hand-over when %s: nothing is asked', async (_case, query) => {
    // These queries fail the checks made before the request, so sent stays empty.
    await expect(takeDeepLinkLogin(query)).resolves.toBe(false)
    expect(sent).toEqual([])
  })

  // Name and id are refused separately: "lin" fails although id 9 agrees, and id 7 fails although
  // "wang" agrees.
  it.each([
    ['the server refuses the token', () => answerWith(200, { status: 0, msg: '请登录' })],
    ['the token belongs to another name', () => answerWith(200, { status: 1, msg: '', info: { id: 9, username: 'lin' } })],
    ["the answer names another member's id", () => answerWith(200, { status: 1, msg: '', info: { id: 7, username: 'wang' } })],
    ['the answer has no info', () => answerWith(200, { status: 1, msg: '' })],
    ['the token has expired (HTTP 406)', () => answerWith(406, { status: 0, msg: '登录已过期' })],
    ['the network fails', () => (answer = () => Promise.reject(new NetworkError('offline')))],
  ])('commits nothing when %s', async (_case, arrange) => {
    arrange()
    await expect(takeDeepLinkLogin(HANDED)).resolves.toBe(false)
    expect(storage.get('userInfo')).toEqual(EARLIER)
    expect(useLoginStore().hasLogin).toBe(false)
    expect(dropQueryKeys).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
