/*
 * Runs the fixture rules on small literal inputs: picker entries, the home side's mark with its
 * score cell, the cup status text, and the league rows. The tests share no state. The last one
 * passes the rows it builds on to the date range text, so it covers both steps together.
 */
import { describe, expect, it } from 'vitest'
import { dateRangeText, leagueRows, matchStatusText, pickerEntries, resultMark } from './fixtures'

describe('round picker entries', () => {
  it('one stage: a round each', () => {
    const e = pickerEntries([{ name_zh: '英超', round_count: 38 }], 38)
    expect(e).toHaveLength(38)
    expect(e[11]).toEqual({ name: '第12轮', id: 12 })
  })
  // With more than one stage the second argument is ignored and the stages' own counts decide. Ids
  // run on across stages, so the 0-round stage follows 30 as 31.
  it('a 30-round stage and a 0-round stage: 31, the last named by its stage alone', () => {
    const e = pickerEntries(
      [
        { name_zh: '常规赛', round_count: 30 },
        { name_zh: '附加赛', round_count: 0 },
      ],
      30,
    )
    expect(e).toHaveLength(31)
    expect(e[0]).toEqual({ name: '常规赛 - 第1轮', id: 1 })
    expect(e[30]).toEqual({ name: '附加赛', id: 31 })
  })
  it.each([[null], [[]], [undefined]])('none without stages (%o)', (stages) => {
    expect(pickerEntries(stages, 38)).toEqual([])
  })
})

describe('result marks and score cells', () => {
  // The text '1' fails the strict comparison with the numeric status, so the score is shown and 0
  // against 0 gives D.
  it.each([
    ['not started', 1, 0, 0, '', 'VS'],
    ['a 0:0 draw that kicked off', 8, 0, 0, 'D', '0:0'],
    ['home win', 8, 2, 1, 'W', '2:1'],
    ['home loss in play', 2, 0, 1, 'L', '0:1'],
    ['a status given as text is not "not started"', '1', 0, 0, 'D', '0:0'],
  ])('%s', (_name, status, home_score, away_score, mark, score) => {
    expect(resultMark({ status, home_score, away_score })).toEqual({ mark, score })
  })

  // Unlike the result mark, the status is converted to a number first, so '9' reads like 9. A code
  // missing from the table, such as 14, gives an empty text.
  it.each([
    [1, '未开赛'],
    [2, '1:0'],
    [7, '1:0'],
    [8, '1:0'],
    [9, '推迟'],
    [0, '异常'],
    [13, '待定'],
    [14, ''],
    ['9', '推迟'],
  ])('cup status %o shows "%s"', (status, text) => {
    expect(matchStatusText({ status, home_score: 1, away_score: 0 })).toBe(text)
  })
})

describe('league rows', () => {
  // Months count from zero, so 11 is December. The date is built in local time and the rows are
  // formatted in local time, so the expected days hold in any time zone.
  const at = (d: number, h: number) => new Date(2026, 11, d, h).getTime() / 1000
  const m = (t: number) => ({
    match_time: t,
    status: 8,
    home_score: 0,
    away_score: 0,
    home_team: {},
    away_team: {},
  })
  it('three matches on one day show the day once with connectors under the first two', () => {
    const rows = leagueRows([m(at(27, 12)), m(at(28, 14)), m(at(28, 18)), m(at(28, 20)), m(at(29, 12))])
    expect(rows.map((r) => r.day)).toEqual(['12-27', '12-28', '', '', '12-29'])
    // Each row looks at the next one: 14:00 and 18:00 on the 28th are followed by the same day,
    // 20:00 is not.
    expect(rows.map((r) => r.joined)).toEqual([false, true, true, false, false])
    expect(rows[1]?.time).toBe('14:00')
    expect(dateRangeText(rows)).toBe('12月27日 - 12月29日')
    expect(dateRangeText([])).toBe('')
  })
})
