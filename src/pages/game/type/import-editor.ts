// The rules of the my-competitions editor that do not need the page: which channels are
// fixed, what a save sends, how continent counts move, and which sources a channel is
// no longer offered from.
import type { CompetitionRecord, ContinentRecord } from '@/types/competition'

export type ImportSource = 'hot' | 'all'
export type ImportLayout = 'hot' | 'map' | 'initial'

/** A hot tag's channel type and a catalogue competition's. */
export const HOT_CHANNEL = 1
export const CATALOGUE_CHANNEL = 2

const sameId = (a: CompetitionRecord, b: CompetitionRecord) => String(a.id) === String(b.id)
const channelOf = (c: CompetitionRecord) => Number(c.channel_type)

/** The user's channels as the server sent them: fixed ones (`disabled` 1) and removable ones, order kept. */
export function splitChannels(data: readonly (CompetitionRecord | null)[]): {
  fixed: CompetitionRecord[]
  mine: CompetitionRecord[]
} {
  const list = data.filter((c): c is CompetitionRecord => typeof c === 'object' && c !== null)
  return {
    fixed: list.filter((c) => Number(c.disabled) === 1),
    mine: list.filter((c) => Number(c.disabled) !== 1),
  }
}

/** What "保存" sends: each removable channel's id and channel type, in grid order. */
export function importTagsBody(
  mine: readonly CompetitionRecord[],
): { id: CompetitionRecord['id']; channel_type: number }[] {
  return mine.map((c) => ({ id: c.id, channel_type: channelOf(c) }))
}

export const asChannel = (c: CompetitionRecord, channelType: number): CompetitionRecord => ({
  ...c,
  channel_type: channelType,
})

/** A catalogue competition is not offered while it is chosen from the catalogue. */
export const chosenFromCatalogue = (chosen: readonly CompetitionRecord[], c: CompetitionRecord) =>
  chosen.some((m) => sameId(m, c) && channelOf(m) === CATALOGUE_CHANNEL)

/**
 * A hot tag is not offered while a channel with its id is chosen in any form (fixed or not):
 * the tag bar would show that competition twice.
 */
export const chosenAnyhow = (chosen: readonly CompetitionRecord[], c: CompetitionRecord) =>
  chosen.some((m) => sameId(m, c))

/** The continent's count; a continent the page does not know counts 0. */
export function continentCount(guo: readonly ContinentRecord[], nmId: unknown): number {
  const found = guo.find((g) => String(g.nm_id) === String(nmId))
  return found ? Number(found.selected_count) || 0 : 0
}

/**
 * The continents with one count moved by `delta` (never below 0). A continent that is not
 * listed changes nothing. Returns a new array with a new record for the changed continent.
 */
export function moveContinentCount(
  guo: readonly ContinentRecord[],
  nmId: unknown,
  delta: number,
): ContinentRecord[] {
  return guo.map((g) =>
    String(g.nm_id) === String(nmId)
      ? { ...g, selected_count: Math.max(0, (Number(g.selected_count) || 0) + delta) }
      : g,
  )
}

/** The stored layout field → the source on show and whether the letters show. */
export function layoutFromSetting(value: unknown): { type: ImportSource; showZimu: boolean } {
  if (value === 'map') return { type: 'all', showZimu: false }
  if (value === 'initial') return { type: 'all', showZimu: true }
  return { type: 'hot', showZimu: false }
}

export function layoutField(type: ImportSource, showZimu: boolean): ImportLayout {
  if (type === 'hot') return 'hot'
  return showZimu ? 'initial' : 'map'
}

/** The six continent labels over the world map: offsets in 750ths of the screen width. */
export const MAP_LABELS: readonly {
  name: string
  nmId: number
  v: ['top' | 'bottom', number]
  h: ['left' | 'right', number]
}[] = [
  { name: '国际赛事', nmId: 1, v: ['bottom', 10], h: ['left', 30] },
  { name: '美洲', nmId: 3, v: ['top', 110], h: ['left', 120] },
  { name: '欧洲', nmId: 2, v: ['top', 16], h: ['left', 356] },
  { name: '非洲', nmId: 6, v: ['bottom', 84], h: ['left', 356] },
  { name: '亚洲', nmId: 4, v: ['top', 52], h: ['right', 52] },
  { name: '大洋洲', nmId: 5, v: ['bottom', 32], h: ['right', 52] },
]
