// Records of the team page.

/** One team as the team page loads it. */
export interface TeamInfoRecord {
  name?: string
  logo?: string
  /** 0 a club, 1 a national team */
  national?: number
  continent_name?: string
  coach_logo?: string
  /** the head coach's name, under the feed's own spelling of the field */
  cocah_name?: string
  competition_logo?: string
  competition_name?: string
  followers_count?: number
  is_follower?: number
  foundation_time?: string | number
  venue_name?: string
  venue_capacity?: string | number
  /**
   * Lets undeclared fields through as `unknown`, so a misspelt field name still compiles here.
   */
  [field: string]: unknown
}

export interface CoachRecord {
  /**
   * A text while `matches` is a number; convert it before calculating with it.
   */
  win_rate: string
  logo: string
  matches: number
  name: string
  start_time: number
  end_time: number
}

export interface TeamRankSeries {
  name: string
  /**
   * `position` may arrive as text, and "10" sorts before "9" as text, so convert it before
   * comparing.
   */
  list: { year: string; position: number | string }[]
}

export interface TeamHonorRecord {
  count: number
  name: string
  season: string[]
}

export interface TeamPlayerRecord {
  shirt_number?: number | string
  logo?: string
  name?: string
  nationality?: string
  age?: number
  court?: number
  goals?: number
  assists?: number
  market_value?: string | number
  saves?: number
  runs_out?: number
  runs_out_succ?: number
  [field: string]: unknown
}

/**
 * All four lists are required by the type: a line without players is an empty array, not a missing
 * key.
 */
export interface TeamPlayers {
  forward: TeamPlayerRecord[]
  midfield: TeamPlayerRecord[]
  guard: TeamPlayerRecord[]
  goalie: TeamPlayerRecord[]
}

export interface TeamMatchRecord {
  nm_id: number | string
  match_date: string
  /**
   * Date and time are separate texts here, unlike the single numeric `match_time` of
   * `SeasonMatch`.
   */
  match_time: string
  competition_name: string
  stage_name: string
  outcome: string
  home: { name: string; logo: string }
  away: { name: string; logo: string }
}

export interface TeamMatchGroup {
  groupTime: string
  groupData: TeamMatchRecord[]
}
