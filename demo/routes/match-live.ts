// The match page's live data, line-ups and real-time banner. An id the world does not hold is
// refused; a known match without live data yet (not started) answers an empty list.

import { fail, int, ok, params, type DemoApi } from '../lib'
import { content } from './content'
import { lineup, liveInfo, MATCH_BANNER } from '../fixtures/match-live'
import { worldOf } from '../world'

export function register(api: DemoApi): void {
  content.match_ad_banner = () => MATCH_BANNER('')

  api.get('/match/live_info', (c, ctx) => {
    const world = worldOf(ctx)
    const match = world.match(int(params(c).match_id, 0))
    if (!match) return fail(400, '比赛不存在')
    return ok(liveInfo(world, match, Math.floor(ctx.now() / 1000)))
  })

  api.get('/match/lineup', (c, ctx) => {
    const world = worldOf(ctx)
    const match = world.match(int(params(c).match_id, 0))
    if (!match) return fail(400, '比赛不存在')
    return ok(lineup(world, match, Math.floor(ctx.now() / 1000), new URL(c.req.url).origin))
  })
}
