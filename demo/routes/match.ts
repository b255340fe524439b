// The match lists: day groups of matches (/match/list), their live details and scores by id
// (/match/other, /match/score), the all-matches list and its filter (/match/all_list), the days
// that hold matches (/match/dates, /match/all_dates), the recommended matches of an empty list
// and the competition backgrounds of the horizontal cards.
// Live frames ("match_scores", "live_room_status") go to every connection without a topic:
// POST /__demo/frame {type, data} sends them.

import { fail, int, ok, params, text, type AnyContext, type DemoApi, type DemoContext } from '../lib'
import { narrowAllList, rowsOfTag, type FilterableRow } from '../fixtures/match-filter'
import { isFollowing } from '../fixtures/follows'
import { backgrounds, listRow, otherItem, scoreItem, type OssUrl } from '../fixtures/matches'
import { worldOf, type WorldMatch } from '../world'
import { formatShanghai } from '../time'

const DEFAULT_LIMIT = 20

function ossOf(c: AnyContext): OssUrl {
  const origin = new URL(c.req.url).origin
  return (path) => `${origin}/oss/${path.replace(/^\/+/, '')}`
}

/** `ids` as a list of whole numbers: a JSON list, a list, or "1,2,3". */
function idsOf(value: unknown): number[] | null {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      list = value.split(',')
    }
  }
  if (!Array.isArray(list)) return null
  return list.map((v) => int(v, NaN)).filter((n) => Number.isInteger(n))
}

function dayGroups(rows: ReturnType<typeof listRow>[]) {
  const days = new Map<string, ReturnType<typeof listRow>[]>()
  for (const row of rows) {
    const day = days.get(row.match_date) ?? []
    day.push(row)
    days.set(row.match_date, day)
  }
  return [...days.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([date, groupData]) => ({ match_date: date, groupData, groupCount: groupData.length }))
}

type Row = ReturnType<typeof listRow>

/** The rows of the important tab's list kind ("follow", "hot", or a competition "tag"); a text on bad input. */
function importantRows(c: AnyContext, ctx: DemoContext, p: Record<string, unknown>): Row[] | string {
  const tab = text(p.tab_type, 'hot')
  const uid = ctx.userOf(c)?.uid ?? null
  const now = Math.floor(ctx.now() / 1000)
  const oss = ossOf(c)
  const world = worldOf(ctx)
  let matches = world.listed
  if (tab === 'follow') matches = matches.filter((m) => isFollowing(ctx, uid, 2, m.nm_id))
  else if (tab === 'tag') {
    const tag = int(p.tag_id, NaN)
    if (!Number.isInteger(tag)) return '缺少标签'
    matches = matches.filter((m) => m.competitionId === tag)
  } else if (tab !== 'hot') return '未知的列表类型'
  return matches.map((m) => listRow(world, m, now, oss))
}

/** Every match, narrowed by the tag (`tag_id`, a competition) and the filter fields. */
function allRows(c: AnyContext, ctx: DemoContext, p: Record<string, unknown>): Row[] {
  const now = Math.floor(ctx.now() / 1000)
  const oss = ossOf(c)
  // A row without odds carries null for them, which the filter reads as "no odds".
  const world = worldOf(ctx)
  const rows = world.listed.map((m) => listRow(world, m, now, oss)) as unknown as FilterableRow[]
  const tag = p.tag_id === undefined || int(p.tag_id, -1) < 0 ? undefined : p.tag_id
  return narrowAllList(rowsOfTag(rows, tag), p) as unknown as Row[]
}

/**
 * One page of a day timeline. `match_time_int` anchors it (the demo's today without one):
 * "down" gives the days after the anchor's day, "up" the days before it (the nearest first in
 * the list's order, i.e. the latest days of that range), and no direction the anchor's day on.
 * Whole days are given until `limit` rows are reached (an "up" page without `limit` is one day).
 * Past either end of the fixtures the page is empty.
 */
