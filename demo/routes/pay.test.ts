// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'

const demo = useDemoServer()
const { control } = demo
let token = ''

/**
 * Reads `token` at call time, so each request carries the login made by the latest `beforeEach`.
 */
const api = (path: string, data: Record<string, unknown> = {}, method = 'POST') =>
  demo.call(method, path, token, data)
const balance = async () => (await api('/user/diamond_balance', {}, 'GET')).data

beforeEach(async () => {
  // The amounts expected below start from the wallet seed of uid 10001: 100 bought diamonds, 20
  // gifted ones and 2 benefit uses.
  token = (await control('/login', { uid: 10001 })).token
})

describe('paying from the balance', () => {
  it('charges the catalogue price, gifted diamonds first, and VIP periods only from bought ones', async () => {
    expect(await balance()).toEqual({ total: 120, real_diamond: 100 })
    // The price of 1 sent here is ignored: placeOrder charges the catalogue's 38. An `expert`
    // product also needs a `source_id`, or the order is refused.
    const plan = {
      pay_type: 'diamond',
      product_id: 'plan_38',
      from_source: 'expert',
      source_id: 77,
      price: 1,
    }
    expect((await api('/pay/create_order', plan)).status).toBe(200)
    // The 38 takes all 20 gifted diamonds and then 18 bought ones, so 100 - 18 = 82 remain and
    // both figures are equal.
    expect(await balance()).toEqual({ total: 82, real_diamond: 82 })
    const vip = { pay_type: 'diamond', product_id: 'vip_year', from_source: 'mine' }
    expect(await api('/pay/create_order', vip)).toMatchObject({
      status: 400,
      msg: '钻石余额不足，请前去充值',
    })
    // debit compares the amount with the balance before it subtracts, so the refused 198 leaves
    // the wallet as it was.
    expect(await balance()).toEqual({ total: 82, real_diamond: 82 })
  })

  it('takes a full-cover coupon once', async () => {
    // A `coupon` order passes only when the coupon brings the amount down to 0; the price left is
    // clamped there, so a larger coupon gives no change.
    const order = {
      pay_type: 'coupon',
      product_id: 'plan_38',
      from_source: 'expert',
      source_id: 77,
      coupon_id: 502,
    }
    expect((await api('/pay/create_order', order)).status).toBe(200)
    // Settling the first order set the coupon's status to 1, so the same request now finds no
    // usable coupon.
    expect(await api('/pay/create_order', order)).toMatchObject({ status: 400, msg: '优惠券不可用' })
    // The coupon branch makes no debit, hence the untouched seed balance.
    expect(await balance()).toEqual({ total: 120, real_diamond: 100 })
    const left = await api(
      '/coupon/usable',
      { from_source: 'expert', product_id: 'plan_38', price: 38 },
      'GET',
    )
    // 502 is spent; 501 and the nine small ones (505-513) are left
    expect(left.data.list.map((c: { coupon_user_id: number }) => c.coupon_user_id)).toEqual([
      501, 505, 506, 507, 508, 509, 510, 511, 512, 513,
    ])
    expect(left.data.count).toBe(10)
    // 501 is still usable but covers less than 38, so a remainder is left and the order is refused
    // before it is stored or settled.
    expect(await api('/pay/create_order', { ...order, coupon_id: 501 })).toMatchObject({
      msg: '优惠券不足以抵扣',
    })
  })
})

describe('outside payments', () => {
  it('stays unpaid until the provider settles it', async () => {
    const { data } = await api('/pay/create_order', {
      pay_type: 'weixinApp',
      product_id: 'vip_month',
      from_source: 'mine',
    })
    expect(data.config).toMatchObject({ prepayid: 'wx' + data.order_id })
    // An unpaid order answers with an empty list rather than a status of 0.
    expect((await api('/pay/order_status', { order_id: data.order_id }, 'GET')).data).toEqual([])
    expect((await control('/pay', { order_id: data.order_id })).ok).toBe(true)
    expect((await api('/pay/order_status', { order_id: data.order_id }, 'GET')).data).toMatchObject({
      pay_status: 1,
    })
  })

  it('has no order number for a mini-program pre-order until the provider made the order', async () => {
    const fields = { pay_type: 'huifupay_wxpay', product_id: 'vip_month', from_source: 'mine' }
    // The order fields travel as a JSON string inside `params`, and `business_type` must equal
    // their `from_source`, or the pre-order is refused.
    const pre = await api('/pay/mini_order', { business_type: 'mine', params: JSON.stringify(fields) })
    expect(pre.data).toMatchObject({ gh_id: expect.any(String), path: expect.stringContaining(pre.data.key) })
    expect((await api('/pay/order_no', { key: pre.data.key }, 'GET')).data).toEqual({ order_no: '' })
    // Settling by key places the real order from the stored fields, marks it paid and writes its
    // number back to the pre-order, which the next request reads.
    await control('/pay', { key: pre.data.key })
    const { order_no } = (await api('/pay/order_no', { key: pre.data.key }, 'GET')).data
    expect((await api('/pay/order_status', { order_id: order_no }, 'GET')).data).toMatchObject({
      pay_status: 1,
    })
  })
})

