// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'

/**
 * Exercises the match lists, the batch details and the follow switch over HTTP, with the clock
 * fixed before each test. Ids come from `/match/list` and are fed to the other endpoints, so the
 * tests depend on that list holding matches. Calls carry a token only where the account matters.
 */
const demo = useDemoServer()
// Midday in Shanghai, so that all of today's designed matches fall on today.
const MIDDAY = Date.UTC(2026, 5, 10, 4, 0, 0)

beforeEach(async () => {
  await demo.control('/now', { now: MIDDAY })
})

interface Row {
  nm_id: number
  match_date: string
  match_time_int: number
  status_id: number
  about_start: number
}
interface Group {
  match_date: string
  groupData: Row[]
  groupCount: number
}

const api = <T = any>(path: string, body?: unknown, token?: string) => demo.api<T>(path, token, body)
const login = () => demo.login(10001)

describe('match list', () => {
  it('starts today, in whole days, with every status class a card draws', async () => {
    const { data } = await api<Group[]>('/match/list?tab_type=hot&limit=20')
    expect(data.length).toBeGreaterThanOrEqual(1)
    for (const g of data) {
      expect(g.groupCount).toBe(g.groupData.length)
      // Equal sets mean that every row of the group has the group's date and that the group is not
      // empty.
      expect(new Set(g.groupData.map((r) => r.match_date))).toEqual(new Set([g.match_date]))
    }
    const rows = data.flatMap((g) => g.groupData)
    const statuses = new Set(rows.map((r) => r.status_id))
    for (const s of [1, 2, 3, 6, 8, 9]) expect(statuses).toContain(s)
    expect(rows.some((r) => r.about_start === 1 && r.status_id === 1)).toBe(true)
  })

  it('loads later days after the anchor and one earlier day before it, then nothing', async () => {
    const first = (await api<Group[]>('/match/list?limit=20')).data
    const last = first.at(-1)!.groupData.at(-1)!
    const later = (
      await api<Group[]>(`/match/list?direction=down&limit=20&match_time_int=${last.match_time_int}`)
    ).data
    expect(later.length).toBeGreaterThan(0)
    // Dates are YYYY-MM-DD text, so comparing them as strings follows the calendar. The strict
    // comparison shows that the anchor's own day is not sent again.
    expect(later.every((g) => g.match_date > last.match_date)).toBe(true)

    let anchor = first[0].groupData[0]
    const earlier: string[] = []
    // Each up page moves the anchor to the day it returned, until nothing earlier is left; the
    // walk must find exactly three such days.
    for (;;) {
      const up = (await api<Group[]>(`/match/list?direction=up&match_time_int=${anchor.match_time_int}`)).data
      if (up.length === 0) break
      expect(up).toHaveLength(1)
      expect(up[0].match_date < anchor.match_date).toBe(true)
      earlier.push(up[0].match_date)
      anchor = up[0].groupData[0]
    }
    expect(earlier).toHaveLength(3)
  })
})

describe('live details', () => {
  it('answers by id, skips unknown ids, and agrees with the scores', async () => {
    const rows = (await api<Group[]>('/match/list')).data.flatMap((g) => g.groupData)
    const ids = rows.map((r) => r.nm_id)
    // The extra id 1 is unknown; the reply must equal `ids` without it, in the order asked.
    const other = (await api<any[]>('/match/other', { ids: [...ids, 1] })).data
    const score = (await api<any[]>('/match/score', { ids })).data
    expect(other.map((o) => o.nm_id)).toEqual(ids)
    expect(score.map((s) => s.status_id)).toEqual(other.map((o) => o.status_id))
    expect(other.some((o) => o.status_id !== 1 && o.home_incident.length > 0)).toBe(true)
    expect(other.some((o) => o.live_chatroom?.live_status === 1)).toBe(true)
    // A body without `ids` is refused rather than read as an empty batch.
    expect((await api('/match/other', {})).status).toBe(400)
  })

  it('shows bought AI only to a logged-in user', async () => {
    const ids = (await api<Group[]>('/match/list')).data.flatMap((g) => g.groupData).map((r) => r.nm_id)
    const bought = (list: any[]) => list.filter((o) => o.pre_purchases === 1 || o.live_purchases === 1).length
    expect(bought((await api<any[]>('/match/other', { ids })).data)).toBe(0)
    const token = await login()
    const mine = (await api<any[]>('/match/other', { ids }, token)).data
    expect(bought(mine)).toBeGreaterThan(0)
    // A `purchases` list can also come with both bought flags at 0, and the logged-in reply must
    // hold such a match.
    expect(
      mine.some((o) => Array.isArray(o.purchases) && o.pre_purchases === 0 && o.live_purchases === 0),
    ).toBe(true)
  })
})

describe('follow toggle', () => {
  it('needs a login, flips the follow and shows it in the lists', async () => {
    const id = (await api<Group[]>('/match/list')).data[0].groupData[0].nm_id
    // This refusal is for the missing login; the next one is for type 9, sent with a valid token.
    expect((await api('/attention/toggle', { type: 2, id })).status).toBe(40000)
    const token = await login()
    expect((await api('/attention/toggle', { type: 9, id }, token)).status).toBe(400)
    expect((await api('/attention/toggle', { type: 2, id }, token)).data).toMatchObject({ is_follow: 1 })
    expect((await api<any[]>('/match/other', { ids: [id] }, token)).data[0].follow).toBe(1)
    const followed = (await api<Group[]>('/match/list?tab_type=follow', undefined, token)).data
    // The exact list holds only if the account followed no other listed match beforehand, since
    // the toggle adds to what is there.
    expect(followed.flatMap((g) => g.groupData).map((r) => r.nm_id)).toEqual([id])
    // The same request sent again turns the follow off.
    expect((await api('/attention/toggle', { type: 2, id }, token)).data).toMatchObject({ is_follow: 0 })
    expect((await api<any[]>('/match/other', { ids: [id] }, token)).data[0].follow).toBe(0)
  })
})
