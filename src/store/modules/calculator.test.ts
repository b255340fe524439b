/*
 * Drives the calculator module through useCalculator on a store built for the case, comparing the
 * whole state after the updates and again after init.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { calculator } from './calculator'
import { gameStatus } from './game-status'
import { useCalculator } from '@/composables/use-game-status'
import type { AppState } from '@/store'

describe('calculator store module', () => {
  it('each action makes its one change; init puts every field back', async () => {
    // Both modules are registered because AppState names both.
    const store = useCalculator(createStore<AppState>({ modules: { gameStatus, calculator } }))
    const state = () => store.state
    await store.dispatch('update_dan_selected', true)
    await store.dispatch('update_guo_guan_pop_btn_selected_obj', {
      key: '3_4',
      title: '3x4',
      value: [],
    })
    // Takes no payload: each dispatch adds one, so two of them give the footer_count of 2 below.
    await store.dispatch('update_footer_count')
    await store.dispatch('update_footer_count')
    // no clamping in the store: its writers keep the range
    await store.dispatch('update_beishu', 80)
    expect(state()).toEqual({
      dan_selected: true,
      guo_guan_pop_btn_selected_obj: { key: '3_4', title: '3x4', value: [] },
      footer_count: 2,
      beishu: 80,
    })
    // The counter goes back to 0 as well, so footer_count does not only grow.
    await store.dispatch('init')
    expect(state()).toEqual({
      dan_selected: false,
      guo_guan_pop_btn_selected_obj: {},
      footer_count: 0,
      beishu: 1,
    })
  })
})
