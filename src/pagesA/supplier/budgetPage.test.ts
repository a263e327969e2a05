import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/http'
import { answer } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import budget from './budget.vue'

describe('write-off page', () => {
  let postAnswer: () => Promise<ReturnType<typeof answer>>
  const page = usePageHarness({
    member: { id: 1001, token: 'tok-1', username: '13800138000' },
    answers: () => ({
      '*': (req: HttpRequest) =>
        req.method === 'POST' ? postAnswer() : { status: 1, msg: '', goods: [{ goods_id: 904, goods_name: '下午茶双人套餐' }], order: { order_amount: '58.00' } },
    }),
  })
  const sent = () => page.sent as HttpRequest[]

  async function typePassword(wrapper: Awaited<ReturnType<typeof page.open>>['wrapper']) {
    for (const digit of '258369') {
      const key = wrapper.findAll('.passkey .digit-keys__key').find((button) => button.text() === digit)
      await key?.trigger('click')
    }
    await flushPromises()
  }

  it.each([
    ['a server error', async () => answer('error', 500)],
    ['a refusal', async () => answer({ status: 0, msg: '交易密码错误' })],
  ])('ends "正在核销中" and closes the pad after %s, posting once', async (_case, reply) => {
    postAnswer = reply
    const { wrapper } = await page.open(budget, '/pagesA/supplier/budget', { budget_code: '58306621' })
    expect(wrapper.text()).toContain('下午茶双人套餐')
    await wrapper.find('.write-off__submit').trigger('click')
    await flushPromises()
    expect(wrapper.find('.passkey--shown').exists()).toBe(true)
    expect(wrapper.find('.passkey').text()).toContain('58.00')
    await typePassword(wrapper)
    expect(page.loading).toBe(false)
    expect(wrapper.find('.passkey--shown').exists()).toBe(false)
    expect(sent().filter((req) => req.method === 'POST')).toHaveLength(1)
    expect((wrapper.find('input[name="budget_code"]').element as HTMLInputElement).value).toBe('58306621')
  })

  it('clears the goods of the opening code once another is typed, and loads that one before the pad opens', async () => {
    postAnswer = async () => answer({ status: 1, msg: '核销成功' })
    const { wrapper } = await page.open(budget, '/pagesA/supplier/budget', { budget_code: '58306621' })
    await wrapper.find('input[name="budget_code"]').setValue('11223344')
    expect(wrapper.text()).not.toContain('下午茶双人套餐')
    await wrapper.find('.write-off__submit').trigger('click')
    await flushPromises()
    const gets = sent().filter((req) => req.method === 'GET')
    expect(gets.map((req) => req.data?.budget_code)).toEqual(['58306621', '11223344'])
    expect(wrapper.find('.passkey--shown').exists()).toBe(true)
  })
})
