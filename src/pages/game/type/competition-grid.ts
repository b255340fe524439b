// The competition catalogue grid both competition editors are built on (my competitions and the
// filter's "赛事" tab): its load, continents, the countries of a continent and their competitions
// not yet chosen; the letter groups with the index bar that scrolls to a letter; and a removed
// choice put back where it can be chosen again.
import { computed, onBeforeUnmount, ref, shallowRef, type Ref, type UnwrapNestedRefs } from 'vue'
import { getContinentList, getCountryCompetitions, getInitialGroups } from '@/api/competition'
import { getUserSetting, type UserSettingRecord } from '@/api/user-setting'
import { useTimers } from '@/runtime/timers'
import { scrollAreaToId } from '@/runtime/ui'
import type {
  CompetitionRecord,
  ContinentRecord,
  CountryRecord,
  InitialGroupRecord,
} from '@/types/competition'
import { letterAnchor, letterAt } from './letter-index'

/** The letter bubble stays this long after the finger leaves the index bar. */
export const INDEX_RELEASE_MS = 1000
/** The continent whose countries are not listed (its competitions are shown at once). */
export const ALL_CONTINENTS = 1

export interface CatalogueOptions {
  /** `type` of the country request: 1 for my competitions, 2 for the filter. */
  requestType: 1 | 2
  /** The competitions of a country as the grid lists them (chosen ones left out). */
  offer(list: readonly CompetitionRecord[]): CompetitionRecord[]
  /** A country's competitions as they arrive, before `offer` (e.g. marked with their channel). */
  prepare?(list: CompetitionRecord[]): CompetitionRecord[]
  /** The loading overlay: on while the countries load. */
  setLoading(on: boolean): void
  /** Two entries are the same competition. */
  same(a: CompetitionRecord, b: CompetitionRecord): boolean
}

/** What a page adds to the picker's load. */
export interface CatalogueLoad {
  /**
   * The page's own lists, asked for first; `current` turns false once a newer load (or the page's
   * end) makes this one count for nothing. A failure here skips the rest of the load.
   */
  before?(current: () => boolean): Promise<void>
  /** Every competition is listed under its letter, a chosen one too (else only what `offer` lets through). */
  everyLetter?: boolean
  /** The user's stored settings (the picker's layout), once they have come. */
  settings(setting: UserSettingRecord): void
}

