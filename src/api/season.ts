/*
 * Reads one competition's season over GET requests: its record, points tables, matches, bracket
 * and player figures. Replies built on lists pass through the helpers of `./reply`, so their
 * callers can loop without checking. The season record and the bracket come back as the server
 * sent them.
 */
import { groupsReply, listFieldReply, listReply } from './reply'
import { apiRequest } from '@/config/request'
import type {
  BracketReply,
  CupMatchGroup,
  CupPointsGroup,
  LeaguePointsRow,
  LeagueRoundReply,
  PlayerStatRow,
  SeasonInfo,
} from '@/types/season'

type SeasonId = number | string

/** A competition's current season. */
export const getSeasonInfo = (data: { competition_id: number | string }) =>
  apiRequest<SeasonInfo>({ url: '/season/info', method: 'GET' }, data)

export const getLeaguePoints = (data: { season_id: SeasonId }) =>
  listReply(apiRequest<LeaguePointsRow[]>({ url: '/season/league/points', method: 'GET' }, data))

export const getCupPoints = (data: { season_id: SeasonId }) =>
  groupsReply(apiRequest<CupPointsGroup[]>({ url: '/season/points', method: 'GET' }, data), 'list')

/**
 * Both lists are arrays even when the reply's data is null; its other fields are typed optional,
 * so callers must allow for their absence.
 */
export const getLeagueMatch = (data: { season_id: SeasonId; round_num: number }) =>
  listFieldReply(
    apiRequest<LeagueRoundReply>({ url: '/season/league/match', method: 'GET' }, data),
    'list',
    'stage_list',
  )

export const getCupMatch = (data: { season_id: SeasonId }) =>
  groupsReply(apiRequest<CupMatchGroup[]>({ url: '/season/match', method: 'GET' }, data), 'list')

/**
 * No helper reshapes this reply, so callers check its data themselves.
 */
export const getSeasonBracket = (data: { season_id: SeasonId }) =>
  apiRequest<BracketReply>({ url: '/season/bracket', method: 'GET' }, data)

export const getPlayerStats = (data: { season_id: SeasonId }) =>
  listReply(apiRequest<PlayerStatRow[]>({ url: '/season/player/stats', method: 'GET' }, data))
