// Records of the football data library: the competition directory and a competition's season.

/** A competition as the directory lists it; `match_count` (matches today) only among the recent ones. */
export interface CompetitionItem {
  id: number | string
  name: string
  logo: string
  match_count?: number
  [field: string]: unknown
}

/** A category tab of the directory. */
export interface CategoryTab {
  id: number | string
  name: string
}

/** A group of competitions: a pane of a category tab (with `name` and `logo`) or a recent group. */
export interface CompetitionGroup {
  name?: string
  logo?: string
  list: CompetitionItem[]
}

export interface CompetitionSearchReply {
  total: number
  list: CompetitionItem[]
}

export interface SeasonInfo {
  name_zh: string
  name_en: string
  logo: string
  /** Unix seconds */
  start: number
  end: number
  season_id: number | string
  /** 0 a league; 1 a cup with a knock-out bracket; anything else a cup without one */
  bracket: number
  hide?: number
  round_count: number
  round_num: number
}

export interface SeasonTeam {
  id?: number
  name_zh?: string
  short_name_zh?: string
  logo?: string
  [field: string]: unknown
}

/** A league table row: the plain figures, and the same with "home_" and "away_" in front. */
export type LeaguePointsRow = { team: SeasonTeam } & Record<string, unknown>

export interface CupPointsRow {
  position: number
  total: number
  won: number
  draw: number
  loss: number
  goals: number
  goals_against: number
  points: number
  team: SeasonTeam
}

export interface CupPointsGroup {
  name: string
  list: CupPointsRow[]
}

export interface SeasonMatch {
  nm_id?: number
  match_time: number
  status: number | string
  home_score: number
  away_score: number
  home_team: SeasonTeam
  away_team: SeasonTeam
}

export interface SeasonStage {
  name_zh: string
  round_count: number
}

export interface LeagueRoundReply {
  name: string
  list: SeasonMatch[]
  stage_list?: SeasonStage[] | null
}

export interface CupMatchGroup {
  name: string
  list: SeasonMatch[]
}

export interface BracketRound {
  id: number | string
  name_en: string
}

export interface BracketTeam {
  name_zh?: string
  logo?: string
}

export interface BracketMatchUp {
  round_id: number | string
  number: number
  home_team: BracketTeam
  away_team: BracketTeam
  home_team_id: number | string
  away_team_id: number | string
  winner_team_id: number | string
  match_time: number
}

export interface BracketReply {
  rule?: string
  content: unknown[] | { rounds: BracketRound[]; match_ups: BracketMatchUp[] }
}

export interface PlayerStatRow {
  player: { id?: number | string; name_zh?: string; logo?: string; [field: string]: unknown }
  team?: { logo?: string; [field: string]: unknown }
  penalty?: number
  [stat: string]: unknown
}
