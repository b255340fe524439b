/*
 * Wraps the odds calculator's server calls: browsing matches and filters, previewing or saving a
 * ticket, then listing, opening, printing, deleting and restoring saved ones, plus the settled
 * results. The functions keep no state; each hands a url, a method and its parameters to
 * `apiRequest`. Replies whose lists are drawn directly also pass through `listFieldReply`, which
 * is given the names of the list fields. The other replies are returned as they come, so their
 * callers deal with absent fields.
 */
import { listFieldReply } from './reply'
import { apiRequest } from '@/config/request'
import type { TicketRequest } from '@/types/calculator'

// The odds calculator: its day list of lottery matches, and the ticket preview and save.

export interface CalculatorListQuery {
  page: number
  /** the chosen competitions; empty for all */
  competition_ids: (number | string)[]
  /**
   * A string here, while the filter options give `range` as a number or a string, so a chosen
   * option has to be turned into text first. The same goes for `rq_type` and the options' `type`.
   */
  spf_range: string
  rq_type: string
}

/**
 * The rows are left `unknown`, so a caller must narrow or cast them before reading a field.
 */
export interface CalculatorListReply {
  list: unknown[]
  total_count: number
}

/**
 * Figures may arrive as text, so convert them before adding: `'10' + 5` is `'105'`, not 15.
 */
export interface TicketPreview {
  bet_count: number | string
  amount: number | string
  min_win_amount: number | string
  max_win_amount: number | string
}

/**
 * The cast is there for the type checker: an interface has no index signature and is not
 * assignable to `Record<string, unknown>`. The query is sent unchanged. `list` is not passed
 * through `listFieldReply` here.
 */
export const getCalculatorList = (q: CalculatorListQuery) =>
  apiRequest<CalculatorListReply>(
    { url: '/match/calculator/list', method: 'GET' },
    q as unknown as Record<string, unknown>,
  )

/** A preview (`show` 1) answers the figures; a save answers the stored ticket's id. */
export const createCalculatorTicket = (body: TicketRequest) =>
  apiRequest<Partial<TicketPreview> & { record_id?: number | string }>(
    { url: '/match/calculator_create', method: 'POST' },
    body as unknown as Record<string, unknown>,
  )

export interface CalculatorFilterOptions {
  competitions: { id: number | string; name: string }[]
  spf_ranges: { range: number | string; label: string }[]
  rq_types: { type: number | string; label: string }[]
}

/**
 * All three option lists are named, so each is handled as a list even though the reply type lets
 * any of them be absent.
 */
export const getCalculatorFilters = () =>
  listFieldReply(
    apiRequest<Partial<CalculatorFilterOptions>>({ url: '/match/calculator/filters', method: 'GET' }),
    'competitions',
    'spf_ranges',
    'rq_types',
  )

/** One saved ticket as the saved-tickets list and the ticket page read it. */
export interface CalculatorRecord {
  id: number | string
  /** 0 pending, 1 won, 2 lost */
  status: number | string
  create_time: string
  amount: number | string
  min_win_amount: number | string
  max_win_amount: number | string
  actual_win_amount: number | string
  match_count: number | string
  pass_type_str: string
  bet_count: number | string
  multiple: number | string
  /** list rows only: 1 while marked for deletion */
  choice_status?: 0 | 1
}

export interface CalculatorBetItem {
  label: string
  odds: number | string
  is_hit?: boolean
}

/** One match of a saved ticket with the outcomes picked on it. */
export interface CalculatorRecordMatch {
  issue: string
  match_time: string
  competition_name: string
  home_team_name: string
  home_team_logo: string
  away_team_name: string
  away_team_logo: string
  play_name: string
  /** 1 win/draw/lose, 2 handicap, 3 correct score, 4 total goals, 5 half and full time */
  play_type: number | string
  bet_items: CalculatorBetItem[]
}

/**
 * `status` takes an empty string as well as a number, so test it against `''` and not for
 * truthiness: 0 is a real status, pending.
 */
export const getCalculatorRecords = (q: { page: number; status: number | ''; lottery_type: number }) =>
  listFieldReply(
    apiRequest<{ count: number | string; list: CalculatorRecord[] }>(
      { url: '/match/calculator_list', method: 'GET' },
      q,
    ),
    'list',
  )

/**
 * Takes an array even for a single ticket, and sends all ids in one request.
 */
export const deleteCalculatorRecords = (ids: (number | string)[]) =>
  apiRequest<unknown>({ url: '/match/calculator_delete', method: 'POST' }, { ids })

/**
 * Only `details` is named as a list field; `record` gets no such treatment.
 */
export const getCalculatorDetail = (id: string) =>
  listFieldReply(
    apiRequest<{ record: CalculatorRecord; details: CalculatorRecordMatch[] }>(
      { url: '/match/calculator_detail', method: 'GET' },
      { id },
    ),
    'details',
  )

/** A day's settled matches; `odds` holds the plays the lottery ran on the match. */
export interface LotteryResultRecord {
  issue: string
  match_time: string
  competition_name: string
  home_team: { name: string; logo: string }
  away_team: { name: string; logo: string }
  full_score: string
  half_score: string
  /**
   * Any play can be absent, so each needs its own check. `spf` and `rqspf` list their outcomes and
   * mark winners with `is_win`, while `crs`, `ttg` and `hafu` carry just one result with its odds.
   */
  odds?: {
    spf?: { name?: string; items?: { label: string; odds: number | string; is_win?: boolean }[] }
    rqspf?: {
      name?: string
      goal_line?: number | string
      items?: { label: string; odds: number | string; is_win?: boolean }[]
    }
    crs?: { name?: string; win_score?: string; odds?: number | string }
    ttg?: { name?: string; win_count?: number | string; odds?: number | string }
    hafu?: { name?: string; win_result?: string; odds?: number | string }
  }
}

export const getLotteryResults = (date: string) =>
  listFieldReply(
    apiRequest<{ list: LotteryResultRecord[] }>(
      { url: '/match/lottery_results', method: 'GET' },
      { date, lottery_type: 1 },
    ),
    'list',
  )

/**
 * Has the fields of `CalculatorRecordMatch` except `play_type`, so code drawing a poster has only
 * `play_name` to tell the plays apart.
 */
export interface PosterMatch {
  issue: string
  match_time: string
  competition_name: string
  home_team_name: string
  home_team_logo: string
  away_team_name: string
  away_team_logo: string
  play_name: string
  bet_items: CalculatorBetItem[]
}

export interface PosterParlay {
  pass_type_text: string
  multiple: number | string
  bet_count: number | string
  total_amount: number | string
  min_win_amount: number | string
  max_win_amount: number | string
  matches: PosterMatch[]
}

/**
 * The count and win fields carry a `total_` prefix that `PosterParlay` lacks, so the two shapes
 * cannot share one reader without mapping.
 */
export interface PosterSingle {
  multiple: number | string
  total_bet_count: number | string
  total_amount: number | string
  total_min_win_amount: number | string
  total_max_win_amount: number | string
  matches: PosterMatch[]
}

/**
 * Either part can be null or absent, so check both before drawing.
 */
export const getCalculatorPrint = (id: string) =>
  apiRequest<{ parlay_data?: PosterParlay | null; single_data?: PosterSingle | null }>(
    { url: '/match/calculator_record_print', method: 'GET' },
    { id },
  )

/**
 * The id travels as `record_id` here, but as `id` in the detail and print calls.
 */
export const restoreCalculatorRecord = (recordId: string) =>
  apiRequest<unknown>({ url: '/match/calculator_restore', method: 'POST' }, { record_id: recordId })
