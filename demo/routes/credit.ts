// The points shop: the activity's five levels of goods, the exchange, and the exchange records.
// The records are the one ledger of exchanges: a level reads exchanged when the user's records of
// the running activity hold it (each level once per activity). 球迷小王 (10001) has
// CREDIT_ORDER_COUNT past exchanges (two pages), one of them, at 二档, in the running activity
// and the others in earlier ones; 会员小李 (10003) has exchanged at 一档; every other user has
// none until they exchange. Each user's points live in the per-reset state.

import { fail, int, ok, params, type DemoApi, type DemoContext, type DemoUser } from '../lib'
import { addressOf } from './address'
import { walletOf } from './pay'

export const CREDIT_PAGE_SIZE = 10
export const CREDIT_ORDER_COUNT = 12

export interface CreditOrder {
  uid: number
  /** when it was made (ms) */
  at: number
  order_sn: string
  create_time: string
  product_image: string
  product_name: string
  quantity: number
  credits_used: number
  product_level_text: string
}

const pad = (n: number) => String(n).padStart(2, '0')

function timeText(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

const DAY_MS = 86400 * 1000
/** How long one points activity runs. */
const ACTIVITY_DAYS = 30

/** The running activity: through the month around the demo's now; points are cleared when it ends. */
function activityOf(ctx: DemoContext): { start: number; end: number } {
  return { start: ctx.now() - 10 * DAY_MS, end: ctx.now() + 20 * DAY_MS }
}

/** The seeded exchanges, newest first: [uid, days ago, level id, good id]. */
function seededExchanges(): Array<[number, number, number, number]> {
  // 球迷小王: 签名足球 two days ago, then three exchanges (一档, 二档, 三档) in each earlier activity.
  const earlier = Array.from({ length: CREDIT_ORDER_COUNT - 1 }, (_, i) => {
    const activity = Math.floor(i / 3) + 1
    const level = 13 - (i % 3)
    const daysAgo = 10 + ACTIVITY_DAYS * (activity - 1) + 4 + (i % 3) * 7
    return [10001, daysAgo, level, (level - 10) * 100 + 1] as [number, number, number, number]
  })
  return [[10003, 1, 11, 101], [10001, 2, 12, 201], ...earlier]
}

/** Every user's exchanges, newest first; exchanges made later go to the front. */
export function creditOrders(ctx: DemoContext): CreditOrder[] {
  return ctx.state.get('credit.orders', () =>
    seededExchanges().map(([uid, daysAgo, levelId, goodId], i, all) => {
      const level = CREDIT_LEVELS.find((l) => l.id === levelId)!
      const item = level.product_list.find((g) => g.id === goodId)!
      const at = ctx.now() - daysAgo * DAY_MS
      return {
        uid,
        at,
        order_sn: 'JF' + String(202612000 + all.length - i),
        create_time: timeText(at),
        product_image: item.product_image,
        product_name: item.product_name,
        quantity: 1,
        credits_used: item.credits_required,
        product_level_text: level.level_name,
      }
    }),
  )
}

/** The level ids the user has exchanged at in the running activity. */
function exchangedLevels(ctx: DemoContext, uid: number): Set<number> {
  const { start } = activityOf(ctx)
  const names = new Set(
    creditOrders(ctx)
      .filter((o) => o.uid === uid && o.at >= start)
      .map((o) => o.product_level_text),
  )
  return new Set(CREDIT_LEVELS.filter((l) => names.has(l.level_name)).map((l) => l.id))
}

export interface CreditGood {
  id: number
  product_name: string
  product_image: string
  credits_required: number
}

export interface CreditLevel {
  id: number
  level: number
  level_name: string
  product_list: CreditGood[]
}

const good = (id: number, product_name: string, image: string, credits_required: number): CreditGood => ({
  id,
  product_name,
  product_image: '/oss/shop/' + image,
  credits_required,
})

/** The activity's levels, cheapest first; level 1 holds two goods, the others three. */
export const CREDIT_LEVELS: CreditLevel[] = [
  {
    id: 11,
    level: 1,
    level_name: '一档',
    product_list: [
      good(101, '球队围巾', 'goods-scarf.svg', 200),
      good(102, '球迷袜子', 'goods-socks.svg', 300),
    ],
  },
  {
    id: 12,
    level: 2,
    level_name: '二档',
    product_list: [
      good(201, '签名足球', 'goods-ball.svg', 800),
      good(202, '训练短裤', 'goods-shorts.svg', 800),
      good(203, '球迷礼盒', 'goods-gift.svg', 900),
    ],
  },
  {
    id: 13,
    level: 3,
    level_name: '三档',
    product_list: [
      good(301, '主场球衣', 'goods-jersey-red.svg', 1500),
      good(302, '客场球衣', 'goods-jersey-blue.svg', 1500),
      good(303, '纪念球衣', 'goods-jersey-gold.svg', 1600),
    ],
  },
  {
    id: 14,
    level: 4,
    level_name: '四档',
    product_list: [
      good(401, '专业球鞋', 'goods-boots.svg', 3000),
      good(402, '冠军足球', 'goods-ball.svg', 3200),
      good(403, '典藏礼盒', 'goods-gift.svg', 3500),
    ],
  },
  {
    id: 15,
    level: 5,
    level_name: '五档',
    product_list: [
      good(501, '苹果手机', 'goods-gift.svg', 8000),
      good(502, '球星签名球衣', 'goods-jersey-gold.svg', 9000),
      good(503, '观赛之旅', 'goods-ball.svg', 12000),
    ],
  },
]

interface CreditAccount {
  credit: number
}

// 球迷小王 has exactly the price of the 三档 jerseys; VIP 小李 has points between two prices.
// Every other user starts with a few points.
const CREDIT_SEEDS: Record<number, number> = { 10001: 1500, 10003: 1000 }

export function creditAccount(ctx: DemoContext, user: DemoUser): CreditAccount {
  const accounts = ctx.state.get('credit.accounts', () => new Map<number, CreditAccount>())
  let a = accounts.get(user.uid)
  if (!a) {
    a = { credit: CREDIT_SEEDS[user.uid] ?? 100 }
    accounts.set(user.uid, a)
  }
  return a
}

const dateText = (ms: number) => timeText(ms).slice(0, 10).replace(/-/g, '.')

export function register(api: DemoApi): void {
  api.get('/credit/product_list', (c, ctx) => {
    const user = ctx.userOf(c)
    const account = user ? creditAccount(ctx, user) : null
    const exchanged = user ? exchangedLevels(ctx, user.uid) : new Set<number>()
    const { start, end } = activityOf(ctx)
    return ok({
      list: CREDIT_LEVELS.map((l) => ({
        ...l,
        is_exchanged: exchanged.has(l.id) ? 1 : 0,
        product_list: l.product_list.map((g) => ({ ...g })),
      })),
      user_info: {
        activity_start_time: dateText(start),
        activity_end_time: dateText(end),
        credit_expired_time: dateText(end + DAY_MS),
        credit: account?.credit ?? 0,
        diamond_balance: user ? { userDiamond: walletOf(ctx, user).real + walletOf(ctx, user).gift } : {},
      },
    })
  })

  api.post('/credit/exchange', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const q = params(c)
    const address = addressOf(ctx, user.uid, q.address_id)
    if (!address) return fail(400, '请选择配送地址')
    const wanted = int(q.product_id, 0)
    const level = CREDIT_LEVELS.find((l) => l.product_list.some((g) => g.id === wanted))
    const item = level?.product_list.find((g) => g.id === wanted)
    if (!level || !item) return fail(400, '商品不存在')
    const account = creditAccount(ctx, user)
    if (exchangedLevels(ctx, user.uid).has(level.id)) return fail(400, '该档位已兑换过，每个档位仅可兑换一次')
    if (account.credit < item.credits_required) return fail(400, '积分不足')
    account.credit -= item.credits_required
    const orders = creditOrders(ctx)
    orders.unshift({
      uid: user.uid,
      at: ctx.now(),
      order_sn: 'JF' + String(202613000 + orders.length),
      create_time: timeText(ctx.now()),
      product_image: item.product_image,
      product_name: item.product_name,
      quantity: 1,
      credits_used: item.credits_required,
      product_level_text: level.level_name,
    })
    return ok(null, '兑换成功')
  })

  api.get('/credit/order_list', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const page = Math.max(1, int(params(c).page, 1))
    const own = creditOrders(ctx).filter((o) => o.uid === user.uid)
    return ok({
      count: own.length,
      list: own
        .slice((page - 1) * CREDIT_PAGE_SIZE, page * CREDIT_PAGE_SIZE)
        .map(({ uid: _u, at: _a, ...o }) => o),
    })
  })
}
