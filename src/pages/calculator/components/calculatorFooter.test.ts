/*
 * Mounts the ticket footer over picked matches and checks when it asks for a preview and what it
 * shows of the reply. The request function is a mock, but the calculator store is real and shared
 * by the tests. That is why the store is initialised and the mock reset before each test, and the
 * footers are unmounted afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'

const create = vi.fn()
// vi.mock is hoisted above the imports, so the arrow function matters: it reads create only when a
// request is made, after the const has been initialised.
vi.mock('@/api/calculator', () => ({ createCalculatorTicket: (b: unknown) => create(b) }))

import CalculatorFooter from './calculatorFooter.vue'
import { buildDayGroups, toggleCell, type OddsCell } from './pick-model'
import { useCalculator } from '@/composables/use-game-status'
import { at } from '@/utils/test-at'

function listWithPicks(n: number) {
  const cells = () => ['s', 'p', 'f'].map((key) => ({ key, label: key, odds: '2.00' }))
  const list = buildDayGroups([
    {
      date: 'd',
      match_count: n,
      matches: Array.from({ length: n }, (_, i) => ({
        nm_id: i + 1,
        home_team: { name: 'A', logo: '' },
        away_team: { name: 'B', logo: '' },
        spf: { single: 0, odds: cells() },
        rq: { single: 0, handicap: '-1', odds: cells() },
      })),
    },
  ])
  // One spf cell is picked in each match, so n is also the number of picked matches.
  for (const m of at(list, 0).matches) toggleCell(m, 'spf', at(m.spf.odds as OddsCell[], 0))
  return list
}

const mounted: { unmount(): void }[] = []
function mountFooter(list = listWithPicks(3)) {
  const w = mount(CalculatorFooter, {
    props: { list },
    global: { stubs: { 'qn-loading': true, 'qn-half-login': true } },
  })
  mounted.push(w)
  return w
}
// splice(0) empties the shared array while handing over its wrappers, so no footer is unmounted
// twice.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

const calculator = useCalculator()

describe('ticket footer preview', () => {
  beforeEach(async () => {
    await calculator.dispatch('init')
    create.mockReset()
  })

  it('asks once per tick however many bumps, with the state at the end of the step', async () => {
    create.mockResolvedValue({
      data: { bet_count: 1, amount: 2, min_win_amount: '16.00', max_win_amount: '16.00' },
    })
    const w = mountFooter()
    // the label stored the default 3x1 and bumped once
    await flushPromises()
    expect(create).toHaveBeenCalledTimes(1)
    expect(at(create.mock.calls, 0)[0]).toMatchObject({ pass_type: '3_1', show: 1, multiple: 1 })
    // mockClear forgets the recorded calls but keeps the resolved reply, which the next request
    // still needs.
    create.mockClear()
    // The multiplier is set after the bumps, yet the single request must carry multiple 4.
    for (let i = 0; i < 3; i++) void calculator.dispatch('update_footer_count')
    void calculator.dispatch('update_beishu', 4)
    await flushPromises()
    expect(create).toHaveBeenCalledTimes(1)
    expect(at(create.mock.calls, 0)[0]).toMatchObject({ multiple: 4 })
    expect(w.get('[data-test="footer-guoguan"]').text()).toBe('过关 3x1')
    expect(w.get('[data-test="footer-win"]').text()).toBe('预计金额16.00')
  })

  it('keeps only the reply to its latest request', async () => {
    const replies: ((v: unknown) => void)[] = []
    // Each request parks its resolver, which lets the test choose the order of the replies.
    create.mockImplementation(() => new Promise((r) => replies.push(r)))
    const w = mountFooter()
    await flushPromises()
    void calculator.dispatch('update_footer_count')
    await nextTick()
    await flushPromises()
    expect(replies).toHaveLength(2)
    // The second request is answered first; the late reply to the first, with 1 bet, must not
    // overwrite the 3 bets shown.
    at(replies, 1)({ data: { bet_count: 3, amount: 6, min_win_amount: '1', max_win_amount: '9' } })
    await flushPromises()
    at(replies, 0)({ data: { bet_count: 1, amount: 2, min_win_amount: '5', max_win_amount: '5' } })
    await flushPromises()
    expect(w.get('[data-test="footer-sum"]').text()).toBe('共3注6元(1倍)')
    expect(w.get('[data-test="footer-win"]').text()).toBe('预计金额1~9')
  })

  it('shows "-" and sends nothing without a pass type', async () => {
    const list = listWithPicks(1)
    const w = mountFooter(list)
    // Even an explicit bump sends nothing here, since one match has no pass type and single is not
    // selected.
    void calculator.dispatch('update_footer_count')
    await flushPromises()
    expect(create).not.toHaveBeenCalled()
    expect(w.get('[data-test="footer-guoguan"]').text()).toBe('过关 -')
    expect(w.get('[data-test="footer-sum"]').text()).toBe('共-注-元(1倍)')
  })
})
