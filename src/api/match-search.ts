import { listReply, listFieldReply } from './reply'
import { apiRequest } from '@/config/request'
import type { MatchListRecord } from '@/types/match-list'

export interface HotSearchMatch {
  id: number
  status_id: number
  home_name: string
  away_name: string
  home_scores?: number | string
  away_scores?: number | string
}

/** The hot matches shown before a search. */
export const getSearchHot = () =>
  listReply(apiRequest<HotSearchMatch[]>({ url: '/match/search_hot', method: 'GET' }))

/** Matches whose league or team name holds `name`, `limit` a page. */
export const searchMatches = (data: { limit: number; page: number; name: string }) =>
  listFieldReply(
    apiRequest<{ data: MatchListRecord[] }>({ url: '/match/search', method: 'GET' }, data),
    'data',
  )
