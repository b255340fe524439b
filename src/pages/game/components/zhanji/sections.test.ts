/*
 * Table-driven checks of the pure helpers behind several sections: meeting colours and bar caps,
 * exchange figures, same-odds rows and the follow flag. Most helpers return fresh values that are
 * compared with literals; applyFollow instead changes the entries it is given, so its test reads
 * the input lists afterwards. Figures come as numbers, as text or not at all, and the cases mix
 * these forms.
 */
import { describe, expect, it } from 'vitest'
import type { PastMatchRecord, ScheduleRecord } from '@/api/match-data'
import { BAR_BLUE, BAR_GREEN, BAR_RED, capColours, meetingStyle } from './head-to-head'
import { barHeights, donutArcs, formatNum, hotColdRows, isHot } from './exchange'
import { buildSameOddsRows } from './same-odds'
import { applyFollow } from './schedule'
import { at, atLeast } from '@/utils/test-at'

describe('meetings bar caps', () => {
  // The left cap takes the colour of the first non-zero part in the order win, draw, lose, and the
  // right cap that of the last one. With 0 / 30 / 70 the bar starts green and ends red; with
  // nothing to draw both caps stay empty.
  it.each([
    [{ win: 0, draw: 0, lose: 100 }, BAR_RED, BAR_RED],
    [{ win: 50, draw: 50, lose: 0 }, BAR_BLUE, BAR_GREEN],
    [{ win: '0', draw: '30', lose: '70' }, BAR_GREEN, BAR_RED],
    [{ win: 0, draw: 0, lose: 0 }, '', ''],
    [{}, '', ''],
  ])('%j → %s / %s', (stats, left, right) => {
    expect(capColours(stats)).toEqual({ left, right })
  })
})

// Draws are green and losses blue here, the reverse of the recent-matches table, so the two colour
// rules can't be swapped for each other.
describe('meeting colours from this match home team (id 7)', () => {
  const meet = (homeId: number, awayId: number, h: number, a: number) =>
    ({ home_team_id: homeId, away_team_id: awayId, home_scores: h, away_scores: a }) as PastMatchRecord
  it.each([
    ['2:2 at home: draw green', meet(7, 8, 2, 2), '#34C759', '#34C759', ''],
    ['home win', meet(7, 8, 2, 0), '#EF4444', '#EF4444', ''],
    ['home loss: blue', meet(7, 8, 0, 1), '#3B82F6', '#3B82F6', ''],
    ['won away', meet(8, '7' as unknown as number, 0, 1), '#EF4444', '', '#EF4444'],
    ['lost away: blue', meet(8, 7, 3, 1), '#3B82F6', '', '#3B82F6'],
  ])('%s', (_n, m, score, homeName, awayName) => {
    expect(meetingStyle(m, 'scores', 7).color).toBe(score)
    expect(meetingStyle(m, 'scores', 7).backgroundColor).toBeTruthy()
    // A name cell of the other team may carry no color at all, which is read as an empty string
    // here.
    expect(meetingStyle(m, 'home_team_name', 7).color ?? '').toBe(homeName)
    expect(meetingStyle(m, 'away_team_name', 7).color ?? '').toBe(awayName)
    expect(meetingStyle(m, 'match_time', 7)).toEqual({})
  })
})

