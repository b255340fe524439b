/*
 * Checks the plan distribution's label widths, segment shares, view choice and the order of its
 * kinds, with plain numbers and records.
 */
import { describe, expect, it } from 'vitest'
import {
  distributionView,
  labelWidths,
  presentKinds,
  progressWidth,
  segmentPercent,
} from './plan-distribution'

describe('labelWidths on a 375 px screen', () => {
  const row = progressWidth(375)

  it('makes the row 335 px', () => expect(row).toBe(335))

  // For 50/30/20 the row of 335 loses two 2 px gaps, leaving 331: draw takes 99.3, lose 66.2, and
  // win the remaining 165.5. For 90/5/5 each 5 would be 16.55 and is raised to 34, so win gets 331
  // − 68 = 263. Two-part kinds lose one gap and start from 333.
  it.each([
    { kind: 'jcspf', values: { win: 50, draw: 30, lose: 20 }, want: { win: 165.5, draw: 99.3, lose: 66.2 } },
    { kind: 'jcspf', values: { win: 90, draw: 5, lose: 5 }, want: { win: 263, draw: 34, lose: 34 } },
    // ties keep the order lose, draw, win: lose counts as the largest
    { kind: 'jcspf', values: { win: 0, draw: 0, lose: 0 }, want: { lose: 263, draw: 34, win: 34 } },
    { kind: 'jcspf', values: {}, want: { lose: 263, draw: 34, win: 34 } },
    { kind: 'jcrq', values: { win: 60, draw: 8, lose: 32 }, want: { win: 177.08, lose: 105.92, draw: 48 } },
    { kind: 'ball', values: { large: 95, small: 5 }, want: { large: 285, small: 48 } },
    { kind: 'bd', values: { win: 50, lose: 50 }, want: { lose: 166.5, win: 166.5 } },
  ] as const)('$kind $values', ({ kind, values, want }) => {
    const got = labelWidths(kind, values, row)
    // The loop below visits just the wanted keys, so the key lists are compared first to catch
    // extra labels.
    expect(Object.keys(got).sort()).toEqual(Object.keys(want).sort())
    for (const [k, v] of Object.entries(want)) expect(got[k as keyof typeof got]).toBeCloseTo(v, 6)
  })

  it.each([
    [50, 50],
    [5, 10],
    [0, 10],
    [undefined, 10],
  ])('segment of %s is drawn at %s %%', (value, want) => expect(segmentPercent(value)).toBe(want))
})

describe('the block', () => {
  // `is_buy` may come as text, so "1" counts as bought.
  it.each([
    [{}, 'none'],
    [{ is_buy: 0, price: 6 }, 'locked'],
    [{ is_buy: '1' }, 'bought'],
  ] as const)('%j shows %s', (record, view) => expect(distributionView(record)).toBe(view))

  it('lists only the kinds present, in its order', () => {
    expect(
      presentKinds({ is_buy: 1, ball: { count: 2, large: 95, small: 5 } }).map((k) => k.spec.key),
    ).toEqual(['ball'])
    // The keys are given out of order on purpose; the result must follow `KINDS`.
    const all = { count: 1, win: 1, draw: 1, lose: 1 }
    expect(presentKinds({ ball: all, jcspf: all, bd: all }).map((k) => k.spec.key)).toEqual([
      'jcspf',
      'bd',
      'ball',
    ])
  })
})
