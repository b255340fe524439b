// The match search's history on the device: at most ten keywords, newest first, no repeats.
import { keywordHistory } from '@/utils/search-history'

export { HISTORY_MAX, pushHistory } from '@/utils/search-history'

export const HISTORY_KEY = 'game_search_his_list'

export const { read: readHistory, write: writeHistory, clear: clearHistory } = keywordHistory(HISTORY_KEY)

/** A hot match chip's middle: the score of a finished match, else "VS". */
export function hotScore(item: {
  status_id?: unknown
  home_scores?: unknown
  away_scores?: unknown
}): string {
  return Number(item.status_id) === 8 ? `${item.home_scores ?? 0}-${item.away_scores ?? 0}` : 'VS'
}
