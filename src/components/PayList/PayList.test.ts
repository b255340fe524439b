/*
 * Runs the payment popup on a test page while the order API, the native payment calls, the router
 * and the toasts are mocks; storage is real and is cleared before each test. The mocks live in one
 * hoisted record, which is reset before each test to an Android phone where a WeChat order can be
 * placed. A test opens the popup, taps its pay button, then fires the page's show and hide hooks
 * and moves a fake clock to drive the order status queries. A payment still to be confirmed is
 * kept in storage, which is how a popup on another page can pick it up within the same test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { IapTransaction } from '@/runtime/native/payment'
import { mountOnPage } from '@/runtime/page-test-utils'
import { getStorage, setStorage } from '@/runtime/storage'
import type { PayMethod } from '@/types/pay'
import PayList from './PayList.vue'

/**
 * Vitest lifts the vi.mock calls above the imports, so their factories may only use what
 * vi.hoisted has already built. The functions are reset but never replaced, which lets the
 * factories below hand them out directly; platform is a plain string that tests overwrite.
 */
const m = vi.hoisted(() => ({
  getPayMethods: vi.fn(),
  getDiamondBalance: vi.fn(),
  createPayOrder: vi.fn(),
  buyDiamonds: vi.fn(),
  createMiniProgramOrder: vi.fn(),
  getOrderNoByKey: vi.fn(),
  getOrderPayStatus: vi.fn(),
  uploadAppleReceipt: vi.fn(),
  buyArticle: vi.fn(),
  getEquityDetail: vi.fn(),
  getUsableCoupons: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  push: vi.fn(),
  openSystemBrowser: vi.fn(),
  platform: 'android',
  getIapChannel: vi.fn(),
  getProviders: vi.fn(),
  requestPayment: vi.fn(),
  launchMiniProgram: vi.fn(),
  trackEvent: vi.fn(),
}))
// The factory replaces the whole module, so a further export that the popup comes to import from
// it must be added here and to the record above, or reading it fails.
vi.mock('@/api/pay', () => ({
  getPayMethods: m.getPayMethods,
  getDiamondBalance: m.getDiamondBalance,
  createPayOrder: m.createPayOrder,
  buyDiamonds: m.buyDiamonds,
  createMiniProgramOrder: m.createMiniProgramOrder,
  getOrderNoByKey: m.getOrderNoByKey,
  getOrderPayStatus: m.getOrderPayStatus,
  uploadAppleReceipt: m.uploadAppleReceipt,
  buyArticle: m.buyArticle,
  getEquityDetail: m.getEquityDetail,
}))
vi.mock('@/api/coupon', () => ({ getUsableCoupons: m.getUsableCoupons }))
vi.mock('@/runtime/ui', () => ({
  showToast: m.showToast,
  showLoading: m.showLoading,
  hideLoading: m.hideLoading,
}))
vi.mock('@/runtime/router', () => ({ push: m.push }))
vi.mock('@/runtime/system', () => ({
  // The platform is read at each call, so a test can switch to iOS after the module is loaded; a
  // value copied when the factory runs would stay as it was then.
  getSystemInfo: () => ({ platform: m.platform, safeAreaInsets: { bottom: 0 } }),
  openSystemBrowser: m.openSystemBrowser,
}))
vi.mock('@/runtime/native/payment', () => ({
  getIapChannel: m.getIapChannel,
  getProviders: m.getProviders,
  requestPayment: m.requestPayment,
  launchMiniProgram: m.launchMiniProgram,
}))
vi.mock('@/utils/app-services', () => ({ trackEvent: m.trackEvent }))

/**
 * The type doubles as the name, so methods('diamond', 'weixinApp') answers with two entries in
 * that order.
 */
const method = (type: string): PayMethod => ({ type, name: type, icon: '' })
const methods = (...types: string[]) => ({ data: types.map(method) })

