// The match page's data, odds and after-match tabs: pre-match data, goal times, the betting
// exchange, the same-odds history, the bookmakers' odds and the after-match figures. Member figures (exchange, same odds) go to members only: others get the flags and
// empty records, never the figures they may not see.

import { fail, int, ok, params, type AnyContext, type DemoContext } from '../lib'
import { isFollowing } from '../fixtures/follows'
import {
  afterMatchStats,
  exchangeFigures,
  goalTime,
  hasSameOdds,
  matchOdds,
  preMatchData,
  sameOddsFigures,
} from '../fixtures/match-data'
import { worldOf } from '../world'
import type { DemoApi } from '../lib'

function matchOf(c: AnyContext, ctx: DemoContext) {
  return worldOf(ctx).match(int(params(c).match_id, 0))
}

const isMember = (c: AnyContext, ctx: DemoContext) => Number(ctx.userOf(c)?.is_svip ?? 0) === 1

export function register(api: DemoApi): void {
  api.get('/match/pre_match_data', (c, ctx) => {
    const m = matchOf(c, ctx)
    if (!m) return fail(400, '比赛不存在')
    const uid = ctx.userOf(c)?.uid ?? null
    const now = Math.floor(ctx.now() / 1000)
    return ok(preMatchData(worldOf(ctx), m, now, (id) => isFollowing(ctx, uid, 2, id)))
  })

  api.get('/match/goal-time', (c, ctx) => {
    const m = matchOf(c, ctx)
    if (!m) return fail(400, '比赛不存在')
    return ok(goalTime(worldOf(ctx), m, Math.floor(ctx.now() / 1000)))
  })

  api.get('/match/bf_info', (c, ctx) => {
    const m = matchOf(c, ctx)
    if (!m) return fail(400, '比赛不存在')
    if (!isMember(c, ctx)) return ok({ is_vip: 0, hotcold: {}, trend: {} })
    return ok({ is_vip: 1, ...exchangeFigures(m) })
  })

  api.get('/match/same_odds', (c, ctx) => {
    const m = matchOf(c, ctx)
    if (!m) return fail(400, '比赛不存在')
    const have_data = hasSameOdds(m) ? 1 : 0
    const rates = { featured_hit_rate: '68%', sport_hit_rate: '61%' }
    if (!isMember(c, ctx)) return ok({ is_vip: 0, have_data, ...rates })
    return ok({ is_vip: 1, have_data, ...rates, ...(have_data ? sameOddsFigures(m) : {}) })
  })

  api.get('/match/odds', (c, ctx) => {
    const m = matchOf(c, ctx)
    if (!m) return fail(400, '比赛不存在')
    const type = int(params(c).type, 0)
    if (type < 1 || type > 3) return fail(400, '指数类型错误')
    return ok(matchOdds(m, type))
  })

  api.get('/match/after_match_stats', (c, ctx) => {
    const m = matchOf(c, ctx)
    if (!m) return fail(400, '比赛不存在')
    return ok(afterMatchStats(worldOf(ctx), m, Math.floor(ctx.now() / 1000)))
  })
}
