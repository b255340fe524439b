/*
 * Exercises the recent-matches rules as plain functions, without mounting a component. Hand-built
 * matches of club 7 go through list choice, the cut by count label, the summary figures, cell
 * colours and corner totals, and the results are compared with literals. Ids and codes are mixed
 * between numbers and digit text on purpose, because the functions must treat 7 and '7' alike.
 */
import { describe, expect, it } from 'vitest'
import type { PastMatchRecord, PreMatchDataRecord } from '@/api/match-data'
import { cornerTotal, figures, getTextColor, listed, pickSource, showsOddsColumns } from './recently'

/**
 * Written out again instead of imported, so a changed colour in the module fails here.
 */
const RED = '#EF4444'
const BLUE = '#3B82F6'
const GREEN = '#34C759'

// A match of team 7 (home when `home` is true) with the given score and outcome codes.
function m(
  home: boolean,
  h: number,
  a: number,
  asia: number | string = 0,
  bs: number | string = 0,
): PastMatchRecord {
  // The club's id is the number 7 at home but the text '7' away, so an away match is read
  // correctly only if ids are compared as text. Corners stay 0 for the corner cases to override.
  return {
    match_time: '2026-12-01',
    competition_short_name: '英超',
    home_team_id: home ? 7 : 8,
    away_team_id: home ? 8 : '7',
    home_team_name: home ? 'A' : 'B',
    away_team_name: home ? 'B' : 'A',
    home_scores: h,
    away_scores: a,
    home_scores_half: 0,
    away_scores_half: 0,
    asia_handicap: '0.5',
    asia_outcome: asia,
    bs_ball: '2.5',
    bs_outcome: bs,
    home_corner: 0,
    away_corner: 0,
  }
}

describe('recent-form figures', () => {
  // In the three-match case the club's own goals are 2, 1 and 0 and the goals against it 1, 1 and
  // 3, giving 3 + 5 = 8. Rates are floored: 100 / 3 becomes 33% and 200 / 3 becomes 66%, not 67%.
  // Code 0 adds to no outcome count but stays in the divisor, so one code 1 in two matches is 50%.
  it.each([
    {
      name: 'no match: empty rates, zero counts',
      list: [],
      want: {
        n: 0,
        jinshi_total: 0,
        shenglv: '',
        shenglv_str: '0胜0平0负',
        yinelv: '',
        yinelv_str: '0赢0走0输',
        dalv: '',
        dalv_str: '0大0走0小',
      },
    },
    {
      name: '1 win in 3 is cut to 33%; an away win counts from the club side',
      list: [m(true, 2, 1, 1, 3), m(false, 1, 1, 2, 1), m(false, 3, 0, '3', '1')],
      want: {
        n: 3,
        jinshi_total: 8,
        jinshi_home: 3,
        jinshi_away: 5,
        shenglv: '33%',
        shenglv_str: '1胜1平1负',
        yinelv: '33%',
        yinelv_str: '1赢1走1输',
        dalv: '66%',
        dalv_str: '2大0走1小',
      },
    },
    {
      name: 'outcome-0 matches count in N and lower the rates',
      list: [m(true, 1, 0, 1, 1), m(true, 1, 0, 0, 0)],
      want: { n: 2, shenglv: '100%', yinelv: '50%', dalv: '50%' },
    },
  ])('$name', ({ list, want }) => {
    // Only the fields named in a case are compared, which is why cases may leave some out.
    expect(figures(list, 7)).toMatchObject(want)
  })

  it('7 wins of 25 gives 28%, and the count label cuts the list', () => {
    // The first 7 matches are 2:1 wins and the other 18 are 0:1 losses, so the rate is 700 / 25 =
    // 28 exactly.
    const list = Array.from({ length: 25 }, (_, i) => m(true, i < 7 ? 2 : 0, 1))
    expect(figures(list, 7).shenglv).toBe('28%')
    // Only the label for 10 is recognised; other labels mean 20. A list shorter than the limit
    // comes back whole.
    expect(listed(list, '近10场')).toHaveLength(10)
    expect(listed(list, '近20场')).toHaveLength(20)
    expect(listed(list.slice(0, 7), '近20场')).toHaveLength(7)
  })
})