/** The popup on a page of its own; `page.fire` runs that page's hooks. */
function mountOnHost(props: Record<string, unknown>) {
  // Mounted into the document because the tests find the button, price and coupon row through
  // document queries, which would miss a detached tree.
  const { wrapper, hook } = mountOnPage(PayList, { props, attachTo: document.body })
  return { wrapper, page: { fire: hook } }
}

type Popup = { getOrderStatus(): void }

/**
 * Mounts the popup closed and then opens it, so that it sees showPay change as it would under a
 * real host. The extra props come last and replace the defaults, a VIP month at 30, key by key: a
 * test that passes payConfig must pass all of it.
 */
async function openPopup(props: Record<string, unknown> = {}) {
  const finish = vi.fn()
  // The update handler plays the host's v-model: when the popup asks to close, the prop follows.
  // It names wrapper before this statement has assigned it, which works only because the handler
  // is not called while the popup is being mounted.
  const { wrapper, page } = mountOnHost({
    payConfig: { from: 'mine', from_id: 'vip_month' },
    config: { price: 30 },
    finish,
    'onUpdate:showPay': (v: boolean) => wrapper.setProps({ showPay: v }),
    ...props,
  })
  await flushPromises()
  await wrapper.setProps({ showPay: true } as never)
  await flushPromises()
  const popup = wrapper.vm as unknown as Popup
  /** what the host does on its show: the popup's own hooks, then getOrderStatus */
  const hostShow = async () => {
    page.fire('onShow')
    popup.getOrderStatus()
    await flushPromises()
  }
  // Clicks the last pay button in the document, since an earlier popup may still be mounted. The
  // flush settles promises but leaves the fake clock where it is, so status queries wait until the
  // test advances it.
  const tap = async () => {
    ;([...document.querySelectorAll('[data-test="pay-submit"]')].at(-1) as HTMLElement).click()
    await flushPromises()
  }
  return { wrapper, finish, popup, page, hostShow, tap }
}

const toasts = () => m.showToast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))

beforeEach(() => {
  // Only these timers and Date are faked. What flushPromises relies on stays real, so it still
  // resolves while the clock stands still, and Date moves together with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  localStorage.clear()
  document.body.innerHTML = ''
  // A reset drops recorded calls, answers and unused one-time answers, so nothing leaks from test
  // to test. It also leaves every mock answering undefined, which is why the defaults have to be
  // set after this loop.
  for (const fn of Object.values(m)) if (typeof fn === 'function') fn.mockReset()
  m.platform = 'android'
  // No diamonds against a price of 30: although diamond heads the list of methods, a plain tap
  // then pays by WeChat, which the confirmation tests count on. With a balance of 100 the same tap
  // pays by diamonds.
  m.getDiamondBalance.mockResolvedValue({ data: { total: 0, real_diamond: 0 } })
  m.getPayMethods.mockResolvedValue(methods('diamond', 'weixinApp', 'alipayApp'))
  m.getProviders.mockResolvedValue(['wxpay', 'alipay', 'weixin'])
  m.requestPayment.mockResolvedValue({ ok: true })
  m.launchMiniProgram.mockResolvedValue(undefined)
  m.push.mockResolvedValue({})
  m.getUsableCoupons.mockResolvedValue({ data: { list: [], count: 0 } })
  m.createPayOrder.mockResolvedValue({ data: { order_id: 'W1', config: { prepayid: 'p1' } } })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  // Timers still waiting on the fake clock are dropped here, so a status query left over from one
  // test cannot fire in the next.
  vi.useRealTimers()
})

