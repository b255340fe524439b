// The diamond page's package list and the diamond history: the seeded rows of 球迷小王 and a row
// for every order a user paid.

import { fail, int, ok, params, type DemoApi, type DemoContext, type DemoUser } from '../lib'
import { DIAMOND_PACKAGES, seededConsumeRows, type ConsumeRow } from '../fixtures/diamond'
import { orders, productOf } from './pay'

const PAGE_SIZE = 20
/**
 * Both row sources share this table: purchaseRows picks a key per order, and the seeded rows get
 * their icon through the callback passed to seededConsumeRows.
 */
const ICONS: Record<string, string> = {
  incr: '/static/images/mine/vip-center/icon-zuanshi.png',
  decr: '/static/images/pay/diamond.svg',
}

/**
 * Unpaid orders and other users' orders drop out first. The map yields orders in insertion order,
 * so the reverse puts the latest one on top; it works on the spread copy and leaves the stored map
 * as it was.
 */
function purchaseRows(ctx: DemoContext, user: DemoUser): ConsumeRow[] {
  return [...orders(ctx).values()]
    .filter((o) => o.uid === user.uid && o.paid)
    .reverse()
    .map((o, i) => {
      // The product lookup may find nothing; the row then shows the raw product id as its title,
      // and a recharge counts 0 diamonds.
      const product = productOf(o.product_id)
      const recharge = o.from_source === 'diamond'
      const byDiamonds = o.pay_type === 'diamond' || o.pay_type === '' || o.pay_type === 'coupon'
      // A recharge reports the package's diamonds as its amount while order_price keeps what the
      // order cost. Any other order uses o.amount for both, and payment_mode 0 marks those paid on
      // the diamond side.
      return {
        id: 9000 + i,
        icon: ICONS[recharge ? 'incr' : 'decr'],
        record_title: product?.title ?? o.product_id,
        record_time: new Date(o.created).toISOString().slice(0, 16).replace('T', ' '),
        behavior_type: recharge ? 'incr' : 'decr',
        payment_mode: recharge || !byDiamonds ? 1 : 0,
        diamond_amount: recharge ? (product?.diamonds ?? 0) : o.amount,
        order_price: o.amount,
        red_diamond: 0,
        diamond: recharge ? (product?.diamonds ?? 0) : o.amount,
        coupon_tag: '',
        from_source: o.from_source,
        source_id: o.source_id,
      }
    })
}

export function register(api: DemoApi): void {
  api.get('/apple/product/list', () => ok(DIAMOND_PACKAGES))

  api.post('/diamond/consume/lst', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const seeded = user.uid === 10001 ? seededConsumeRows(ctx.now(), (kind) => ICONS[kind]) : []
    const bought = purchaseRows(ctx, user)
    const all = [...bought, ...seeded]
    // Clamped to 1 because a negative page would make slice count from the end of the list. Page 2
    // takes rows 20 to 39; count stays the full length, whatever the page.
    const page = Math.max(1, int(params(c).page, 1))
    return ok({ list: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), count: all.length })
  })
}
