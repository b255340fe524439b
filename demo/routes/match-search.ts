// The match search: hot matches before a search, and matches of the lists' week whose
// competition or team name holds the typed text (compared as plain text), a page at a time.

import { int, ok, params, text, type AnyContext, type DemoApi } from '../lib'
import { listRow, momentOf, type OssUrl } from '../fixtures/matches'
import { worldOf } from '../world'

const HOT_COUNT = 6

/**
 * Leading slashes are stripped, so `/a.png` and `a.png` give the same address under the request's
 * own origin.
 */
function ossOf(c: AnyContext): OssUrl {
  const origin = new URL(c.req.url).origin
  return (path) => `${origin}/oss/${path.replace(/^\/+/, '')}`
}

export function register(api: DemoApi): void {
  api.get('/match/search_hot', (_c, ctx) => {
    const now = Math.floor(ctx.now() / 1000)
    const world = worldOf(ctx)
    // Kickoffs more than 86400 seconds ahead are dropped before the cut, so the six taken are the
    // last in list order of those left, or fewer when fewer remain.
    return ok(
      world.listed
        .filter((m) => m.kickoff <= now + 86400)
        .slice(-HOT_COUNT)
        .map((m) => {
          const moment = momentOf(m, now)
          const { home, away } = world.sides(m)
          return {
            id: m.nm_id,
            status_id: moment.status_id,
            home_name: home.name,
            away_name: away.name,
            home_scores: moment.home_score,
            away_scores: moment.away_score,
          }
        }),
    )
  })

  api.get('/match/search', (c, ctx) => {
    const p = params(c)
    const name = text(p.name).trim()
    // The limit is held to 1 through 50, so 500 becomes 50 and 0 becomes 1.
    const limit = Math.min(50, Math.max(1, int(p.limit, 20)))
    const page = Math.max(1, int(p.page, 1))
    // Every string includes the empty one, so without this return a blank name would match the
    // whole list.
    if (name === '') return ok({ data: [] })
    const now = Math.floor(ctx.now() / 1000)
    const world = worldOf(ctx)
    const found = world.listed.filter((m) => {
      const { home, away } = world.sides(m)
      return [world.competition(m.competitionId)!.name, home.name, away.name].some((n) => n.includes(name))
    })
    // Page 2 with a limit of 20 takes indexes 20 to 39; a page past the end is empty while `total`
    // keeps the full count.
    const rows = found.slice((page - 1) * limit, page * limit).map((m) => listRow(world, m, now, ossOf(c)))
    return ok({ data: rows, total: found.length })
  })
}
