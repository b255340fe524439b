/*
 * Drives the payment page's flow through load, show and hide with every outside effect replaced by
 * a stub, and checks what it asks the server and where it finally leaves to. A test loads a query,
 * lets the pay request and the launch settle, then calls `show` to stand for the return from the
 * payment app. Fake timers make the 2000 ms polling steps exact and instant. Shop orders end in a
 * redirect, auction deposits in going back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPayFlow, type PayFlowDeps } from './pay-flow'

type Reply = { data: unknown } | Error

/** Deps whose status endpoints answer from queues (the last answer repeats). */
function setup(
  opts: { status?: Reply[]; depositStatus?: Reply[]; orderNo?: Reply[]; launched?: boolean } = {},
) {
  // Takes answers from the front until one remains, then keeps returning that one, so a single
  // entry can serve a whole polling run. An Error entry becomes a rejected promise, which is how a
  // test makes a request fail.
  const take = (queue: Reply[] | undefined, fallback: Reply) => {
    const next = queue && queue.length > 1 ? queue.shift()! : (queue?.[0] ?? fallback)
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
  }
  // One shared log for loading, toasts and navigation, so tests can assert their order and not
  // merely that each happened.
  const calls: string[] = []
  const deps: PayFlowDeps = {
    createMiniProgramOrder: vi.fn(async () => ({
      data: { key: 'PK1', path: 'pages/pay?key=PK1', gh_id: 'gh_1' },
    })),
    getOrderNoByKey: vi.fn(() => take(opts.orderNo, { data: { order_no: 'D1' } })) as never,
    getOrderPayStatus: vi.fn(() => take(opts.depositStatus, { data: [] })),
    payOrder: vi.fn(async () => ({ data: { result: { config: { prepayid: 'wx1' } } } })),
    auctionAssure: vi.fn(async () => ({ data: { order_id: 'D9', config: 'x' } })),
    getShopOrderStatus: vi.fn(() => take(opts.status, { data: { orderList: [] } })),
    wxAppPay: vi.fn(async () => opts.launched ?? true),
    aliAppPay: vi.fn(async () => opts.launched ?? true),
    launchMiniProgramPay: vi.fn(async () => opts.launched ?? true),
    openSystemBrowser: vi.fn(),
    showLoading: vi.fn(() => calls.push('loading')),
    hideLoading: vi.fn(() => calls.push('hide')),
    toast: vi.fn((t: string) => calls.push('toast ' + t)),
    redirect: vi.fn((u: string) => calls.push('redirect ' + u)),
    back: vi.fn(() => calls.push('back')),
    // The global timer is looked up when the flow calls this, so the fake timers installed before
    // each test take effect.
    timeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
    clear: (h) => clearTimeout(h as unknown as ReturnType<typeof setTimeout>),
  }
  const flow = createPayFlow(deps)
  return { deps, flow, calls }
}

/**
 * An undefined `paid` leaves the key out entirely, which stands for "not known yet"; 0 is a
 * definite unpaid answer. Each pair is the order's id followed by its group's id.
 */
const order = (paid: unknown, ...ids: Array<[number, number]>) => ({
  data: {
    ...(paid === undefined ? {} : { paid }),
    orderList: ids.map(([order_id, group_order_id]) => ({ order_id, group_order_id })),
  },
})

beforeEach(() => vi.useFakeTimers())
// Real timers come back after each test so that the faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

