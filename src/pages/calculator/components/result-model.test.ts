/*
 * Checks the results page's day list and its five cells per match. Fixed dates go into timeArray,
 * so the outcome doesn't depend on the day of the run, and the resulting days feed the label
 * checks. The cell cases vary one complete odds record, removing or blanking a play at a time.
 */
import { describe, expect, it } from 'vitest'
import { resultCells, timeArray, topLabels } from './result-model'
import { at } from '@/utils/test-at'

describe('the results page days', () => {
  // Months are zero-based, so 2 is March. From 1 March 2026, index 28 is 1 February and index 29
  // is 31 January. The times near midnight show that only the calendar date counts.
  it.each([
    // device date, [index, date, show_time] checks
    [
      new Date(2026, 2, 1, 9),
      [
        [0, '2026-03-01', '03/01周日'],
        [1, '2026-02-28', '02/28周六'],
        [29, '2026-01-31', '01/31周六'],
      ],
    ],
    [
      new Date(2024, 2, 1, 23, 59),
      [
        [1, '2024-02-29', '02/29周四'],
        [2, '2024-02-28', '02/28周三'],
      ],
    ],
    [
      new Date(2027, 0, 2, 0, 1),
      [
        [0, '2027-01-02', '01/02周六'],
        [1, '2027-01-01', '01/01周五'],
        [2, '2026-12-31', '12/31周四'],
      ],
    ],
    [
      new Date(2026, 11, 20, 12),
      [
        [0, '2026-12-20', '12/20周日'],
        [19, '2026-12-01', '12/01周二'],
        [20, '2026-11-30', '11/30周一'],
      ],
    ],
  ] as const)('from %s go back day by day through month and year ends', (now, checks) => {
    const days = timeArray(now)
    expect(days).toHaveLength(30)
    for (const [i, date, show] of checks)
      expect([at(days, i).date, at(days, i).show_time]).toEqual([date, show])
  })

  // Index 0 is today and has no newer day; index 29 is the oldest, so its left label is "-" and
  // its right one comes from index 28.
  it('labels the neighbours, "-" past today and past the oldest day', () => {
    const days = timeArray(new Date(2026, 11, 20))
    expect(topLabels(days, 0)).toEqual({ mid_time: '12/20周日', left_time: '周六', right_time: '-' })
    expect(topLabels(days, 29)).toMatchObject({ left_time: '-', right_time: at(days, 28).week })
    expect(topLabels([], 0)).toEqual({ mid_time: '-', left_time: '-', right_time: '-' })
  })
})

describe('the five result cells', () => {
  // Marks the item at index win as the winner, with odds 1.50, 2.50 and 3.50 in order, so the odds
  // reveal which item was taken. -1 marks none.
  const items = (win: number) =>
    ['胜', '平', '负'].map((label, i) => ({ label, odds: (1.5 + i).toFixed(2), is_win: i === win }))
  const full = {
    spf: { name: '胜平负', items: items(0) },
    rqspf: { name: '让球胜平负', goal_line: '-1', items: items(1) },
    crs: { name: '比分', win_score: '2:1', odds: '8.50' },
    ttg: { name: '总进球', win_count: 3, odds: '3.60' },
    hafu: { name: '半全场', win_result: '胜胜', odds: '4.10' },
  }
  const row = (cells: ReturnType<typeof resultCells>) => cells.map((c) => `${c.title}|${c.label}|${c.odds}`)

  it.each([
    [
      'all five plays',
      { odds: full },
      ['胜平负|胜|1.50', '(让球-1)|平|2.50', '比分|2:1|8.50', '总进球|3|3.60', '半全场|胜胜|4.10'],
    ],
    [
      'no handicap play',
      { odds: { ...full, rqspf: undefined } },
      ['胜平负|胜|1.50', '让球|-|-', '比分|2:1|8.50', '总进球|3|3.60', '半全场|胜胜|4.10'],
    ],
    [
      'a handicap play with an empty name counts as absent',
      { odds: { ...full, rqspf: { ...full.rqspf, name: '' } } },
      ['胜平负|胜|1.50', '让球|-|-', '比分|2:1|8.50', '总进球|3|3.60', '半全场|胜胜|4.10'],
    ],
    [
      'no winner marked',
      {
        odds: {
          ...full,
          spf: { name: '胜平负', items: items(-1) },
          crs: { name: '比分', win_score: '', odds: '' },
        },
      },
      ['胜平负|-|-', '(让球-1)|平|2.50', '比分|-|-', '总进球|3|3.60', '半全场|胜胜|4.10'],
    ],
    ['no odds at all', {}, ['胜平负|-|-', '让球|-|-', '比分|-|-', '总进球|-|-', '半全场|-|-']],
  ])('%s', (_, result, cells) => {
    // The cast lets partial records through the type check, such as one with no odds at all.
    expect(row(resultCells(result as never))).toEqual(cells)
  })
})
