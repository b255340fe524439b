/*
 * Mounts the offer on a simulated page, with the API and the router mocked and the timers faked,
 * and reads the view it chose from data-view. A mocked reply goes in by the check at mount, by a
 * page show or by a direct getWeekOneData call. It comes out as a popup, a bar or nothing,
 * depending on the reply and on flags kept in storage. The last cases follow the countdown while
 * the page is hidden.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountOnPage } from '@/runtime/page-test-utils'
import { getStorage, setStorage } from '@/runtime/storage'
import Offer from './qn-week-vip-one-action.vue'

const m = vi.hoisted(() => ({ getWeekOneContent: vi.fn(), push: vi.fn() }))
vi.mock('@/api/vip', () => ({ getWeekOneContent: m.getWeekOneContent }))
vi.mock('@/runtime/router', () => ({ push: m.push }))

/**
 * Server time in seconds. Replies carry both current_time and expire_time, so the time left is
 * their difference whatever the date of the run: week(61, 1) leaves 61 × 60 + 1 = 3661 s.
 */
const NOW = 1_760_000_000
const week = (minutesLeft: number, secondsMore = 0) => ({
  is_qualification: 1,
  price: 1.9,
  time_limit: 30,
  image: '/oss/frontend/action/week_one.png',
  current_time: NOW,
  expire_time: NOW + minutesLeft * 60 + secondsMore,
})
const plan = (title: string, price: number, product_id: string) => ({
  title,
  price,
  average_price: 0.5,
  product_id,
})
/**
 * The year card's figures agree with each other: 298 − 198 gives the discount of 100 that the pay
 * button names.
 */
const year = {
  price: {
    yearcard: {
      ...plan('年卡', 198, 'vip_year'),
      ot_price: 298,
      current_time: NOW,
      expire_time: NOW + 600,
      discount: 100,
    },
    month: plan('月卡', 30, 'vip_month'),
    seasons: plan('季卡', 78, 'vip_season'),
  },
  stale: '您的会员已过期3天',
}

/**
 * The flush lets the mocked reply land, so a case can read the view straight after mounting. With
 * isCheck false nothing is requested here.
 */
async function mountOffer(isCheck = true) {
  const { wrapper, hook } = mountOnPage(Offer, { props: { isCheck } })
  await flushPromises()
  return { wrapper, page: { fire: hook } }
}
const view = (w: { find(s: string): { attributes(n: string): string | undefined } }) =>
  w.find('[data-test="vip-offer"]').attributes('data-view')

beforeEach(() => {
  vi.useFakeTimers()
  // The shown-once flags outlive a mount; one left by an earlier case would turn the expected
  // popup into the bar.
  localStorage.clear()
  m.getWeekOneContent.mockReset()
  // The reset drops the implementation too, so push is given a promise to return again.
  m.push.mockReset().mockResolvedValue({})
})
afterEach(() => vi.useRealTimers())

