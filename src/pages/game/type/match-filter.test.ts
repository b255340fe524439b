/*
 * Follows a filter choice from storage to option positions, through taps and counting, and back to
 * stored values. A choice holds positions per group while a stored filter holds the option values
 * themselves, so the expected arrays are read against the shared `groups` list. Saving and reading
 * meet only in storage, which is cleared before each test. The letter bar cases at the end are
 * separate arithmetic.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FilterGroupRecord } from '@/api/match-filter'
import { getStorage, setStorage } from '@/runtime/storage'
import { letterAnchor, letterAt } from './letter-index'
import {
  allListParams,
  buildSelection,
  choiceTotal,
  emptyChoice,
  initialTab,
  MATCH_FILTER_KEY,
  pickOnly,
  readMatchFilter,
  restoreChoice,
  saveSelection,
  storedCompetitions,
  toggleAll,
  toggleOption,
  writeMatchFilter,
} from './match-filter'

/**
 * The second group holds both the text '3' and the number 3, so a comparison that ignored the type
 * would pick two options for one stored value. The option without a count must add 0 to a total
 * instead of turning it into NaN.
 */
const groups: FilterGroupRecord[] = [
  {
    label: '亚盘',
    value: 'handicap',
    list: [{ value: '平手', count: 9 }, { value: '半球', count: 4 }, { value: '一球' }],
  },
  {
    label: '大小球',
    value: 'ball',
    list: [
      { value: 2.5, count: 7 },
      { value: '3', count: 5 },
      { value: 3, count: 2 },
    ],
  },
]

beforeEach(() => localStorage.clear())

describe('the stored filter', () => {
  // The columns are the raw stored value, the parsed filter and the tab. The tab depends on the
  // first key alone, so null and an empty object both open tab 0.
  it.each([
    ['nothing stored', undefined, null, 0],
    ['text that is not JSON', '{odds', null, 0],
    ['JSON that is not an object', '[1,2]', null, 0],
    ['a value stored as a number', 5, null, 0],
    ['an empty object', '{}', {}, 0],
    ['an odds filter', '{"odds_filter":{"ball":[3]}}', { odds_filter: { ball: [3] } }, 0],
    [
      'a condition filter',
      '{"wheres_filter":{"status":["未开赛"]}}',
      { wheres_filter: { status: ['未开赛'] } },
      1,
    ],
    [
      'a competition filter',
      '{"tournament_filter":{"competition":[]}}',
      { tournament_filter: { competition: [] } },
      2,
    ],
  ])('%s', (_name, stored, parsed, tab) => {
    if (stored !== undefined) setStorage(MATCH_FILTER_KEY, stored)
    expect(readMatchFilter()).toEqual(parsed)
    expect(initialTab(readMatchFilter())).toBe(tab)
  })

  it('is written as the JSON text of one key, replacing another kind', () => {
    writeMatchFilter({ wheres_filter: { status: ['进行中'] } })
    // Written over a condition filter so that the exact text below proves replacement, not
    // merging; the first key decides the tab, so a leftover key would matter.
    saveSelection('odds_filter', { ball: [2.5, '3'] })
    expect(getStorage(MATCH_FILTER_KEY)).toBe('{"odds_filter":{"ball":[2.5,"3"]}}')
    // An empty selection removes the key altogether, so nothing is read back rather than '{}'.
    saveSelection('odds_filter', {})
    expect(getStorage(MATCH_FILTER_KEY)).toBeUndefined()
  })

  it.each([
    ['none', null, {}],
    [
      'competitions become their ids in the chosen order',
      {
        tournament_filter: {
          competition: [
            { id: 1013, name: '西甲' },
            { id: 1001, name: '世界杯' },
          ],
        },
      },
      { competition: [1013, 1001] },
    ],
    ['an empty competition list', { tournament_filter: { competition: [] } }, { competition: [] }],
    ['a broken competition filter', { tournament_filter: 'x' }, { competition: [] }],
    ['odds as stored', { odds_filter: { ball: [3, '3'] } }, { odds_filter: { ball: [3, '3'] } }],
    [
      'conditions as stored',
      { wheres_filter: { status: ['未开赛'] } },
      { wheres_filter: { status: ['未开赛'] } },
    ],
  ])('all-matches request fields: %s', (_name, filter, params) => {
    // The cast lets the malformed filter past the parameter type. It still yields an empty
    // `competition` list, unlike null, which yields no field.
    expect(allListParams(filter as never)).toEqual(params)
  })

  it('gives the stored competitions only for a competition filter', () => {
    expect(storedCompetitions({ odds_filter: {} })).toEqual([])
    expect(storedCompetitions({ tournament_filter: { competition: [{ id: 1, name: 'a' }, 3] } })).toEqual([
      { id: 1, name: 'a' },
    ])
  })
})

