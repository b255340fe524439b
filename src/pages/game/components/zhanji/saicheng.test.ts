/*
 * Mounts the schedule section with a mocked follow call and clicks its stars. The match in
 * question stands in both the home and the away table, so the tests read the stars of the two
 * tables together to see that its copies stay in step. Login state lives in the shared store, so
 * each test sets it before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock factories run before ordinary constants are set, so the spy must be created with
 * vi.hoisted to exist by then.
 */
const { toggle } = vi.hoisted(() => ({ toggle: vi.fn() }))
vi.mock('@/api/user', () => ({ FollowKind: { match: 2 }, toggleFollow: toggle }))
// Returns a promise so that a caller may chain .catch on it.
vi.mock('@/runtime/router', () => ({ push: vi.fn(() => Promise.resolve()) }))

import Saicheng from './saicheng.vue'
import { useGameStatus } from '@/composables/use-game-status'
import { appStore } from '@/store'
import type { ScheduleRecord } from '@/api/match-data'
import { at } from '@/utils/test-at'

const row = (match_id: number, gap: string, follow = 0): ScheduleRecord => ({
  match_id,
  status_id: 1,
  follow,
  match_date: '12-28',
  competition_name: '中超',
  home_team_name: '上海海港',
  away_team_name: '山东泰山',
  home_scores: 0,
  away_scores: 0,
  gap,
})

// "本场" stands in both teams' lists.
const data = () => ({
  home_schedule: [row(9003, '本场'), row(71, '7天')],
  away_schedule: [row(72, '3天'), row(9003, '本场')],
})

/**
 * Stars come in page order: 0 and 1 are the home table's rows, 2 and 3 the away table's. Match
 * 9003 is at 0 and 3.
 */
const stars = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test="saicheng-star"]').map((s) => s.attributes('data-followed'))

beforeEach(() => {
  // Also drops the resolved or rejected answer set by the previous test.
  toggle.mockReset()
  useGameStatus().commit('gameDataInit')
  useGameStatus().commit('updateShowHalfLoginGame', false)
})

describe('saicheng follow star', () => {
  it('a followed match flips in both tables; the other rows keep their star', async () => {
    useGameStatus().commit('updateHaveLogin', true)
    // The same answer serves both clicks below. The second click still expects '0', so the star
    // cannot simply copy is_follow from the reply.
    toggle.mockResolvedValue({ data: { is_follow: 1 } })
    const w = mount(Saicheng, {
      props: { beforeGameData: data() },
      global: { stubs: { 'qn-empty-small': true } },
    })
    await w.get('[data-test="saicheng-row-this"] [data-test="saicheng-star"]').trigger('click')
    await flushPromises()
    expect(toggle).toHaveBeenCalledWith({ type: 2, id: 9003 })
    expect(stars(w)).toEqual(['1', '0', '0', '1'])
    // Tapping the copy in the away table now unfollows it everywhere.
    await at(w.findAll('[data-test="saicheng-star"]'), 3).trigger('click')
    await flushPromises()
    expect(stars(w)).toEqual(['0', '0', '0', '0'])
  })

  it('a refused follow leaves every star as it was', async () => {
    useGameStatus().commit('updateHaveLogin', true)
    toggle.mockRejectedValue(new Error('refused'))
    const w = mount(Saicheng, {
      props: { beforeGameData: data() },
      global: { stubs: { 'qn-empty-small': true } },
    })
    await at(w.findAll('[data-test="saicheng-star"]'), 0).trigger('click')
    // Lets the rejection be handled and the page redraw before the stars are read.
    await flushPromises()
    expect(stars(w)).toEqual(['0', '0', '0', '0'])
  })

  it('logged out: the half-screen login opens and nothing is sent', async () => {
    useGameStatus().commit('updateHaveLogin', false)
    const w = mount(Saicheng, {
      props: { beforeGameData: data() },
      global: { stubs: { 'qn-empty-small': true } },
    })
    await at(w.findAll('[data-test="saicheng-star"]'), 1).trigger('click')
    await flushPromises()
    expect(toggle).not.toHaveBeenCalled()
    // The flag was set to false before the test, so true here comes from the click.
    expect(appStore.state.gameStatus.show_half_login_game).toBe(true)
  })
})