describe('paying from the popup', () => {
  it('starts one payment for two taps 300 ms apart', async () => {
    m.getDiamondBalance.mockResolvedValue({ data: { total: 100, real_diamond: 100 } })
    let settle!: () => void
    // The order request stays open until settle is called at 800 ms, so the second tap at 300 ms
    // lands while the first payment is still under way.
    m.createPayOrder.mockReturnValue(new Promise((r) => (settle = () => r({ data: {} }))))
    const { tap, finish } = await openPopup()
    await tap()
    await vi.advanceTimersByTimeAsync(300)
    await tap()
    await vi.advanceTimersByTimeAsync(500)
    settle()
    await vi.advanceTimersByTimeAsync(600)
    expect(m.createPayOrder).toHaveBeenCalledTimes(1)
    expect(m.createPayOrder).toHaveBeenCalledWith({
      pay_type: 'diamond',
      product_id: 'vip_month',
      from_source: 'mine',
    })
    // A diamond payment is complete once the order call answers: the empty answer has no order id,
    // and success is reported without a status query.
    expect(finish).toHaveBeenCalledWith('success')
    expect(getStorage('lastPayType')).toBeUndefined()
  })

  // Each row gives the case name, the popup's props, the only method offered, the API call
  // expected and its fields. Optional fields follow the props: live_sn appears only with liveSn,
  // and source_id only where payConfig has one. For the recharge, buy_num 6 is the price of 6. The
  // mini program row compares a JSON string, so there the order of the keys counts as well.
  it.each([
    [
      'an expert plan from a live room by diamonds',
      {
        payConfig: { from: 'expert', from_id: 'plan_38', source_id: 77 },
        config: { price: 38 },
        liveSn: 'L9',
      },
      'diamond',
      'createPayOrder',
      { pay_type: 'diamond', product_id: 'plan_38', from_source: 'expert', live_sn: 'L9', source_id: 77 },
    ],
    [
      'a diamond recharge by WeChat',
      { payConfig: { from: 'diamond', from_id: 'd60', source_id: 5 }, config: { price: 6 } },
      'weixinApp',
      'buyDiamonds',
      {
        pay_type: 'weixinApp',
        product_id: 'd60',
        from_source: 'diamond',
        buy_num: 6,
        return_url: '',
        source_id: 5,
      },
    ],
    [
      'a match analysis by Alipay',
      { payConfig: { from: 'ai', from_id: 'ai_8', source_id: 9001 }, config: { price: 8 } },
      'alipayApp',
      'createPayOrder',
      { pay_type: 'alipayApp', product_id: 'ai_8', from_source: 'ai', source_id: 9001 },
    ],
    [
      'a plan taken with a benefit',
      {
        payConfig: { from: 'expert', from_id: 'plan_38', source_id: 77 },
        config: { price: 38, articleId: 77, type: 2 },
      },
      'equity_exchange_open',
      'buyArticle',
      { article_id: 77, article_type: 2, receive_type: 'equity_exchange_open' },
    ],
    [
      'a VIP period in the provider mini program',
      { payConfig: { from: 'mine', from_id: 'vip_month' }, config: { price: 30 } },
      'huifupay_wxpay',
      'createMiniProgramOrder',
      {
        business_type: 'mine',
        params: JSON.stringify({ pay_type: 'huifupay_wxpay', product_id: 'vip_month', from_source: 'mine' }),
      },
    ],
  ] as const)('sends %s with the order fields of its origin', async (_case, props, type, call, fields) => {
    // 500 diamonds cover the price of 38, so the diamond row is not turned away for its balance.
    m.getDiamondBalance.mockResolvedValue({ data: { total: 500, real_diamond: 500 } })
    m.getPayMethods.mockResolvedValue(methods(type))
    for (const fn of [m.buyDiamonds, m.buyArticle]) fn.mockResolvedValue({ data: { order_id: 'W1' } })
    m.createMiniProgramOrder.mockResolvedValue({ data: { key: 'K1', path: 'pages/pay', gh_id: 'gh_1' } })
    const { tap } = await openPopup(props)
    await tap()
    expect(m[call]).toHaveBeenCalledWith(fields)
    expect(m.showLoading).toHaveBeenCalledWith({ title: '支付处理中,请勿退出页面', mask: true })
    // The method is remembered as the last one used, except for diamonds.
    if (type !== 'diamond') expect(getStorage('lastPayType')).toBe(type)
  })

  // The cashier address arrives percent-encoded, so its scheme can only be judged after decoding.
  // The first order decodes to a script address: nothing opens and the loading mask goes away. The
  // second decodes to https and is opened in its decoded form.
  it('opens the provider cashier page only for a decoded https address', async () => {
    m.getPayMethods.mockResolvedValue(methods('huifupay_alipay'))
    m.createPayOrder.mockResolvedValueOnce({
      data: { order_id: 'A1', path: encodeURIComponent('javascript:alert(1)') },
    })
    const { tap } = await openPopup()
    await tap()
    expect(m.openSystemBrowser).not.toHaveBeenCalled()
    expect(m.hideLoading).toHaveBeenCalled()

    m.createPayOrder.mockResolvedValueOnce({
      data: { order_id: 'A2', path: encodeURIComponent('https://cashier.pay.example/pay?o=A2&s=1') },
    })
    // Leaves a full second between the taps, well beyond the 300 ms of the double tap case, so
    // this one counts as a new payment.
    await vi.advanceTimersByTimeAsync(1000)
    await tap()
    expect(m.openSystemBrowser).toHaveBeenCalledWith('https://cashier.pay.example/pay?o=A2&s=1')
  })

  it('toasts when nothing is chosen, and for an expert plan beyond the balance', async () => {
    // Two empty answers are queued, so a second request before the tap also finds nothing to
    // choose from.
    m.getPayMethods.mockResolvedValueOnce({ data: [] }).mockResolvedValueOnce({ data: [] })
    const none = await openPopup()
    await none.tap()
    await vi.advanceTimersByTimeAsync(1000)
    m.getPayMethods.mockResolvedValue(methods('diamond'))
    const expert = await openPopup({
      payConfig: { from: 'expert', from_id: 'plan_38' },
      config: { price: 38 },
    })
    // Both popups are in the document now, and the tap reaches the later one. Its price of 38
    // meets a balance of 0, so the user is sent to recharge and no order is made.
    await expert.tap()
    expect(toasts()).toEqual(['请选择支付方式', '钻石余额不足，请前去充值'])
    expect(m.createPayOrder).not.toHaveBeenCalled()
  })
})

