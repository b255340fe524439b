import type { PageQuery } from '@/runtime/router'
import { askMatchAhead } from '@/store/modules/game-status'

/**
 * A launch by a match's link: the page's code is fetched at once, without waiting for the table
 * of page files, and its match record is asked for alongside, so that the header the record
 * chooses (video or animation) is drawn with the page's first paint.
 */
export function preloadMatchLaunch(query: PageQuery): void {
  if (query.id) askMatchAhead(query.id)
  void import('./gameData.vue').catch(() => undefined)
}
