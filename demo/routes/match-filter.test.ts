// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  COMPETITIONS,
  filterGroups,
  initialGroups,
  narrowAllList,
  type FilterableRow,
} from '../fixtures/match-filter'

/**
 * Checks filter narrowing, option counts and the competition catalogue on hand-made rows, without
 * a server. `row` gives a plain baseline and the fields passed replace it, nested odds objects as
 * a whole. The four rows differ just enough for the filters to pick known sets of ids.
 */
const row = (nm_id: number, fields: Partial<FilterableRow>): FilterableRow => ({
  nm_id,
  competition_id: 1009,
  status_id: 1,
  is_importance: 0,
  pushurl: 0,
  odds_asia: { handicap: '平手', win: 0.92 },
  odds_bs: { ball: 2.5 },
  ...fields,
})
const rows = [
  row(1, {}),
  row(2, { competition_id: 1013, odds_bs: { ball: 3 }, status_id: 2 }),
  row(3, { competition_id: 1001, odds_asia: { handicap: '半球', win: 1.05 }, pushurl: 1 }),
  row(4, { status_id: 8, odds_bs: { ball: 3 } }),
]
const ids = (list: FilterableRow[]) => list.map((r) => r.nm_id)

describe('narrowing the all-matches list', () => {
  // Values in one group widen the result, while groups together narrow it: 平手 holds for rows 1, 2
  // and 4, ball 3 for rows 2 and 4, so both leave 2 and 4.
  it.each([
    ['no filter', {}, [1, 2, 3, 4]],
    ['competitions', { competition: [1013, 1001] }, [2, 3]],
    ['an empty competition list narrows nothing', { competition: [] }, [1, 2, 3, 4]],
    ['one odds value', { odds_filter: { ball: [3] } }, [2, 4]],
    ['values of one group: any of them', { odds_filter: { handicap: ['平手', '半球'] } }, [1, 2, 3, 4]],
    ['two groups: both', { odds_filter: { handicap: ['平手'], ball: [3] } }, [2, 4]],
    ['conditions', { wheres_filter: { status: ['进行中', '已完场'] } }, [2, 4]],
    ['sent as JSON text', { wheres_filter: '{"live":["有直播"]}' }, [3]],
  ])('%s', (_name, params, expected) => {
    expect(ids(narrowAllList(rows, params))).toEqual(expected)
  })

  it('counts on each option the rows that have it, values typed as sent', () => {
    const [handicap, ball] = filterGroups('odds', rows)
    // An option that no row has is still listed, with count 0.
    expect(handicap.list.slice(0, 3)).toEqual([
      { value: '平手', count: 3 },
      { value: '平/半', count: 0 },
      { value: '半球', count: 1 },
    ])
    // The value must stay the number 3, since the text "3" would not be found.
    expect(ball.list.find((o) => o.value === 3)).toEqual({ value: 3, count: 2 })
  })

  it('lists every competition once under its letter, letters in order', () => {
    const groups = initialGroups()
    expect(groups.map((g) => g.initial)).toEqual([...groups.map((g) => g.initial)].sort())
    expect(groups.flatMap((g) => g.list).length).toBe(COMPETITIONS.length)
  })
})
