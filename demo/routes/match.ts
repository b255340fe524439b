// The match lists: day groups of matches (/match/list), their live details and scores by id
// (/match/other, /match/score) and the competition backgrounds of the horizontal cards.
// Live frames ("match_scores", "live_room_status") go to every connection without a topic:
// POST /__demo/frame {type, data} sends them.

import { fail, int, ok, params, text, type AnyContext, type DemoApi } from '../lib'
import { isFollowing } from '../fixtures/follows'
import {
  backgrounds,
  listRow,
  matchFixtures,
  otherItem,
  scoreItem,
  type FixtureMatch,
  type OssUrl,
} from '../fixtures/matches'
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

export function register(api: DemoApi): void {
  api.get('/match/list', (c, ctx) => {
    const p = params(c)
    const tab = text(p.tab_type, 'hot')
    const uid = ctx.userOf(c)?.uid ?? null
    const now = Math.floor(ctx.now() / 1000)
    const oss = ossOf(c)
    let matches: FixtureMatch[] = matchFixtures(ctx)
    if (tab === 'follow') matches = matches.filter((m) => isFollowing(ctx, uid, 2, m.nm_id))
    else if (tab === 'tag') {
      const tag = int(p.tag_id, NaN)
      if (!Number.isInteger(tag)) return fail(400, '缺少标签')
      matches = matches.filter((m) => m.competition.id === tag)
    } else if (tab !== 'hot') return fail(400, '未知的列表类型')

    const groups = dayGroups(matches.map((m) => listRow(m, now, oss)))
    const anchor = int(p.match_time_int, 0)
    const anchorDay = anchor > 0 ? formatShanghai(anchor, 'YYYY-MM-DD') : formatShanghai(now, 'YYYY-MM-DD')
    const direction = text(p.direction)
    const limit = Math.max(1, int(p.limit, DEFAULT_LIMIT))

    if (direction === 'up') {
      // Earlier days are loaded one day at a time.
      const before = groups.filter((g) => g.match_date < anchorDay)
      return ok(before.slice(-1))
    }
    const from =
      direction === 'down' && anchor > 0
        ? groups.filter((g) => g.match_date > anchorDay)
        : groups.filter((g) => g.match_date >= anchorDay)
    const page = []
    let count = 0
    for (const g of from) {
      if (count >= limit) break
      page.push(g)
      count += g.groupData.length
    }
    return ok(page)
  })

  api.post('/match/other', (c, ctx) => {
    const ids = idsOf(params(c).ids)
    if (!ids) return fail(400, '缺少比赛编号')
    const uid = ctx.userOf(c)?.uid ?? null
    const now = Math.floor(ctx.now() / 1000)
    const oss = ossOf(c)
    const byId = new Map(matchFixtures(ctx).map((m) => [m.nm_id, m]))
    return ok(
      ids
        .map((id) => byId.get(id))
        .filter((m): m is FixtureMatch => !!m)
        .map((m) =>
          otherItem(m, now, oss, { loggedIn: uid !== null, follows: isFollowing(ctx, uid, 2, m.nm_id) }),
        ),
    )
  })

  api.post('/match/score', (c, ctx) => {
    const ids = idsOf(params(c).ids)
    if (!ids) return fail(400, '缺少比赛编号')
    const now = Math.floor(ctx.now() / 1000)
    const byId = new Map(matchFixtures(ctx).map((m) => [m.nm_id, m]))
    return ok(
      ids
        .map((id) => byId.get(id))
        .filter((m): m is FixtureMatch => !!m)
        .map((m) => scoreItem(m, now)),
    )
  })

  api.get('/competition/background', (c) => ok(backgrounds(ossOf(c))))
}
