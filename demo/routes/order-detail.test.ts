// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'

describe('orders, refunds and invoice titles', () => {
  const { login, call } = useDemoServer()

  // Each row runs twice: without a token, which must give 40000, and as user 10003, who owns none
  // of these records.
  it.each([
    ['GET', '/order/detail/3001'],
    ['GET', '/order/group_order_detail/6001'],
    ['GET', '/refund/detail/7001'],
    ['GET', '/user/receipt/lst'],
    ['POST', '/order/take/3001'],
  ] as const)('%s %s is the owner’s only', async (method, path) => {
    expect((await call(method, path)).status).toBe(40000)
    const other = await login(10003)
    const res = await call(method, path, other)
    // A list has no single record to miss, so another user gets an empty list, while the paths
    // with an id answer 400 as if the record did not exist.
    if (path === '/user/receipt/lst') expect(res.data).toEqual([])
    else expect(res.status).toBe(400)
  })

  it('confirms receipt once, with its message, and the record follows', async () => {
    const t = await login(10001)
    // Taking an order requires status 1 and moves it to 2. That change is what makes the second
    // call below fail, so the order of these calls matters.
    const take = await call('POST', '/order/take/3001', t, {})
    expect(take).toMatchObject({ status: 200, message: expect.any(String) })
    expect((await call('GET', '/order/detail/3001', t)).data.status).toBe(2)
    expect((await call('POST', '/order/take/3001', t, {})).status).toBe(400)
  })

  it('deletes only finished orders and cancels presell only in its phase', async () => {
    const t = await login(10001)
    // Deletion needs status 3 or -1. Order 3001 has neither, whether or not its receipt has been
    // confirmed, while 3005 is removed from the book and then reads as missing.
    expect((await call('POST', '/order/del/3001', t, {})).status).toBe(400)
    expect((await call('POST', '/order/del/3005', t, {})).status).toBe(200)
    expect((await call('GET', '/order/detail/3005', t)).status).toBe(400)
    // Cancelling a presell order takes three things together: activity type 2, status 10 or 11,
    // and a presell phase of 2. Order 3011 fails that combined check and 3006 meets it.
    expect((await call('POST', '/order/presell_cancel/3011', t, {})).status).toBe(400)
    expect((await call('POST', '/order/presell_cancel/3006', t, {})).status).toBe(200)
  })

  it('issues an invoice for a title and refuses a second one', async () => {
    const t = await login(10001)
    const title = (await call('GET', '/user/receipt/detail/802', t)).data
    // An empty tax number is refused for a title of type 2. The refusal stores no receipt, so the
    // same order can still be invoiced by the next call.
    expect((await call('POST', '/order/receipt/3002', t, { ...title, duty_paragraph: '' })).status).toBe(400)
    const res = await call('POST', '/order/receipt/3002', t, { ...title, child_id: '' })
    expect(res.status).toBe(200)
    const receipt = (await call('GET', '/order/detail/3002', t)).data.receipt
    // The book holds the file as an 'oss:' path; the reply turns it into a full address on the
    // request's origin, which is why it can be fetched below.
    expect(receipt.pdf_url).toMatch(/^http:\/\/.+\/oss\/receipts\/invoice-demo\.pdf$/)
    // The receipt stored by the successful call is now a non-empty object, and that blocks a
    // second application before the title is even looked at.
    expect((await call('POST', '/order/receipt/3002', t, title)).status).toBe(400)
    const pdf = await fetch(receipt.pdf_url)
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
  })

  it('cancels a refund under review, not a finished one', async () => {
    const t = await login(10001)
    // Cancelling is allowed from status 0 or 1. Request 7001 then stays readable with status -2
    // instead of being removed.
    expect((await call('POST', '/refund/cancel/7005', t, {})).status).toBe(400)
    expect((await call('POST', '/refund/cancel/7001', t, {})).status).toBe(200)
    expect((await call('GET', '/refund/detail/7001', t)).data.status).toBe(-2)
  })

  it('buys again into new cart lines, all or nothing', async () => {
    const t = await login(10001)
    const res = await call('POST', '/user/cart/again', t, {
      data: [
        { product_id: 2001, product_attr_unique: 'u2001-rm', cart_num: 1 },
        { product_id: 2005, product_attr_unique: 'u2005-xl', cart_num: 2 },
      ],
    })
    // One cart id is expected for each of the two lines sent, whatever the quantity of a line.
    expect(res.data.cart_id).toHaveLength(2)
    const short = await call('POST', '/user/cart/again', t, {
      data: [{ product_id: 2001, product_attr_unique: 'u2001-rs', cart_num: 1 }],
    })
    expect(short.status).toBe(400)
  })

  it('reads the groups and orders made at checkout, and cancels a group there too', async () => {
    const t = await login(10003)
    // Runs the checkout in its required order: the check returns a key that the create call must
    // send back. The order_id it returns identifies the payment group, not a single order inside
    // it.
    const create = async (cart: string[], use_diamond: 0 | 1) => {
      const check = await call('POST', '/v2/order/check', t, { cart_id: cart, address_id: 302 })
      const made = await call('POST', '/v2/order/create', t, {
        cart_id: cart,
        address_id: 302,
        key: check.data.key,
        mark: {},
        use_diamond,
      })
      return made.data.order_id as number
    }
    // Without diamonds the group stays unpaid, so it reads as a group and can be cancelled.
    const unpaid = await create(['5'], 0)
    const group = await call('GET', `/order/group_order_detail/${unpaid}`, t)
    // The first order's id is the group id times ten plus one, so a group 6100 would hold order
    // 61001.
    expect(group.data).toMatchObject({ group_order_id: unpaid, orderList: [{ order_id: unpaid * 10 + 1 }] })
    expect(group.data.orderList[0].orderProduct[0].cart_info.product.store_name).toEqual(expect.any(String))
    expect((await call('POST', `/order/cancel/${unpaid}`, t, {})).status).toBe(200)
    expect((await call('GET', `/order/group_order_detail/${unpaid}`, t)).status).toBe(400)
    // Accepts any failure status here, since the point is just that the cashier no longer opens a
    // cancelled group.
    expect((await call('GET', `/order/cashier_order/${unpaid}`, t)).status).not.toBe(200)

    // Paying with diamonds settles the group at creation. It then stops answering as an unpaid
    // group, and its orders are read through the order detail path instead.
    const paid = await create(['3'], 1)
    expect((await call('GET', `/order/group_order_detail/${paid}`, t)).status).toBe(400)
    // This read copies the paid order into the book for its owner. The read by user 10001 further
    // down therefore finds the record there and is refused by the owner check.
    const order = await call('GET', `/order/detail/${paid * 10 + 1}`, t)
    expect(order.data).toMatchObject({ order_id: paid * 10 + 1, status: 0, pay_type_text: '钻石支付' })
    // another user does not see it
    expect((await call('GET', `/order/detail/${paid * 10 + 1}`, await login(10001))).status).toBe(400)
  })

  it('creates and updates invoice titles; a special one needs its bank details', async () => {
    const t = await login(10001)
    const company = {
      receipt_title_type: '2',
      receipt_type: '2',
      receipt_title: '上海绿茵体育用品有限公司',
      duty_paragraph: '91310000MA1K000001',
      email: 'a@example.com',
      bank_name: '',
      bank_code: '',
      address: '',
      tel: '',
      is_default: 1,
      id: '',
    }
    // Receipt type 2 with blank bank details is refused; the next call sends the same blanks with
    // type 1 and passes.
    expect((await call('POST', '/user/receipt/create', t, company)).status).toBe(400)
    const made = await call('POST', '/user/receipt/create', t, { ...company, receipt_type: 1 })
    expect(made.status).toBe(200)
    const list = (await call('GET', '/user/receipt/lst', t)).data
    // Creating a default title must clear the flag on the older ones, so 801 and 802 show 0 and
    // the new title comes last with 1.
    expect(list.map((r: any) => [r.user_receipt_id, r.is_default])).toEqual([
      [801, 0],
      [802, 0],
      [made.data.id, 1],
    ])
    expect((await call('POST', '/user/receipt/update/801', await login(10003), company)).status).toBe(400)
    const edit = {
      ...company,
      bank_name: '工行',
      bank_code: '622202123456789012',
      address: '上海',
      tel: '02188886666',
    }
    expect((await call('POST', '/user/receipt/update/801', t, edit)).status).toBe(200)
    // The type was sent as the string '2' and must read back as the number 2, because
    // toMatchObject does not convert between them.
    expect((await call('GET', '/user/receipt/detail/801', t)).data).toMatchObject({
      receipt_type: 2,
      bank_name: '工行',
    })
  })

  it('applies for a refund within the maximum and lowers the units left', async () => {
    const t = await login(10001)
    // 9999 matches no line of the order, so nothing is left to refund and the request fails
    // instead of returning an empty product list.
    const goods = await call('GET', '/refund/product/3015?ids=' + '9999', t)
    expect(goods.status).toBe(400)
    const detail = (await call('GET', '/order/detail/3015', t)).data
    const lineId = detail.orderProduct[0].order_product_id
    const q = `?ids=${lineId}&type=1&child_id=`
    const reply = (await call('GET', '/refund/product/3015' + q, t)).data
    // The goods total is three units at 39.90, giving 119.70. Postage is offered because the order
    // is still in status 0; in another status it would be 0.00.
    expect(reply).toMatchObject({
      total_refund_price: '119.70',
      postage_price: '10.00',
      status: 0,
      activity_type: 0,
    })
    expect(reply.product[0].refund_num).toBe(3)
    const body = {
      type: '1',
      refund_type: 1,
      num: 1,
      ids: String(lineId),
      refund_message: '不想要了',
      mark: '',
      pics: [],
      child_id: '',
    }
    // The maximum for one of three units is worked out in cents: 11970 / 3 = 3990 for goods plus
    // 1000 / 3 rounded to 333 for postage, 4323 in all. So 43.24 is one cent too much and 43.23
    // below is accepted.
    expect((await call('POST', '/refund/apply/3015', t, { ...body, refund_price: '43.24' })).status).toBe(400)
    // Zero is a well-formed amount but fails the rule that the price must be above zero.
    expect((await call('POST', '/refund/apply/3015', t, { ...body, refund_price: '0' })).status).toBe(400)
    const ok = await call('POST', '/refund/apply/3015', t, { ...body, refund_price: '43.23' })
    expect(ok).toMatchObject({ status: 200, message: '申请退款成功' })
    // Applying already takes the unit off the line, from 3 to 2, without waiting for the request
    // to be approved. The two refused attempts above left the count alone.
    const after = (await call('GET', '/order/detail/3015', t)).data.orderProduct[0]
    expect(after).toMatchObject({ refund_num: 2, is_refund: 1 })
    const made = (await call('GET', `/refund/detail/${ok.data.refund_order_id}`, t)).data
    expect(made).toMatchObject({ status: 0, refund_price: '43.23', refund_num: 1 })
  })
})