describe('confirming a payment that left the app', () => {
  // Leaves order W1 waiting to be confirmed. The order's config must reach the provider as a JSON
  // string, and the provider's ok answer does not yet count as paid.
  async function leftForWeChat() {
    const popup = await openPopup()
    await popup.tap()
    expect(m.requestPayment).toHaveBeenCalledWith({
      provider: 'wxpay',
      orderInfo: JSON.stringify({ prepayid: 'p1' }),
    })
    return popup
  }

  it('reports success once, from the order status only', async () => {
    const { hostShow, finish, popup } = await leftForWeChat()
    expect(finish).not.toHaveBeenCalled()
    m.getOrderPayStatus.mockResolvedValue({ data: { pay_status: 1 } })
    await hostShow()
    popup.getOrderStatus() // a second show hook before the query: still one chain
    // The first query comes 2000 ms after the show: none at 1999 ms, one at 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(m.getOrderPayStatus).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(m.getOrderPayStatus).toHaveBeenCalledTimes(1)
    expect(m.getOrderPayStatus).toHaveBeenCalledWith({ order_id: 'W1' })
    expect(finish).toHaveBeenCalledTimes(1)
    expect(finish).toHaveBeenCalledWith('success')
    // The order is settled, so a later show must not start another round of queries.
    await hostShow()
    await vi.advanceTimersByTimeAsync(5000)
    expect(m.getOrderPayStatus).toHaveBeenCalledTimes(1)
  })

  it('asks four times, 2000 ms apart, then asks the user to pay again; "支付" works again', async () => {
    const { hostShow, finish, tap } = await leftForWeChat()
    // An empty list carries no pay_status and counts as not paid yet, so the queries go on at
    // 2000, 4000, 6000 and 8000 ms. The toast comes with the fourth, and the next 10 seconds bring
    // no fifth.
    m.getOrderPayStatus.mockResolvedValue({ data: [] })
    await hostShow()
    await vi.advanceTimersByTimeAsync(8000)
    expect(m.getOrderPayStatus).toHaveBeenCalledTimes(4)
    expect(toasts()).toEqual(['订单未支付，请重新发起支付'])
    expect(m.hideLoading).toHaveBeenCalled()
    expect(finish).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(10000)
    expect(m.getOrderPayStatus).toHaveBeenCalledTimes(4)
    await tap()
    expect(m.createPayOrder).toHaveBeenCalledTimes(2)
  })

  it('stops asking while the page is hidden and goes on at the next show', async () => {
    const { hostShow, page } = await leftForWeChat()
    m.getOrderPayStatus.mockResolvedValue({ data: [] })
    await hostShow()
    await vi.advanceTimersByTimeAsync(2000)
    page.fire('onHide')
    await vi.advanceTimersByTimeAsync(10000)
    expect(m.getOrderPayStatus).toHaveBeenCalledTimes(1)
    await hostShow()
    // One query ran before the hide and three more run at 2000, 4000 and 6000 ms after the show.
    // The toast shows that the count carries on across the hide; a fresh count would have reached
    // only three by now.
    await vi.advanceTimersByTimeAsync(6000)
    expect(m.getOrderPayStatus).toHaveBeenCalledTimes(4)
    expect(toasts()).toEqual(['订单未支付，请重新发起支付'])
  })

  it('fails the payment when the status request fails', async () => {
    const { hostShow, finish } = await leftForWeChat()
    // A failed request is not the same as an unpaid answer: it ends the payment with fail at the
    // first query instead of using up the four tries.
    m.getOrderPayStatus.mockRejectedValue(new Error('请求超时，请重试'))
    await hostShow()
    await vi.advanceTimersByTimeAsync(2000)
    expect(finish).toHaveBeenCalledWith('fail')
  })

  // A mini program order answers with a key instead of an order id, so the order number has to be
  // looked up at the show before its status can be asked for.
  it('finds the order of a mini-program payment by its key, asking again at the next show', async () => {
    m.getPayMethods.mockResolvedValue(methods('huifupay_wxpay'))
    m.createMiniProgramOrder.mockResolvedValue({ data: { key: 'K1', path: 'pages/pay?k=K1', gh_id: 'gh_1' } })
    const { tap, hostShow, finish } = await openPopup()
    await tap()
    expect(m.launchMiniProgram).toHaveBeenCalledWith({ id: 'gh_1', path: 'pages/pay?k=K1', type: 0 })
    m.getOrderNoByKey.mockResolvedValueOnce({ data: { order_no: '' } })
    await hostShow()
    expect(toasts()).toEqual(['获取订单失败！'])
    m.getOrderNoByKey.mockResolvedValueOnce({ data: { order_no: 'M7' } })
    // The status comes as the string '1' here and as the number 1 elsewhere; both mean paid.
    m.getOrderPayStatus.mockResolvedValue({ data: { pay_status: '1' } })
    await hostShow()
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.getOrderNoByKey).toHaveBeenCalledWith('K1')
    expect(m.getOrderPayStatus).toHaveBeenCalledWith({ order_id: 'M7' })
    expect(finish).toHaveBeenCalledWith('success')
  })

  // Each fault is armed once, so the first tap meets it and the second runs on the defaults. Two
  // order calls in the WeChat row also show that the order is placed even when the provider turns
  // out to be missing.
  it.each([
    ['the order is refused', () => m.createPayOrder.mockRejectedValueOnce(new Error('商品已下架'))],
    ['WeChat is not installed', () => m.getProviders.mockResolvedValueOnce(['alipay'])],
    ['the order has no id', () => m.createPayOrder.mockResolvedValueOnce({ data: {} })],
  ])('lets the user pay again when %s', async (_case, arrange) => {
    arrange()
    const { tap, finish, hostShow } = await openPopup()
    await tap()
    expect(m.hideLoading).toHaveBeenCalled()
    await hostShow()
    // Three seconds are past the 2000 ms of a first query, so no call here means that no order was
    // left to confirm.
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.getOrderPayStatus).not.toHaveBeenCalled()
    expect(finish).not.toHaveBeenCalled()
    await tap()
    expect(m.createPayOrder).toHaveBeenCalledTimes(2)
  })
})

