/*
 * Mounts the plan card with one full record and taps its parts, with the router and the
 * member-centre link mocked, so that each tap can be matched to the page it opens. The other tests
 * vary the list number or the match array to see which parts appear and which taps do nothing.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PredictionRecord } from '@/types/prediction'
import Card from './qn-prediction-item.vue'

const m = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()), goVipCenter: vi.fn() }))
vi.mock('@/runtime/router', () => ({ push: m.push }))
vi.mock('@/utils/link', () => ({ goVipCenter: m.goVipCenter }))

/**
 * The space in the id is deliberate: it must arrive in the address as p%201, just as the room&x
 * used below must become room%26x. An unencoded & would split the query.
 */
const item: PredictionRecord = {
  id: 'p 1',
  category: 2,
  category_str: '让球',
  prediction_reason: '理由',
  is_finish: 0,
  is_vip: 1,
  price: 38,
  effective_number: 3,
  match: [
    {
      id: 77,
      status_id: 1,
      home_name: '甲',
      away_name: '乙',
      competition_name: '英超',
      match_time: '12-28 20:00',
    },
  ],
  expert: {
    id: 501,
    name: '老刘',
    has_live: 1,
    continuous_correct_predictions: 6,
    recently_correct_predictions: 7,
    expertise_areas: {
      competition_id: 82,
      competition_name: '英超',
      continuous_correct_predictions: 4,
      recently_correct_match_str: '近5中4',
    },
  },
}

// Clearing only the recorded calls keeps push returning a resolved promise for the next test.
beforeEach(() => {
  m.push.mockClear()
  m.goVipCenter.mockClear()
})

describe('plan card taps', () => {
  it.each([
    { target: '', want: '/pages/home/detail?id=p%201&liveSn=room%26x' },
    { target: '[data-test="plan-card-avatar"]', want: '/pages/find/detail?id=501' },
    {
      target: '[data-test="plan-card-area-run"]',
      want: '/pages/find/good?expert_id=501&competition_id=82&type=1',
    },
    {
      target: '[data-test="plan-card-area-record"]',
      want: '/pages/find/good?expert_id=501&competition_id=82&type=2',
    },
    { target: '[data-test="expert-live-tip"]', want: '/pages/game/gameData?id=77&key=chat' },
    { target: '[data-test="plan-card-rate"]', want: '/pages/home/detail?id=p%201&liveSn=room%26x' },
  ])('$target opens $want, and only that', async ({ target, want }) => {
    // The expectation runs inside the host's handler, so it checks the order: the card has to
    // navigate before the host hears of the tap.
    const host = vi.fn(() => expect(m.push).toHaveBeenCalled())
    const w = mount(Card, { props: { item, from: 9, liveSn: 'room&x' }, attrs: { onClick: host } })
    // An empty target stands for the card itself, so the tap lands on the root element.
    await (target ? w.find(target) : w).trigger('click')
    // Comparing the full call list also catches a tap on an inner part that bubbles up and opens
    // the plan as a second page.
    expect(m.push.mock.calls).toEqual([[want]])
    // the host's handler sees only taps that opened the plan, after the card navigated
    expect(host).toHaveBeenCalledTimes(want.startsWith('/pages/home/detail') ? 1 : 0)
  })

  it('sends an empty liveSn outside a chat room; the VIP offer opens the centre, not the plan', async () => {
    const w = mount(Card, { props: { item, from: 0 } })
    await w.trigger('click')
    expect(m.push).toHaveBeenLastCalledWith('/pages/home/detail?id=p%201&liveSn=')
    // The first tap has already navigated; clearing it makes the last check speak for the offer
    // tap alone.
    m.push.mockClear()
    await w.find('[data-test="plan-card-vip-offer"]').trigger('click')
    expect(m.goVipCenter).toHaveBeenCalledTimes(1)
    expect(m.push).not.toHaveBeenCalled()
  })

  it('hides the expert row for the profile lists and the badges in the purchased list', () => {
    expect(
      mount(Card, { props: { item, from: 3 } })
        .find('[data-test="plan-card-expert"]')
        .exists(),
    ).toBe(false)
    // The purchased list keeps the expert row, since 8 is among the lists that show it, but drops
    // the run and rate badges.
    const bought = mount(Card, { props: { item, from: 8 } })
    expect(bought.find('[data-test="plan-card-expert"]').exists()).toBe(true)
    expect(bought.find('[data-test="plan-card-run"]').exists()).toBe(false)
    expect(bought.find('[data-test="plan-card-rate"]').exists()).toBe(false)
    expect(bought.text()).toContain('未完赛')
    expect(bought.text()).toContain('购买时间')
  })

  it('shows the live badge with an empty match id doing nothing', async () => {
    // With no match there is no id to open. The tap must then stop at the badge and not fall
    // through to opening the plan.
    const w = mount(Card, { props: { item: { ...item, match: [] }, from: 0 } })
    await w.find('[data-test="expert-live-tip"]').trigger('click')
    expect(m.push).not.toHaveBeenCalled()
  })
})
