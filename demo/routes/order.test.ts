// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'

const demo = useDemoServer()
const { control } = demo
/**
 * All requests below share this variable and `login` overwrites it, so tests running at the same
 * time in this file would act as each other's user.
 */
let token = ''

/**
 * The token is read when the call is made, so a `login` in the middle of a test changes the user
 * for the requests after it.
 */
const api = (path: string, data: Record<string, unknown> = {}, method = 'POST') =>
  demo.call(method, path, token, data)

const login = async (uid: number) => {
  token = await demo.login(uid)
}
const balance = async () => (await api('/user/diamond_balance', {}, 'GET')).data

/**
 * Creation accepts a key only for the cart ids it was checked with, so both requests are built
 * from the same `cart`. The check has to answer 200, while the creation reply is returned untested
 * so that a caller can look at a refusal.
 */
async function checkAndCreate(cart: string[], address: number, use_diamond: 0 | 1, mark = {}) {
  const check = await api('/v2/order/check', { cart_id: cart, address_id: address })
  expect(check.status).toBe(200)
  return api('/v2/order/create', {
    cart_id: cart,
    address_id: address,
    key: check.data.key,
    mark,
    use_diamond,
  })
}

beforeEach(async () => {
  await login(10003)
})

describe('addresses', () => {
  it('lists per user with count and total, switches the default and deletes', async () => {
    const list = (await api('/user/address/lst', { page: 1, limit: 30 }, 'GET')).data
    expect(list).toMatchObject({ count: 3, total: 3 })
    expect(list.list.map((a: any) => [a.address_id, a.is_default])).toEqual([
      [301, 0],
      [302, 1],
      [303, 0],
    ])
    // The flag moves to 301 before 302 is deleted, so the default seen afterwards comes from the
    // switch and not from the deletion.
    expect((await api('/user/address/default/301')).status).toBe(200)
    expect((await api('/user/address/delete/302')).status).toBe(200)
    const after = (await api('/user/address/lst', {}, 'GET')).data
    expect(after.list.map((a: any) => [a.address_id, a.is_default])).toEqual([
      [301, 1],
      [303, 0],
    ])
    // Address 301 is in the list of user 10003, so the same id must be refused for user 10001.
    await login(10001)
    expect((await api('/user/address/delete/301')).status).toBe(400)
    await login(10005)
    expect((await api('/user/address/lst', {}, 'GET')).data).toMatchObject({ list: [], count: 0, total: 0 })
  })
})

describe('the check', () => {
  it('prices lines by merchant and marks what the address region does not get', async () => {
    const near = (await api('/v2/order/check', { cart_id: ['3', '4'], address_id: 302 })).data
    expect(near).toMatchObject({ total_price: '179.30', order_total_postage: '0.00', order_price: '179.30' })
    expect(
      near.order.map((g: any) => [g.mer_id, g.list.map((l: any) => [l.cart_id, l.is_saleable])]),
    ).toEqual([
      [1, [[3, true]]],
      [2, [[4, true]]],
    ])
    // Address 303 counts as remote: merchant 2's line turns unsaleable and the flat 1000 cents of
    // postage appear. The check still answers with prices, since only creation refuses such a
    // line.
    const remote = (await api('/v2/order/check', { cart_id: ['3', '4'], address_id: 303 })).data
    expect(remote.order[1].list[0].is_saleable).toBe(false)
    expect(remote.order_total_postage).toBe('10.00')
    // an off-sale line is never saleable; no address is fine for a check
    const none = (await api('/v2/order/check', { cart_id: ['3', '7'] })).data
    expect(none.order.flatMap((g: any) => g.list.map((l: any) => l.is_saleable))).toEqual([true, false])
    // One id that is not in the user's cart fails the whole request instead of being skipped.
    expect((await api('/v2/order/check', { cart_id: ['99'] })).status).toBe(400)
  })
})

