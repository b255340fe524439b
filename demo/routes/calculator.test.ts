// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'
import { priceTicket, ticketFigures, type PricedMatch } from './calculator'

/**
 * Checks ticket pricing directly through priceTicket and ticketFigures, then through the preview
 * endpoint. The helper here chains the two functions as the endpoint does, pricing at a multiple
 * of 1 and scaling afterwards, and hands a refusal text back as it is so that it can be compared
 * like a result. The endpoint test takes its matches from the day list and checks that their
 * single-bet flag reaches the pricing.
 */
const figures = (passType: string, picked: PricedMatch[], multiple: number) => {
  const priced = priceTicket(passType, picked)
  return typeof priced === 'string' ? priced : ticketFigures(priced, multiple)
}
const m = (odds: number[], single = true): PricedMatch => ({ odds, single })

describe('the ticket preview', () => {
  // Each 2-yuan bet: 2 × its odds rounded half up to the fen, held to the cap of its match count
  // (1: 100 000; 2–3: 200 000; 4–5: 500 000; 6+: 1 000 000), then × the multiple and summed.
  it.each([
    {
      // 2 × 1.85 × 2.05 = 7.585: half up, 7.59 a bet (a binary float reads 7.5849…)
      pass: '2_1',
      picked: [m([1.85, 3.4]), m([2.05])],
      multiple: 3,
      want: { bet_count: 2, amount: 12, min_win_amount: '22.77', max_win_amount: '41.82' },
    },
    {
      pass: '4_11',
      picked: [m([1.35, 4.1]), m([2.15]), m([3.05, 3.3, 2.6]), m([1.72])],
      multiple: 2,
      want: { bet_count: 40, amount: 160, min_win_amount: '9.28', max_win_amount: '702.50' },
    },
    {
      // long odds: every bet of three matches and more is held to its cap
      pass: '6_57',
      picked: [m([80, 120]), m([90]), m([100]), m([85, 95]), m([110]), m([75])],
      multiple: 5,
      want: { bet_count: 135, amount: 1350, min_win_amount: '60000.00', max_win_amount: '78944250.00' },
    },
    {
      // the lowest bet 2 × 2.31 × 2.52 = 11.6424 wins 11.64: 50 × 11.64, not 50 × 11.6424 = 582.12
      pass: '8_247',
      picked: [
        m([2.31, 3.1]),
        m([2.52]),
        m([2.6, 4.2]),
        m([2.75]),
        m([2.9]),
        m([3.2, 3.5]),
        m([2.66]),
        m([3.75]),
      ],
      multiple: 50,
      want: { bet_count: 852, amount: 85200, min_win_amount: '582.00', max_win_amount: '8583803.50' },
    },
    {
      pass: 'single',
      picked: [m([1.85, 3.4]), m([2.05], false)],
      multiple: 1,
      want: { bet_count: 2, amount: 4, min_win_amount: '3.70', max_win_amount: '6.80' },
    },
    {
      // the single part counts the open match only, the 2_1 part both
      pass: 'single,2_1',
      picked: [m([1.85, 3.4]), m([2.05], false)],
      multiple: 2,
      want: { bet_count: 4, amount: 16, min_win_amount: '7.40', max_win_amount: '41.48' },
    },
    {
      pass: 'single',
      picked: [m([60000])],
      multiple: 2,
      want: { bet_count: 1, amount: 4, min_win_amount: '200000.00', max_win_amount: '200000.00' },
    },
  ])('$pass × $multiple', ({ pass, picked, multiple, want }) => {
    // For 4_11 with 2, 1, 3 and 1 picks, the folds of 2, 3 and 4 matches give 3 × 2 × 4 × 2 − 1 −
    // 7 = 40 bets, so 40 × 2 × 2 = 160 yuan. The lowest bet is 2 × 1.35 × 1.72 = 4.644, rounded to
    // 4.64 and doubled to 9.28.
    expect(figures(pass, picked, multiple)).toEqual(want)
  })

  it('refuses a single part without a match open to single bets, and a pass type off the match count', () => {
    expect(figures('single', [m([1.85], false), m([2.05], false)], 1)).toBe('所选比赛不支持单关')
    // 3_1 is in the pass table, but its leading number must equal the count of picked matches,
    // here two.
    expect(figures('3_1', [m([1.85]), m([2.05])], 1)).toBe('过关方式错误')
  })
})

describe('the preview endpoint', () => {
  const demo = useDemoServer()

  it('reads which matches take single bets on the picked play', async () => {
    const days = (await demo.api('/match/calculator/list?page=1')).data.list
    const records = days.flatMap((d: { matches: Array<Record<string, any>> }) => d.matches)
    const open = records.find((r: any) => r.spf?.single === 1 && r.spf.odds.length)
    // The first listed match also has single 0 but an empty play; without the odds check it would
    // be picked and refused for having no selections.
    const closed = records.find((r: any) => r.spf?.single === 0 && r.spf.odds.length)
    const pick = (r: any) => ({
      match_id: r.nm_id,
      play_type: 1,
      selections: r.spf.odds.slice(0, 2).map((c: { key: string }) => c.key),
    })
    // With show 1 the figures are returned before the login check, so no token is needed and no
    // ticket is saved.
    const preview = await demo.api('/match/calculator_create', null, {
      pass_type: 'single',
      multiple: 1,
      show: 1,
      matches: [pick(open), pick(closed)],
    })
    // The open match brings two bets and the closed one none; counting both would give 4 bets and
    // 8 yuan.
    expect(preview.data).toMatchObject({ bet_count: 2, amount: 4 })
  })
})
