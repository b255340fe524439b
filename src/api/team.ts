/*
 * Reads one team's pages by GET, sending the id as data rather than in the path. Replies pass
 * through the list helpers, so a missing list reads as empty, except the players' reply, which is
 * returned untouched.
 */
import { listReply, listFieldReply } from './reply'
import { apiRequest } from '@/config/request'
import type {
  CoachRecord,
  TeamHonorRecord,
  TeamInfoRecord,
  TeamMatchGroup,
  TeamPlayers,
  TeamRankSeries,
} from '@/types/team'

/** The team id goes to every request exactly as the page was given it. */
type TeamId = { id: string }

export const getTeamInfo = (data: TeamId) =>
  listFieldReply(
    apiRequest<{ info: TeamInfoRecord; coach: CoachRecord[] }>({ url: '/team/info', method: 'GET' }, data),
    'coach',
  )

export const getTeamRank = (data: TeamId) =>
  listReply(apiRequest<TeamRankSeries[] | null>({ url: '/team/rank', method: 'GET' }, data))

export const getTeamHonor = (data: TeamId) =>
  listReply(apiRequest<TeamHonorRecord[] | null>({ url: '/team/honor', method: 'GET' }, data))

/**
 * The data may be null or lack some of its fields, so callers handle both.
 */
export const getTeamPlayer = (data: TeamId) =>
  apiRequest<Partial<TeamPlayers> | null>({ url: '/team/player', method: 'GET' }, data)

export const getTeamMatch = (data: TeamId) =>
  listReply(apiRequest<TeamMatchGroup[] | null>({ url: '/team/match', method: 'GET' }, data))
