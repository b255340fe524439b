import { nextTick, onMounted, watch, type WatchSource } from 'vue'
import { appStore } from '@/store'

/** Asks the tab container to measure the tab again, once the section has redrawn. */
export function reportHeight(): void {
  void nextTick(() => appStore.dispatch('gameStatus/setHeight'))
}

/** A section reports its height when it first shows and whenever what it shows changes. */
export function useReportHeight(sources: (WatchSource | object)[]): void {
  onMounted(reportHeight)
  watch(sources, reportHeight, { deep: true, flush: 'post' })
}

/** A team's page (optionally on one of its tabs). */
export function teamUrl(id: unknown, key?: string): string {
  return (
    '/pages/game/team/team?id=' +
    encodeURIComponent(String(id ?? '')) +
    (key ? '&key=' + encodeURIComponent(key) : '')
  )
}