describe('the one-time week offer', () => {
  it('pops up once ever, then comes as the bar at every fetch', async () => {
    m.getWeekOneContent.mockResolvedValue({ data: { week: week(30) } })
    const { wrapper, page } = await mountOffer()
    expect(view(wrapper)).toBe('pop')
    expect(getStorage('week_vip_one_action')).toBe(true)
    expect(wrapper.emitted('popClose')).toBeUndefined()
    expect(wrapper.text()).toContain('立即锁定1.9元幸运体验价（仅此1次）')

    // The show fetches the same reply again, but the flag stored by the popup now sends it to the
    // bar. popClose, absent while the popup stood, comes with it.
    page.fire('onShow')
    await flushPromises()
    expect(view(wrapper)).toBe('tip')
    expect(wrapper.emitted('popClose')).toHaveLength(1)
    expect(wrapper.get('[data-test="vip-bar"]').text()).toContain('1.9元开通会员周卡 >')
  })

  it('closes to the bar and opens the VIP centre on the weekly plan', async () => {
    m.getWeekOneContent.mockResolvedValue({ data: { week: week(30) } })
    const { wrapper } = await mountOffer()
    await wrapper.get('[data-test="vip-close"]').trigger('click')
    expect(view(wrapper)).toBe('tip')
    expect(wrapper.emitted('popClose')).toHaveLength(1)
    await wrapper.get('[data-test="vip-bar"]').trigger('click')
    // The path carries no query, so the chosen plan travels to the VIP centre through storage.
    expect(getStorage('vip_type')).toBe('weekly')
    expect(m.push).toHaveBeenCalledWith('/pages/mine/vip-center')
  })

  it('counts down on the server clock to the millisecond, past 59 minutes, and disappears at the end', async () => {
    m.getWeekOneContent.mockResolvedValue({ data: { week: week(61, 1) } })
    const { wrapper } = await mountOffer()
    // Nine steps of 111 ms take 999 ms off 3 661 000, leaving 3 660 001 ms. That reads 61:00:001,
    // as the minutes do not roll over into hours.
    await vi.advanceTimersByTimeAsync(111 * 9) // 999 ms
    expect(wrapper.get('[data-test="vip-countdown"]').text()).toBe('幸运倒计时: 61:00:001')
    // This advances 3 659 667 ms and leaves 334 ms. The moment need not fall on a step, so the
    // pattern leaves the milliseconds open.
    await vi.advanceTimersByTimeAsync(61 * 60_000 - 111 * 3)
    expect(wrapper.get('[data-test="vip-countdown"]').text()).toMatch(/^幸运倒计时: 00:00:\d{3}$/)
    await vi.advanceTimersByTimeAsync(2000)
    expect(view(wrapper)).toBe('')
    expect(wrapper.find('[data-test="vip-bar"]').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Each way of having nothing to show must still emit popClose once. The replies are functions so
  // that the rejected promise is made only when the component asks for it, not while the table is
  // built, where nobody would handle it.
  it.each([
    [
      'neither offer applies',
      () => Promise.resolve({ data: { week: { ...week(30), is_qualification: 0 } } }),
    ],
    ['the reply has no week', () => Promise.resolve({ data: {} })],
    ['the request fails', () => Promise.reject(new Error('timeout'))],
  ])('emits popClose and shows nothing when %s', async (_case, reply) => {
    m.getWeekOneContent.mockImplementation(reply)
    const { wrapper } = await mountOffer()
    expect(wrapper.emitted('popClose')).toHaveLength(1)
    expect(view(wrapper)).toBe('')
  })

  it('waits for getWeekOneData when the host does not ask for a check', async () => {
    m.getWeekOneContent.mockResolvedValue({ data: { week: week(30) } })
    const { wrapper } = await mountOffer(false)
    expect(m.getWeekOneContent).not.toHaveBeenCalled()
    await (wrapper.vm as unknown as { getWeekOneData(): Promise<void> }).getWeekOneData()
    expect(view(wrapper)).toBe('pop')
  })
})

describe('the renewal offer', () => {
  it('pops up once per start; the month card changes the price, the product and the coupon line', async () => {
    // With is_qualification at 0 the week offer drops out, which lets the year part of the reply
    // be chosen.
    m.getWeekOneContent.mockResolvedValue({ data: { week: { ...week(30), is_qualification: 0 }, year } })
    const { wrapper } = await mountOffer()
    expect(view(wrapper)).toBe('year_pop')
    expect(getStorage('year_vip_one_action')).toBe(true)
    expect(wrapper.get('[data-test="vip-pay"]').text()).toBe('确认协议并支付 ¥198已优惠100元')
    expect(wrapper.get('[data-test="vip-discount"]').html()).toContain('year_juan.png')

    await wrapper.get('[data-test="vip-card-month"]').trigger('click')
    expect(wrapper.get('[data-test="vip-pay"]').text()).toBe('确认协议并支付 ¥30')
    const discount = wrapper.get('[data-test="vip-discount"]')
    // The coupon goes with the year card, so choosing the month card greys it and takes the
    // discount off the pay button.
    expect(discount.classes()).toContain('is-grey')
    expect(discount.html()).toContain('year_juan_hui.png')
    expect(discount.html()).toContain('only_year.png')
    expect(wrapper.text()).toContain('买一年最划算，建议优先考虑年卡')

    await wrapper.get('[data-test="vip-pay"]').trigger('click')
    // The event carries the selected card's product and price, while the bar that follows names
    // the year card's 198 again.
    expect(wrapper.emitted('vipPay')).toEqual([['vip_month', 30]])
    expect(view(wrapper)).toBe('year_tip')
    expect(wrapper.get('[data-test="vip-bar"]').text()).toContain('198元开通会员年卡 >')
  })

  it('goes straight to the bar when it was shown since the app started', async () => {
    setStorage('year_vip_one_action', true)
    m.getWeekOneContent.mockResolvedValue({ data: { week: { ...week(30), is_qualification: 0 }, year } })
    const { wrapper } = await mountOffer()
    expect(view(wrapper)).toBe('year_tip')
    expect(wrapper.emitted('popClose')).toHaveLength(1)
  })
})

describe('while its page is hidden', () => {
  it('holds no timer, and shows the right time when the page is back', async () => {
    m.getWeekOneContent.mockResolvedValue({ data: { week: week(10) } })
    // No check at mount, because a page show would then fetch the same reply, whose fixed
    // current_time grants the full 10 minutes anew. This way the hidden 5 minutes have to come off
    // the running offer.
    const { wrapper, page } = await mountOffer(false)
    await (wrapper.vm as unknown as { getWeekOneData(): Promise<void> }).getWeekOneData()
    page.fire('onHide')
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(5 * 60_000)
    page.fire('onShow')
    // One step after the show, 600 000 − 300 000 − 111 = 299 889 ms are left, hence 04:59.
    await vi.advanceTimersByTimeAsync(111)
    expect(wrapper.get('[data-test="vip-countdown"]').text()).toMatch(/^幸运倒计时: 04:59:\d{3}$/)
  })
})
