/** An expert about to stream or streaming a match. */
export interface ExpertLiveRecord {
  match_id: number | string
  /** Unix seconds */
  match_time?: number
  status_id: number
  match_time_elapsed?: number | string
  live_status: number | string
  live_status_text?: string
  expert: { avatar?: string; name?: string }
  home_team: { id?: number | string; name?: string; logo?: string; score?: number | string }
  away_team: { id?: number | string; name?: string; logo?: string; score?: number | string }
  competition?: { name?: string }
  round_num?: number | string
}

/** An entry of the index reply's `hot_sale`. */
export interface HotSaleMatchRecord {
  id: number | string
  competition_name?: string
  match_time?: string
  home_name?: string
  away_name?: string
  home_logo?: string
  away_logo?: string
  predictions_count?: number
  expert_avatar?: string[]
}

export interface NoticeRecord {
  title: string
  uri?: string
}
