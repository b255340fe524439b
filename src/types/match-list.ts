// Rows of the match lists (the match tab's tabs and the match search page) and the live details
// merged into them. Fields are as the server sends them; the lists add `groupCount` and `otherInfo`.

/** One side of a list row. */
export interface MatchListSide {
  name: string
  logo: string
  [key: string]: unknown
}

export interface MatchOddsAsia {
  handicap: string | number
  win: string | number
  lose: string | number
}

export interface MatchOddsBs {
  ball: string | number
  large: string | number
  small: string | number
}

/** One incident on a card: `type` names its picture, `time` is the minute. */
export interface MatchIncident {
  type: number | string
  time: number
  player_name: string
  [key: string]: unknown
}

/** The match's live chat room as the lists see it. */
export interface MatchLiveChatroom {
  live_status?: number
  live_status_text?: string
  expertInfo?: { avatar_url?: string; name?: string; [key: string]: unknown }
  [key: string]: unknown
}

/** One AI prediction entry shown on a card. */
export interface MatchAiEntry {
  type: string
  rate: string
  purchase: string
  hit?: number | boolean
  [key: string]: unknown
}

/** Card counts of one side. */
export interface MatchSideCounts {
  red_card?: number
  yellow_card?: number
  corner_kick?: number
  [key: string]: unknown
}

/**
 * The live details of one match: the items of POST /match/other and POST /match/score for the same
 * `nm_id`, merged; later live frames are merged over them field by field.
 */
export interface MatchOtherInfo {
  nm_id: number
  status_id?: number
  status?: string
  home_score?: number
  away_score?: number
  elapsed_minutes?: number
  home_position?: number | string
  away_position?: number | string
  home_incident?: MatchIncident[]
  away_incident?: MatchIncident[]
  home_lineup?: number | boolean
  away_lineup?: number | boolean
  lineup?: number
  neutral?: number
  venue?: string
  note?: string
  follow?: number
  notice?: number
  has_ai?: number
  has_intelligence?: number | boolean
  predictions_count?: number
  pre_purchases?: number
  live_purchases?: number
  purchases?: MatchAiEntry[]
  live_chatroom?: MatchLiveChatroom
  home?: MatchSideCounts
  away?: MatchSideCounts
  [key: string]: unknown
}

/** One row of a match list. */
export interface MatchListRecord {
  nm_id: number
  /** Kick-off, Unix seconds: the anchor for loading earlier or later days. */
  match_time_int: number
  /** "YYYY-MM-DD": rows of one day form a group. */
  match_date: string
  match_time: string
  /** Status when the list was loaded; the live status is in `otherInfo`. */
  status_id: number
  about_start: number
  home: MatchListSide
  away: MatchListSide
  competition_id: number
  competition_name: string
  competition_color: string
  stage_name: string
  issue: string
  is_importance: number
  odds_asia?: MatchOddsAsia | null
  odds_bs?: MatchOddsBs | null
  pushurl: number
  /** Added when the day groups are flattened: the match count of the row's day. */
  groupCount?: number
  otherInfo?: MatchOtherInfo
  [key: string]: unknown
}

/** The unit in which the list endpoints reply: the matches of one day. */
export interface MatchDayGroup {
  groupData?: MatchListRecord[]
  groupCount?: number
  [key: string]: unknown
}

/** One entry of GET /competition/background; the entry with id 0 is the default. */
export interface CompetitionBackground {
  id: number
  background: string
  textcolor: string
}

/** A live frame of the app socket after its `content` has been parsed. */
export interface MatchFrame {
  type: string
  data: { nm_id?: number | string; [key: string]: unknown } | null | undefined
}
