// Auctions: nine items whose times are set from the demo clock at each reset (30 h and 5 h
// ahead, running with and without a deposit, ended, unsold, and one that starts the moment it is
// looked at), their lists and details, the bid list with its participants, the deposit check,
// bids (running, deposit paid, whole steps above the top) and the deposit itself, which is the
// item's own whatever the client sends. A rival bid is made through POST /__demo/auction-bid
// {product_id, price?}. When an item ends with a leader at or above the reserve, the winner gets
// an unpaid order (activity type 12).

import { MERCHANTS } from '../fixtures/goods'
import { fail, int, ok, params, text, type DemoApi, type DemoContext, type DemoUser } from '../lib'
import { formatShanghai } from '../time'
import { originOf, ossUrl } from './content'
import { placeAuctionGroup } from './order'
import { orders as payOrders } from './pay'

interface Bid {
  uid: number
  real_name: string
  markup_after: number
}

interface AuctionItem {
  id: number
  product_id: number
  store_name: string
  image: string
  cate_pid: number
  /** ms on the demo clock; `null` start: the item starts whenever it is looked at */
  start: number | null
  last: number
  status: number
  start_price: number
  reserve_price: number
  range_price: number
  assure_price: number
  delayed_time: number
  mer_id: number
  bids: Bid[]
  participants: Set<number>
  /** the winner's order, once made */
  group_order_id: number
}

const H = 3600 * 1000

function seed(now: number): AuctionItem[] {
  const item = (
    n: number,
    name: string,
    image: string,
    start: number | null,
    last: number,
    extra: Partial<AuctionItem> = {},
  ): AuctionItem => ({
    id: n,
    product_id: 6000 + n,
    store_name: name,
    image,
    // the shop's first-level categories: 101 jerseys, 102 kit, 103 fan goods
    cate_pid: image.includes('jersey') ? 101 : /scarf|gift/.test(image) ? 103 : 102,
    start,
    last,
    status: 1,
    start_price: 100,
    reserve_price: 300,
    range_price: 10,
    assure_price: 50,
    delayed_time: 5,
    mer_id: MERCHANTS[0].mer_id,
    bids: [],
    participants: new Set(),
    group_order_id: 0,
    ...extra,
  })
  return [
    item(1, '签名足球 限量典藏版', 'shop/goods-ball.svg', now - 2 * H, now + 4 * H),
    item(2, '冠军球衣 球员签名款', 'shop/goods-jersey-gold.svg', now + 30 * H, now + 54 * H),
    item(3, '主场球衣 赛季纪念款', 'shop/goods-jersey-red.svg', now + 5 * H, now + 17 * H),
    item(4, '训练短裤 队徽刺绣版', 'shop/goods-shorts.svg', now - 1 * H, now + 1 * H, { assure_price: 0 }),
    item(5, '助威围巾 经典条纹', 'shop/goods-scarf.svg', now - 30 * H, now - 6 * H, {
      bids: [{ uid: 10003, real_name: '李会员', markup_after: 420 }],
    }),
    item(6, '纪念袜子 三双装', 'shop/goods-socks.svg', now - 30 * H, now - 6 * H, { status: 4 }),
    item(7, '客场球衣 复古款', 'shop/goods-jersey-blue.svg', null, now + 6 * H),
    item(8, '专业球鞋 碳板款', 'shop/goods-boots.svg', now - 3 * H, now + 20 * H, {
      bids: [
        { uid: 10003, real_name: '李会员', markup_after: 160 },
        { uid: 10004, real_name: '张实名', markup_after: 150 },
      ],
    }),
    item(9, '球迷礼盒 年度限定', 'shop/goods-gift.svg', now - 1 * H, now + 8 * H),
  ]
}

const itemsOf = (ctx: DemoContext) => ctx.state.get('auction.items', () => seed(ctx.now()))
const itemOf = (ctx: DemoContext, productId: unknown) =>
  itemsOf(ctx).find((a) => String(a.product_id) === text(productId))

const fmt = (ms: number) => formatShanghai(Math.floor(ms / 1000))
const startOf = (a: AuctionItem, now: number) => a.start ?? now
const top = (a: AuctionItem) => (a.bids.length ? a.bids[0].markup_after : a.start_price)
const running = (a: AuctionItem, now: number) => now > startOf(a, now) && now < a.last

/** After its end an item with a leader at or above the reserve gets the winner's order, once. */
function settle(ctx: DemoContext, a: AuctionItem, now: number): void {
  if (now <= a.last || a.group_order_id || a.status === 4) return
  const lead = a.bids[0]
  if (!lead || lead.markup_after < a.reserve_price) return
  const group = placeAuctionGroup(ctx, lead.uid, {
    mer_id: a.mer_id,
    product_id: a.product_id,
    store_name: a.store_name,
    image: a.image,
    price: lead.markup_after,
  })
  a.group_order_id = group.group_order_id
}

function row(origin: string, a: AuctionItem, now: number) {
  const m = MERCHANTS.find((x) => x.mer_id === a.mer_id) ?? MERCHANTS[0]
  return {
    id: a.id,
    product_id: a.product_id,
    store_name: a.store_name,
    image: ossUrl(origin, a.image),
    start_time: fmt(startOf(a, now)),
    last_time: fmt(a.last),
    current_time: fmt(now),
    status: a.status,
    start_price: a.start_price.toFixed(2),
    reserve_price: a.reserve_price.toFixed(2),
    current_price: top(a).toFixed(2),
    mer_id: a.mer_id,
    mer_info: { mer_avatar: ossUrl(origin, m.mer_avatar), mer_name: m.mer_name },
  }
}