describe('creating and paying', () => {
  it('deducts whole yuan of bought diamonds on the server and pays in full when they cover it', async () => {
    // The mark is keyed by merchant id, here merchant 1. The 17900 cents are exactly 179 diamonds,
    // so nothing is left to pay and the group is paid on creation.
    const created = await checkAndCreate(['3'], 302, 1, { 1: '请尽快发货' })
    expect(created.data).toMatchObject({ paid: true, now_money: '179.00', pay_price: '0.00' })
    // 500 diamonds less the 179 deducted.
    expect(await balance()).toEqual({ total: 321, real_diamond: 321 })
    const status = (await api(`/order/status/${created.data.order_id}`, {}, 'GET')).data
    expect(status).toMatchObject({ paid: 1, orderList: [{ group_order_id: created.data.order_id }] })
    // the bought line has left the cart
    expect((await api('/v2/order/check', { cart_id: ['3'] })).status).toBe(400)
  })

  it('leaves the fraction to pay, and refuses lines the address does not get', async () => {
    // 17930 cents hold 179 whole yuan, so 30 cents stay open and the group remains unpaid although
    // the wallet has diamonds left.
    const created = await checkAndCreate(['3', '4'], 302, 1)
    expect(created.data).toMatchObject({ paid: false, now_money: '179.00', pay_price: '0.30' })
    expect((await api(`/order/cashier_order/${created.data.order_id}`, {}, 'GET')).data.pay_price).toBe(
      '0.30',
    )
    // The check inside the helper passes even for this line; the refusal comes from the creation
    // step.
    expect((await checkAndCreate(['5'], 303, 0)).msg).toBe('部分商品在所选地区缺货')
  })

  it('waits for the provider: no paid while unsettled, 1 once paid, 0 after a failure', async () => {
    const { order_id } = (await checkAndCreate(['3', '4'], 302, 0)).data
    const pay = await api(`/order/pay/${order_id}`, { type: 'weixinApp' })
    expect(pay.data.result.config).toMatchObject({ package: 'Sign=WXPay' })
    const status = async () => (await api(`/order/status/${order_id}`, {}, 'GET')).data
    // While nothing is settled the key is left out of the reply, which is a different answer from
    // `paid: 0`.
    expect((await status()).paid).toBeUndefined()
    expect((await status()).orderList).toHaveLength(2)
    // A reported failure leaves the group payable, which the successful settlement below depends
    // on.
    expect((await control('/pay', { order_id, paid: false })).ok).toBe(true)
    expect((await status()).paid).toBe(0)
    // The empty body names no order, yet the payment started above must be the one that gets
    // settled.
    expect((await control('/pay', {})).ok).toBe(true)
    expect((await status()).paid).toBe(1)
    expect((await api(`/order/pay/${order_id}`, { type: 'weixinApp' })).msg).toBe('订单已支付')
  })

  it('pays with the diamond type at once and refuses types it does not know', async () => {
    const { order_id } = (await checkAndCreate(['5'], 302, 0)).data
    // The refusal must leave the order open, because the next request pays the same order.
    expect((await api(`/order/pay/${order_id}`, { type: 'paypal' })).status).toBe(400)
    expect((await api(`/order/pay/${order_id}`, { type: 'diamond' })).status).toBe(200)
    // No `control` call comes before this: a diamond payment is settled within the request itself.
    expect((await api(`/order/status/${order_id}`, {}, 'GET')).data.paid).toBe(1)
  })

  it('settles a mini-program pre-order of a shop order by its key', async () => {
    const { order_id } = (await checkAndCreate(['5'], 302, 0)).data
    // `params` travels as a JSON string. The reply gives a key, and the settlement below uses that
    // key in place of the order id.
    const pre = await api('/pay/mini_order', {
      business_type: 'order',
      params: JSON.stringify({ order_id, type: 'huifupay_wxpay' }),
    })
    expect((await control('/pay', { key: pre.data.key })).ok).toBe(true)
    expect((await api(`/order/status/${order_id}`, {}, 'GET')).data.paid).toBe(1)
  })
})

describe('an unpaid order that ends', () => {
  const cancel = (id: unknown) => api(`/order/cancel/${id}`)
  // Moves the demo server's clock, so the 30-minute limit is tested without waiting.
  const later = (ms: number) => control('/now', { offset: ms })

  // 会员小李 holds 500 bought diamonds; lines 3 + 4 cost 179.30, line 5 costs 19.90.
  it.each([
    { case: 'cancelled, with diamonds', cart: ['3', '4'], use: 1 as const, end: 'cancel', held: 179 },
    {
      case: 'cancelled, a fraction of a yuan paid by diamonds',
      cart: ['5'],
      use: 1 as const,
      end: 'cancel',
      held: 19,
    },
    { case: 'cancelled, without diamonds', cart: ['5'], use: 0 as const, end: 'cancel', held: 0 },
    { case: 'not paid within 30 minutes', cart: ['3', '4'], use: 1 as const, end: 'expire', held: 179 },
  ])('$case: the diamonds it held come back once', async ({ cart, use, end, held }) => {
    const { order_id } = (await checkAndCreate(cart, 302, use)).data
    // The diamonds leave the wallet at creation, before anything is paid. Only whole yuan are
    // held: 179 of 179.30 and 19 of 19.90.
    expect(await balance()).toEqual({ total: 500 - held, real_diamond: 500 - held })
    if (end === 'cancel') expect(await cancel(order_id)).toMatchObject({ status: 200 })
    else {
      // One minute short of the limit the group must still be readable; at 30 minutes the limit
      // itself counts as expired.
      await later(29 * 60 * 1000)
      expect((await api(`/order/group_order_detail/${order_id}`, {}, 'GET')).status).toBe(200)
      await later(30 * 60 * 1000)
    }
    // The balance is read before the group is asked for, so the refund has to show without an
    // order page being opened first.
    expect(await balance()).toEqual({ total: 500, real_diamond: 500 })
    expect((await api(`/order/group_order_detail/${order_id}`, {}, 'GET')).msg).toBe('订单不存在')
    // A second cancel finds no group, and the unchanged balance below shows that the refund is not
    // repeated.
    expect((await cancel(order_id)).status).toBe(400)
    expect(await balance()).toEqual({ total: 500, real_diamond: 500 })
  })

  it('a seeded group gives back its diamonds to its own user; a paid group is never closed', async () => {
    const paid = (await checkAndCreate(['3'], 302, 1)).data
    await later(31 * 60 * 1000)
    expect((await api(`/order/status/${paid.order_id}`, {}, 'GET')).data.paid).toBe(1)
    expect(await balance()).toEqual({ total: 321, real_diamond: 321 })
    await login(10001)
    // Compared with the earlier balance, so the test needs only the 10 diamonds held by group 6001
    // and not the user's exact total.
    const before = (await balance()).real_diamond
    expect(await cancel(6001)).toMatchObject({ status: 200 })
    expect((await balance()).real_diamond).toBe(before + 10)
  })
})