describe('a payment whose host page was closed meanwhile', () => {
  // Only gets as far as WeChat; each test then unmounts or hides the first page itself.
  async function paidInWeChatThenClosed() {
    const first = await openPopup()
    await first.tap()
    expect(m.requestPayment).toHaveBeenCalledTimes(1)
    return first
  }

  /** Another page that hosts the popup, opened later; its popup stays closed. */
  function otherHost() {
    // This host has its own finish, so a test can tell which page was told of the result. Its
    // payConfig is for another product, yet it must confirm the order that the first page left.
    const finish = vi.fn()
    const { wrapper, page } = mountOnHost({
      payConfig: { from: 'ai', from_id: 'ai_8' },
      config: { price: 8 },
      finish,
    })
    const popup = wrapper.vm as unknown as Popup
    const hostShow = async () => {
      page.fire('onShow')
      popup.getOrderStatus()
      await flushPromises()
    }
    return { finish, page, hostShow }
  }

  it('is confirmed once by the next page that hosts the popup', async () => {
    const first = await paidInWeChatThenClosed()
    first.wrapper.unmount()
    m.getOrderPayStatus.mockResolvedValue({ data: { pay_status: 1 } })
    const next = otherHost()
    await next.hostShow()
    await vi.advanceTimersByTimeAsync(2000)
    // Comparing the whole call list checks the arguments and that there was just one call.
    expect(m.getOrderPayStatus.mock.calls).toEqual([[{ order_id: 'W1' }]])
    expect(next.finish.mock.calls).toEqual([['success']])
    // The stored record goes once the order is confirmed; if it stayed, the next show would query
    // W1 and report success again.
    expect(getStorage('payPendingOrder')).toBeUndefined()
    await next.hostShow()
    await vi.advanceTimersByTimeAsync(10000)
    expect(m.getOrderPayStatus).toHaveBeenCalledTimes(1)
  })

  it('left unpaid there: four queries and the toast, then nothing is kept', async () => {
    const first = await paidInWeChatThenClosed()
    first.wrapper.unmount()
    m.getOrderPayStatus.mockResolvedValue({ data: [] })
    const next = otherHost()
    await next.hostShow()
    await vi.advanceTimersByTimeAsync(8000)
    expect(m.getOrderPayStatus).toHaveBeenCalledTimes(4)
    expect(toasts()).toEqual(['订单未支付，请重新发起支付'])
    expect(next.finish).not.toHaveBeenCalled()
    // Giving up after four queries clears the record too, so later pages do not take up an
    // abandoned order.
    expect(getStorage('payPendingOrder')).toBeUndefined()
  })

  it('a popup still alive below does not confirm it a second time, and can pay again', async () => {
    const first = await paidInWeChatThenClosed()
    first.page.fire('onHide')
    m.getOrderPayStatus.mockResolvedValue({ data: { pay_status: 1 } })
    const next = otherHost()
    // No show is played for the new page: mounting it is enough to start the confirmation, with
    // the query 2000 ms later.
    await vi.advanceTimersByTimeAsync(2000)
    expect(next.finish.mock.calls).toEqual([['success']])
    next.page.fire('onHide')
    // The first popup still knew of the order when it was hidden, but on its return it must find
    // it settled: no second query and no second success. Its button then has to work for a new
    // order.
    await first.hostShow()
    await vi.advanceTimersByTimeAsync(10000)
    expect(m.getOrderPayStatus).toHaveBeenCalledTimes(1)
    expect(first.finish).not.toHaveBeenCalled()
    await first.tap()
    expect(m.createPayOrder).toHaveBeenCalledTimes(2)
  })

  it('stays kept while its status request fails to find an order for a mini-program key', async () => {
    m.getPayMethods.mockResolvedValue(methods('huifupay_wxpay'))
    m.createMiniProgramOrder.mockResolvedValue({ data: { key: 'K1', path: 'pages/pay?k=K1', gh_id: 'gh_1' } })
    const first = await openPopup()
    await first.tap()
    first.wrapper.unmount()
    m.getOrderNoByKey.mockResolvedValueOnce({ data: {} }).mockResolvedValue({ data: { order_no: 'M1' } })
    m.getOrderPayStatus.mockResolvedValue({ data: { pay_status: 1 } })
    const next = otherHost()
    await next.hostShow()
    expect(toasts()).toEqual(['获取订单失败！'])
    // With no order number found, the record keeps the key beside an empty order_id, so the next
    // show can look it up again.
    expect(getStorage('payPendingOrder')).toEqual({ order_id: '', key: 'K1' })
    await next.hostShow()
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.getOrderPayStatus.mock.calls).toEqual([[{ order_id: 'M1' }]])
    expect(next.finish.mock.calls).toEqual([['success']])
  })
})

