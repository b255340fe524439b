// The points shop's exchange records. 球迷小王 (10001) has CREDIT_ORDER_COUNT past exchanges (two
// pages); every other user has none.

import { fail, int, ok, params, type DemoApi, type DemoContext } from '../lib'

export const CREDIT_PAGE_SIZE = 10
export const CREDIT_ORDER_COUNT = 12

export interface CreditOrder {
  uid: number
  order_sn: string
  create_time: string
  product_image: string
  product_name: string
  quantity: number
  credits_used: number
  product_level_text: string
}

const GOODS = [
  ['球队围巾', 'shop/goods-scarf.svg', 200, '一档'],
  ['签名足球', 'shop/goods-ball.svg', 800, '二档'],
  ['主场球衣', 'shop/goods-jersey-red.svg', 1500, '三档'],
] as const

const pad = (n: number) => String(n).padStart(2, '0')

function timeText(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

/** Every user's exchanges, newest first; exchanges made later go to the front. */
export function creditOrders(ctx: DemoContext): CreditOrder[] {
  return ctx.state.get('credit.orders', () =>
    Array.from({ length: CREDIT_ORDER_COUNT }, (_, i) => {
      const [name, image, credits, level] = GOODS[i % GOODS.length]
      return {
        uid: 10001,
        order_sn: 'JF' + String(202612000 + CREDIT_ORDER_COUNT - i),
        create_time: timeText(ctx.now() - (i + 1) * 2 * 86400 * 1000),
        product_image: '/oss/' + image,
        product_name: name,
        quantity: 1,
        credits_used: credits,
        product_level_text: level,
      }
    }),
  )
}

export function register(api: DemoApi): void {
  api.get('/credit/order_list', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const page = Math.max(1, int(params(c).page, 1))
    const own = creditOrders(ctx).filter((o) => o.uid === user.uid)
    return ok({
      count: own.length,
      list: own.slice((page - 1) * CREDIT_PAGE_SIZE, page * CREDIT_PAGE_SIZE).map(({ uid: _u, ...o }) => o),
    })
  })
}