describe('auction deposits', () => {
  it('places a deposit order that the provider settles, also through a mini-program key', async () => {
    const assure = await api('/auction/assure', {
      pay_type: 'alipayApp',
      product_id: 6001,
      price: 200,
      mer_id: 1,
    })
    const status = async (id: string) => (await api('/pay/order_status', { order_id: id }, 'GET')).data
    // A deposit that is not settled reads as an empty array, not as an object with a zero
    // `pay_status`.
    expect(await status(assure.data.order_id)).toEqual([])
    await control('/pay', { order_id: assure.data.order_id })
    expect(await status(assure.data.order_id)).toMatchObject({ pay_status: 1 })

    const fields = { pay_type: 'huifupay_wxpay', product_id: 6001, price: 200, mer_id: 1 }
    const pre = await api('/pay/mini_order', {
      business_type: 'auction_deposit',
      params: JSON.stringify(fields),
    })
    expect((await api('/pay/order_no', { key: pre.data.key }, 'GET')).data.order_no).toBe('')
    await control('/pay', { key: pre.data.key })
    // The order number is asked for again after the settlement, and that later answer is the one
    // whose status is looked up.
    const no = (await api('/pay/order_no', { key: pre.data.key }, 'GET')).data.order_no
    expect(await status(no)).toMatchObject({ pay_status: 1 })
  })
})

describe('the address form', () => {
  // Asks for one region list per parent id, one after another, so the results come back in the
  // order of the arguments and can be destructured by level. Parent 0 gives the provinces.
  const chain = async (...parents: number[]) => {
    const out = []
    for (const p of parents) out.push((await api(`/system/city/lst/${p}`, {}, 'GET')).data)
    return out
  }

  it('saves a four-region chain, a three-region chain ending in a district without streets, and keeps one default', async () => {
    const [provinces, cities, districts] = await chain(0, 440000, 440300)
    expect(provinces.map((r: any) => r.name)).toContain('广东省')
    const nanshan = districts.find((r: any) => r.name === '南山区')
    // Precondition of this case: the district has no streets, so a chain of three regions is
    // complete.
    expect(nanshan.snum).toBe(0)
    const area = [
      provinces.find((r: any) => r.id === 440000),
      cities.find((r: any) => r.id === 440300),
      nanshan,
    ]
    // `address_id: 0` makes a new address; the edit further down sends the returned id instead.
    const body = { real_name: '李明', phone: '13800138002', detail: '科技园1号', area, address_id: 0 }
    const made = await api('/user/address/create', { ...body, is_default: true })
    expect(made.status).toBe(200)
    const list = (await api('/user/address/lst', {}, 'GET')).data.list
    // The user already had a default address, so this list has one entry only if saving the new
    // default cleared the old flag.
    expect(list.filter((a: any) => a.is_default === 1).map((a: any) => a.district)).toEqual(['南山区'])
    const id = made.data.address_id
    expect((await api(`/user/address/detail/${id}`, {}, 'GET')).data).toMatchObject({
      street: '',
      city: '深圳市',
    })

    // edits keep the id; a number is a default flag too
    expect(
      (await api('/user/address/create', { ...body, address_id: id, is_default: 0, detail: '改' })).status,
    ).toBe(200)
    expect((await api(`/user/address/detail/${id}`, {}, 'GET')).data).toMatchObject({
      detail: '改',
      is_default: 0,
    })
  })

  it.each([
    { name: 'a ten-digit phone', change: { phone: '1380013800' } },
    { name: 'a three-region chain whose district has streets', change: { cut: true } },
    { name: 'another user’s address', change: { address_id: 311 } },
  ])('refuses $name', async ({ change }) => {
    const [provinces, cities, districts, streets] = await chain(0, 110000, 110100, 110105)
    // Takes the first region of each level, which gives a valid chain as long as the parents
    // requested above are themselves first in their lists.
    const full = [provinces[0], cities[0], districts[0], streets[0]]
    // `cut` only steers the test and is kept out of the request; what remains overrides a field of
    // an otherwise valid body, so each case has a single reason for its 400.
    const { cut, ...rest } = change as { cut?: boolean }
    const body = {
      real_name: '李明',
      phone: '13800138002',
      detail: 'x',
      area: cut ? full.slice(0, 3) : full,
      address_id: 0,
      is_default: 0,
      ...rest,
    }
    expect((await api('/user/address/create', body)).status).toBe(400)
  })
})
