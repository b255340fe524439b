// Shop orders after checkout (checkout itself is demo/routes/order.ts): the paid order and the
// unpaid payment group, confirm receipt, delete, cancel (group and presell), the invoice
// application, and after-sale requests with their cancel.
// Everything is the token's user's own: another user's id answers as a missing one. The replies of
// the writes carry their text `message` beside `status`, as the order pages expect.

import { RECEIPT_PDF, REFUND_MESSAGES, seedOrderBook, type OrderBookSeed } from '../fixtures/orders'
import { Reply, fail, isRecord, params, text, type AnyContext, type DemoApi, type DemoContext } from '../lib'
import { originOf, ossUrl } from './content'
import {
  closeUnpaidGroup,
  shopGroupOf,
  shopGroups,
  toCents,
  type DemoGroupOrder,
  type DemoShopOrder,
} from './order'
import { refundBought } from './pay'
import { formatShanghai } from '../time'

type Rec = Record<string, unknown> & { uid: number }

export const orderBookOf = (ctx: DemoContext) => ctx.state.get<OrderBookSeed>('orders.book', seedOrderBook)

/** The record as the app sees it: no owner, pictures as addresses on the request's origin. */
export function view(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('oss:') ? ossUrl(origin, value.slice(4)) : value
  if (Array.isArray(value)) return value.map((v) => view(v, origin))
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([k]) => k !== 'uid')
        .map(([k, v]) => [k, view(v, origin)]),
    )
  }
  return value
}

/** Success with the text the order pages toast. */
function done(c: AnyContext, data: unknown, message: string): Reply {
  return new Reply({ status: 200, msg: 'success', data: view(data, originOf(c)), message } as never)
}

const answer = (c: AnyContext, data: unknown) =>
  new Reply({ status: 200, msg: 'success', data: view(data, originOf(c)) })

const NO_ORDER = '订单不存在'

// ---------------------------------------------------------------------------
// Orders made at checkout (demo/routes/order.ts) read like the fixture records: an unpaid group as
// a group record, a paid order as an order record, taken into the book on first read so that
// confirm, delete and invoice work on it as on any other.

const PAY_NAMES: Record<string, string> = {
  diamond: '钻石支付',
  weixinApp: '微信支付',
  alipayApp: '支付宝支付',
  huifupay_wxpay: '微信支付',
  huifupay_alipay: '支付宝支付',
}

const timeText = (ms: number, pattern?: string) => (ms ? formatShanghai(Math.floor(ms / 1000), pattern) : '')

function shopOrderRecord(o: DemoShopOrder): Rec {
  return {
    uid: o.uid,
    order_id: o.order_id,
    order_sn: o.order_sn,
    group_order_id: o.group_order_id,
    status: o.paid ? o.status : 0,
    order_type: 0,
    is_virtual: 0,
    activity_type: 0,
    delivery_type: 1,
    real_name: o.real_name,
    user_phone: o.user_phone,
    user_address: o.user_address,
    mer_id: o.mer_id,
    merchant: { mer_id: o.mer_id, mer_name: o.mer_name, mer_avatar: o.mer_avatar },
    orderProduct: o.cart_info.map((l, i) => ({
      order_product_id: o.order_id * 100 + i + 1,
      order_id: o.order_id,
      product_id: l.product_id,
      product_sku: l.product_attr_unique,
      product_num: l.cart_num,
      product_price: l.productAttr.price,
      refund_num: l.cart_num,
      is_refund: 0,
      is_reply: 0,
      refund_switch: 1,
      product_type: 0,
      cart_info: { product: l.product, productAttr: l.productAttr, product_type: 0 },
    })),
    create_time: timeText(o.create_time),
    pay_time: timeText(o.pay_time),
    total_price: o.total_price,
    pay_postage: o.pay_postage,
    now_money: o.now_money,
    coupon_price: '0.00',
    integral: 0,
    integral_price: '0.00',
    pay_price: o.pay_price,
    assure_price: '0.00',
    total_num: o.total_num,
    pay_type_text: PAY_NAMES[o.pay_type] ?? '',
    mark: o.mark,
    remark: '',
    order_extend: [],
    refund_status: 1,
    refund_switch: 1,
    support_refund: 1,
    cancel_status: 0,
    support_invoice_service: 1,
    open_receipt: 1,
    receipt: null,
    presellOrder: null,
  }
}

