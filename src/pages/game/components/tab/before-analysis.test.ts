/*
 * Pins the pre-match tab's pure decisions as tables of plain values, with no component or store
 * involved. Load cases lay one change over a context that would load in full, so each row shows
 * what that change alone does. AI view cases go through isPayOf first and feed its result to
 * aiViewOf, so the pay flag and the order of precedence are checked together.
 */
import { describe, expect, it } from 'vitest'
import { aiViewOf, isPayOf, loadFor, pickBanner, type LoadContext, type LoadEvent } from './before-analysis'

describe('what loads when', () => {
  const base: LoadContext = { tab_key: 'before', num_id: 9005, empty: true }
  // The tab_key event reads the new tab from value, not from tab_key, while status and have_login
  // ignore both the tab and empty: status 2 on tab "time" with content already held still gives a
  // full load.
  it.each<[LoadEvent, Partial<LoadContext>, 'full' | 'ai' | null]>([
    ['created', {}, 'full'],
    ['created', { tab_key: 'data' }, null],
    ['created', { num_id: '' }, null],
    ['created', { empty: false }, null],
    ['tab_key', { value: 'before' }, 'full'],
    ['tab_key', { value: 'before', empty: false }, null],
    ['tab_key', { value: 'time' }, null],
    ['tab_key', { value: 'before', num_id: '' }, null],
    ['status', { value: 2, tab_key: 'time', empty: false }, 'full'],
    ['status', { value: '' }, null],
    ['have_login', { value: false, tab_key: 'data', empty: false }, 'full'],
    ['pay_success', { value: true }, 'ai'],
    ['pay_success', { value: false }, null],
  ])('%s %j → %s', (event, over, load) => {
    expect(loadFor(event, { ...base, ...over })).toBe(load)
  })
})

describe('what the AI sub-tab shows', () => {
  // hasAi × hasPrediction × status × sections × loading, through the pay flag as the tab works it out.
  const view = (
    hasAi: unknown,
    hasPrediction: unknown,
    status: number | '',
    sections: number,
    loading: boolean,
  ) => aiViewOf({ sections, isPay: isPayOf(hasAi, hasPrediction, status), loading, status })

  // Rows follow the order of the checks in aiViewOf. For 1, 0, status 10: 10 is not below 2, so no
  // teaser; nothing is loading; 10 counts as in play, hence "inplay".
  it.each([
    // sections win whatever else holds
    [1, 1, 8, 9, false, 'box'],
    [1, 1, 2, 9, true, 'box'],
    [0, 0, 1, 3, false, 'box'],
    // an analysis the user does not hold, before kick-off: the teaser, even while loading
    [1, 0, 1, 0, false, 'teaser'],
    [true, false, 1, 0, true, 'teaser'],
    ['1', '0', 1, 0, false, 'teaser'],
    // kicked off: no teaser; the in-play notice for 2–7 and 10
    [1, 0, 2, 0, false, 'inplay'],
    [1, 0, 10, 0, false, 'inplay'],
    [0, 0, 2, 0, false, 'inplay'],
    // the no-analysis notice for the rest
    [0, 0, 1, 0, false, 'none'],
    [1, 1, 1, 0, false, 'none'],
    [1, 0, 8, 0, false, 'none'],
    [1, 0, 9, 0, false, 'none'],
    [0, 0, 8, 0, false, 'none'],
    // no notice while the page is loading
    [0, 0, 1, 0, true, 'blank'],
    [1, 0, 2, 0, true, 'blank'],
    [0, 0, 9, 0, true, 'blank'],
  ] as const)(
    'hasAi %j, hasPrediction %j, status %j, %i sections, loading %s → %s',
    (a, p, s, n, l, want) => {
      expect(view(a, p, s, n, l)).toBe(want)
    },
  )
})

describe('banner', () => {
  // A numeric type 1 matches because the type is turned into text first, and an absent url or name
  // comes back as an empty string.
  it.each([
    [
      'the first whose type holds "1"',
      [
        { type: '2', pic: 'a.png' },
        { type: '1,2', pic: 'b.png', url: '/x', name: 'B' },
        { type: '1', pic: 'c.png' },
      ],
      { pic: 'b.png', url: '/x', name: 'B' },
    ],
    [
      'passing over entries without a type',
      [{ pic: 'a.png' }, { type: 1, pic: 'n.png' }],
      { pic: 'n.png', url: '', name: '' },
    ],
    ['none when no type holds "1"', [{ type: '2', pic: 'a.png' }], null],
    ['none for a reply that is not a list', { type: '1' }, null],
  ])('%s', (_case, list, want) => {
    expect(pickBanner(list)).toEqual(want)
  })
})
