/*
 * Checks the envelope form's validation, the stored form with its default blessing, and the bubble
 * shown in the room. The builder starts from a valid envelope, so each refused case fails through
 * the one field it overrides.
 */
import { envelopeProblem, envelopeRecord, handedEnvelope, takenText, type RedEnvelopeData } from './redEnvelope'

const envelope = (overrides: Partial<RedEnvelopeData>): RedEnvelopeData => ({ type: 'luck', number: '3', blessing: '', money: '10', ...overrides })

describe('the envelope send form', () => {
  it('stores a luck envelope with the default blessing', () => {
    expect(envelopeProblem(envelope({}))).toBeNull()
    expect(handedEnvelope(envelope({}))).toEqual({ type: 'luck', number: '3', blessing: '恭喜发财', money: '10' })
  })

  it.each([
    [{ money: '0' }, '金额不能为空'],
    [{ money: '' }, '金额不能为空'],
    [{ money: '-1' }, '金额不能为空'],
    [{ number: '0' }, '数量填写大于0的整数'],
    [{ number: '2.5' }, '数量填写大于0的整数'],
    [{ number: '-1' }, '数量填写大于0的整数'],
    [{ number: '' }, '数量填写大于0的整数'],
  ])('refuses %j with "%s"', (overrides, toast) => {
    // Money is checked before the number. '2.5' and '-1' fail the digits-only pattern, while '0'
    // passes it and is refused by the comparison with zero.
    expect(envelopeProblem(envelope(overrides))).toBe(toast)
  })
})

describe('an envelope in the room', () => {
  it('is the member own, labelled with hour and minute without leading zeros', () => {
    // 0.999 gives the highest `rid`: 999 rounded down plus 1 is 1000. The lowest is 1, so a new
    // envelope does not get 0, which the window shows as taken.
    const record = envelopeRecord('新年快乐', new Date(2027, 0, 1, 9, 5), () => 0.999)
    expect(record.msg).toMatchObject({ time: '9:5', type: 'redEnvelope', userinfo: { uid: 0 }, content: { blessing: '新年快乐', rid: 1000, isReceived: false } })
    expect(takenText(record)).toBe('你领取了自己的红包')
  })
})
