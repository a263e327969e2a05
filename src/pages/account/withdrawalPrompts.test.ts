/*
 * Checks, answer by answer, what a member is asked to complete before a withdrawal. Each case
 * compares the whole result, so a prompt raised by mistake fails as well as a missing one.
 */
import { withdrawalPrompts } from './withdrawalPrompts'

const bank = { payee: '李小梅', bankname: '招商银行', account: '6225880212345678' }
const signUrl = 'http://127.0.0.1:8080/zarn/home/user/sign?plan=2'

describe('withdrawal prerequisites', () => {
  // An absent info asks for nothing, while an empty one means an unverified identity. After that,
  // payee and contract are judged separately, so both can be asked for at once.
  it.each([
    ['no info: nothing to check', { bank }, { verifyIdentity: false, addPayeeAccount: false, contractUrl: '' }],
    ['identity not verified stops the checks', { info: { card: '', url: signUrl } }, { verifyIdentity: true, addPayeeAccount: false, contractUrl: '' }],
    ['identity missing altogether', { info: {}, bank }, { verifyIdentity: true, addPayeeAccount: false, contractUrl: '' }],
    ['no payee account and an unsigned contract', { info: { card: '110101199003071234', url: signUrl } }, { verifyIdentity: false, addPayeeAccount: true, contractUrl: signUrl }],
    ['an empty payee record counts as none', { info: { card: '110101199003071234', url: '' }, bank: {} }, { verifyIdentity: false, addPayeeAccount: true, contractUrl: '' }],
    ['all done', { info: { card: '110101199003071234', url: '' }, bank }, { verifyIdentity: false, addPayeeAccount: false, contractUrl: '' }],
  ])('%s', (_case, answer, prompts) => {
    expect(withdrawalPrompts(answer)).toEqual(prompts)
  })
})
