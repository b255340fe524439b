import type { ActionContext, Module } from 'vuex'
import type { AppState } from '@/store'
import type { PayloadArgs } from '@/store/payload'

// The calculator's ticket-wide choices. The picks themselves live in the calculator page's list;
// every change of the ticket ends with a bump of `footer_count`, which each footer on screen answers
// with a new server preview.

export interface PassTypeChoice {
  key?: string
  title?: string
  name?: string
  value?: unknown[]
}

export interface CalculatorState {
  /** single pass ("单关") is part of the pass type */
  dan_selected: boolean
  /** the chosen m x n pass type; an object without `key` means none */
  guo_guan_pop_btn_selected_obj: PassTypeChoice
  /** change counter: every increment asks the footers for a new preview */
  footer_count: number
  /** the multiplier; its writers keep it within 1..50 */
  beishu: number
}

export const initialCalculatorState = (): CalculatorState => ({
  dan_selected: false,
  guo_guan_pop_btn_selected_obj: {},
  footer_count: 0,
  beishu: 1,
})

const mutations = {
  init(state: CalculatorState) {
    Object.assign(state, initialCalculatorState())
  },
  update_dan_selected(state: CalculatorState, value: boolean) {
    state.dan_selected = value
  },
  update_guo_guan_pop_btn_selected_obj(state: CalculatorState, value: PassTypeChoice) {
    state.guo_guan_pop_btn_selected_obj = value
  },
  update_footer_count(state: CalculatorState) {
    state.footer_count++
  },
  update_beishu(state: CalculatorState, value: number) {
    state.beishu = value
  },
}

export type CalculatorMutations = typeof mutations
type MutationName = keyof CalculatorMutations
type Ctx = ActionContext<CalculatorState, AppState>

/** Each mutation has an action of the same name that commits exactly it. */
export type CalculatorActions = {
  [K in MutationName]: (ctx: Ctx, ...payload: PayloadArgs<CalculatorMutations[K]>) => void
}

const actions: CalculatorActions = Object.fromEntries(
  (Object.keys(mutations) as MutationName[]).map((name) => [
    name,
    ({ commit }: Ctx, payload?: unknown) => commit(name, payload),
  ]),
) as Record<MutationName, (ctx: Ctx, payload?: unknown) => void>

export const calculator = {
  namespaced: true,
  state: initialCalculatorState,
  mutations,
  actions,
} satisfies Module<CalculatorState, AppState>
