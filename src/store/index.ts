import { computed, type ComputedRef } from 'vue'
import { createStore } from 'vuex'
import { calculator, type CalculatorState } from './modules/calculator'
import { gameStatus, type GameStatusState } from './modules/game-status'

export interface AppState {
  gameStatus: GameStatusState
  calculator: CalculatorState
}

/** The app state store with the match page's module and the calculator's. */
export const appStore = createStore<AppState>({
  strict: false,
  modules: { gameStatus, calculator },
})

type StateOf<M extends string> = M extends keyof AppState ? AppState[M] : Record<string, unknown>

/**
 * Read-only views of a module's state for setup-style components: a list of
 * field names, or a record of local names to a field name or a function of
 * the module's state.
 */
export function mapStoreState<M extends string, K extends keyof StateOf<M> & string>(
  module: M,
  fields: K[],
): { [P in K]: ComputedRef<StateOf<M>[P]> }
export function mapStoreState<M extends string>(
  module: M,
  fields: Record<string, string | ((state: StateOf<M>) => unknown)>,
): Record<string, ComputedRef<any>>
export function mapStoreState(
  module: string,
  fields: string[] | Record<string, string | ((state: any) => unknown)>,
): Record<string, ComputedRef<unknown>> {
  const state = () => (appStore.state as Record<string, any>)[module]
  const entries: [string, string | ((s: any) => unknown)][] = Array.isArray(fields)
    ? fields.map((f) => [f, f])
    : Object.entries(fields)
  return Object.fromEntries(
    entries.map(([local, src]) => [
      local,
      computed(() => (typeof src === 'function' ? src.call(appStore, state()) : state()[src])),
    ]),
  )
}

export default appStore
