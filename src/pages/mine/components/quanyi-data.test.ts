/*
 * Checks how the benefit grid is laid out by the coupon flag and then filled from a list of rules.
 * Most cases go through one helper that builds fresh rows, fills them and flattens each item to a
 * short string, so a whole grid compares as two arrays. Badge colours and the coupon list are read
 * straight from their own functions.
 */
import { describe, expect, it } from 'vitest'
import type { EquityRuleRecord } from '@/api/vip'
import { buildRows, couponsOf, fillRows } from './quanyi-data'
import { at } from '@/utils/test-at'

const RULES: EquityRuleRecord[] = [
  { equity_type: 'ai', icon: 'A', rule_name: 'a' },
  { equity_type: 'realtime', icon: 'R', rule_name: 'r' },
  { equity_type: 'expert', icon: 'E', rule_name: 'e' },
  { equity_type: 'plan_dist', icon: 'P', rule_name: 'p' },
  { equity_type: 'bf', icon: 'B', rule_name: 'b' },
  {
    equity_type: 'coupon',
    icon: 'C',
    rule_name: 'c',
    guess_method: [{ coupon_price: 5, support_equity_type: 'x', send_rule: 'y' }],
  },
]

/**
 * Each item becomes key, badge and line joined by bars: "free||e" has a line but no badge, and
 * "lishi||" has neither.
 */
const view = (rows: ReturnType<typeof buildRows>) =>
  [rows.top, rows.bottom].map((row) => row.map((i) => `${i.key}|${i.tip}|${i.rule_name}`))

/**
 * The same flag must reach both calls, since it decides where the hot/cold item stands and also
 * which of its fields is filled.
 */
function filled(showCoupon: boolean, rules = RULES) {
  const rows = buildRows(showCoupon)
  fillRows(rows, rules, showCoupon)
  return view(rows)
}

describe('benefit grid', () => {
  it('with coupons: five a row, hot/cold on top with its badge, coupon badge, blank last place', () => {
    expect(filled(true)).toEqual([
      ['saiqian|A|', 'saizhong|R|', 'free||e', 'fenbu||p', 'lengre|B|'],
      ['shenjuan|C|', 'lishi||', 'video||', 'kefu||', 'juan_zhan_wei||'],
    ])
  })

  it('without coupons: four a row, hot/cold first below with its line, no coupon item', () => {
    expect(filled(false)).toEqual([
      ['saiqian|A|', 'saizhong|R|', 'free||e', 'fenbu||p'],
      ['lengre||b', 'lishi||', 'video||', 'kefu||'],
    ])
  })

  it('a missing kind leaves only its item unfilled', () => {
    const rows = filled(
      true,
      RULES.filter((r) => r.equity_type !== 'realtime'),
    )
    // The neighbours on both sides are still filled, so rules are matched by kind and not by
    // position.
    expect(at(rows, 0).slice(0, 3)).toEqual(['saiqian|A|', 'saizhong||', 'free||e'])
  })

  it('empty rules fill nothing', () => {
    expect(
      filled(true, [])
        .flat()
        .every((s) => s.endsWith('||')),
    ).toBe(true)
  })

  // The filter drops items with an empty style, leaving the four that carry a colour, top row
  // first.
  it('badge colours', () => {
    const { top, bottom } = buildRows(true)
    expect([...top, ...bottom].filter((i) => i.style).map((i) => [i.key, i.style])).toEqual([
      ['saiqian', '#0CAD53'],
      ['saizhong', '#184FF8'],
      ['fenbu', '#FA2F20'],
      ['shenjuan', '#FA2F20'],
    ])
  })

  it('coupons come from the coupon rule only', () => {
    expect(couponsOf(RULES)).toHaveLength(1)
    // The first two rules are the AI kinds, so no coupon rule is found and the result is an empty
    // array rather than undefined.
    expect(couponsOf(RULES.slice(0, 2))).toEqual([])
  })
})
