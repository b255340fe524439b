/** One side of a match as the match page loads it. */
export interface MatchTeam {
  id: number | string
  name_zh: string
  logo: string
  national?: number
  country_logo?: string
  [key: string]: unknown
}

export interface StreamLink {
  url: string
  name: string
}

export interface ChatRoomRecord {
  live_sn?: string
  stream_url?: string
  expertInfo?: { id: number | string; avatar_url: string }
  [key: string]: unknown
}

/** One match as the match page loads it (only the fields the app reads). */
export interface MatchRecord {
  id?: number | string
  status: number
  lineup: number
  home_team: MatchTeam
  away_team: MatchTeam
  home_score: number | string
  away_score: number | string
  competition: string
  url: string
  match_time: number | string
  match_time_str: string
  match_date: string
  is_importance: number
  predictions_count: number
  pushurls?: StreamLink[]
  live_chatroom?: ChatRoomRecord | []
  environment?: Record<string, unknown>
  [key: string]: unknown
}
