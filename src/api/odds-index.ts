/*
 * Reads one match's odds from the server over four GET calls. The two same-rate calls pass the
 * reply on as it came, so a caller has to handle a null `data` or `total` itself. The two company
 * calls go through `listReply`, which puts an empty list in place of null, so their callers can
 * loop at once.
 */
import { listReply } from './reply'
import { apiRequest } from '@/config/request'

export type OddsValue = { value: number | string }

export interface SameRateSummary {
  match_date: string
  competition_name: string
  home_name: string
  away_name: string
  home_logo: string
  away_logo: string
  initial: OddsValue[]
  current: OddsValue[]
  /**
   * `competition` may be missing, so check it before reading a share; `all` is typed as present.
   */
  rate: { all: Record<string, number>; competition?: Record<string, number> }
}

export interface SameRateRow {
  match_date: string
  competition_name: string
  home_name: string
  away_name: string
  home_score: number
  away_score: number
  home_score_halt: number
  away_score_halt: number
  initial: OddsValue[]
  current: OddsValue[]
  outcome: string
}

export interface CompanyRecord {
  id: number | string
  company: string
}

export interface CompanyOddsRow {
  odds1: { value: string | number; state?: string }
  odds2: { value: string | number; state?: string }
  odds3: { value: string | number; state?: string }
  time: string
}

type SameRateQuery = { odds_type: string; match_id: string }

/** The match's odds and the outcome shares of the matches with the same initial odds. */
export const getHistoricalSameRateSummary = (data: SameRateQuery) =>
  apiRequest<SameRateSummary>({ url: '/match/historical_same_rate', method: 'GET' }, data)

/** One page of the matches with the same initial odds (`is_competition` 1: the match's competition only). */
export const getHistoricalSameRate = (
  data: SameRateQuery & { page: number; limit: number; is_competition: number },
) =>
  apiRequest<{ data: SameRateRow[] | null; total: number | null }>(
    { url: '/match/historical_same_list', method: 'GET' },
    data,
  )

export const getOddsCompanies = (data: { match_id: string; type: number }) =>
  listReply(apiRequest<CompanyRecord[] | null>({ url: '/match/company', method: 'GET' }, data))

/**
 * `company_id` must be text, while `CompanyRecord.id` may be a number: 3 has to be passed as '3'.
 */
export const getCompanyOdds = (data: { match_id: string; company_id: string; type: number }) =>
  listReply(apiRequest<CompanyOddsRow[] | null>({ url: '/match/odds_company', method: 'GET' }, data))
