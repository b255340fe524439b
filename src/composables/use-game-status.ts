// Typed access to the app store's two modules: the match page's `gameStatus` and the calculator's.
// Action and mutation names are checked against the modules, with the payload each takes, so a
// misspelt name or a wrong value fails the type check instead of doing nothing at run time. The
// store is passed in (the app's own by default) so that a test can hand over a fresh one.
import type { Store } from 'vuex'
import { appStore, type AppState } from '@/store'
import type { PayloadArgs } from '@/store/payload'
import type { CalculatorActions, CalculatorMutations } from '@/store/modules/calculator'
import type { GameStatusActions, GameStatusMutations } from '@/store/modules/game-status'

export interface StoreModuleAccess<S, A, M> {
  /** the module's state, read live from the store */
  readonly state: S
  dispatch<N extends keyof A & string>(name: N, ...payload: PayloadArgs<A[N]>): Promise<unknown>
  commit<N extends keyof M & string>(name: N, ...payload: PayloadArgs<M[N]>): void
}

function moduleAccess<K extends keyof AppState, A, M>(
  store: Store<AppState>,
  module: K,
): StoreModuleAccess<AppState[K], A, M> {
  // Read the store's methods at call time, so that a spy set on them later still sees the calls.
  return {
    get state() {
      return store.state[module]
    },
    dispatch: (name, ...payload) => store.dispatch(`${module}/${name}`, payload[0]),
    commit: (name, ...payload) => store.commit(`${module}/${name}`, payload[0]),
  }
}

export type GameStatusAccess = StoreModuleAccess<
  AppState['gameStatus'],
  GameStatusActions,
  GameStatusMutations
>
export type CalculatorAccess = StoreModuleAccess<
  AppState['calculator'],
  CalculatorActions,
  CalculatorMutations
>

/** The match page's state and its actions. */
export function useGameStatus(store: Store<AppState> = appStore): GameStatusAccess {
  return moduleAccess(store, 'gameStatus')
}

/** The calculator's ticket-wide choices and their actions. */
export function useCalculator(store: Store<AppState> = appStore): CalculatorAccess {
  return moduleAccess(store, 'calculator')
}
