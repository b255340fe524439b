import { listReply } from './reply'
import { apiRequest } from '@/config/request'

// --- records of the data tab

/** Numbers the server sends as numbers or as their digit text. */
export type Num = number | string

/** One played match: a team's recent form or a past meeting of the two teams. */
export interface PastMatchRecord {
  match_id?: Num
  match_time: string
  competition_short_name: string
  home_team_id: Num
  away_team_id: Num
  home_team_name: string
  away_team_name: string
  home_scores: Num
  away_scores: Num
  home_scores_half: Num
  away_scores_half: Num
  asia_handicap: Num
  /** 0 none, 1 win, 2 push, 3 loss */
  asia_outcome: Num
  bs_ball: Num
  /** 0 none, 1 over, 2 push, 3 under */
  bs_outcome: Num
  home_corner: Num
  away_corner: Num
  /** "<home_scores>:<away_scores>", added when the data tab loads the record */
  scores?: string
}

export interface MatchList {
  matches?: PastMatchRecord[]
}

/** The two teams' meetings: percentages from the side of this match's home team. */
export interface HeadToHeadStats {
  total?: Num
  win?: Num
  draw?: Num
  lose?: Num
}

/** One row of a team's league standing; every value is shown as sent. */
export interface StandingRecord {
  name: string
  total: Num
  won: Num
  draw: Num
  loss: Num
  goals: Num
  goals_against: Num
  points: Num
  position: Num
  won_rate: Num
}

/** One nearby match of a team. */
export interface ScheduleRecord {
  match_id: Num
  /** 8 finished */
  status_id: Num
  follow: Num
  match_date: string
  competition_name: string
  home_team_name: string
  away_team_name: string
  home_scores: Num
  away_scores: Num
  /** distance to this match; "本场" is this match itself */
  gap: string
}

export interface PreMatchDataRecord {
  history?: MatchList & { stats?: HeadToHeadStats }
  home_recent?: MatchList
  away_recent?: MatchList
  home_position_recent?: MatchList
  away_position_recent?: MatchList
  home_competition_recent?: MatchList
  away_competition_recent?: MatchList
  home_compos_recent?: MatchList
  away_compos_recent?: MatchList
  home_standing?: StandingRecord[] | unknown
  away_standing?: StandingRecord[] | unknown
  home_schedule?: ScheduleRecord[]
  away_schedule?: ScheduleRecord[]
}

/** One time bucket of the goal-time distribution. */
export interface GoalTimeBucket {
  time: string
  home: number
  away: number
  /** set by the data tab: the one bucket with the largest count of that side */
  is_home_big?: boolean
  is_away_big?: boolean
}

export interface HotColdOutcome {
  rate: Num
  value: Num
}

export interface HotColdTableEntry {
  price: Num
  amount: Num
  profit: Num
  hot: Num
}

/** The exchange's hot/cold distribution. */
export interface HotColdRecord {
  agg?: { home?: HotColdOutcome; draw?: HotColdOutcome; away?: HotColdOutcome }
  table?: Record<string, HotColdTableEntry>
  trend?: string
}

export interface BigBetSide {
  trend?: string
  buy?: Num
  sell?: Num
}

export interface BigBetTrade {
  category: 'home' | 'draw' | 'away' | string
  /** 1 buy, anything else sell */
  type: Num
  amount: Num
  price: Num
  rate: Num
  change_time: string
}

/** The exchange's big-bet tendency. */
export interface BigBetRecord {
  trend?: { home?: BigBetSide; draw?: BigBetSide; away?: BigBetSide }
  list?: BigBetTrade[]
}

export interface ExchangeInfoRecord {
  /** 0 not a member, 1 member */
  is_vip: Num
  hotcold?: HotColdRecord | Record<string, never>
  trend?: BigBetRecord | Record<string, never>
}

/** Three percentages and their match counts, named by odds kind (eu: win/draw/lose, …). */
export type SameOddsOutcomes = Record<string, Num>

export interface SameOddsPeriod {
  all: SameOddsOutcomes
  competition?: SameOddsOutcomes
}

/** One odds kind keyed by period in days ("90", "180", "365"). */
export type SameOddsKind = Record<string, SameOddsPeriod>

export interface SameOddsHistoryRecord {
  is_vip: Num
  have_data: Num
  featured_hit_rate?: string
  sport_hit_rate?: string
  eu?: SameOddsKind
  asia?: SameOddsKind
  bs?: SameOddsKind
  eu_company?: string
  asia_company?: string
  bs_company?: string
}

// --- calls

/** A team's form, the standings, the meetings and the schedules before a match. */
export const getPreMatchData = (data: { match_id: Num }) =>
  apiRequest<PreMatchDataRecord>({ url: '/match/pre_match_data', method: 'GET' }, data)

/** The goal-time distribution; the id travels in the address, the data object stays empty. */
export const getMatchGoalTime = (data: { match_id: Num }) =>
  apiRequest<GoalTimeBucket[]>(
    { url: '/match/goal-time?match_id=' + encodeURIComponent(String(data.match_id)), method: 'GET' },
    {},
  )

/** The betting exchange's figures; `hotcold` and `trend` are empty for users who may not see them. */
export const getExchangeInfo = (data: { match_id: Num }) =>
  apiRequest<ExchangeInfoRecord>({ url: '/match/bf_info', method: 'GET' }, data)

/** How past matches with the same odds ended; the figures come to members only. */
export const getHistoricalSameOdds = (data: { match_id: Num }) =>
  apiRequest<SameOddsHistoryRecord>({ url: '/match/same_odds', method: 'GET' }, data)

// --- the odds tab

/** One odds value: a number (shown with two decimals) or a text such as a handicap line. */
export interface OddsCell {
  value: Num
  /** "up", "down", anything else: no change shown */
  state?: string
}

/** One bookmaker's opening and current odds: three cells each. */
export interface CompanyOddsRecord {
  id: Num
  company: string
  initial: OddsCell[]
  current: OddsCell[]
}

/** The bookmakers' odds of one kind: 1 win/draw/lose, 2 handicap, 3 over/under. */
export const getMatchOdds = (data: { match_id: Num; type: 1 | 2 | 3 }) =>
  listReply(apiRequest<CompanyOddsRecord[]>({ url: '/match/odds', method: 'GET' }, data))

// --- the after-match tab

export interface TopPlayerRecord {
  logo: string
  /** in hundredths: 756 is 7.56 */
  rating: Num
  name: string
  goals?: Num
}

export interface MatchStatItem {
  type: string
  home?: Num
  away?: Num
  unit?: string
}

export interface AfterMatchStatsRecord {
  home_top_player?: TopPlayerRecord
  away_top_player?: TopPlayerRecord
  stats?: MatchStatItem[]
}

/** The best-rated player of each side and the statistics of a finished match. */
export const getAfterMatchStats = (data: { match_id: Num }) =>
  apiRequest<AfterMatchStatsRecord>({ url: '/match/after_match_stats', method: 'GET' }, data)