describe('a plan taken with a benefit', () => {
  const take = (article_id: unknown) =>
    api('/buy_article', { article_id, article_type: 1, receive_type: 'equity_exchange_open' })
  // The count is visible only in the label of the payment method. With no uses left the method is
  // not offered, and this gives undefined.
  const uses = async () =>
    (await api('/pay/methods', { from: 'expert' }, 'GET')).data.find(
      (m: { type: string }) => m.type === 'equity_exchange_open',
    )?.name

  it('holds the plan as bought, and spends a use only for a plan not held yet', async () => {
    expect((await api('/prediction/detail', { id: '9004' }, 'GET')).data.is_buy).toBe(0)
    expect(await take(9004)).toMatchObject({ status: 200 })
    expect((await api('/prediction/detail', { id: '9004' }, 'GET')).data.is_buy).toBe(1)
    expect((await api('/prediction/other', { ids: [9004] })).data.list[0].is_buy).toBe(1)
    // One of the two seeded uses is gone.
    expect(await uses()).toBe('权益兑换（剩余1次）')
    // The three refusals take different paths: 9004 is already held, 78 is numeric but matches no
    // plan, and the empty id fails the digits check before any lookup.
    for (const [id, msg] of [
      [9004, '该方案已解锁'],
      [78, '方案不存在'],
      ['', '方案不存在'],
    ] as const)
      expect(await take(id)).toMatchObject({ status: 400, msg })
    expect(await uses()).toBe('权益兑换（剩余1次）')
  })
})

describe('Apple receipts', () => {
  // readReceipt needs both ids as strings and ignores further fields such as `fake`.
  const receipt = (productid: string, id: string) =>
    Buffer.from(JSON.stringify({ productid, transactionIdentifier: id, fake: true })).toString('base64')

  it('grants a transaction once however often its receipt comes, and refuses what is not a receipt', async () => {
    const body = { transactionReceipt: receipt('diamond_60', 't1'), from_source: 'diamond', source_id: '' }
    expect((await api('/apple/pay', body)).status).toBe(200)
    expect((await api('/apple/pay', body)).status).toBe(200)
    // Two posts of t1 add 60 once: bought diamonds go from 100 to 160, and the 20 gifted ones make
    // 180. The repeat still answers 200, so a client that resends sees success.
    expect(await balance()).toEqual({ total: 180, real_diamond: 160 })
    expect(await api('/apple/pay', { ...body, transactionReceipt: 'bm9wZQ==' })).toMatchObject({
      status: 400,
    })
  })
})

