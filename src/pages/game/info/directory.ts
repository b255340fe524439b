// The competition database's own rules: the recently visited list, the recent competitions taken
// from their groups, the two-column browser's selection while the pane list scrolls, and the
// search result names with the keyword marked.
import { getStorage, setStorage } from '@/runtime/storage'
import type { CompetitionGroup, CompetitionItem } from '@/types/season'

export const RECENT_KEY = 'recentlyInfoData'
export const RECENT_MAX = 9

/** The list with `item` first: an entry with the same id is dropped, and at most nine are kept. */
export function recordVisit(list: readonly CompetitionItem[], item: CompetitionItem): CompetitionItem[] {
  return [item, ...list.filter((x) => x.id !== item.id)].slice(0, RECENT_MAX)
}

export function readRecentVisits(): CompetitionItem[] {
  const raw = getStorage<unknown>(RECENT_KEY)
  return Array.isArray(raw)
    ? raw.filter((x): x is CompetitionItem => typeof x === 'object' && x !== null && 'id' in x)
    : []
}

/** Records a tapped competition in the stored list (both the database and the search page do). */
export function storeVisit(item: CompetitionItem): void {
  setStorage(RECENT_KEY, recordVisit(readRecentVisits(), { ...item }))
}

/** The first nine recent competitions; groups after the one that reaches nine are not read. */
export function topCompetitions(groups: readonly CompetitionGroup[] | null | undefined): CompetitionItem[] {
  const out: CompetitionItem[] = []
  for (const g of groups ?? []) {
    out.push(...g.list)
    if (out.length >= RECENT_MAX) break
  }
  return out.slice(0, RECENT_MAX)
}

export interface SyncInput {
  /** the list's offset now and at the last scroll */
  offset: number
  lastOffset: number
  selected: number
  /** every block's height, px */
  heights: readonly number[]
}

/**
 * Which block is selected after a scroll of the block list. Down: past the end of the selected
 * block selects the next one. Up: from the third block on, above the selected block's top less
 * 10 px selects the previous one; from the second back to the first when above S − first − 10 px,
 * S covering the first two blocks.
 */
export function syncSelection({ offset, lastOffset, selected, heights }: SyncInput): number {
  if (heights.length === 0) return selected
  const s = heights.slice(0, selected + 1).reduce((a, b) => a + b, 0)
  if (offset > lastOffset) {
    if (offset > s && selected < heights.length - 1) return selected + 1
  } else if (offset < lastOffset) {
    // A selection past the list compares with NaN, which moves nothing.
    if (selected >= 2 && offset < s - (heights[selected] ?? NaN) - 10) return selected - 1
    if (selected === 1 && offset < s - heights[0]! - 10) return 0
  }
  return selected
}

export interface NamePart {
  text: string
  hit: boolean
}

/** The name cut at the first exact occurrence of the keyword; shown as text, the hit in red. */
export function highlightParts(name: string, keyword: string): NamePart[] {
  const at = keyword === '' ? -1 : name.indexOf(keyword)
  if (at < 0) return [{ text: name, hit: false }]
  return [
    { text: name.slice(0, at), hit: false },
    { text: keyword, hit: true },
    { text: name.slice(at + keyword.length), hit: false },
  ].filter((p) => p.text !== '')
}