describe('a shop order', () => {
  it('asks four times, 2000 ms apart, after the return, then leaves for the unpaid order', async () => {
    const { deps, flow, calls } = setup({ status: [order(undefined, [51, 5])] })
    flow.load({ order_id: '5', pay_type: 'weixinApp' })
    flow.show() // the show that follows the load does nothing
    // Advancing by 0 lets the promises of the pay request and the launch settle without moving the
    // clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.payOrder).toHaveBeenCalledWith('5', 'weixinApp')
    expect(deps.wxAppPay).toHaveBeenCalledWith({ prepayid: 'wx1' })
    await vi.advanceTimersByTimeAsync(10_000)
    // Ten seconds without a return must cause no question: after a successful launch, polling
    // waits for the next `show`.
    expect(deps.getShopOrderStatus).not.toHaveBeenCalled()

    flow.show()
    const times: number[] = []
    const start = Date.now()
    // Swapping the stub after `show` is in time, because the first question comes 2000 ms later.
    // It records when each question is asked.
    vi.mocked(deps.getShopOrderStatus).mockImplementation(async () => {
      times.push(Date.now() - start)
      return order(undefined, [51, 5])
    })
    await vi.advanceTimersByTimeAsync(20_000)
    // The clock ran for 20 seconds, so stopping at 8000 also proves there is no fifth question.
    expect(times).toEqual([2000, 4000, 6000, 8000])
    expect(calls.slice(-3)).toEqual([
      'hide',
      'toast 订单未支付，请重新发起支付！',
      'redirect /pages/shop/order/detail/stay?order_id=5',
    ])
  })

  // Any `paid` value, even 0, settles the matter at the first answer; polling goes on just while
  // it is absent. An unpaid single order opens by its group id (6 in the second row, although 5
  // was loaded), a paid one by its own id (51). Two orders go to the list instead, at index 1 when
  // unpaid and 2 when paid.
  it.each([
    { name: 'paid 0, one order', reply: order(0, [51, 5]), to: '/pages/shop/order/detail/stay?order_id=5' },
    {
      name: 'paid "0", one order',
      reply: order('0', [61, 6]),
      to: '/pages/shop/order/detail/stay?order_id=6',
    },
    { name: 'paid 0, two orders', reply: order(0, [51, 5], [52, 5]), to: '/pages/mine/order/order?index=1' },
    { name: 'paid, one order', reply: order(1, [51, 5]), to: '/pages/shop/order/detail/index?order_id=51' },
    { name: 'paid, two orders', reply: order(1, [51, 5], [52, 5]), to: '/pages/mine/order/order?index=2' },
  ])('$name', async ({ reply, to }) => {
    const { deps, flow, calls } = setup({ status: [reply] })
    flow.load({ order_id: '5', pay_type: 'alipayApp' })
    await vi.advanceTimersByTimeAsync(0)
    flow.show()
    await vi.advanceTimersByTimeAsync(2000)
    expect(deps.getShopOrderStatus).toHaveBeenCalledTimes(1)
    expect(calls.at(-1)).toBe('redirect ' + to)
    expect(flow.state().pending).toBe(false)
  })

  // A rejected request is not retried. There is no reply to take an id from, so the 5 in the
  // address is the one given to `load`.
  it('a failed status request ends on the unpaid order with the loading down', async () => {
    const { flow, calls } = setup({ status: [new Error('500')] })
    flow.load({ order_id: '5', pay_type: 'weixinApp' })
    await vi.advanceTimersByTimeAsync(0)
    flow.show()
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls.slice(-2)).toEqual(['hide', 'redirect /pages/shop/order/detail/stay?order_id=5'])
  })

  // Neither case calls `show`: with no payment app to return from, the flow has to start asking by
  // itself or it would wait forever.
  it('a type that launches nothing, or a launch that fails, is asked about at once', async () => {
    for (const [payType, launched] of [
      ['diamond', true],
      ['weixinApp', false],
    ] as const) {
      const { deps, flow, calls } = setup({ status: [order(1, [51, 5])], launched })
      flow.load({ order_id: '5', pay_type: payType })
      await vi.advanceTimersByTimeAsync(2000)
      expect(deps.getShopOrderStatus).toHaveBeenCalledTimes(1)
      expect(calls.at(-1)).toBe('redirect /pages/shop/order/detail/index?order_id=51')
    }
  })

  // Two questions before hiding and two after make four in total. A count that restarted on `show`
  // would give six, and a second chain from the doubled `show` could ask too often.
  it('hiding drops the pending step; the next show continues the same count', async () => {
    const { deps, flow } = setup({ status: [order(undefined, [51, 5])] })
    flow.load({ order_id: '5', pay_type: 'weixinApp' })
    await vi.advanceTimersByTimeAsync(0)
    flow.show()
    await vi.advanceTimersByTimeAsync(4000)
    expect(deps.getShopOrderStatus).toHaveBeenCalledTimes(2)
    flow.hide()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(deps.getShopOrderStatus).toHaveBeenCalledTimes(2)
    flow.show()
    flow.show() // a second show starts no second chain
    await vi.advanceTimersByTimeAsync(20_000)
    expect(deps.getShopOrderStatus).toHaveBeenCalledTimes(4)
    // The counter stands at 3 after four questions, so code reading it must not take it for the
    // number asked.
    expect(flow.state().retries).toBe(3)
  })

  it('a refused pay request says so and leaves for the unpaid order', async () => {
    const { deps, flow, calls } = setup()
    vi.mocked(deps.payOrder).mockRejectedValue(new Error('400'))
    flow.load({ order_id: '5', pay_type: 'weixinApp' })
    await vi.advanceTimersByTimeAsync(0)
    // Comparing the whole log shows that the loading comes down before the toast and that nothing
    // else happens around the redirect.
    expect(calls).toEqual([
      'loading',
      'hide',
      'toast 支付失败',
      'redirect /pages/shop/order/detail/stay?order_id=5',
    ])
  })

  it('the cashier opens the decoded path in the system browser', async () => {
    const { deps, flow } = setup()
    // The path arrives percent-encoded and must be decoded before it is opened, or the browser
    // would get an unusable address.
    vi.mocked(deps.payOrder).mockResolvedValue({
      data: { result: { path: encodeURIComponent('https://cashier.example/pay?a=1&b=2') } },
    })
    flow.load({ order_id: '5', pay_type: 'huifupay_alipay' })
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.openSystemBrowser).toHaveBeenCalledWith('https://cashier.example/pay?a=1&b=2')
    expect(deps.getShopOrderStatus).not.toHaveBeenCalled()
  })
})

