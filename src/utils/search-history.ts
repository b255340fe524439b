// A search page's keyword history on the device: at most ten keywords, newest first, no repeats,
// kept under the storage key the page names.
import { getStorage, removeStorage, setStorage } from '@/runtime/storage'

export const HISTORY_MAX = 10

/** The history with `keyword` at the front: moved there when present, else added (the oldest dropped past ten). */
export function pushHistory(list: readonly string[], keyword: string): string[] {
  return [keyword, ...list.filter((k) => k !== keyword)].slice(0, HISTORY_MAX)
}

export interface KeywordHistory {
  read(): string[]
  write(list: readonly string[]): void
  clear(): void
}

export function keywordHistory(key: string): KeywordHistory {
  return {
    read() {
      const raw = getStorage<unknown>(key)
      return Array.isArray(raw)
        ? raw.filter((k): k is string => typeof k === 'string').slice(0, HISTORY_MAX)
        : []
    },
    write(list) {
      setStorage(key, [...list])
    },
    clear() {
      removeStorage(key)
    },
  }
}
