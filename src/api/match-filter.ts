import { groupsReply } from './reply'
import { apiRequest } from '@/config/request'

/** One option of a filter group: shown as its value and the number of matches that have it. */
export interface FilterOptionRecord {
  /** shown, and stored when chosen, with the type the server sent */
  value: string | number
  count?: number
  [field: string]: unknown
}

export interface FilterGroupRecord {
  /** the title shown */
  label: string
  /** the group's key in the stored filter */
  value: string
  list: FilterOptionRecord[]
  [field: string]: unknown
}

/** The tag of the all-matches list the filter was opened from (none for "全部"). */
export type FilterTabParams = { tag_id?: string; channel_type?: string }

/** The odds filter groups with their counts. */
export const getAllOddsFilter = (params: FilterTabParams) =>
  groupsReply(
    apiRequest<FilterGroupRecord[]>({ url: '/match/all_odds_filter', method: 'GET' }, params),
    'list',
  )

/** The match condition groups with their counts. */
export const getAllWheresFilter = (params: FilterTabParams) =>
  groupsReply(
    apiRequest<FilterGroupRecord[]>({ url: '/match/all_wheres_filter', method: 'GET' }, params),
    'list',
  )