describe('an auction deposit', () => {
  // `order_id` is present here too, so it is `from: 'bid'` that has to steer the flow to the
  // deposit requests.
  const depositQuery = { from: 'bid', id: '6001', merId: '1', price: '200', order_id: '5' }

  it('through the mini program: the key becomes an order number first, then the status 2000 ms later', async () => {
    const { deps, flow, calls } = setup({ depositStatus: [{ data: { pay_status: 1 } }] })
    flow.load({ ...depositQuery, pay_type: 'huifupay_wxpay' })
    await vi.advanceTimersByTimeAsync(0)
    // `params` is a JSON string compared as text, so the order of its keys matters. `id` and
    // `merId` of the query become `product_id` and `mer_id`.
    expect(deps.createMiniProgramOrder).toHaveBeenCalledWith({
      business_type: 'auction_deposit',
      params: JSON.stringify({ pay_type: 'huifupay_wxpay', product_id: '6001', price: '200', mer_id: '1' }),
    })
    expect(deps.launchMiniProgramPay).toHaveBeenCalledWith('gh_1', 'pages/pay?key=PK1')
    flow.show()
    // The key is exchanged for an order number immediately on return; just the status question
    // waits 2000 ms, and it uses the resulting D1 and not the key.
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.getOrderNoByKey).toHaveBeenCalledWith('PK1')
    expect(deps.getOrderPayStatus).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(deps.getOrderPayStatus).toHaveBeenCalledWith({ order_id: 'D1' })
    expect(calls.at(-1)).toBe('back')
    expect(deps.payOrder).not.toHaveBeenCalled()
  })

  // The first answer lacks `order_no`, so the flow stops after the toast. The key must survive
  // that, since the second `show` asks with it again and then reaches the status question.
  it('no order number yet: the toast, and the next show asks again', async () => {
    const { deps, flow, calls } = setup({ orderNo: [{ data: {} }, { data: { order_no: 'D1' } }] })
    flow.load({ ...depositQuery, pay_type: 'huifupay_wxpay' })
    await vi.advanceTimersByTimeAsync(0)
    flow.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.slice(-2)).toEqual(['hide', 'toast 获取订单失败！'])
    flow.show()
    await vi.advanceTimersByTimeAsync(2000)
    expect(deps.getOrderNoByKey).toHaveBeenCalledTimes(2)
    expect(deps.getOrderPayStatus).toHaveBeenCalledTimes(1)
  })

  // An empty list carries no `pay_status` and counts as unpaid. The questions fall at 2000, 4000,
  // 6000 and 8000 ms, and the page stays 2000 ms longer with the toast showing.
  it('unpaid four times: the toast, and back 2000 ms later', async () => {
    const { deps, flow, calls } = setup({ depositStatus: [{ data: [] }] })
    flow.load({ ...depositQuery, pay_type: 'alipayApp' })
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.auctionAssure).toHaveBeenCalledWith({
      pay_type: 'alipayApp',
      product_id: '6001',
      price: '200',
      mer_id: '1',
    })
    flow.show()
    await vi.advanceTimersByTimeAsync(8000)
    expect(deps.getOrderPayStatus).toHaveBeenCalledTimes(4)
    expect(calls.at(-1)).toBe('toast 订单未支付，请重新发起支付！')
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls.at(-1)).toBe('back')
  })

  it('a refused deposit request: the toast and back', async () => {
    const { deps, flow, calls } = setup()
    vi.mocked(deps.auctionAssure).mockRejectedValue(new Error('400'))
    flow.load({ ...depositQuery, pay_type: 'alipayApp' })
    await vi.advanceTimersByTimeAsync(0)
    // Here the page goes back without the 2000 ms wait: the clock has not moved when the log is
    // compared.
    expect(calls).toEqual(['loading', 'hide', 'toast 支付失败', 'back'])
  })
})
