import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { useCalculator, useGameStatus } from './use-game-status'
import { calculator } from '@/store/modules/calculator'
import { gameStatus } from '@/store/modules/game-status'
import type { AppState } from '@/store'

const fresh = () => createStore<AppState>({ modules: { gameStatus, calculator } })

describe('typed store access', () => {
  it('each module reaches its own actions, mutations and live state, and only its own', async () => {
    const store = fresh()
    const game = useGameStatus(store)
    const calc = useCalculator(store)
    await game.dispatch('updateShowHalfLoginGame', true)
    game.commit('updateNumId', 42)
    await calc.dispatch('update_beishu', 7)
    await calc.dispatch('update_footer_count')
    expect([game.state.show_half_login_game, game.state.num_id]).toEqual([true, 42])
    expect([calc.state.beishu, calc.state.footer_count]).toEqual([7, 1])
    // the state read after a later change is the new one, not a copy taken at the call
    await game.dispatch('init', { key: 'chat' })
    expect(game.state.tab_key).toBe('chat')
    expect(store.state.calculator.beishu).toBe(7)
  })

  it('a misspelt name or a wrong payload fails the type check', () => {
    const game = useGameStatus(fresh())
    const calc = useCalculator(fresh())
    const typeErrors = () => {
      // @ts-expect-error no such action
      void game.dispatch('updateShowHalfLogin', true)
      // @ts-expect-error the flag takes a boolean
      void game.dispatch('updateShowPayList', 'yes')
      // @ts-expect-error this mutation has no action of its own
      void game.dispatch('updateNumId', 1)
      // @ts-expect-error the setter needs its value
      void game.dispatch('updateHaveLogin')
      // @ts-expect-error the count takes no payload
      void calc.dispatch('update_footer_count', 1)
      // @ts-expect-error an action of the other module
      void calc.dispatch('setHeight')
    }
    expect(typeErrors).toBeTypeOf('function')
  })
})