function shopGroupRecord(g: DemoGroupOrder): Rec {
  const first = g.orders[0]
  return {
    uid: g.uid,
    group_order_id: g.group_order_id,
    group_order_sn: g.group_order_sn,
    pay_price: g.pay_price,
    total_price: g.total_price,
    pay_postage: g.total_postage,
    now_money: g.now_money,
    coupon_price: '0.00',
    integral: 0,
    integral_price: '0.00',
    assure_price: '0.00',
    activity_type: 0,
    // unpaid groups are held for 30 minutes
    cancel_time: timeText(g.create_time + 30 * 60 * 1000, 'MM-DD HH:mm'),
    add_time_y: timeText(g.create_time, 'YYYY-MM-DD'),
    create_time: timeText(g.create_time, 'HH:mm:ss'),
    real_name: first?.real_name ?? '',
    user_phone: first?.user_phone ?? '',
    user_address: first?.user_address ?? '',
    merchant_info: first ? { mer_id: first.mer_id, mer_name: first.mer_name } : {},
    orderList: g.orders.map(shopOrderRecord),
  }
}

/**
 * The orders of the user's paid checkout groups, taken into the book (newest first) the first time
 * anything reads the user's orders: a paid order is listed, and opens, at once.
 */
export function bookPaidOrders(ctx: DemoContext, uid: number): void {
  const book = orderBookOf(ctx)
  const booked = new Set(book.orders.map((o) => String(o.order_id)))
  const made = shopGroups(ctx)
    .filter((g) => g.uid === uid && g.paid)
    .flatMap((g) => g.orders)
    .filter((o) => !booked.has(String(o.order_id)))
  book.orders.unshift(...made.reverse().map((o) => shopOrderRecord(o) as OrderBookSeed['orders'][number]))
}

