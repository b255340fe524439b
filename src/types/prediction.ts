// Expert plans and experts as the backend sends them. Flags come as 0/1, numbers or numeric
// texts alike; read them through `flag`.

export type Flag = number | string

/** One match of a plan; lists carry a subset, the plan detail all of it. */
export interface PlanMatch {
  id: number | string
  home_id?: number | string
  home_name?: string
  home_logo?: string
  away_id?: number | string
  away_name?: string
  away_logo?: string
  home_score?: number | string
  away_score?: number | string
  competition_name?: string
  match_time?: string
  match_time_int?: number
  status_id?: number | string
  is_follower?: Flag
  [key: string]: unknown
}

export interface ExpertiseArea {
  competition_id?: number | string
  competition_name?: string
  continuous_correct_predictions?: number | string
  recently_correct_match_str?: string
}

/** One upcoming live stream of an expert: the match it is about. */
export interface FutureLive {
  match?: {
    match_time_format?: string
    competition?: { short_name_zh?: string }
    homeTeam?: { name_zh?: string; logo?: string }
    awayTeam?: { name_zh?: string; logo?: string }
  }
}

export interface ExpertRecord {
  id: number | string
  name?: string
  avatar?: string
  avatar_url?: string
  is_vip?: Flag
  has_live?: Flag
  is_follower?: Flag
  continuous_correct_predictions?: number | string
  highest_winning_streak?: number | string
  recently_correct_match_str?: string
  recently_correct_predictions?: number | string
  recently_correct_match_correct?: number | string
  recently_correct_match_count?: number | string
  recently_correct_match_rate?: number | string
  followers_count?: number | string
  published_count?: number | string
  competition_name?: string
  /** an object in plan replies, a list in the profile */
  expertise_areas?: ExpertiseArea | ExpertiseArea[]
  recent_performance?: Array<number | string>
  introduction?: string
  /** the profile's upcoming live streams */
  future_live?: FutureLive[]
  display_str?: string
  [key: string]: unknown
}

/** One plan in a list. */
export interface PredictionRecord {
  id: number | string
  category?: number | string
  category_str?: string
  prediction_reason?: string
  prediction_time_zh?: string
  prediction_time?: string | number
  is_free?: Flag
  is_buy?: Flag
  is_vip?: Flag
  effective_number?: number | string
  price?: number | string
  ot_price?: number | string
  product_id?: string
  is_finish?: Flag
  correct_extent?: number | string
  ranked?: number | string
  buy_time?: string
  match?: PlanMatch[]
  expert?: ExpertRecord
  [key: string]: unknown
}

/** One row of a plan's prediction grid. */
export interface PlanOddsLine {
  win?: number | string
  draw?: number | string
  lose?: number | string
  handicap?: number | string
  large?: number | string
  ball?: number | string
  small?: number | string
  predict_outcome?: string[]
  choose_outcome?: string
}

export type OddsKey = 'win' | 'draw' | 'lose' | 'handicap' | 'large' | 'ball' | 'small'

export interface PlanMatchEntry {
  issue?: string
  hit_status?: number | string
  odds_detail?: PlanOddsLine[]
  match?: PlanMatch
}

/** The leave-page offer of a plan. */
export interface Detainment {
  title?: string
  content?: string
  competition_name?: string
  tips?: string
}

/** The plan as its own page loads it. */
export interface PredictionDetail {
  prediction_reason?: string
  prediction_time_zh?: string
  category?: number | string
  category_str?: string
  is_free?: Flag
  is_buy?: Flag
  is_vip?: Flag
  effective_number?: number | string
  price?: number | string
  ot_price?: number | string
  product_id?: string
  is_user_vip?: Flag
  prediction_content_free?: string
  prediction_content?: string
  prediction_words?: number | string
  is_allow_buy?: Flag
  allow_buy_msg?: string
  detainment?: Detainment | null
  published?: PredictionRecord[]
  current_time_int?: number
  expert?: ExpertRecord
  detail?: PlanMatchEntry[]
}

/** A page of a plan list; `is_vip` 1 when the user is a member. */
export interface PredictionListReply {
  total: number
  data: PredictionRecord[]
  is_vip?: Flag
}
