/*
 * Feeds hand-made records to orderCardOf and follows the resulting card into its buttons and its
 * detail link. The first group covers the three record shapes, chosen by the tab number: 1 for
 * unpaid groups, 5 for after-sale requests, and 0 here for plain orders. The second is a table of
 * statuses, each checked for the badge text and the exact button order.
 */
import { describe, expect, it } from 'vitest'
import { cardButtons, detailUrl, orderCardOf } from './order-card'

/**
 * Without attrImage the image key is left out altogether, so the card falls back to the product's
 * own picture, p.png.
 */
const line = (name: string, num: number, attrImage?: string) => ({
  product_id: 1,
  product_sku: 'u1',
  product_num: num,
  cart_info: {
    product: { image: 'p.png', store_name: name },
    productAttr: { ...(attrImage ? { image: attrImage } : {}), price: '9.90', sku: '红色' },
  },
})

describe('the card model per record shape', () => {
  it('an unpaid group of two merchants: every line of both, no merchant name, the group number', () => {
    const group = {
      group_order_id: 6001,
      group_order_sn: 'G1',
      pay_price: '30.5',
      orderList: [{ orderProduct: [line('a', 1, 'a.png')] }, { orderProduct: [line('b', 2), line('c', 1)] }],
    }
    // The lines of both inner orders are flattened in sequence, giving a, b, c, and the price
    // string "30.5" becomes the number 30.5.
    const card = orderCardOf(group, 1)
    expect(card).toMatchObject({ orderId: '6001', orderSn: 'G1', orderType: 'stay', pay_price: 30.5 })
    expect(card.merInfo.mer_name).toBe('')
    expect(card.statusInfo?.text).toBe('等待买家付款')
    expect(card.productInfo.map((l) => [l.store_name, l.image, l.cart_num])).toEqual([
      ['a', 'a.png', 1],
      ['b', 'p.png', 2],
      ['c', 'p.png', 1],
    ])
    expect(cardButtons(card, group)).toEqual(['cancel', 'pay', 'detail'])
    expect(detailUrl(card, 1)).toBe('/pages/shop/order/detail/stay?order_id=6001')
  })

  it('an after-sale record: refund lines with their refund quantity', () => {
    const refund = {
      refund_order_id: 7001,
      refund_price: '9.90',
      status: 0,
      child_id: 5,
      merchant: { mer_id: 1, mer_name: '店' },
      refundProduct: [{ refund_num: 1, product: { cart_info: line('a', 3).cart_info } }],
    }
    // The cart line says 3 were bought but refund_num is 1, and the card must show 1. Both prices
    // stay the string "9.90", as neither is converted.
    const card = orderCardOf(refund, 5)
    expect(card).toMatchObject({ orderId: '7001', orderType: 'refund', refund_price: '9.90' })
    expect(card.productInfo[0]).toMatchObject({ store_name: 'a', cart_num: 1, price: '9.90' })
    expect(detailUrl(card, 5)).toBe('/pages/shop/order/detail/refund?order_id=7001&child_id=5')
  })

  it('an order: its merchant and lines; activity_type absent counts 0', () => {
    const order = {
      order_id: 3005,
      status: '3',
      pay_price: 12,
      merchant: { mer_id: 1, mer_name: '店' },
      orderProduct: [line('a', 1)],
    }
    // The status is the string "3" here. It is read as the number 3, and the missing activity_type
    // becomes 0.
    const card = orderCardOf(order, 0)
    expect(card).toMatchObject({
      orderId: '3005',
      orderType: 'normal',
      merInfo: { mer_name: '店', activity_type: 0 },
    })
    expect(card.cartInfo).toHaveLength(1)
  })
})

describe('status badges and buttons', () => {
  // When the second argument is omitted, activity_type is undefined and counts as 0, so only the
  // row passing 12 loses its "again" button.
  const normal = (status: unknown, activity_type?: number) => ({
    order_id: 1,
    status,
    activity_type,
    orderProduct: [],
  })
  const refund = (status: unknown) => ({ refund_order_id: 1, status, refundProduct: [] })

  // The same number means different things per list: -1 is a refunded order on tab 0 but a refused
  // request on tab 5, so each row names its tab.
  it.each([
    { name: 'shipped', item: normal(1), tab: 0, text: '卖家已发货', buttons: ['take', 'detail'] },
    { name: 'finished', item: normal(3), tab: 0, text: '交易成功', buttons: ['again', 'detail'] },
    { name: 'finished auction', item: normal(3, 12), tab: 0, text: '交易成功', buttons: ['detail'] },
    { name: 'refunded order', item: normal(-1), tab: 0, text: '已退款', buttons: ['detail'] },
    { name: 'unknown order status', item: normal(7), tab: 0, text: undefined, buttons: ['detail'] },
    { name: 'refund in review', item: refund(0), tab: 5, text: '审核中', buttons: ['detail'] },
    { name: 'refund refused', item: refund(-1), tab: 5, text: '已拒绝', buttons: ['delete', 'detail'] },
    { name: 'refunded', item: refund(3), tab: 5, text: '已退款', buttons: ['delete', 'detail'] },
    // the platform was asked to step in: nothing is refunded yet
    { name: 'platform asked', item: refund(4), tab: 5, text: '已申请平台介入', buttons: ['detail'] },
    { name: 'unknown refund status', item: refund(9), tab: 5, text: undefined, buttons: ['detail'] },
  ])('$name', ({ item, tab, text, buttons }) => {
    const card = orderCardOf(item, tab)
    // An unknown status gives a null statusInfo, which the optional chain turns into the undefined
    // expected by those rows.
    expect(card.statusInfo?.text).toBe(text)
    expect(cardButtons(card, item)).toEqual(buttons)
  })
})
