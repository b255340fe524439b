// The mine tab and the user-centre pages around it: order counts, the membership summary, the
// activity centre's list and the customer-service feedback.

import { allCoupons } from './coupon'
import { ossUrl, originOf } from './content'
import { membershipSummary } from '../fixtures/membership'
import { equityOf, microPages } from '../fixtures/mine'
import { orderCountsOf } from './order-list'
import { fail, int, ok, params, text, type DemoApi, type DemoContext } from '../lib'

/**
 * Built anew for each rejected request. The code 40000 means no user was found, while input errors
 * in these routes use 400.
 */
const LOGGED_OUT = () => fail(40000, '登录已过期，请重新登录')

export const MICRO_LIST_COUNT = 45
const FEEDBACK_LIMIT = 200

/** How many activities the activity centre lists (45 unless a test chose another number). */
export function setMicroListCount(ctx: DemoContext, count: number): void {
  ctx.state.set('mine.microCount', count)
}

export function microCount(ctx: DemoContext): number {
  // The factory supplies 45 as long as no test has stored a number under the same key that
  // setMicroListCount writes.
  return ctx.state.get('mine.microCount', () => MICRO_LIST_COUNT)
}

export function feedbacks(ctx: DemoContext): { uid: number; content: string; time: number }[] {
  return ctx.state.get('mine.feedbacks', () => [])
}

export function register(api: DemoApi): void {
  api.seedUsers(() => [
    {
      uid: 10005,
      nickname: '周卡会员阿杰',
      phone: '13800138005',
      account: 'kv13800138005',
      avatar: '',
      sex: 0,
      user_diamond: 12,
      is_svip: 1,
      already_password: 1,
      real_name: '',
      auction_identity_verify: 0,
    },
  ])

  api.get('/order/number', (c, ctx) => {
    const user = ctx.userOf(c)
    return user ? ok(orderCountsOf(ctx, user.uid)) : LOGGED_OUT()
  })

  api.get('/user/match_equity', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return LOGGED_OUT()
    const coupons = allCoupons(ctx).filter((x) => x.uid === user.uid && x.status === 0).length
    // Spread order matters: a field of the membership summary replaces one of the same name from
    // equityOf, and coupon_total, which counts the user's coupons in status 0, replaces both.
    return ok({ ...equityOf(user.uid), ...membershipSummary(ctx, user.uid), coupon_total: coupons })
  })

  api.get('/micro_list', (c, ctx) => {
    const p = params(c)
    const page = Math.max(1, int(p.page, 1))
    // A missing limit becomes 20, and whatever is sent ends up between 1 and 50, so the slice
    // below cannot be empty because of a zero or negative size.
    const limit = Math.min(50, Math.max(1, int(p.limit, 20)))
    const all = microPages(microCount(ctx), (file) => ossUrl(originOf(c), 'frontend/activity/' + file))
    // The count is taken before slicing, so it stays the full total on each page. With 45 entries
    // and a limit of 20, page 3 slices 40 to 60 and returns 5 rows; page 4 returns an empty list.
    return ok({ count: all.length, list: all.slice((page - 1) * limit, page * limit) })
  })

  api.post('/kefu/feedback', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return LOGGED_OUT()
    // Trimming comes before both checks, so text made of blanks is refused as empty and outer
    // spaces don't use up the limit.
    const content = text(params(c).content).trim()
    if (!content) return fail(400, '请输入反馈内容')
    // Spreading the string counts code points rather than UTF-16 units, so a simple emoji counts
    // as one character. Exactly 200 pass, 201 fail.
    if ([...content].length > FEEDBACK_LIMIT) return fail(400, '反馈内容不能超过200字')
    feedbacks(ctx).push({ uid: user.uid, content, time: ctx.now() })
    return ok(null, '提交成功')
  })
}