describe('the provider as npm start runs it', () => {
  // A second server with its own login: in "auto" mode a notice settles an outside payment about
  // 50 ms after it starts. The `token` above belongs to the other server, so these tests keep
  // theirs in `user`.
  const served = useDemoServer({ payments: 'auto' })
  let user = ''
  const call = (path: string, data: Record<string, unknown> = {}, method = 'POST') =>
    served.call(method, path, user, data)
  // For an unpaid order this is an empty array, whose `pay_status` is undefined, so comparing it
  // with 1 gives false instead of throwing.
  const orderPaid = async (id: string) => (await call('/pay/order_status', { order_id: id }, 'GET')).data
  const groupPaid = async (id: unknown) => (await call(`/order/status/${id}`, {}, 'GET')).data.paid

  let shopOrders = 0
  /** Starts one outside payment of each kind; answers how to read whether it is paid. */
  const kinds: Record<string, () => Promise<() => Promise<unknown>>> = {
    'a VIP month in WeChat': async () => {
      const { data } = await call('/pay/create_order', {
        pay_type: 'weixinApp',
        product_id: 'vip_month',
        from_source: 'mine',
      })
      return async () => (await orderPaid(data.order_id)).pay_status === 1
    },
    'diamonds in Alipay': async () => {
      const real = async () => (await call('/user/diamond_balance', {}, 'GET')).data.real_diamond
      // Taken before the purchase, so the check is relative and also holds in the second round,
      // when the first 60 have already arrived.
      const before = await real()
      await call('/pay/buy_diamond', {
        pay_type: 'alipayApp',
        product_id: 'diamond_60',
        from_source: 'diamond',
      })
      return async () => (await real()) === before + 60
    },
    'an AI analysis through the mini program': async () => {
      const fields = { pay_type: 'huifupay_wxpay', product_id: 'ai_8', from_source: 'ai', source_id: '9005' }
      const pre = await call('/pay/mini_order', { business_type: 'ai', params: JSON.stringify(fields) })
      return async () => {
        // The number stays empty until the notice makes the order, so the status is asked for only
        // once there is one.
        const no = (await call('/pay/order_no', { key: pre.data.key }, 'GET')).data.order_no
        return no !== '' && (await orderPaid(no)).pay_status === 1
      }
    },
    'a shop order in WeChat': async () => {
      // a cart line of 会员小李's not bought yet
      const line = ['5', '3'][shopOrders++ % 2]
      const check = await call('/v2/order/check', { cart_id: [line], address_id: 302 })
      // `create` passes on the key that `check` returned, so the two calls must keep this order.
      const created = await call('/v2/order/create', {
        cart_id: [line],
        address_id: 302,
        key: check.data.key,
        use_diamond: 0,
      })
      await call(`/order/pay/${created.data.order_id}`, { type: 'weixinApp' })
      return async () => (await groupPaid(created.data.order_id)) === 1
    },
    'an auction deposit in Alipay': async () => {
      const { data } = await call('/auction/assure', {
        pay_type: 'alipayApp',
        product_id: 6001,
        price: 1,
        mer_id: 1,
      })
      // Deposits are stored with the other pay orders, so the same status route answers for them.
      return async () => (await orderPaid(data.order_id)).pay_status === 1
    },
  }

  it.each(Object.keys(kinds))('settles %s by itself, unless told to wait', async (kind) => {
    const uid = kind.includes('shop') ? 10003 : 10001
    user = (await served.control('/login', { uid })).token
    const paid = await kinds[kind]()
    // `paid` is the reader returned by the starter; it is called again every 20 ms until the
    // notice has come.
    await expect.poll(paid, { interval: 20 }).toBe(true)

    // The mode is read when a payment starts, so it has to change before the second start; a
    // notice already scheduled would keep its old outcome.
    expect(await served.control('/payments', { mode: 'manual' })).toMatchObject({ ok: true })
    const waiting = await kinds[kind]()
    // Absence cannot be polled for, so this waits 200 ms, four times the notice delay, before
    // checking that nothing was settled.
    await new Promise((done) => setTimeout(done, 200))
    expect(await waiting()).toBe(false)
  })

  it('reports a payment failed in "fail" mode; a reset brings "auto" back', async () => {
    user = (await served.control('/login', { uid: 10003 })).token
    // An unknown mode is refused.
    expect((await served.control('/payments', { mode: 'later' })).ok).toBe(false)
    // In "fail" mode the notice still comes, but it reports the payment as not paid.
    await served.control('/payments', { mode: 'fail' })
    const check = await call('/v2/order/check', { cart_id: ['5'], address_id: 302 })
    const { order_id } = (
      await call('/v2/order/create', { cart_id: ['5'], address_id: 302, key: check.data.key, use_diamond: 0 })
    ).data
    await call(`/order/pay/${order_id}`, { type: 'alipayApp' })
    await expect.poll(() => groupPaid(order_id), { interval: 20 }).toBe(0)
    await served.control('/reset')
    user = (await served.control('/login', { uid: 10001 })).token
    // The inner await starts the payment and yields the reader to poll. It turns true only if the
    // reset dropped "fail", since no mode is set again here.
    await expect.poll(await kinds['a VIP month in WeChat'](), { interval: 20 }).toBe(true)
  })
})
