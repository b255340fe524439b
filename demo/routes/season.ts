// The football data library: the competition directory and search, and a competition's current
// season (header, tables, fixtures, bracket, player statistics).

import { fail, int, ok, params, text, type AnyContext, type DemoApi } from '../lib'
import { worldOf, type Season, type World } from '../world'
import {
  bracketOfSeason,
  categoryGroups,
  categoryTabs,
  cupMatches,
  cupPoints,
  inDirectory,
  leaguePoints,
  leagueRound,
  playerStats,
  searchCompetitions,
  seasonInfo,
  type OssUrl,
} from '../fixtures/seasons'

/**
 * Builds picture addresses on the host the request came in on. Leading slashes are cut, so 'a.png'
 * and '/a.png' both end in '/oss/a.png' without a double slash.
 */
function ossOf(c: AnyContext): OssUrl {
  const origin = new URL(c.req.url).origin
  return (path) => `${origin}/oss/${path.replace(/^\/+/, '')}`
}

/**
 * The clock is in milliseconds and the fixtures are given whole seconds: 1999 ms becomes 1.
 */
const nowSecOf = (ctx: { now(): number }) => Math.floor(ctx.now() / 1000)

/** The season a request names by `season_id`, or null. */
function seasonOf(w: World, c: AnyContext): Season | null {
  // Turning a missing season into null gives each route one value to test before it calls a
  // fixture.
  return w.season(int(params(c).season_id, 0)) ?? null
}

export function register(api: DemoApi): void {
  api.get('/competition/category-list', (_c, ctx) => ok(categoryTabs(worldOf(ctx))))

  api.get('/competition/category', (c, ctx) => {
    // The fallback is -1, so a request without a category is not read as category 0.
    const groups = categoryGroups(worldOf(ctx), int(params(c).category_id, -1), nowSecOf(ctx), ossOf(c))
    return groups ? ok(groups) : fail(400, '分类不存在')
  })

  api.get('/competition/search', (c, ctx) => {
    const p = params(c)
    return ok(searchCompetitions(worldOf(ctx), text(p.keyword).trim(), int(p.page, 1), ossOf(c)))
  })

  api.get('/season/info', (c, ctx) => {
    const w = worldOf(ctx)
    const id = int(params(c).competition_id, 0)
    const info = seasonInfo(w, id, nowSecOf(ctx), ossOf(c))
    if (info) return ok(info)
    // A competition can be listed in the directory and still have no season, so the two cases get
    // different messages.
    return fail(400, inDirectory(w, id) ? '暂无该赛事的赛季数据' : '赛事不存在')
  })

  api.get('/season/league/points', (c, ctx) => {
    const w = worldOf(ctx)
    const s = seasonOf(w, c)
    // A league table needs rounds and no groups. Any other season is answered as if it did not
    // exist.
    if (!s || s.rounds.length === 0 || s.groups.length) return fail(400, '赛季不存在')
    return ok(leaguePoints(w, s, nowSecOf(ctx), ossOf(c)))
  })

  api.get('/season/points', (c, ctx) => {
    const w = worldOf(ctx)
    const s = seasonOf(w, c)
    if (!s) return fail(400, '赛季不存在')
    return ok(cupPoints(w, s, nowSecOf(ctx), ossOf(c)))
  })

  api.get('/season/league/match', (c, ctx) => {
    const w = worldOf(ctx)
    const s = seasonOf(w, c)
    if (!s || s.groups.length) return fail(400, '赛季不存在')
    // Without `round_num` the first round is asked for.
    return ok(leagueRound(w, s, int(params(c).round_num, 1), nowSecOf(ctx), ossOf(c)))
  })

  api.get('/season/match', (c, ctx) => {
    const w = worldOf(ctx)
    const s = seasonOf(w, c)
    if (!s) return fail(400, '赛季不存在')
    return ok(cupMatches(w, s, nowSecOf(ctx), ossOf(c)))
  })

  api.get('/season/bracket', (c, ctx) => {
    const w = worldOf(ctx)
    const s = seasonOf(w, c)
    if (!s) return fail(400, '赛季不存在')
    return ok(bracketOfSeason(w, s, nowSecOf(ctx), ossOf(c)))
  })

  api.get('/season/player/stats', (c, ctx) => {
    const w = worldOf(ctx)
    const s = seasonOf(w, c)
    if (!s) return fail(400, '赛季不存在')
    return ok(playerStats(w, s, nowSecOf(ctx), ossOf(c)))
  })
}
