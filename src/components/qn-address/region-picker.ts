// The region picker's steps, apart from its drawing: the chosen chain, re-choosing a level, and
// the child lists, which every picker of the app shares through one cache.
import { reactive } from 'vue'
import type { RegionRecord } from '@/api/address'

/** Child regions by parent id, kept for the life of the app: a parent is asked for once. */
export const cityListCache = new Map<number, RegionRecord[]>()

/** How many levels are chosen before the last one (the street) ends the picker. */
export const CITY_SHOW = 3

export interface RegionPickerDeps {
  fetchChildren(parent: number): Promise<RegionRecord[]>
  /** the chain is complete */
  sure(chain: RegionRecord[]): void
  /** a request is out (the overlay) */
  busy(on: boolean): void
}

export function createRegionPicker(start: RegionRecord[], deps: RegionPickerDeps) {
  const state = reactive({
    chain: start.map((r) => ({ ...r })),
    /** -1 while choosing the next level; k while re-choosing level k */
    selectedIndex: -1,
    list: [] as RegionRecord[],
  })

  async function showChildren(parent: number): Promise<void> {
    const cached = cityListCache.get(parent)
    if (cached) {
      state.list = cached
      return
    }
    deps.busy(true)
    try {
      const list = await deps.fetchChildren(parent)
      cityListCache.set(parent, list)
      state.list = list
    } catch {
      // the list stays as it was
    } finally {
      deps.busy(false)
    }
  }

  function tapTab(k: number): Promise<void> {
    if (k === state.selectedIndex || !state.chain[k]) return Promise.resolve()
    state.selectedIndex = k
    return showChildren(state.chain[k].parent_id)
  }

  function tapRegion(r: RegionRecord): Promise<void> {
    const k = state.selectedIndex
    if (k >= 0) {
      state.chain = [...state.chain.slice(0, k), { ...r }]
      state.selectedIndex = -1
    } else if (r.parent_id !== 0) {
      state.chain = [...state.chain, { ...r }]
    } else {
      state.chain = [{ ...r }]
    }
    const listLevel = state.list[0]?.level ?? 0
    if (r.snum !== 0 && listLevel < CITY_SHOW + 1) return showChildren(r.id)
    deps.sure(state.chain.map((x) => ({ ...x })))
    return Promise.resolve()
  }

  /** The region marked in the list: the one being re-chosen. */
  function markedId(): number | null {
    return state.selectedIndex >= 0 ? (state.chain[state.selectedIndex]?.id ?? null) : null
  }

  return { state, showChildren, tapTab, tapRegion, markedId }
}

/**
 * What the address form takes of a finished chain: four regions, or three ending in a district
 * that has no streets (its street stays empty). Anything else changes nothing.
 */
export function acceptedChain(chain: RegionRecord[]): RegionRecord[] | null {
  if (chain.length === 4) return chain
  if (chain.length === 3 && chain[2]!.level === 3 && Number(chain[2]!.snum) === 0) return chain
  return null
}
