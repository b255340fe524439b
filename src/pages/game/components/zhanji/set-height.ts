import { nextTick, onMounted, watch, type WatchSource } from 'vue'
import { useGameStatus } from '@/composables/use-game-status'

/** Asks the tab container to measure the tab again, once the section has redrawn. */
export function reportHeight(): void {
  void nextTick(() => useGameStatus().dispatch('setHeight'))
}

/**
 * A section reports its height when it first shows and whenever what it is given is replaced. The
 * tab container also watches the tab's size, so changes inside a record need no deep watch here
 * (walking a whole match record on every change was the costliest part of mounting a tab).
 */
export function useReportHeight(sources: (WatchSource | object)[]): void {
  onMounted(reportHeight)
  watch(sources, reportHeight, { flush: 'post' })
}

/** A team's page (optionally on one of its tabs). */
export function teamUrl(id: unknown, key?: string): string {
  return (
    '/pages/game/team/team?id=' +
    encodeURIComponent(String(id ?? '')) +
    (key ? '&key=' + encodeURIComponent(key) : '')
  )
}