export function pageOfDays<G extends { match_date: string; groupCount: number }>(
  groups: G[],
  nowSec: number,
  p: Record<string, unknown>,
): G[] {
  const anchor = int(p.match_time_int, 0)
  const anchorDay = formatShanghai(anchor > 0 ? anchor : nowSec, 'YYYY-MM-DD')
  const direction = text(p.direction)
  const hasLimit = p.limit !== undefined && p.limit !== ''
  const limit = Math.max(1, int(p.limit, DEFAULT_LIMIT))
  if (direction === 'up') {
    const before = groups.filter((g) => g.match_date < anchorDay)
    if (!hasLimit) return before.slice(-1)
    const page: G[] = []
    let count = 0
    for (let i = before.length - 1; i >= 0 && count < limit; i--) {
      page.unshift(before[i])
      count += before[i].groupCount
    }
    return page
  }
  const from =
    direction === 'down' && anchor > 0
      ? groups.filter((g) => g.match_date > anchorDay)
      : groups.filter((g) => g.match_date >= anchorDay)
  const page: G[] = []
  let count = 0
  for (const g of from) {
    if (count >= limit) break
    page.push(g)
    count += g.groupCount
  }
  return page
}

export function register(api: DemoApi): void {
  api.get('/match/list', (c, ctx) => {
    const p = params(c)
    const rows = importantRows(c, ctx, p)
    if (typeof rows === 'string') return fail(400, rows)
    const now = Math.floor(ctx.now() / 1000)
    return ok(pageOfDays(dayGroups(rows), now, p))
  })

  api.get('/match/dates', (c, ctx) => {
    const rows = importantRows(c, ctx, params(c))
    if (typeof rows === 'string') return fail(400, rows)
    return ok(dayGroups(rows).map((g) => g.match_date))
  })

  api.post('/match/all_list', (c, ctx) => {
    const p = params(c)
    const now = Math.floor(ctx.now() / 1000)
    return ok(pageOfDays(dayGroups(allRows(c, ctx, p)), now, p))
  })

  api.post('/match/all_dates', (c, ctx) => ok(dayGroups(allRows(c, ctx, params(c))).map((g) => g.match_date)))

  // Three matches still to play or in play, a different three on every ask.
  api.get('/match/recommended', (c, ctx) => {
    const now = Math.floor(ctx.now() / 1000)
    const oss = ossOf(c)
    const world = worldOf(ctx)
    const pool = world.listed
      .map((m) => listRow(world, m, now, oss))
      .filter((r) => r.status_id !== 8 && r.match_time_int > now - 3 * 3600)
    if (pool.length === 0) return ok([])
    const turn = ctx.state.get('match.recommendedTurn', () => ({ n: 0 }))
    const from = (turn.n++ * 3) % pool.length
    return ok([0, 1, 2].map((i) => pool[(from + i) % pool.length]).filter((r, i, a) => a.indexOf(r) === i))
  })

  api.post('/match/other', (c, ctx) => {
    const ids = idsOf(params(c).ids)
    if (!ids) return fail(400, '缺少比赛编号')
    const uid = ctx.userOf(c)?.uid ?? null
    const now = Math.floor(ctx.now() / 1000)
    const oss = ossOf(c)
    const world = worldOf(ctx)
    // Unknown ids are left out of the batch.
    return ok(
      ids
        .map((id) => world.match(id))
        .filter((m): m is WorldMatch => !!m)
        .map((m) =>
          otherItem(world, m, now, oss, {
            loggedIn: uid !== null,
            follows: isFollowing(ctx, uid, 2, m.nm_id),
          }),
        ),
    )
  })

  api.post('/match/score', (c, ctx) => {
    const ids = idsOf(params(c).ids)
    if (!ids) return fail(400, '缺少比赛编号')
    const now = Math.floor(ctx.now() / 1000)
    const world = worldOf(ctx)
    return ok(
      ids
        .map((id) => world.match(id))
        .filter((m): m is WorldMatch => !!m)
        .map((m) => scoreItem(m, now)),
    )
  })

  api.get('/competition/background', (c) => ok(backgrounds(ossOf(c))))
}