describe('restoring a stored choice', () => {
  it('matches values with their JSON type and picks the first stored group as the active one', () => {
    // `ball` is the first key in this text, so the active group is its position 1 in `groups`,
    // even though `handicap` comes first there.
    const stored = JSON.parse('{"odds_filter":{"ball":[3,"9"],"handicap":["一球","平手"]}}')
    const { choice, active } = restoreChoice(groups, stored, 'odds_filter')
    // The number 3 is not the text "3"; list order, not stored order; unknown values ignored.
    expect(choice).toEqual([[0, 2], [2]])
    expect(active).toBe(1)
    expect(choiceTotal(groups, choice)).toBe(9 + 0 + 2)
  })

  // The empty array still makes its group the active one, since that depends on the key and not on
  // its contents. Only the choice is compared here.
  it.each([
    ['a filter of another kind', { wheres_filter: { ball: [2.5] } }],
    ['an empty array', { odds_filter: { ball: [] } }],
    ['no filter', null],
  ])('restores nothing from %s', (_name, stored) => {
    expect(restoreChoice(groups, stored, 'odds_filter').choice).toEqual([[], []])
  })

  it('saves what it restored unchanged', () => {
    // One value per group keeps the round trip exact. Restoring walks the group's list, so a
    // stored [3, 2.5] would be saved again as [2.5, 3].
    const stored = { odds_filter: { handicap: ['平手'], ball: [3] } }
    const { choice } = restoreChoice(groups, stored, 'odds_filter')
    expect(buildSelection(groups, choice)).toEqual({ handicap: ['平手'], ball: [3] })
  })
})

describe('choosing', () => {
  it('conditions: one option of the whole tab at a time; a second tap un-chooses', () => {
    let c = emptyChoice(groups)
    c = pickOnly(c, 0, 1)
    expect(c).toEqual([[1], []])
    // Picking in the second group also empties the first, because the single choice spans the
    // whole tab.
    c = pickOnly(c, 1, 2)
    expect(c).toEqual([[], [2]])
    c = pickOnly(c, 1, 2)
    expect(c).toEqual([[], []])
  })

  it('odds: taps append in tap order and the stored values keep that order', () => {
    let c = emptyChoice(groups)
    // Positions 2 and 0 stand for the values 3 and 2.5. The untouched group gets no key in the
    // selection.
    for (const i of [2, 0]) c = toggleOption(c, 1, i)
    expect(buildSelection(groups, c)).toEqual({ ball: [3, 2.5] })
    c = toggleOption(c, 1, 2)
    expect(c).toEqual([[], [0]])
  })

  it('odds "全选": chooses all in list order, and empties a fully chosen group', () => {
    // The last argument is the caller's word that the group is full. The function does not check
    // it against the choice: false fills the group, true empties it.
    let c = toggleAll(groups, emptyChoice(groups), 0, false)
    expect(c).toEqual([[0, 1, 2], []])
    c = toggleAll(groups, c, 0, true)
    expect(c).toEqual([[], []])
  })

  it('counts a missing count as 0', () => {
    expect(choiceTotal(groups, [[0, 1, 2], [1]])).toBe(9 + 4 + 0 + 5)
  })
})

describe('letter index bar', () => {
  // Each letter is 200 / 10 = 20 px tall, so 45 gives floor(2.25) = 2. A touch at -20 gives -1,
  // raised to 0, and 900 gives 45, lowered to 9.
  it.each([
    ['above the first letter', -20, 0],
    ['on the first letter', 5, 0],
    ['on the third', 45, 2],
    ['below the last', 900, 9],
  ])('%s', (_name, y, pos) => {
    // 10 letters on a bar 200 px tall starting at 0.
    expect(letterAt(y, 0, 200, 10)).toBe(pos)
  })

  it('scrolls to the top anchor for the first letter', () => {
    expect(letterAnchor(0)).toBe('navtopline')
    expect(letterAnchor(3)).toBe('left-id-3')
    // With no letters the result is null, decided before the height is divided by the count.
    expect(letterAt(10, 0, 200, 0)).toBeNull()
  })
})
