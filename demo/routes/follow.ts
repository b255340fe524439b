// The one follow toggle of the app: experts, matches, merchants, goods and teams.

import { fail, int, ok, params, text, type DemoApi } from '../lib'
import { toggleFollowOf, type FollowType } from '../fixtures/follows'
import { announceFollow } from './chat'

export function register(api: DemoApi): void {
  api.post('/attention/toggle', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const p = params(c)
    const type = int(p.type, 0)
    // The range check comes before the cast to FollowType; a missing type becomes 0 and is refused
    // here.
    if (type < 1 || type > 5) return fail(400, '关注类型错误')
    const id = text(p.id).trim()
    if (!/^\d+$/.test(id)) return fail(400, '缺少关注对象')
    const following = toggleFollowOf(ctx, user.uid, type as FollowType, id)
    // The toggle returns the new state, so the room hears of a new expert follow but not of an
    // unfollow.
    if (following && type === 1 && p.live_sn) announceFollow(c, ctx, p.live_sn, user)
    return ok({ type, id: Number(id), is_follow: following ? 1 : 0 })
  })
}
