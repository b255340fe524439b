import { apiRequest } from '@/config/request'
import type { MatchRecord } from '@/types/match'
import type { CompetitionBackground, MatchDayGroup, MatchOtherInfo } from '@/types/match-list'

/** One match as the match page loads it. */
export const getMatchDetail = (data: { id: number | string }) =>
  apiRequest<MatchRecord>({ url: '/match/detail', method: 'GET' }, data)

// ---- match lists ----

/** Day groups of a match list (important-matches tab). */
export const getMatchList = (data: Record<string, unknown>) =>
  apiRequest<MatchDayGroup[]>({ url: '/match/list', method: 'GET' }, data)

/** Live details of the given matches: one request for every id of a load. */
export const getMatchOther = (data: { ids: number[] }) =>
  apiRequest<Partial<MatchOtherInfo>[]>({ url: '/match/other', method: 'POST' }, data)

/** Scores and status of the given matches: one request for every id of a load. */
export const getMatchScore = (data: { ids: number[] }) =>
  apiRequest<Partial<MatchOtherInfo>[]>({ url: '/match/score', method: 'POST' }, data)

/** Background pictures of the horizontal cards, by competition. */
export const getCompetitionBackground = () =>
  apiRequest<CompetitionBackground[]>({ url: '/competition/background', method: 'GET' })