describe('coupons for expert plans', () => {
  const coupon = { coupon_user_id: 502, coupon_price: 100, coupon_title: '全额券' }

  it('takes the coupon left in storage at the next show and pays a covered plan with it', async () => {
    m.getDiamondBalance.mockResolvedValue({ data: { total: 500, real_diamond: 500 } })
    m.getPayMethods.mockResolvedValue(methods('diamond', 'weixinApp'))
    m.getUsableCoupons.mockResolvedValue({ data: { list: [coupon], count: 1 } })
    const props = { payConfig: { from: 'expert', from_id: 'plan_38', source_id: 77 }, config: { price: 38 } }
    const { wrapper, hostShow, tap, finish } = await openPopup(props)
    expect(m.getUsableCoupons).toHaveBeenCalledWith({
      from_source: 'expert',
      price: 38,
      product_id: 'plan_38',
    })
    expect(document.querySelector('[data-test="pay-coupon"]')?.textContent).toContain('待使用')

    // Plays a coupon picked on another page, which is handed over as JSON text in storage.
    setStorage('coupon', JSON.stringify(coupon))
    await hostShow()
    // The coupon is removed as it is read, so it is not applied again at a later show.
    expect(getStorage('coupon')).toBeUndefined()
    // A coupon of 100 on a price of 38 brings the amount to 0, not -62. The methods are then
    // hidden by style but stay in the document, hence the check on display.
    expect(document.querySelector('[data-test="pay-price"]')?.textContent).toContain('0')
    expect((document.querySelector('.pay-list') as HTMLElement).style.display).toBe('none')
    await tap()
    expect(m.createPayOrder).toHaveBeenCalledWith({
      pay_type: 'coupon',
      product_id: 'plan_38',
      from_source: 'expert',
      source_id: 77,
      coupon_id: 502,
    })
    // A plan paid by coupon succeeds straight after the order call, without waiting for a status
    // query, even though the answer carries an order id.
    expect(finish).toHaveBeenCalledWith('success')
    expect(m.trackEvent).toHaveBeenCalledWith('pay_expert')
    wrapper.unmount()
  })

  it('ignores a stored coupon that is not a coupon record', async () => {
    const props = { payConfig: { from: 'expert', from_id: 'plan_38' }, config: { price: 38 } }
    const { hostShow } = await openPopup(props)
    // The text is cut off and does not parse. It is still removed, and the price stays at 38.
    setStorage('coupon', '{"coupon_user_id": 1')
    await hostShow()
    expect(getStorage('coupon')).toBeUndefined()
    expect(document.querySelector('[data-test="pay-price"]')?.textContent).toContain('38')
  })
})

