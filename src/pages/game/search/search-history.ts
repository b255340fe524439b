// The match search's history on the device: at most ten keywords, newest first, no repeats.
import { getStorage, removeStorage, setStorage } from '@/runtime/storage'

export const HISTORY_KEY = 'game_search_his_list'
export const HISTORY_MAX = 10

/** The history with `keyword` at the front: moved there when present, else added (the oldest dropped past ten). */
export function pushHistory(list: readonly string[], keyword: string): string[] {
  return [keyword, ...list.filter((k) => k !== keyword)].slice(0, HISTORY_MAX)
}

export function readHistory(): string[] {
  const raw = getStorage<unknown>(HISTORY_KEY)
  return Array.isArray(raw) ? raw.filter((k): k is string => typeof k === 'string').slice(0, HISTORY_MAX) : []
}

export function writeHistory(list: readonly string[]): void {
  setStorage(HISTORY_KEY, [...list])
}

export function clearHistory(): void {
  removeStorage(HISTORY_KEY)
}

/** A hot match chip's middle: the score of a finished match, else "VS". */
export function hotScore(item: { status_id?: unknown; home_scores?: unknown; away_scores?: unknown }): string {
  return Number(item.status_id) === 8 ? `${item.home_scores ?? 0}-${item.away_scores ?? 0}` : 'VS'
}