function depositPaid(ctx: DemoContext, uid: number, a: AuctionItem): boolean {
  if (a.assure_price <= 0) return true
  return [...payOrders(ctx).values()].some(
    (o) =>
      o.uid === uid &&
      o.from_source === 'auction_deposit' &&
      String(o.source_id) === String(a.product_id) &&
      o.paid,
  )
}

/** The goods content of an auction item (its description), or null for other goods. */
export function auctionContent(ctx: DemoContext, productId: unknown, origin: string) {
  const a = itemOf(ctx, productId)
  if (!a) return null
  return {
    content: {
      content: `<p>${a.store_name}，俱乐部官方授权，附收藏证书。</p><p><img src="${ossUrl(origin, a.image)}" style="width:100%"></p>`,
    },
  }
}

/** The deposit of an item as the server keeps it (the client's figure is only shown). */
export function auctionDeposit(ctx: DemoContext, productId: unknown): number | null {
  const a = itemOf(ctx, productId)
  return a ? a.assure_price : null
}

function placeBid(a: AuctionItem, user: DemoUser, price: number): void {
  a.bids.unshift({
    uid: user.uid,
    real_name: text(user.real_name_full ?? user.nickname),
    markup_after: price,
  })
  a.participants.add(user.uid)
}

/** A rival's bid one step (or to `price`) above the top, from the demo's other bidder. */
export function rivalBid(ctx: DemoContext, productId: unknown, price?: number): boolean {
  const a = itemOf(ctx, productId)
  const now = ctx.now()
  if (!a || !running(a, now)) return false
  const rival = ctx.users.get(10003) ?? { uid: 10003, nickname: '李会员' }
  placeBid(a, rival, price && price > top(a) ? price : top(a) + a.range_price)
  return true
}

export function register(api: DemoApi): void {
  api.get('/auction/product/new_list', (c, ctx) => {
    const q = params(c)
    const page = Math.max(1, int(q.page, 1))
    const limit = Math.min(50, Math.max(1, int(q.limit, 10)))
    const cate = text(q.cate_pid)
    const keyword = text(q.keyword).trim()
    const now = ctx.now()
    const all = itemsOf(ctx).filter(
      (a) =>
        (!cate || cate === 'all' || String(a.cate_pid) === cate) &&
        (!keyword || a.store_name.includes(keyword)),
    )
    for (const a of all) settle(ctx, a, now)
    const list = all.slice((page - 1) * limit, page * limit)
    return ok({
      list: list.map((a) => row(originOf(c), a, now)),
      end_flag: page * limit >= all.length ? 1 : 0,
    })
  })

  api.get('/auction/product/new_info', (c, ctx) => {
    const a = itemOf(ctx, params(c).product_id)
    if (!a) return fail(400, '拍品不存在')
    const now = ctx.now()
    settle(ctx, a, now)
    const user = ctx.userOf(c)
    const mine = !!user && a.group_order_id > 0 && a.bids[0]?.uid === user.uid
    const origin = originOf(c)
    return ok({
      info: {
        ...row(origin, a, now),
        slider_image: [ossUrl(origin, a.image)],
        auction_status: a.status,
        assure_price: a.assure_price.toFixed(2),
        range_price: a.range_price.toFixed(2),
        delayed_time: a.delayed_time,
        group_order_id: mine ? a.group_order_id : 0,
        is_pay: 0,
        time_interval: mine ? Math.max(0, Math.floor((a.last + 24 * H - now) / 1000)) : 0,
      },
    })
  })

  api.get('/auction/bid/list', (c, ctx) => {
    const a = itemOf(ctx, params(c).product_id)
    if (!a) return fail(400, '拍品不存在')
    const now = ctx.now()
    settle(ctx, a, now)
    return ok({
      list: a.bids.map((b) => ({
        uid: b.uid,
        real_name: b.real_name,
        markup_after: b.markup_after.toFixed(2),
      })),
      bid_count: a.bids.length,
      current_time: fmt(now),
      last_time: fmt(a.last),
      uid_List: [...a.participants],
    })
  })

  api.post('/auction/assureCheck', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const a = itemOf(ctx, params(c).product_id)
    if (!a) return fail(400, '拍品不存在')
    return ok({
      is_pay: a.assure_price > 0 && depositPaid(ctx, user.uid, a) ? 1 : 0,
      auction_identity_verify: Number(user.auction_identity_verify) === 1 ? 1 : 0,
    })
  })

  api.post('/auction/markup', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const p = params(c)
    const a = itemOf(ctx, p.product_id)
    if (!a) return fail(400, '拍品不存在')
    const now = ctx.now()
    if (!running(a, now)) return fail(400, '当前不在竞拍时间内')
    if (!depositPaid(ctx, user.uid, a)) return fail(400, '请先缴纳保证金')
    if (a.assure_price <= 0 && Number(user.auction_identity_verify) !== 1) return fail(400, '请先实名认证')
    if (!text(p.address_id)) return fail(400, '请选择收货地址')
    if (a.bids[0]?.uid === user.uid) return fail(400, '您已领先,请等待其他人出价!')
    const range = Number(p.markup_range)
    const steps = range / a.range_price
    if (!Number.isFinite(range) || range <= 0 || Math.abs(steps - Math.round(steps)) > 1e-9)
      return fail(400, '竞拍价应该是加价幅度的整数倍')
    placeBid(a, user, Math.round((top(a) + range) * 100) / 100)
    return ok(null, '出价成功')
  })
}
