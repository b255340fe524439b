// The day timeline both match lists are built on: a windowed list of matches, day after day, with a
// sticky header naming the day of the top row in view, a separator where a new day starts, rows
// put on top by a pull-down without a jump, and a follow change written into the row it belongs to;
// and the strip of competition tags above it.
import { computed, nextTick, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import type { PagingListHandle } from '@/components/paging-list/types'
import { onPageHide, onUnload } from '@/runtime/lifecycle'
import { getSystemInfo } from '@/runtime/system'
import { useTimers } from '@/runtime/timers'
import { observeVisibility } from '@/runtime/ui'
import type { MatchListRecord } from '@/types/match-list'
import { tagBarOffset } from './match-lists'
import { findGroupIndexByScroll } from './new-game-fn'
import { localDay } from '../day'

/** How long a prepend waits for the new rows to be measured before it scrolls back. */
export const PREPEND_SETTLE_MS = 500

type Paging = PagingListHandle<MatchListRecord>

/** A separator goes above a row whose day differs from the row before it. */
export function startsNewDay(
  row: MatchListRecord,
  prev: MatchListRecord | undefined,
  index: number,
): boolean {
  return index > 0 && !!prev && prev.match_date !== row.match_date
}

/**
 * Call during the list component's setup with the ref of its paging list. Must run inside a page
 * (its timers end with the component; a prepend's scroll-back finishes even while hidden).
 */
export function useDayTimeline(list: Ref<Paging | null>) {
  const timers = useTimers()
  /** The rows the window draws now. */
  const rendered = shallowRef<MatchListRecord[]>([])
  /** Whole-list position of the row whose day the sticky header names. */
  const headerPos = ref(0)
  const skeleton = ref(true)
  const today = localDay()
  /** Bumped by every reset: a load started before it hands its rows to no one. */
  let generation = 0

  const rows = () => list.value?.getList() ?? []
  const headerRow = computed(() => {
    void rendered.value
    const all = rows()
    return all[headerPos.value] ?? all[0]
  })

  function updateHeader() {
    const paging = list.value
    if (!paging) return
    const start = paging.getRange().start
    const a = findGroupIndexByScroll(paging.getScrollTop(), paging.getHeights(start))
    headerPos.value = start + (a > 0 ? a - 1 : 0)
  }

  /** The window moved or its rows changed. */
  function onRange() {
    const paging = list.value
    if (!paging) return
    const r = paging.getRange()
    rendered.value = paging.getList().slice(r.start, r.end + 1)
    if (skeleton.value && rendered.value.length) void nextTick(() => (skeleton.value = false))
    updateHeader()
  }

  /** Starts a new load generation and empties what the view shows; returns the generation. */
  function reset(): number {
    generation++
    rendered.value = []
    skeleton.value = true
    headerPos.value = 0
    return generation
  }

  /** The generation a load starts in; `current(mine)` tells whether it still counts. */
  const token = () => generation
  const current = (mine: number) => mine === generation

  /** Puts earlier rows on top and, once they are measured, scrolls back to the row that was first. */
  function prepend(got: MatchListRecord[]) {
    const paging = list.value
    if (!paging) return
    const first = rows()[0]
    paging.prepend(got)
    if (!first) return
    timers.timeout(
      () => {
        const at = paging.indexOfKey(first.nm_id)
        if (at >= 0) paging.scrollToId(paging.idOf(at), 30, true)
      },
      PREPEND_SETTLE_MS,
      { scope: 'unload' },
    )
  }

  /** A card's follow changed: the row keeps its place and takes the new flag. */
  function setFollow(index: number, follow: 0 | 1) {
    const paging = list.value
    const row = paging?.getList()[index]
    if (!paging || !row) return
    paging.replaceRow(index, { ...row, otherInfo: { ...row.otherInfo!, follow } })
  }

  return {
    rendered,
    headerPos,
    headerRow,
    skeleton,
    today,
    rows,
    reset,
    token,
    current,
    onRange,
    updateHeader,
    prepend,
    setFollow,
    startsNewDay,
  }
}

/**
 * The horizontal strip of tags above a list: scrolls a tapped tag towards the middle and tells
 * whether its end is in view (the fade over the right edge shows while it is not). The observer is
 * released when the page hides or unloads; `observe` starts it again.
 */
export function useTagStrip(
  bar: Ref<HTMLElement | null>,
  barEnd: Ref<HTMLElement | null>,
  itemSelector: string,
) {
  const endVisible = ref(false)
  let widths: number[] = []
  let stop: (() => void) | null = null

  function release() {
    stop?.()
    stop = null
  }

  function observe() {
    release()
    if (bar.value && barEnd.value)
      stop = observeVisibility(barEnd.value, bar.value, (v) => (endVisible.value = v))
  }

  function measure() {
    const items = bar.value?.querySelectorAll<HTMLElement>(itemSelector) ?? []
    widths = [...items].map((el) => el.offsetWidth)
  }

  function scrollTo(index: number) {
    const left = tagBarOffset(widths, index, getSystemInfo().windowWidth)
    bar.value?.scrollTo?.({ left, behavior: 'smooth' })
  }

  onPageHide(release)
  onUnload(release)
  onBeforeUnmount(release)

  return { endVisible, observe, release, measure, scrollTo }
}
