// The user's order lists by kind (`tab_id` 0 all, 1 shop, 2 auction) and status: unpaid payment
// groups (the seeded ones and those made at checkout), orders by status, after-sale requests, and
// the deletion of a closed after-sale request. The records are the order book of
// demo/routes/order-detail.ts.

import {
  fail,
  int,
  isRecord,
  ok,
  params,
  text,
  type AnyContext,
  type DemoApi,
  type DemoContext,
} from '../lib'
import { originOf, ossUrl } from './content'
import { shopGroups, type DemoGroupOrder } from './order'
import { bookPaidOrders, orderBookOf } from './order-detail'

type Rec = Record<string, unknown>

const AUCTION = 12
const PAGE_SIZE = 10

/** The record as the app sees it: no owner, pictures as addresses on the request's origin. */
function view(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('oss:') ? ossUrl(origin, value.slice(4)) : value
  if (Array.isArray(value)) return value.map((v) => view(v, origin))
  if (isRecord(value))
    return Object.fromEntries(
      Object.entries(value)
        .filter(([k]) => k !== 'uid')
        .map(([k, v]) => [k, view(v, origin)]),
    )
  return value
}

const ofKind = (tab: number) => (r: Rec) => {
  const auction = Number(r.activity_type) === AUCTION
  return tab === 1 ? !auction : tab === 2 ? auction : true
}

/** An unpaid group made at checkout, in the shape of the seeded groups. */
function checkoutGroupRow(g: DemoGroupOrder): Rec {
  return {
    group_order_id: g.group_order_id,
    group_order_sn: g.group_order_sn,
    pay_price: g.pay_price,
    total_price: g.total_price,
    activity_type: 0,
    orderList: g.orders.map((o) => ({
      order_id: o.order_id,
      mer_id: o.mer_id,
      merchant: { mer_id: o.mer_id, mer_name: o.mer_name, mer_avatar: o.mer_avatar },
      orderProduct: o.cart_info.map((l) => ({
        product_id: l.product_id,
        product_sku: l.product_attr_unique,
        product_num: l.cart_num,
        cart_info: { product: l.product, productAttr: l.productAttr },
      })),
    })),
  }
}

function page(c: AnyContext, rows: unknown[]) {
  const q = params(c)
  const p = Math.max(1, int(q.page, 1))
  const limit = Math.min(50, Math.max(1, int(q.limit, PAGE_SIZE)))
  const origin = originOf(c)
  return ok({ count: rows.length, list: rows.slice((p - 1) * limit, p * limit).map((r) => view(r, origin)) })
}

/** Status filter of the order list: -2 all; 0 counts the orders waiting for shipment too. */
function hasStatus(status: number) {
  return (r: Rec) => {
    const s = Number(r.status)
    if (status === -2) return true
    if (status === 0) return s === 0 || s === 9
    return s === status
  }
}

/** The user's unpaid groups of a kind tab: those made at checkout (newest first), then the seeded. */
function unpaidGroupsOf(ctx: DemoContext, uid: number, tab: number): Rec[] {
  const made = shopGroups(ctx)
    .filter((g) => g.uid === uid && !g.paid)
    .reverse()
    .map(checkoutGroupRow)
  const seeded = (orderBookOf(ctx).groups as Rec[]).filter((g) => g.uid === uid)
  return [...made, ...seeded].filter(ofKind(tab))
}

/** The user's orders of a kind tab in a status (-2: all). */
function ordersOf(ctx: DemoContext, uid: number, tab: number, status: number): Rec[] {
  bookPaidOrders(ctx, uid)
  return (orderBookOf(ctx).orders as Rec[])
    .filter((o) => o.uid === uid)
    .filter(ofKind(tab))
    .filter(hasStatus(status))
}

/** The user's after-sale requests of a kind tab. */
function refundsOf(ctx: DemoContext, uid: number, tab: number): Rec[] {
  return (orderBookOf(ctx).refunds as Rec[]).filter((r) => r.uid === uid).filter(ofKind(tab))
}

/** The mine tab's order shortcuts: how many rows each of my orders' status tabs lists. */
export function orderCountsOf(ctx: DemoContext, uid: number) {
  return {
    noPay: unpaidGroupsOf(ctx, uid, 0).length,
    noPostage: ordersOf(ctx, uid, 0, 0).length,
    noDeliver: ordersOf(ctx, uid, 0, 1).length,
    noComment: ordersOf(ctx, uid, 0, 2).length,
    refund: refundsOf(ctx, uid, 0).length,
  }
}

export function register(api: DemoApi): void {
  const userOf = (c: AnyContext, ctx: DemoContext) => ctx.userOf(c)

  api.get('/order/group_order_list', (c, ctx) => {
    const user = userOf(c, ctx)
    if (!user) return fail(40000, '请先登录')
    return page(c, unpaidGroupsOf(ctx, user.uid, int(params(c).tab_id, 0)))
  })

  api.get('/order/list', (c, ctx) => {
    const user = userOf(c, ctx)
    if (!user) return fail(40000, '请先登录')
    const q = params(c)
    return page(c, ordersOf(ctx, user.uid, int(q.tab_id, 0), int(q.status, -2)))
  })

  api.get('/refund/list', (c, ctx) => {
    const user = userOf(c, ctx)
    if (!user) return fail(40000, '请先登录')
    return page(c, refundsOf(ctx, user.uid, int(params(c).tab_id, 0)))
  })

  api.post('/refund/del/:id', (c, ctx) => {
    const user = userOf(c, ctx)
    if (!user) return fail(40000, '请先登录')
    const book = orderBookOf(ctx)
    const id = text(c.req.param('id'))
    const rec = (book.refunds as Rec[]).find((r) => String(r.refund_order_id) === id && r.uid === user.uid)
    if (!rec) return fail(400, '售后单不存在')
    if (![3, -1].includes(Number(rec.status))) return fail(400, '该售后单不能删除')
    book.refunds = book.refunds.filter((r) => r !== rec)
    return ok({}, '删除成功')
  })
}