describe('exchange figures', () => {
  // Only the whole part is grouped by thousands; decimals keep their digits unrounded. A missing
  // value reads as '0'.
  it.each([
    [1234567.891, '1,234,567.891'],
    ['1200', '1,200'],
    [-1234, '-1,234'],
    [999, '999'],
    ['0.5', '0.5'],
    ['12345.6789', '12,345.6789'],
    [undefined, '0'],
  ])('formatNum(%j) = %s', (v, want) => {
    expect(formatNum(v)).toBe(want)
  })

  // Heights are relative to the largest value, with a floor of 20: 41 of 200 gives 20.5, while 5
  // of 100 is raised from 5 to 20. When the values are all 0, each bar is full height.
  it.each([
    [
      [100, 50, 5],
      [100, 50, 20],
    ],
    [
      ['200', 100, 41],
      [100, 50, 20.5],
    ],
    [
      [0, 0, 0],
      [100, 100, 100],
    ],
    [
      [undefined, 0, 10],
      [20, 20, 100],
    ],
  ])('bars of %j are %j percent high', (values, want) => {
    expect(barHeights(values)).toEqual(want)
  })

  // The away share is never passed in. On its own 20% would be 72°, but the last arc takes what
  // the others leave: 360 - 144 - 108 = 108.
  it('donut of 40/30/20: home 144°, draw 108°, away closes the circle with 108°', () => {
    const deg = donutArcs(40, 30).map((a) => Math.round(((a.end - a.start) * 180) / Math.PI))
    expect(deg).toEqual([144, 108, 108])
    expect(at(donutArcs('40', '30'), 2).end).toBeCloseTo(2 * Math.PI)
  })

  // Zero sits on the hot side; the negative index is the one that isn't hot.
  it.each([
    [0, true],
    ['-0.5', false],
    [2.3, true],
  ])('hot/cold index %s is hot: %s', (v, hot) => {
    expect(isHot(v)).toBe(hot)
  })

  it('the table has rows only for exactly three outcomes, in the record order', () => {
    // One entry serves all three outcomes, so the rows differ only in label and order.
    const e = { price: '1.9', amount: 12000, profit: '-3400', hot: 1 }
    const rows = hotColdRows({ away: e, home: e, draw: e })
    expect(rows.map((r) => [r.option, r.amount, r.profit])).toEqual([
      ['客', '12,000', '-3,400'],
      ['主', '12,000', '-3,400'],
      ['平', '12,000', '-3,400'],
    ])
    expect(hotColdRows({ home: e, draw: e })).toEqual([])
  })
})

describe('buildSameOddsRows', () => {
  // Counts are a fifth of the percentage, so 50 comes out as '50%(10)' and a mixed-up field shows
  // at once.
  const block = (a: number, b: number, c: number) => ({
    win: a,
    win_count: a / 5,
    draw: b,
    draw_count: b / 5,
    lose: c,
    lose_count: c / 5,
  })

  it('lists periods shortest first with their labels, whatever order the keys come in', () => {
    const rows = buildSameOddsRows(
      {
        '365': { all: block(40, 30, 30) },
        '90': { all: block(50, 25, 25), competition: block(60, 20, 20) },
        '180': { all: block(45, 30, 25) },
        '30': { all: block(0, 0, 0) },
      },
      'eu',
    )
    // Period 30 has no label but still gets its row, with an empty name.
    expect(rows.map((r) => [r.key, r.key_name])).toEqual([
      ['30', ''],
      ['90', '近90天'],
      ['180', '近半年'],
      ['365', '近1年'],
    ])
    expect(at(rows, 1).all.map((c) => c.text)).toEqual(['50%(10)', '25%(5)', '25%(5)'])
    expect(at(rows, 1).competition.map((c) => [c.text, c.width])).toEqual([
      ['60%(12)', 60],
      ['20%(4)', 20],
      ['20%(4)', 20],
    ])
  })

  it('a period without its competition block shows 0%(0) with empty bars', () => {
    const [row] = atLeast(
      buildSameOddsRows(
        { '90': { all: { large: 45, large_count: 9, void: 10, void_count: 2, small: 45, small_count: 9 } } },
        'bs',
      ),
      1,
    )
    expect(row.all.map((c) => c.text)).toEqual(['45%(9)', '10%(2)', '45%(9)'])
    // The missing block falls back to 0 field by field, so the row keeps three cells and the
    // columns still line up.
    expect(row.competition).toEqual([
      { text: '0%(0)', width: 0 },
      { text: '0%(0)', width: 0 },
      { text: '0%(0)', width: 0 },
    ])
  })

  // An empty object passes the guard and simply has no periods; undefined and null are stopped by
  // the guard.
  it.each([[{}], [undefined], [null]])('an empty kind (%j) has no rows', (kind) => {
    expect(buildSameOddsRows(kind, 'asia')).toEqual([])
  })
})

describe('schedule follow', () => {
  it('every entry of the match in both lists takes the new flag, others keep theirs', () => {
    const r = (match_id: number | string, follow = 0) => ({ match_id, follow }) as ScheduleRecord
    // Match 5 starts out followed, to show that other entries are left alone and not reset to 0.
    // The away copy has its id as text and must still match the number 9003.
    const home = [r(1), r(9003), r(5, 1)]
    const away = [r('9003'), r(6)]
    applyFollow([home, away], 9003, 1)
    expect(home.map((x) => x.follow)).toEqual([0, 1, 1])
    expect(away.map((x) => x.follow)).toEqual([1, 0])
  })
})