describe('source list by the two filters', () => {
  // Each list holds one match whose match_time is the list's own key, so the value returned tells
  // which list was read. The away filter lists are left out for the empty-list test below.
  const data = Object.fromEntries(
    [
      'home_recent',
      'home_position_recent',
      'home_competition_recent',
      'home_compos_recent',
      'away_recent',
    ].map((k) => [k, { matches: [{ ...m(true, 0, 0), match_time: k }] }]),
  ) as PreMatchDataRecord

  // A single filter is itself the key to read. With two, only their number matters, so both click
  // orders lead to the combined list.
  it.each([
    [[], 'home', 'home_recent'],
    [['home_position_recent'], 'home', 'home_position_recent'],
    [['home_competition_recent'], 'home', 'home_competition_recent'],
    [['home_position_recent', 'home_competition_recent'], 'home', 'home_compos_recent'],
    [['home_competition_recent', 'home_position_recent'], 'home', 'home_compos_recent'],
    [[], 'away', 'away_recent'],
  ] as const)('%j on %s reads %s', (selected, side, key) => {
    expect(pickSource(data, side, selected).map((x) => x.match_time)).toEqual([key])
  })

  it('a list the server left out is empty', () => {
    expect(pickSource(data, 'away', ['away_position_recent'])).toEqual([])
    expect(pickSource({}, 'home', [])).toEqual([])
  })
})

describe('cell colours from the block club side', () => {
  // An empty string means the cell gets no colour. The score is coloured for either side, but of
  // the two names only the club's own is.
  it.each([
    ['home win', m(true, 2, 1), { scores: RED, home_team_name: RED, away_team_name: '' }],
    ['home loss', m(true, 0, 1), { scores: GREEN, home_team_name: GREEN, away_team_name: '' }],
    ['draw away (1:1)', m(false, 1, 1), { scores: BLUE, home_team_name: '', away_team_name: BLUE }],
    ['away win', m(false, 0, 3), { scores: RED, home_team_name: '', away_team_name: RED }],
    ['away loss', m(false, 2, 0), { scores: GREEN, home_team_name: '', away_team_name: GREEN }],
  ])('%s', (_name, match, want) => {
    for (const [column, color] of Object.entries(want)) {
      // No colour must give an empty object, not a color property holding an empty string.
      expect(getTextColor(match, column, 7)).toEqual(color ? { color } : {})
    }
    expect(getTextColor(match, 'match_time', 7)).toEqual({})
  })

  it.each([
    [1, RED],
    ['2', BLUE],
    [3, GREEN],
    [0, ''],
  ])('outcome code %s colours the odds cells %s', (code, color) => {
    // One code fills both odds fields, so each case checks the two columns at once.
    const match = m(true, 1, 0, code, code)
    expect(getTextColor(match, 'zoushi', 7)).toEqual(color ? { color } : {})
    expect(getTextColor(match, 'jinqiu', 7)).toEqual(color ? { color } : {})
  })
})

describe('odds columns and corners', () => {
  // On iOS the channel is not looked at; elsewhere only 'ziyou' or an empty channel shows the
  // columns.
  it.each([
    ['ios', 'appstore', true],
    ['android', 'ziyou', true],
    ['android', '', true],
    ['android', 'huawei', false],
    ['android', 'xiaomi', false],
  ])('%s on "%s": %s', (platform, channel, on) => {
    expect(showsOddsColumns(platform, channel)).toBe(on)
  })

  it('no corners: 0 in the home table, "-" in the away table', () => {
    expect(cornerTotal(m(true, 0, 0), 'home')).toBe('0')
    expect(cornerTotal(m(true, 0, 0), 'away')).toBe('-')
    // Text and number corners must be added as numbers: '4' and 3 make 7, not '43'.
    expect(cornerTotal({ ...m(true, 0, 0), home_corner: '4', away_corner: 3 }, 'away')).toBe('7')
  })
})
