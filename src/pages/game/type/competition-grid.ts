// The competition catalogue grid both competition editors are built on (my competitions and the
// filter's "赛事" tab): continents, the countries of a continent and their competitions not yet
// chosen; the letter groups with the index bar that scrolls to a letter; and a removed choice put
// back where it can be chosen again.
import { computed, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { getCountryCompetitions } from '@/api/competition'
import { useTimers } from '@/runtime/timers'
import { scrollAreaToId } from '@/runtime/ui'
import type { CompetitionRecord, CountryRecord, InitialGroupRecord } from '@/types/competition'
import { letterAnchor, letterAt } from './letter-index'

/** The letter bubble stays this long after the finger leaves the index bar. */
export const INDEX_RELEASE_MS = 1000
/** The continent whose countries are not listed (its competitions are shown at once). */
export const ALL_CONTINENTS = 1

export const arrayOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export interface CatalogueOptions {
  /** `type` of the country request: 1 for my competitions, 2 for the filter. */
  requestType: 1 | 2
  /** The competitions of a country as the grid lists them (chosen ones left out). */
  offer(list: unknown): CompetitionRecord[]
  /** A country's competitions as they arrive, before `offer` (e.g. marked with their channel). */
  prepare?(list: CompetitionRecord[]): CompetitionRecord[]
  /** The loading overlay: on while the countries load. */
  setLoading(on: boolean): void
  /** Two entries are the same competition. */
  same(a: CompetitionRecord, b: CompetitionRecord): boolean
}

export function useCatalogue(opts: CatalogueOptions) {
  const continentId = ref(ALL_CONTINENTS)
  const countryArray = shallowRef<CountryRecord[]>([])
  const countrySelectedIndex = ref(0)
  const allList = ref<CompetitionRecord[]>([])
  const structureList = ref<InitialGroupRecord[]>([])
  let alive = true
  // Only the latest country load may fill the lists.
  let countrySeq = 0

  const shownCountries = computed(() => (continentId.value === ALL_CONTINENTS ? [] : countryArray.value))
  const countryOffer = (position: number) => opts.offer(countryArray.value[position]?.list)

  /** The countries of the shown continent; the first one's competitions not yet chosen. */
  async function loadCountries(): Promise<void> {
    const seq = ++countrySeq
    const current = () => alive && seq === countrySeq
    opts.setLoading(true)
    try {
      const res = await getCountryCompetitions({ category_id: continentId.value, type: opts.requestType })
      if (!current()) return
      countryArray.value = arrayOf<CountryRecord>(res.data).map((c) => {
        const list = arrayOf<CompetitionRecord>(c?.list)
        return opts.prepare ? { ...c, list: opts.prepare(list) } : c
      })
      countrySelectedIndex.value = 0
      allList.value = countryOffer(0)
    } catch {
      // shown by the request client
    } finally {
      if (current()) opts.setLoading(false)
    }
  }

  function chooseContinent(nmId: number) {
    if (nmId === continentId.value) return
    continentId.value = nmId
    countryArray.value = []
    allList.value = []
    countrySelectedIndex.value = 0
    void loadCountries()
  }

  function chooseCountry(position: number) {
    if (position === countrySelectedIndex.value) return
    countrySelectedIndex.value = position
    allList.value = countryOffer(position)
  }

  /** Fills the letter groups, each with the competitions `offer` lets through. */
  function setLetterGroups(groups: unknown) {
    structureList.value = arrayOf<InitialGroupRecord>(groups).map((g) => ({
      ...g,
      list: opts.offer(g?.list),
    }))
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
      String(item.category_id) === String(continentId.value) &&
      String(item.country_id) === String(country.id) &&
      !allList.value.some((c) => opts.same(c, item))
    ) {
      allList.value = [...allList.value, item]
    }
  }

  onBeforeUnmount(() => (alive = false))

  return {
    continentId,
    countryArray,
    countrySelectedIndex,
    allList,
    structureList,
    shownCountries,
    loadCountries,
    chooseContinent,
    chooseCountry,
    setLetterGroups,
    putBack,
  }
}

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
