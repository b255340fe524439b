// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'

/**
 * Reads every listed match over HTTP and checks that the endpoints serving a single match agree
 * with the list about it. Each walk gathers the day pages with `allListedRows`, asks for scores or
 * live details in one batch keyed by `nm_id`, then compares them with further requests per match.
 * The last group covers ids and rooms that must be refused.
 */
const demo = useDemoServer()
/**
 * Month 5 is June, so this is 04:00 UTC on 10 June, noon in Shanghai. It is in milliseconds; the
 * routes divide the clock by 1000.
 */
const MIDDAY = Date.UTC(2026, 5, 10, 4, 0, 0)

beforeEach(async () => {
  await demo.control('/now', { now: MIDDAY })
})

/**
 * The null fills the token's place, so these requests are made without a login.
 */
const api = <T = any>(path: string, body?: unknown) => demo.api<T>(path, null, body)

interface Row {
  nm_id: number
  match_time_int: number
  status_id: number
  home: { name: string }
  away: { name: string }
  competition_name: string
}

/** Every row the hot list shows, from its first day to its last. */
async function allListedRows(): Promise<Row[]> {
  const groups: { groupData: Row[] }[] = []
  let first = (await api<{ groupData: Row[] }[]>('/match/list?limit=20')).data
  groups.push(...first)
  // Without `limit`, an up request answers one whole day, the nearest before the anchor. Its first
  // row becomes the next anchor, so each turn goes back a day and `unshift` keeps the days in date
  // order; an empty page ends the walk.
  for (;;) {
    const up = (
      await api<typeof first>(
        `/match/list?direction=up&match_time_int=${first[0].groupData[0].match_time_int}`,
      )
    ).data
    if (up.length === 0) break
    groups.unshift(...up)
    first = up
  }
  // The anchor is the last row of everything gathered so far. Down pages start strictly after that
  // row's day, so no day is added twice.
  for (;;) {
    const last = groups.at(-1)!.groupData.at(-1)!
    const down = (
      await api<typeof first>(`/match/list?direction=down&limit=20&match_time_int=${last.match_time_int}`)
    ).data
    if (down.length === 0) break
    groups.push(...down)
  }
  return groups.flatMap((g) => g.groupData)
}

// A walk over every listed match: a few hundred requests.
describe('every listed match opens as itself', { timeout: 30_000 }, () => {
  it('with the same teams, competition, status and score on the match page', async () => {
    const rows = await allListedRows()
    // The loop below would pass on an empty list, so a minimum is required first.
    expect(rows.length).toBeGreaterThan(50)
    const scores = new Map(
      (await api<any[]>('/match/score', { ids: rows.map((r) => r.nm_id) })).data.map((s) => [s.nm_id, s]),
    )
    for (const row of rows) {
      const { status, data } = await api(`/match/detail?id=${row.nm_id}`)
      expect(status, String(row.nm_id)).toBe(200)
      const score = scores.get(row.nm_id)
      expect([
        data.id,
        data.home_team.name_zh,
        data.away_team.name_zh,
        data.competition,
        data.status,
      ]).toEqual([row.nm_id, row.home.name, row.away.name, row.competition_name, row.status_id])
      expect([data.home_score, data.away_score]).toEqual([score.home_score, score.away_score])
    }
  })

  it('and its live data and line-up are of those teams', async () => {
    const rows = await allListedRows()
    const other = new Map(
      (await api<any[]>('/match/other', { ids: rows.map((r) => r.nm_id) })).data.map((o) => [o.nm_id, o]),
    )
    for (const row of rows) {
      const live = (await api(`/match/live_info?match_id=${row.nm_id}`)).data
      const info = other.get(row.nm_id)
      // Statuses 1 and 9 must answer an empty list; any other status must carry a live record with
      // the list's own status.
      if (row.status_id === 1 || row.status_id === 9) expect(live).toEqual([])
      else {
        expect(live.match.status).toBe(row.status_id)
        // Incidents carrying `home_score` are counted against types 1, 8 and 17 of both sides in
        // the batch: two at home and one away call for three here.
        const goals = live.incidents.filter((x: { home_score?: number }) => x.home_score !== undefined)
        expect(goals.length).toBe(
          info.home_incident.concat(info.away_incident).filter((x: any) => [1, 8, 17].includes(x.type))
            .length,
        )
        expect(
          live.tlive
            .filter((t: { main: number }) => t.main === 1)
            .every((t: { data: string }) => [row.home.name, row.away.name].some((n) => t.data.includes(n))),
        ).toBe(true)
      }
      const lineup = (await api(`/match/lineup?match_id=${row.nm_id}`)).data
      // The batch's flag decides what is expected: 1 calls for 22 players with `first` 1 across
      // the two teams, anything else for an empty list.
      if (info.lineup === 1) {
        expect([lineup.team.home.name, lineup.team.away.name]).toEqual([row.home.name, row.away.name])
        expect(lineup.player.filter((p: { first: number }) => p.first === 1)).toHaveLength(22)
      } else expect(lineup).toEqual([])
    }
  })

  it('a match with a chat room opens its room; search finds listed matches', async () => {
    const rows = await allListedRows()
    const other = (await api<any[]>('/match/other', { ids: rows.map((r) => r.nm_id) })).data
    const withRoom = other.filter((o) => o.live_chatroom)
    expect(withRoom.length).toBeGreaterThanOrEqual(3)
    for (const o of withRoom) {
      const detail = (await api(`/match/detail?id=${o.nm_id}`)).data
      expect(detail.live_chatroom.live_sn).toBe(o.live_chatroom.live_sn)
      expect((await api('/chatroom/join', { live_sn: o.live_chatroom.live_sn })).status).toBe(200)
    }
    const found = (await api<{ data: Row[] }>('/match/search?name=曼城&limit=50')).data.data
    expect(found.length).toBeGreaterThan(0)
    for (const r of found) expect(rows.map((x) => x.nm_id)).toContain(r.nm_id)
  })
})

describe('a match that does not exist', () => {
  it.each([
    ['/match/detail?id=123'],
    ['/match/detail?id=abc'],
    ['/match/live_info?match_id=123'],
    ['/match/lineup?match_id=123'],
  ])('%s is refused with "比赛不存在"', async (path) => {
    expect(await api(path)).toMatchObject({ status: 400, msg: '比赛不存在', data: null })
  })

  it('has no chat room, and a match without one neither', async () => {
    expect((await api('/chatroom/join', { live_sn: 'room_123' })).status).toBe(400)
    expect((await api('/chatroom/join', { live_sn: 'room_9003' })).status).toBe(400)
  })
})