export function register(api: DemoApi): void {
  /** The user and one of their records by the path id; a failure reply otherwise. */
  function mine(
    c: AnyContext,
    ctx: DemoContext,
    list: (b: OrderBookSeed) => Rec[],
    key: string,
  ): Rec | Reply {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const id = c.req.param('id')
    const rec = list(orderBookOf(ctx)).find((r) => String(r[key]) === id && r.uid === user.uid)
    return rec ?? fail(400, key === 'refund_order_id' ? '售后单不存在' : NO_ORDER)
  }
  /** A paid order of the book (checkout's paid orders included). */
  const order = (c: AnyContext, ctx: DemoContext) => {
    const user = ctx.userOf(c)
    if (user) bookPaidOrders(ctx, user.uid)
    return mine(c, ctx, (b) => b.orders as Rec[], 'order_id')
  }
  /** An unpaid group: the book's, else one made at checkout and not paid yet. */
  const group = (c: AnyContext, ctx: DemoContext) => {
    const found = mine(c, ctx, (b) => b.groups as Rec[], 'group_order_id')
    const user = ctx.userOf(c)
    if (!(found instanceof Reply) || !user) return found
    const made = shopGroupOf(ctx, user.uid, c.req.param('id'))
    return made && !made.paid ? shopGroupRecord(made) : found
  }
  const refund = (c: AnyContext, ctx: DemoContext) =>
    mine(c, ctx, (b) => b.refunds as Rec[], 'refund_order_id')
  const drop = (ctx: DemoContext, rec: Rec) => {
    const b = orderBookOf(ctx)
    b.orders = b.orders.filter((o) => o !== rec)
    b.groups = b.groups.filter((g) => g !== rec)
  }
  /** A cancelled unpaid group: gone from the book and from checkout's store, its diamonds back. */
  const cancelGroup = (ctx: DemoContext, rec: Rec) => {
    const made = shopGroups(ctx).find(
      (g) => g.uid === rec.uid && !g.paid && g.group_order_id === rec.group_order_id,
    )
    if (made) closeUnpaidGroup(ctx, made)
    else {
      const before = orderBookOf(ctx).groups.length
      drop(ctx, rec)
      const user = ctx.users.get(rec.uid)
      if (user && orderBookOf(ctx).groups.length < before)
        refundBought(ctx, user, toCents(rec.now_money) / 100)
    }
  }

  api.get('/order/group_order_detail/:id', (c, ctx) => {
    const g = group(c, ctx)
    return g instanceof Reply ? g : answer(c, g)
  })

  api.get('/order/detail/:id', (c, ctx) => {
    const o = order(c, ctx)
    return o instanceof Reply ? o : answer(c, o)
  })

  api.post('/order/take/:id', (c, ctx) => {
    const o = order(c, ctx)
    if (o instanceof Reply) return o
    if (Number(o.status) !== 1) return fail(400, '订单状态有误')
    o.status = 2
    return done(c, null, '确认收货成功')
  })

  api.post('/order/del/:id', (c, ctx) => {
    const o = order(c, ctx)
    if (o instanceof Reply) return o
    if (![3, -1].includes(Number(o.status))) return fail(400, '该订单不能删除')
    drop(ctx, o)
    return done(c, null, '删除成功')
  })

  api.post('/order/cancel/:id', (c, ctx) => {
    const g = group(c, ctx)
    if (g instanceof Reply) return g
    cancelGroup(ctx, g)
    return done(c, null, '取消成功')
  })

  api.post('/order/presell_cancel/:id', (c, ctx) => {
    const o = order(c, ctx)
    if (o instanceof Reply) return o
    const phase = isRecord(o.presellOrder) ? Number(o.presellOrder.activeStatus) : 0
    if (Number(o.activity_type) !== 2 || ![10, 11].includes(Number(o.status)) || phase !== 2) {
      return fail(400, '该预售订单不能取消')
    }
    drop(ctx, o)
    return done(c, null, '预售订单已取消')
  })

  api.post('/order/receipt/:id', (c, ctx) => {
    const o = order(c, ctx)
    if (o instanceof Reply) return o
    const p = params(c)
    if (!o.support_invoice_service || Number(o.open_receipt) !== 1) return fail(400, '该订单不支持开票')
    if (isRecord(o.receipt) && Object.keys(o.receipt).length) return fail(400, '该订单已申请开票')
    const title = text(p.receipt_title).trim()
    if (!title || !['1', '2'].includes(text(p.receipt_title_type))) return fail(400, '请选择发票抬头')
    if (text(p.receipt_title_type) === '2' && !text(p.duty_paragraph).trim()) return fail(400, '请填写税号')
    o.receipt = { jump_url: 'oss:' + RECEIPT_PDF, pdf_url: 'oss:' + RECEIPT_PDF, receipt_title: title }
    return done(c, null, '申请成功')
  })

  /** The order's lines asked for by `ids` that still have units to refund. */
  const refundLines = (o: Rec, ids: unknown) => {
    const wanted = new Set(text(ids).split(',').filter(Boolean))
    return ((o.orderProduct as Rec[]) ?? []).filter(
      (l) => wanted.has(String(l.order_product_id)) && Number(l.refund_num) > 0,
    )
  }
  const cents = (v: unknown) => Math.round(Number(v) * 100) || 0
  /** Goods and postage open for a refund of these lines (the postage only before shipping). */
  const refundable = (o: Rec, lines: Rec[]) => ({
    goods: lines.reduce((s, l) => s + cents(l.product_price) * Number(l.refund_num), 0),
    postage: Number(o.status) === 0 ? cents(o.pay_postage) : 0,
  })
  const yuan = (c: number) => (c / 100).toFixed(2)

  api.get('/refund/product/:id', (c, ctx) => {
    const o = order(c, ctx)
    if (o instanceof Reply) return o
    const lines = refundLines(o, params(c).ids)
    if (!lines.length) return fail(400, '没有可退款的商品')
    const { goods, postage } = refundable(o, lines)
    return answer(c, {
      product: lines,
      total_refund_price: yuan(goods),
      postage_price: yuan(postage),
      status: o.status,
      activity_type: o.activity_type,
    })
  })

  api.get('/common/refund_message', (c) => answer(c, REFUND_MESSAGES))

  api.post('/refund/apply/:id', (c, ctx) => {
    const o = order(c, ctx)
    if (o instanceof Reply) return o
    const p = params(c)
    const type = text(p.type)
    const refundType = Number(p.refund_type)
    if (!['1', '2'].includes(type)) return fail(400, '退款方式有误')
    if (![1, 2].includes(refundType)) return fail(400, '请选择退款类型')
    const lines = refundLines(o, p.ids)
    if (!lines.length || (type === '1' && lines.length !== 1)) return fail(400, '没有可退款的商品')
    const { goods, postage } = refundable(o, lines)
    const left = Number(lines[0].refund_num)
    const num = type === '1' ? Number(p.num) : left
    if (type === '1' && !(Number.isInteger(num) && num >= 1 && num <= left)) return fail(400, '退款件数有误')
    // a part of a line: its units' share of the goods, and of the postage at two decimals a unit
    const max =
      type === '2' || num === left
        ? goods + postage
        : Math.round((goods / left) * num) + Math.round(postage / left) * num
    const price = cents(p.refund_price)
    if (!/^\d+(\.\d{1,2})?$/.test(text(p.refund_price)) || price <= 0 || price > max) {
      return fail(400, '退款金额有误')
    }
    const book = orderBookOf(ctx)
    const id = Math.max(7000, ...book.refunds.map((r) => Number(r.refund_order_id))) + 1
    const units = (l: Rec) => (type === '1' ? num : Number(l.refund_num))
    book.refunds.push({
      uid: o.uid,
      refund_order_id: id,
      refund_order_sn: 'rf' + (1766000000000 + id),
      status: 0,
      status_time: formatShanghai(Math.floor(ctx.now() / 1000)),
      create_time: formatShanghai(Math.floor(ctx.now() / 1000)),
      auto_refund_time: 0,
      refund_type: refundType,
      refund_message: text(p.refund_message),
      refund_price: yuan(price),
      refund_num: lines.reduce((s, l) => s + units(l), 0),
      mark: text(p.mark),
      pics: Array.isArray(p.pics) ? p.pics.map((x) => text(x)).filter(Boolean) : [],
      fail_message: '',
      platform_msg: '',
      platform: 0,
      merchant: o.merchant,
      activity_type: o.activity_type,
      refundProduct: lines.map((l) => ({ product: { ...l }, refund_num: units(l) })),
    })
    for (const l of lines) {
      l.refund_num = Number(l.refund_num) - units(l)
      l.is_refund = 1
    }
    return done(c, { refund_order_id: id }, '申请退款成功')
  })

  // `noAuth` is ignored: a refund is read only by its owner.
  api.get('/refund/detail/:id', (c, ctx) => {
    const r = refund(c, ctx)
    return r instanceof Reply ? r : answer(c, r)
  })

  api.post('/refund/cancel/:id', (c, ctx) => {
    const r = refund(c, ctx)
    if (r instanceof Reply) return r
    if (![0, 1].includes(Number(r.status))) return fail(400, '当前状态不能取消')
    r.status = -2
    return done(c, null, '取消成功')
  })
}
