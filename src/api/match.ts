import { apiRequest } from '@/config/request'
import type { MatchRecord } from '@/types/match'

/** One match as the match page loads it. */
export const getMatchDetail = (data: { id: number | string }) =>
  apiRequest<MatchRecord>({ url: '/match/detail', method: 'GET' }, data)
