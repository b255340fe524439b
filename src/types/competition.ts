/** A competition (or competition channel) as the server sends it; only the named fields are read. */
export interface CompetitionRecord {
  id: number | string
  name: string
  /** the `nm_id` of its continent */
  category_id?: number | string
  /** the `id` of its country */
  country_id?: number | string
  /** its group letter, on competitions listed in letter groups */
  initial?: string
  /** 1 a hot tag, 2 a competition of the global catalogue */
  channel_type?: number | string
  /** 1: a fixed channel the user cannot remove */
  disabled?: number
  [field: string]: unknown
}

/** A continent of the catalogue (1 "国际赛事", 2 "欧洲", 3 "美洲", 4 "亚洲", 5 "大洋洲", 6 "非洲"). */
export interface ContinentRecord {
  nm_id: number
  name: string
  selected_count?: number
  [field: string]: unknown
}

export interface CountryRecord {
  id: number | string
  name: string
  list: CompetitionRecord[]
  [field: string]: unknown
}

export interface InitialGroupRecord {
  initial: string
  list: CompetitionRecord[]
  [field: string]: unknown
}