describe('Apple in-app purchase', () => {
  const tx = (id: string): IapTransaction => ({
    transactionIdentifier: id,
    transactionReceipt: 'r' + id,
    payment: { productid: 'vip_month' },
    transactionState: '1',
  })

  it('pays without the popup, finishes a purchase only after its receipt is accepted, and settles it next time', async () => {
    m.platform = 'ios'
    // Plays the store's list of purchases not yet finished. Restoring hands out a copy of the list
    // holding the same objects, so finishing one can find it by identity and take it out.
    const queue: IapTransaction[] = []
    m.getIapChannel.mockResolvedValue({
      requestProduct: async (ids: string[]) => ids.map((productid) => ({ productid })),
      restoreCompletedTransactions: async () => [...queue],
      finishTransaction: async (t: IapTransaction) => void queue.splice(queue.indexOf(t), 1),
    })
    m.getPayMethods.mockResolvedValue(methods('applepay'))
    m.requestPayment.mockImplementation(async () => {
      queue.push(tx('1'))
      return tx('1')
    })
    // The receipt is refused once. The purchase has been made by then, so it must stay in the
    // queue; finishing it now would lose the chance to send its receipt again.
    m.uploadAppleReceipt.mockRejectedValueOnce(new Error('verify failed'))
    // On iOS opening is enough to start the purchase; no tap follows and no popup is drawn.
    const { wrapper, finish } = await openPopup()
    expect(document.querySelector('.pay-popup')).toBeNull()
    expect(finish).toHaveBeenCalledWith('fail')
    expect(queue).toHaveLength(1)

    m.uploadAppleReceipt.mockResolvedValue({ data: {} })
    await wrapper.setProps({ showPay: false } as never)
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.setProps({ showPay: true } as never)
    await flushPromises()
    expect(m.uploadAppleReceipt).toHaveBeenLastCalledWith({
      transactionReceipt: 'r1',
      from_source: 'mine',
      source_id: '',
    })
    expect(queue).toHaveLength(0)
    // The second opening sent the receipt of the queued purchase and finished it. The count is
    // still one, so the user was not charged again.
    expect(m.requestPayment).toHaveBeenCalledTimes(1)
    expect(finish).toHaveBeenLastCalledWith('success')
  })
})

describe('Apple in-app purchase while another payment is under way', () => {
  it('does not start while a payment a closed page left is being confirmed', async () => {
    const first = await openPopup()
    await first.tap()
    first.wrapper.unmount()
    m.platform = 'ios'
    // The channel has no finishTransaction, as this test expects the purchase never to get that
    // far.
    const channel = { requestProduct: vi.fn(), restoreCompletedTransactions: vi.fn(async () => []) }
    m.getIapChannel.mockResolvedValue(channel)
    m.getPayMethods.mockResolvedValue(methods('applepay'))
    m.getOrderPayStatus.mockResolvedValue({ data: { pay_status: 1 } })
    // The next host confirms the WeChat order; meanwhile the user asks to buy with Apple pay only.
    const { wrapper, finish } = await openPopup()
    // The popup turned the request down and asked its host to close it, while W1 is still being
    // confirmed.
    expect(wrapper.props('showPay' as never)).toBe(false)
    expect(channel.restoreCompletedTransactions).not.toHaveBeenCalled()
    // The one payment request is the WeChat one from the first page.
    expect(m.requestPayment).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2000)
    // The success belongs to the WeChat order, now confirmed on this page.
    expect(finish.mock.calls).toEqual([['success']])
    wrapper.unmount()
  })
})
