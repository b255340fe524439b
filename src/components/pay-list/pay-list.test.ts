/*
 * Mounts the payment list with mocked requests and router, and checks which method it hands to
 * `payTypeChange`. The choice rests on the last method in storage, the methods offered and whether
 * the diamonds that count cover `newPrice`. A test therefore sets storage and balance before it
 * calls `mountList`, which returns once the first build is done. Storage and mocks are shared by
 * the tests and reset before each one.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountOnPage } from '@/runtime/page-test-utils'
import { setStorage } from '@/runtime/storage'
import type { PayMethod } from '@/types/pay'
import PayList from './pay-list.vue'

/**
 * Hoisted together with the mock factories below, which would otherwise run before these functions
 * exist.
 */
const m = vi.hoisted(() => ({ getDiamondBalance: vi.fn(), getPayMethods: vi.fn(), push: vi.fn() }))
vi.mock('@/api/pay', () => ({ getDiamondBalance: m.getDiamondBalance, getPayMethods: m.getPayMethods }))
vi.mock('@/runtime/router', () => ({ push: m.push }))

const method = (type: string, name = type): PayMethod => ({
  type,
  name,
  icon: `/static/images/pay/${type}.svg`,
})
const ALL = [
  method('diamond', '钻石支付'),
  method('weixinApp', '微信支付'),
  method('alipayApp', '支付宝支付'),
]

/**
 * flushPromises lets the mocked requests resolve, so the entries and the first choice are ready on
 * return.
 */
async function mountList(props: Record<string, unknown>) {
  const payTypeChange = vi.fn()
  const { wrapper, show } = mountOnPage(PayList, { props: { payTypeChange, ...props } })
  await flushPromises()
  return { wrapper, payTypeChange, show }
}

beforeEach(() => {
  localStorage.clear()
  // mockReset also drops the resolved values, so the defaults have to be set after this loop. The
  // balance gets no default: each test supplies its own.
  for (const fn of Object.values(m)) fn.mockReset()
  m.push.mockResolvedValue({})
  m.getPayMethods.mockResolvedValue({ data: ALL })
})

describe('pay-list', () => {
  it.each([
    ['the stored last method when offered', 'alipayApp', 'alipayApp'],
    ['the first method otherwise', 'huifupay_wxpay', 'weixinApp'],
  ])(
    'for a VIP period beyond the bought diamonds greys the diamond entry and picks %s',
    async (_case, last, expected) => {
      // `huifupay_wxpay` is not among the offered methods, and the diamond entry is disabled, so
      // that case falls to the next entry, weixinApp.
      setStorage('lastPayType', last)
      // The total of 50 would cover the price of 30 but the 20 real diamonds do not, so the entry
      // is greyed only if this origin counts `real_diamond`. The total comes as text here, as a
      // number in the other tests.
      m.getDiamondBalance.mockResolvedValue({ data: { total: '50', real_diamond: 20 } })
      const { wrapper, payTypeChange } = await mountList({
        payConfig: { from: 'mine', from_id: 'vip' },
        newPrice: 30,
      })
      const diamond = wrapper.get('[data-test="pay-method-diamond"]')
      expect(diamond.text()).toContain('可用钻石20')
      expect(diamond.text()).toContain('（钻石余额：50）')
      expect(diamond.classes()).toContain('is-disabled')
      expect(payTypeChange).toHaveBeenLastCalledWith(expected)
      expect((wrapper.vm as unknown as { payValue: string }).payValue).toBe(expected)
    },
  )

  it('picks diamonds when the whole balance covers the price (other origins count gifted diamonds)', async () => {
    setStorage('lastPayType', 'alipayApp')
    // With no real diamonds, only the total of 50 can cover the price of 38; the diamond entry
    // then wins over the stored alipayApp.
    m.getDiamondBalance.mockResolvedValue({ data: { total: 50, real_diamond: 0 } })
    const { wrapper, payTypeChange } = await mountList({
      payConfig: { from: 'expert', from_id: 'p' },
      newPrice: 38,
    })
    expect(wrapper.get('[data-test="pay-method-diamond"]').text()).toContain('钻石支付')
    expect(payTypeChange).toHaveBeenLastCalledWith('diamond')
  })

  it('never picks a disabled diamond entry, even when it is the only method', async () => {
    m.getDiamondBalance.mockResolvedValue({ data: { total: 5, real_diamond: 5 } })
    const { payTypeChange } = await mountList({
      payConfig: { from: 'expert', from_id: 'p' },
      newPrice: 38,
      paymentMethodList: [method('diamond')],
    })
    // Methods given by the host take the place of the request.
    expect(m.getPayMethods).not.toHaveBeenCalled()
    // The host still gets a call, with an empty choice, so it does not keep a method that cannot
    // pay.
    expect(payTypeChange).toHaveBeenLastCalledWith('')
  })

  it('sends a disabled diamond entry to the recharge page and taps elsewhere change the choice', async () => {
    m.getDiamondBalance.mockResolvedValue({ data: { total: 0, real_diamond: 0 } })
    const { wrapper, payTypeChange } = await mountList({
      payConfig: { from: 'ai', from_id: 'a' },
      newPrice: 8,
    })
    await wrapper.get('[data-test="pay-method-diamond"]').trigger('click')
    // The tap on the greyed entry leaves the choice where the first build put it.
    expect(payTypeChange).toHaveBeenLastCalledWith('weixinApp')
    await wrapper.get('[data-test="pay-recharge"]').trigger('click')
    expect(m.push).toHaveBeenCalledWith('/pages/mine/vip-center/diamond')
    await wrapper.get('[data-test="pay-method-alipayApp"]').trigger('click')
    expect(payTypeChange).toHaveBeenLastCalledWith('alipayApp')
  })

  it('builds again on every show of its page, keeping the last list when a request fails', async () => {
    m.getDiamondBalance.mockResolvedValue({ data: { total: 100, real_diamond: 100 } })
    const { wrapper, show, payTypeChange } = await mountList({
      payConfig: { from: 'ai', from_id: 'a' },
      newPrice: 8,
    })
    ;(wrapper.vm as unknown as { resetPriceValue(): void }).resetPriceValue()
    // Only the method request fails. The three old entries stay, while the new balance is still
    // applied: 3 diamonds do not cover the price of 8, so the diamond entry turns grey and the
    // choice falls to weixinApp.
    m.getPayMethods.mockRejectedValue(new Error('timeout'))
    m.getDiamondBalance.mockResolvedValue({ data: { total: 3, real_diamond: 3 } })
    show()
    await flushPromises()
    expect(wrapper.findAll('.pay-list__item')).toHaveLength(3)
    expect(wrapper.get('[data-test="pay-method-diamond"]').classes()).toContain('is-disabled')
    expect(payTypeChange).toHaveBeenLastCalledWith('weixinApp')
  })
})
