// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'

/**
 * This `api` takes the token as its second argument and the data third; query parameters are
 * written into the path.
 */
const { api, login } = useDemoServer()

describe('data tab endpoints', () => {
  it('pre-match data: the recent lists hold 25 matches, the narrowed ones what the seasons have', async () => {
    const { data } = await api('/match/pre_match_data?match_id=9001')
    for (const side of ['home', 'away']) {
      for (const kind of ['recent', 'position_recent', 'competition_recent'])
        expect(data[`${side}_${kind}`].matches, `${side}_${kind}`).toHaveLength(25)
      // Narrowed by both side and competition, these lists may fall short of 25, so only a lower
      // bound is checked.
      expect(data[`${side}_compos_recent`].matches.length).toBeGreaterThan(20)
    }
    const compos = data.home_compos_recent.matches
    // Every row must have team 101 at home and be in 英超. `every` also passes on an empty list; the
    // length check above rules that out.
    expect(
      compos.every(
        (m: { home_team_id: number; competition_short_name: string }) =>
          m.home_team_id === 101 && m.competition_short_name === '英超',
      ),
    ).toBe(true)
  })

  it('pre-match data: standings, meetings, and this match in both schedules with the follow flag', async () => {
    const token = await login(10001)
    // The follow flag is per user, so the toggle and the read share one token. The call must turn
    // the flag on for the follow: 1 expected below.
    await api('/attention/toggle', token, { type: 2, id: 9003 })
    const { data } = await api('/match/pre_match_data?match_id=9003', token)
    // Collects the distinct codes, so the recent matches together must show all four from 0 to 3.
    const codes = new Set(data.home_recent.matches.map((m: { asia_outcome: number }) => m.asia_outcome))
    expect([...codes].sort()).toEqual([0, 1, 2, 3])
    expect(data.home_standing.length).toBeGreaterThan(0)
    for (const list of [data.home_schedule, data.away_schedule]) {
      // The match itself is the row whose gap reads 本场 instead of a distance. Each schedule must
      // also hold finished rows (status 8) and unfinished ones.
      const own = list.find((r: { gap: string }) => r.gap === '本场')
      expect(own).toMatchObject({ match_id: 9003, follow: 1 })
      expect(list.some((r: { status_id: number }) => r.status_id === 8)).toBe(true)
      expect(list.some((r: { status_id: number }) => r.status_id !== 8)).toBe(true)
    }
    expect(data.history.stats.total).toBe(data.history.matches.length)
  })

  it('goal time: seven buckets; an unknown match is refused', async () => {
    expect((await api('/match/goal-time?match_id=9001')).data).toHaveLength(7)
    // Pins only that the request is refused, not which code it gets.
    expect((await api('/match/goal-time?match_id=1')).status).not.toBe(200)
  })

  it('member figures go to members only', async () => {
    const plain = await login(10001)
    const vip = await login(10003)
    // The exact comparison makes sure that no figures reach a user who is not a member.
    expect((await api('/match/bf_info?match_id=9003', plain)).data).toEqual({
      is_vip: 0,
      hotcold: {},
      trend: {},
    })
    const bf = (await api('/match/bf_info?match_id=9003', vip)).data
    expect(bf.is_vip).toBe(1)
    expect(Object.keys(bf.hotcold.table)).toEqual(['home', 'draw', 'away'])
    // A non-member learns through have_data that figures exist, but the `eu` block is left out
    // entirely.
    const teaser = (await api('/match/same_odds?match_id=9003', plain)).data
    expect(teaser).toMatchObject({ is_vip: 0, have_data: 1 })
    expect(teaser.eu).toBeUndefined()
    const full = (await api('/match/same_odds?match_id=9003', vip)).data
    // sort() compares the keys as text, which puts '90' after '365'.
    expect(Object.keys(full.eu).sort()).toEqual(['180', '365', '90'])
    expect(full.eu['90'].competition).toBeUndefined()
  })

  it('odds: numbers and line texts with change marks; an unknown kind is refused', async () => {
    const eu = (await api('/match/odds?match_id=9003&type=1')).data
    // Type 1 gives numeric values, while type 2 has text in its middle column. Each cell carries
    // its own change mark.
    expect(eu[0].initial[0]).toEqual({ value: 2, state: 'up' })
    expect(eu[0].current[0].state).toBe('down')
    const asia = (await api('/match/odds?match_id=9003&type=2')).data
    expect(typeof asia[0].initial[1].value).toBe('string')
    expect((await api('/match/odds?match_id=9003&type=5')).status).not.toBe(200)
  })

  it('after-match figures for a recent finished match, none for one more than a week back', async () => {
    const data = (await api('/match/after_match_stats?match_id=9001')).data
    expect(data.home_top_player.rating).toBe(756)
    expect(data.stats[0]).toEqual({ type: '控球率', home: 55, away: 45, unit: '%' })
    const pre = (await api('/match/pre_match_data?match_id=9001')).data
    // parseInt reads the leading number of the gap. For 本场 it gives NaN, and NaN > 7 is false, so
    // this match is never picked. Without a finished match over seven days away, the next line
    // throws.
    const old = [...pre.home_schedule, ...pre.away_schedule].find(
      (r: { status_id: number; gap: string }) => r.status_id === 8 && parseInt(r.gap) > 7,
    )
    // A match that is too old still gets a reply, with an empty object as its data.
    expect((await api(`/match/after_match_stats?match_id=${old.match_id}`)).data).toEqual({})
  })
})