export function useCatalogue(opts: CatalogueOptions) {
  const tabSlectedNumId = ref(ALL_CONTINENTS)
  const guoArray = shallowRef<ContinentRecord[]>([])
  const countryArray = shallowRef<CountryRecord[]>([])
  const countrySelectedIndex = ref(0)
  const allList = ref<CompetitionRecord[]>([])
  const structureList = ref<InitialGroupRecord[]>([])
  let alive = true
  // Only the latest load, and the latest country load, may fill the lists.
  let loadSeq = 0
  let countrySeq = 0

  const shownCountries = computed(() => (tabSlectedNumId.value === ALL_CONTINENTS ? [] : countryArray.value))
  const countryOffer = (position: number) => opts.offer(countryArray.value[position]?.list ?? [])

  /**
   * Loads the picker afresh, one request after another: the page's own lists, the continents, the
   * letter groups and the user's settings, then the countries of the shown continent. A failed
   * request keeps what was loaded (the request client has said why) and skips the rest. True when
   * this load is still the one that counts at its end.
   */
  async function load(steps: CatalogueLoad): Promise<boolean> {
    const seq = ++loadSeq
    const current = () => alive && seq === loadSeq
    opts.setLoading(true)
    try {
      await steps.before?.(current)
      if (!current()) return false
      const list = await getContinentList()
      if (!current()) return false
      guoArray.value = list.data
      const groups = await getInitialGroups()
      if (!current()) return false
      if (steps.everyLetter) structureList.value = groups.data
      else setLetterGroups(groups.data)
      const setting = await getUserSetting()
      if (!current()) return false
      steps.settings(setting.data ?? {})
    } catch {
      if (current()) opts.setLoading(false)
      return false
    }
    await loadCountries()
    return current()
  }

  /** Replies still on their way count for nothing (the page has gone). */
  function stop() {
    alive = false
  }

  /** The countries of the shown continent; the first one's competitions not yet chosen. */
  async function loadCountries(): Promise<void> {
    const seq = ++countrySeq
    const current = () => alive && seq === countrySeq
    opts.setLoading(true)
    try {
      const res = await getCountryCompetitions({ category_id: tabSlectedNumId.value, type: opts.requestType })
      if (!current()) return
      const prepare = opts.prepare
      countryArray.value = prepare ? res.data.map((c) => ({ ...c, list: prepare(c.list) })) : res.data
      countrySelectedIndex.value = 0
      allList.value = countryOffer(0)
    } catch {
      // shown by the request client
    } finally {
      if (current()) opts.setLoading(false)
    }
  }

  function clicTab(nmId: number) {
    if (nmId === tabSlectedNumId.value) return
    tabSlectedNumId.value = nmId
    countryArray.value = []
    allList.value = []
    countrySelectedIndex.value = 0
    void loadCountries()
  }

  function clicCountryTab(position: number) {
    if (position === countrySelectedIndex.value) return
    countrySelectedIndex.value = position
    allList.value = countryOffer(position)
  }

  /** Fills the letter groups, each with the competitions `offer` lets through. */
  function setLetterGroups(groups: readonly InitialGroupRecord[]) {
    structureList.value = groups.map((g) => ({ ...g, list: opts.offer(g.list) }))
  }

  /**
   * A competition left the chosen list: back under its letter, or into the shown country's list
   * when it belongs there; elsewhere it comes back with its country's next load.
   */
  function putBack(item: CompetitionRecord) {
    if (item.initial) {
      const group = structureList.value.find((g) => g.initial === item.initial)
      if (group && !group.list.some((c) => opts.same(c, item))) group.list = [...group.list, item]
      return
    }
    const country = countryArray.value[countrySelectedIndex.value]
    if (
      country &&
      String(item.category_id) === String(tabSlectedNumId.value) &&
      String(item.country_id) === String(country.id) &&
      !allList.value.some((c) => opts.same(c, item))
    ) {
      allList.value = [...allList.value, item]
    }
  }

  onBeforeUnmount(stop)

  return {
    tabSlectedNumId,
    guoArray,
    countryArray,
    countrySelectedIndex,
    allList,
    structureList,
    shownCountries,
    load,
    stop,
    clicTab,
    clicCountryTab,
    putBack,
  }
}

/** The catalogue with its lists and choices read and set as plain fields (`reactive`). */
export type CatalogueGrid = UnwrapNestedRefs<ReturnType<typeof useCatalogue>>

/**
 * The letter index bar beside the letter groups: a finger on it scrolls the area to that letter's
 * group and shows the letter in a bubble, which goes a second after the finger leaves.
 */
export function useLetterIndex(
  indexBar: Ref<HTMLElement | null>,
  scrollArea: Ref<HTMLElement | null>,
  groups: Ref<InitialGroupRecord[]>,
) {
  const timers = useTimers()
  const currentIndex = ref(-1)
  const showTipIcon = ref(false)
  let pointer: number | null = null
  let lastAnchor = ''
  let releaseTimer: number | null = null

  const tipLetter = computed(() => groups.value[currentIndex.value]?.initial ?? '')

  function touchAt(clientY: number) {
    showTipIcon.value = true
    const bar = indexBar.value
    if (!bar) return
    const rect = bar.getBoundingClientRect()
    const pos = letterAt(clientY, rect.top, rect.height, groups.value.length)
    if (pos === null) return
    currentIndex.value = pos
    const id = letterAnchor(pos)
    if (id !== lastAnchor && scrollArea.value) {
      lastAnchor = id
      scrollAreaToId(scrollArea.value, id, 0, false)
    }
  }

  function onIndexDown(e: PointerEvent) {
    timers.clear(releaseTimer)
    pointer = e.pointerId
    try {
      ;(e.currentTarget as HTMLElement).setPointerCapture(e.pointerId)
    } catch {
      // already released
    }
    touchAt(e.clientY)
  }

  function onIndexMove(e: PointerEvent) {
    if (e.pointerId === pointer) touchAt(e.clientY)
  }

  function onIndexUp(e: PointerEvent) {
    if (e.pointerId !== pointer) return
    pointer = null
    timers.clear(releaseTimer)
    releaseTimer = timers.timeout(
      () => {
        showTipIcon.value = false
        currentIndex.value = -1
        lastAnchor = ''
      },
      INDEX_RELEASE_MS,
      // The bubble goes also when the page was hidden meanwhile.
      { scope: 'unload' },
    )
  }

  return { currentIndex, showTipIcon, tipLetter, onIndexDown, onIndexMove, onIndexUp }
}
