import { apiRequest } from '@/config/request'

/** The user's server-side settings: reminders and the layouts of the competition pickers. */
export interface UserSettingRecord {
  reminder_type?: number
  reminder_category?: unknown
  /** node codes joined by "," */
  match_phase_pre?: string
  match_phase_in?: string
  match_phase_post?: string | number
  before_start?: number | string
  name_mode?: string | number
  /** the match filter's competition tab: "initial" or "map" */
  structure_all_type?: string
  /** the my-competitions editor: "hot", "map" or "initial" */
  structure_import_type?: string
  [field: string]: unknown
}

export const getUserSetting = () => apiRequest<UserSettingRecord>({ url: '/user/setting', method: 'GET' })

/** Saves the fields given; the server keeps the fields it is not sent. */
export const saveUserSetting = (fields: Partial<UserSettingRecord>) =>
  apiRequest<unknown>({ url: '/user/setting', method: 'POST' }, fields)
