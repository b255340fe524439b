// Loading, restoring, counting, resetting and confirming, shared by the odds and the
// condition tabs of the match filter page. The tabs differ only in how a tap chooses.
import { computed, onBeforeUnmount, ref, shallowRef, watch } from 'vue'
import {
  getAllOddsFilter,
  getAllWheresFilter,
  type FilterGroupRecord,
  type FilterTabParams,
} from '@/api/match-filter'
import { backOrSwitchTab } from '@/utils/link'
import {
  buildSelection,
  choiceTotal,
  emptyChoice,
  readMatchFilter,
  restoreChoice,
  saveSelection,
  type Choice,
  type SelectionKey,
} from '../match-filter'

export interface FilterTabProps {
  /** 0: odds, any other value: conditions, -1: inactive (nothing loads) */
  tab: number
  tabParams: FilterTabParams
}

/** How long the confirmation waits before leaving the page. */
export const CONFIRM_BACK_MS = 2000
const MATCH_TAB = '/pages/game/game-new'

export function useFilterTab(
  props: FilterTabProps,
  emitCount: (total: number) => void,
  onRestored?: (active: number | null) => void,
) {
  const groups = shallowRef<FilterGroupRecord[]>([])
  const choice = ref<Choice>([])
  const empty = ref(false)
  const loading = ref(false)
  const confirming = ref(false)
  const total = computed(() => choiceTotal(groups.value, choice.value))
  const key = computed<SelectionKey>(() => (props.tab === 0 ? 'odds_filter' : 'wheres_filter'))

  let alive = true
  // Only the reply to the latest load counts.
  let loadSeq = 0
  let backTimer: ReturnType<typeof setTimeout> | null = null

  async function getListFn(): Promise<void> {
    if (props.tab === -1) return
    const seq = ++loadSeq
    const current = () => alive && seq === loadSeq
    loading.value = true
    const call = props.tab === 0 ? getAllOddsFilter : getAllWheresFilter
    try {
      const res = await call({ ...props.tabParams })
      // The tab was left (or loaded again) meanwhile: this reply changes nothing.
      if (!current()) return
      const data = res.data
      groups.value = data
      choice.value = emptyChoice(data)
      empty.value = data.length === 0
      const stored = readMatchFilter()
      if (stored) {
        const restored = restoreChoice(data, stored, key.value)
        choice.value = restored.choice
        onRestored?.(restored.active)
        emitCount(total.value)
      }
    } catch {
      // The request client has shown the server's message.
      if (!current()) return
      groups.value = []
      choice.value = []
      empty.value = true
    } finally {
      if (current() && !confirming.value) loading.value = false
    }
  }

  function setChoice(next: Choice) {
    choice.value = next
    emitCount(total.value)
  }

  function reset() {
    setChoice(emptyChoice(groups.value))
  }

  function confirm() {
    if (confirming.value) return
    confirming.value = true
    // Stays on until the page has gone.
    loading.value = true
    saveSelection(key.value, buildSelection(groups.value, choice.value))
    backTimer = setTimeout(() => {
      backTimer = null
      backOrSwitchTab(MATCH_TAB)
    }, CONFIRM_BACK_MS)
  }

  watch(
    () => props.tab,
    (tab) => {
      if (tab !== -1) void getListFn()
    },
  )
  if (props.tab !== -1) void getListFn()

  onBeforeUnmount(() => {
    alive = false
    if (backTimer) clearTimeout(backTimer)
  })

  return { groups, choice, empty, loading, total, getListFn, setChoice, reset, confirm }
}
