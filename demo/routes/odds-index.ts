// The odds-index pages: the same-initial-odds history and one bookmaker's odds of a match.

import { fail, int, ok, params, text, type AnyContext, type DemoApi } from '../lib'
import { worldOf, type WorldMatch } from '../world'
import {
  companiesOf,
  oddsChanges,
  sameRateList,
  sameRateSummary,
  type OddsKey,
  type OssUrl,
} from '../fixtures/odds-index'

function ossOf(c: AnyContext): OssUrl {
  const origin = new URL(c.req.url).origin
  // Leading slashes are stripped so that 'a.png' and '/a.png' both give one slash after /oss.
  return (path) => `${origin}/oss/${path.replace(/^\/+/, '')}`
}

const KEYS: OddsKey[] = ['eu', 'asia', 'bs']

function matchOf(c: AnyContext, ctx: Parameters<typeof worldOf>[0]): WorldMatch | null {
  const id = text(params(c).match_id).trim()
  // Digits alone are accepted, so a blank, signed or decimal id gives null without a lookup. An
  // unknown id also gives null, which lets callers test one value for both cases.
  return /^\d+$/.test(id) ? (worldOf(ctx).match(Number(id)) ?? null) : null
}

/**
 * Converts the demo clock from milliseconds to whole seconds, rounding down: 1999 becomes 1.
 */
const nowSecOf = (ctx: { now(): number }) => Math.floor(ctx.now() / 1000)

export function register(api: DemoApi): void {
  api.get('/match/historical_same_rate', (c, ctx) => {
    const m = matchOf(c, ctx)
    // The cast checks nothing at run time; the KEYS test below is what keeps other strings from
    // reaching the summary. When the match and the type are both bad, the match error is the one
    // reported.
    const key = text(params(c).odds_type) as OddsKey
    if (!m) return fail(400, '比赛不存在')
    if (!KEYS.includes(key)) return fail(400, '指数类型错误')
    return ok(sameRateSummary(worldOf(ctx), m, key, nowSecOf(ctx), ossOf(c)))
  })

  api.get('/match/historical_same_list', (c, ctx) => {
    const m = matchOf(c, ctx)
    const p = params(c)
    const key = text(p.odds_type) as OddsKey
    if (!m) return fail(400, '比赛不存在')
    if (!KEYS.includes(key)) return fail(400, '指数类型错误')
    const limit = Math.min(50, Math.max(1, int(p.limit, 20)))
    return ok(
      sameRateList(
        worldOf(ctx),
        m,
        key,
        int(p.is_competition, 0) === 1,
        int(p.page, 1),
        limit,
        nowSecOf(ctx),
      ),
    )
  })

  api.get('/match/company', (c, ctx) => {
    const m = matchOf(c, ctx)
    if (!m) return fail(400, '比赛不存在')
    return ok(companiesOf(m, int(params(c).type, 1)))
  })

  api.get('/match/odds_company', (c, ctx) => {
    const m = matchOf(c, ctx)
    const p = params(c)
    if (!m) return fail(400, '比赛不存在')
    const type = int(p.type, 1)
    const id = int(p.company_id, 0)
    // An id that is not among this match's companies for the same type gets a success reply with
    // null data, not a failure. A missing company_id becomes 0 and goes through the same test.
    if (!companiesOf(m, type).some((x) => x.id === id)) return ok(null)
    return ok(oddsChanges(m, id, type))
  })
}
