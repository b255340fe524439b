import { apiRequest } from '@/config/request'
import { listOrNullReply, listReply } from './reply'
import type { MatchRecord } from '@/types/match'
import type {
  CompetitionBackground,
  MatchDayGroup,
  MatchListRecord,
  MatchOtherInfo,
} from '@/types/match-list'

/** One match as the match page loads it. */
export const getMatchDetail = (data: { id: number | string }) =>
  apiRequest<MatchRecord>({ url: '/match/detail', method: 'GET' }, data)

// --- live data and line-ups of the match page

/** One statistic of a match: both sides' figures of one kind. */
export interface LiveStat {
  type: number
  home?: number
  away?: number
}

/** A line of the live text commentary. */
export interface LiveTextEntry {
  time: string | number
  type: number
  data: string
  main?: number
}

/** A match event of the timeline. */
export interface LiveIncident {
  time: string | number
  type: number
  position: number
  player_name?: string
  in_player_name?: string
  out_player_name?: string
  home_score?: number | string
  away_score?: number | string
}

/** The live data of one match; an empty list when the server has none. */
export type LiveInfoRecord =
  | []
  | {
      stats?: LiveStat[]
      tlive?: LiveTextEntry[]
      incidents?: LiveIncident[]
      match?: { status?: number; countdown?: unknown }
    }

export interface LineupIncident {
  type: number
  player?: { id: number | string }
  in_player?: { id: number | string }
  out_player?: { id: number | string }
}

export interface LineupPlayer {
  player_id: number | string
  first: number
  side: 'home' | 'away'
  x?: number
  y?: number
  logo?: string
  shirt_number?: number | string
  name?: string
  short_name?: string
  position?: string
  captain?: number
  rating?: string
  incident_time?: string
  incidents?: LineupIncident[]
}

export interface LineupCoach {
  id?: number | string
  name?: string
  short_name?: string
  photo?: string
}

export interface LineupTeam {
  logo?: string
  name?: string
  formation?: string
  won_rate?: number | string
  market_value?: number
  market_value_currency?: string
  age?: number | string
}

export interface InjuredPlayer {
  logo?: string
  short_name?: string
  position?: string
  type?: number
  court?: number | string
  first?: number | string
  reason?: string
  start_time?: string
  end_time?: string
}

export interface LineupRecord {
  player?: LineupPlayer[]
  coach?: { home?: LineupCoach; away?: LineupCoach }
  referee?: { name?: string }
  team?: { home?: LineupTeam; away?: LineupTeam }
  injury?: [] | Partial<Record<'home' | 'away', InjuredPlayer[]>>
}

export const getLiveInfo = (data: { match_id: number | string }) =>
  apiRequest<LiveInfoRecord>({ url: '/match/live_info', method: 'GET' }, data)

export const getLineup = (data: { match_id: number | string }) =>
  apiRequest<LineupRecord>({ url: '/match/lineup', method: 'GET' }, data)

// ---- match lists ----

/** Day groups of a match list (important-matches tab). */
export const getMatchList = (data: Record<string, unknown>) =>
  listReply(apiRequest<MatchDayGroup[]>({ url: '/match/list', method: 'GET' }, data))

/** Live details of the given matches: one request for every id of a load. */
export const getMatchOther = (data: { ids: number[] }) =>
  apiRequest<Partial<MatchOtherInfo>[]>({ url: '/match/other', method: 'POST' }, data)

/** Scores and status of the given matches: one request for every id of a load. */
export const getMatchScore = (data: { ids: number[] }) =>
  apiRequest<Partial<MatchOtherInfo>[]>({ url: '/match/score', method: 'POST' }, data)

/** Background pictures of the horizontal cards, by competition (null: keep the pictures shown). */
export const getCompetitionBackground = () =>
  listOrNullReply(apiRequest<CompetitionBackground[]>({ url: '/competition/background', method: 'GET' }))

/** The day groups of the all-matches tab (tag, filter, anchor and direction in the body). */
export const getMatchAllList = (data: Record<string, unknown>) =>
  listReply(apiRequest<MatchDayGroup[]>({ url: '/match/all_list', method: 'POST' }, data))

/** The recommended matches of an empty list: a flat list of rows (null: show none). */
export const getRecommendedMatches = () =>
  listOrNullReply(apiRequest<MatchListRecord[]>({ url: '/match/recommended', method: 'GET' }))

/** The user's competition tags of the important tab's bar (null: not a list). */
export const getUserCompetitionTags = () =>
  listOrNullReply(apiRequest<MatchTagRecord[]>({ url: '/user/competition/tags', method: 'GET' }))

/** The competition tags of the all tab's bar (null: not a list). */
export const getAllCompetitionTags = () =>
  listOrNullReply(apiRequest<MatchTagRecord[]>({ url: '/user/competition/all_tags', method: 'GET' }))

/** The days of the match tab's calendar that hold matches (the important tab's, by default). */
export const getMatchDates = (params: Record<string, unknown>) =>
  listReply(apiRequest<string[]>({ url: '/match/dates', method: 'GET' }, params))

/** The days of the all-matches tab's calendar that hold matches. */
export const getAllMatchDates = (params: Record<string, unknown>) =>
  listReply(apiRequest<string[]>({ url: '/match/all_dates', method: 'POST' }, params))

export interface MatchTagRecord {
  id: number
  name: string
  channel_type?: number
  [key: string]: unknown
}
