// The all-matches filter as it is kept in storage, and the rules by which the filter
// tabs choose, restore and save it. The all-matches list builds its request from the
// same record (`allListParams`).
import type { FilterGroupRecord } from '@/api/match-filter'
import type { MatchTag } from '../components/newGame/match-lists'
import { getStorage, removeStorage, setStorage } from '@/runtime/storage'
import type { CompetitionRecord } from '@/types/competition'
import { isRecord } from '@/utils/values'

export const MATCH_FILTER_KEY = 'all-match-filter'

export type FilterValue = string | number

/** For each group with a choice: the group's value → the chosen options' values. */
export type FilterSelection = Record<string, FilterValue[]>

export type SelectionKey = 'odds_filter' | 'wheres_filter'

/** The stored filter: exactly one of these keys. */
export type MatchFilter =
  | { odds_filter: FilterSelection }
  | { wheres_filter: FilterSelection }
  | { tournament_filter: { competition: CompetitionRecord[] } }

/** The stored filter object, or null when none is stored or the stored text is not a JSON object. */
export function readMatchFilter(): Record<string, unknown> | null {
  const raw = getStorage<unknown>(MATCH_FILTER_KEY)
  if (typeof raw !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(raw)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** Replaces whatever filter was stored. */
export function writeMatchFilter(filter: MatchFilter): void {
  setStorage(MATCH_FILTER_KEY, JSON.stringify(filter))
}

export function clearMatchFilter(): void {
  removeStorage(MATCH_FILTER_KEY)
}

/** The tab the filter page opens on: 1 for conditions, 2 for competitions, else 0. */
export function initialTab(filter: Record<string, unknown> | null): 0 | 1 | 2 {
  const first = filter ? Object.keys(filter)[0] : undefined
  if (first === 'wheres_filter') return 1
  if (first === 'tournament_filter') return 2
  return 0
}

/** The competitions of a stored filter; an empty list when the stored filter is of another kind. */
export function storedCompetitions(filter: Record<string, unknown>): CompetitionRecord[] {
  const t = filter.tournament_filter
  if (!isRecord(t) || !Array.isArray(t.competition)) return []
  return t.competition.filter(isRecord) as CompetitionRecord[]
}

/**
 * The request fields of the all-matches list for a stored filter: a competition filter
 * becomes `competition` (the ids in the user's order); any other filter is sent under
 * its own keys as stored.
 */
export function allListParams(
  filter: Record<string, unknown> | MatchFilter | null | undefined,
): Record<string, unknown> {
  if (!isRecord(filter)) return {}
  if ('tournament_filter' in filter) {
    return { competition: storedCompetitions(filter as Record<string, unknown>).map((c) => c.id) }
  }
  return { ...filter }
}

/** The all tab's request parameters: its tag (nothing for "全部") and the stored filter. */
export function allParams(tag: MatchTag | undefined, index: number, filter: Record<string, unknown> | null) {
  const out: Record<string, unknown> = {}
  if (index > 0 && tag) {
    out.tag_id = tag.id
    out.channel_type = tag.channel_type
  }
  return { ...out, ...allListParams(filter) }
}

// ---- the odds and condition tabs ----

/** Per group, the positions of its chosen options in the order they were chosen. */
export type Choice = number[][]

export const emptyChoice = (groups: readonly FilterGroupRecord[]): Choice => groups.map(() => [])

const optionsOf = (group: FilterGroupRecord | undefined) =>
  group && Array.isArray(group.list) ? group.list : []

/** Every option of the group is chosen (a group without options never is). */
export function allChosen(group: FilterGroupRecord | undefined, chosen: readonly number[]): boolean {
  const n = optionsOf(group).length
  return n > 0 && chosen.length === n
}

/** Matches their chosen options cover: the sum of the options' counts (a missing count adds 0). */
export function choiceTotal(groups: readonly FilterGroupRecord[], choice: Choice): number {
  let total = 0
  choice.forEach((positions, g) => {
    const list = optionsOf(groups[g])
    for (const i of positions) {
      const n = Number(list[i]?.count)
      if (Number.isFinite(n)) total += n
    }
  })
  return total
}

/** Conditions: a tap un-chooses a chosen option, or makes the tapped option the only choice of the tab. */
export function pickOnly(choice: Choice, group: number, option: number): Choice {
  if (choice[group]?.includes(option)) {
    return choice.map((c, g) => (g === group ? c.filter((i) => i !== option) : c))
  }
  return choice.map((_c, g) => (g === group ? [option] : []))
}

/** Odds: a tap toggles the option, appending it to the group's choice. */
export function toggleOption(choice: Choice, group: number, option: number): Choice {
  return choice.map((c, g) => {
    if (g !== group) return c
    return c.includes(option) ? c.filter((i) => i !== option) : [...c, option]
  })
}

/** Odds "全选": empties a fully chosen group, else chooses all its options in list order. */
export function toggleAll(
  groups: readonly FilterGroupRecord[],
  choice: Choice,
  group: number,
  allSet: boolean,
): Choice {
  return choice.map((c, g) => {
    if (g !== group) return c
    return allSet ? [] : optionsOf(groups[g]).map((_o, i) => i)
  })
}

/** The stored object of this tab's key, as the filter selection it holds. */
function storedSelection(filter: Record<string, unknown> | null, key: SelectionKey): Record<string, unknown> {
  const sel = filter?.[key]
  return isRecord(sel) ? sel : {}
}

/**
 * A stored choice for the server's groups: every option whose value (with its JSON type)
 * is in the stored array of its group, in list order; and, for the odds tab, the group
 * stored first as the active one.
 */
export function restoreChoice(
  groups: readonly FilterGroupRecord[],
  filter: Record<string, unknown> | null,
  key: SelectionKey,
): { choice: Choice; active: number | null } {
  const sel = storedSelection(filter, key)
  const firstKey = Object.keys(sel)[0]
  let active: number | null = null
  const choice = groups.map((group, g) => {
    if (active === null && firstKey !== undefined && String(group.value) === firstKey) active = g
    const stored = sel[String(group.value)]
    if (!Array.isArray(stored) || stored.length === 0) return []
    const positions: number[] = []
    optionsOf(group).forEach((o, i) => {
      if (stored.some((v) => v === o.value)) positions.push(i)
    })
    return positions
  })
  return { choice, active }
}

/** The selection to store: the chosen values in choice order, groups in the server's order. */
export function buildSelection(groups: readonly FilterGroupRecord[], choice: Choice): FilterSelection {
  const sel: FilterSelection = {}
  groups.forEach((group, g) => {
    const positions = choice[g] ?? []
    if (positions.length === 0) return
    const list = optionsOf(group)
    const values = positions.filter((i) => i < list.length).map((i) => list[i]!.value)
    if (values.length > 0) sel[String(group.value)] = values
  })
  return sel
}

/** Stores the selection under its tab's key, or removes the stored filter when nothing is chosen. */
export function saveSelection(key: SelectionKey, selection: FilterSelection): void {
  if (Object.keys(selection).length === 0) {
    clearMatchFilter()
    return
  }
  writeMatchFilter(
    (key === 'odds_filter' ? { odds_filter: selection } : { wheres_filter: selection }) as MatchFilter,
  )
}
