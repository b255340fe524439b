// The user's coupons: diamond deductions spent on expert plans. The pay endpoints mark them used.

import { dayStart } from '../time'
import { fail, int, ok, params, text, type DemoApi, type DemoContext } from '../lib'

export interface DemoCoupon {
  coupon_user_id: number
  coupon_title: string
  coupon_price: number
  coupon_type: number
  coupon_tag: string
  tags: string
  price_desc: string
  price_type_str: string
  use_rule: string
  use_time: string
  end_time: string
  /** 0 usable, 1 used, 2 expired */
  status: number
  jump_url: string
  /** where it can be spent */
  from_source: string
  uid: number
}

const PAGE_SIZE = 10

function date(sec: number): string {
  return new Date((sec + 8 * 3600) * 1000).toISOString().slice(0, 16).replace('T', ' ')
}

function seedCoupons(): DemoCoupon[] {
  const base = {
    coupon_type: 1,
    price_desc: '',
    price_type_str: '',
    use_time: '',
    jump_url: '/pages/find/find',
    from_source: 'expert',
    uid: 10001,
  }
  return [
    {
      ...base,
      coupon_user_id: 501,
      coupon_title: '专家方案抵扣券',
      coupon_price: 10,
      coupon_tag: '新人专享',
      tags: '满38钻可用',
      use_rule: '购买专家方案时抵扣10钻石，每单限用一张。',
      end_time: date(dayStart(7)),
      status: 0,
    },
    {
      ...base,
      coupon_user_id: 502,
      coupon_title: '专家方案免单券',
      coupon_price: 200,
      coupon_tag: '免单',
      tags: '任意方案',
      use_rule: '购买200钻石以内的专家方案可全额抵扣。',
      end_time: date(dayStart(3)),
      status: 0,
    },
    {
      ...base,
      coupon_user_id: 503,
      coupon_title: '专家方案抵扣券',
      coupon_price: 5,
      coupon_tag: '回馈',
      tags: '',
      use_rule: '',
      use_time: date(dayStart(-2)),
      end_time: date(dayStart(5)),
      status: 1,
    },
    {
      ...base,
      coupon_user_id: 504,
      coupon_title: '周末观赛券',
      coupon_price: 8,
      coupon_tag: '周末',
      tags: '',
      use_rule: '',
      end_time: date(dayStart(-1)),
      status: 2,
    },
    // Small deductions that make a second page in the coupon centre.
    ...Array.from({ length: 9 }, (_, i) => ({
      ...base,
      coupon_user_id: 505 + i,
      coupon_title: '方案小额抵扣券',
      coupon_price: 2 + i,
      coupon_tag: '限时',
      tags: '',
      use_rule: '',
      end_time: date(dayStart(10 + i)),
      status: 0,
    })),
  ]
}

/** Every coupon of the current reset (all users). */
export function allCoupons(ctx: DemoContext): DemoCoupon[] {
  return ctx.state.get('coupons', seedCoupons)
}

/** A coupon of this user that can be spent on `from_source` now. */
export function usableCoupon(
  ctx: DemoContext,
  uid: number,
  id: unknown,
  fromSource: string,
): DemoCoupon | undefined {
  const wanted = int(id, NaN)
  return allCoupons(ctx).find(
    (c) => c.uid === uid && c.coupon_user_id === wanted && c.status === 0 && c.from_source === fromSource,
  )
}

export function register(api: DemoApi): void {
  api.get('/coupon/usable', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const p = params(c)
    const fromSource = text(p.from_source)
    const page = Math.max(1, int(p.page, 1))
    const mine = allCoupons(ctx).filter((x) => x.uid === user.uid)
    // From a payment only what can be spent there; browsing lists them all.
    const matching = fromSource ? mine.filter((x) => x.status === 0 && x.from_source === fromSource) : mine
    const list = matching
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map(({ uid: _uid, from_source: _from, ...rest }) => rest)
    return ok({ list, count: matching.length })
  })
}
