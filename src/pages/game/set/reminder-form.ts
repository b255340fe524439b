// The match reminder form: its defaults, how the server's record fills it, how a tap
// toggles a node, and the body a save sends.
import type { UserSettingRecord } from '@/api/user-setting'

export interface ReminderForm {
  /** 0 不提醒, 1 只弹窗, 2 弹窗+声音, 3 震动+弹窗 */
  tipType: number
  match_phase_pre: string[]
  match_phase_in: string[]
  /** "1" on, "" off */
  match_phase_post: string
  /** kept from the server and sent back */
  gameName: string
  /** 0 不推送, 1 推送 */
  before_start: number
}

export const defaultForm = (): ReminderForm => ({
  tipType: 2,
  match_phase_pre: ['1'],
  match_phase_in: ['1'],
  match_phase_post: '1',
  gameName: '1',
  before_start: 1,
})

export const TIP_TYPES = [
  { value: 0, label: '不提醒' },
  { value: 1, label: '只弹窗' },
  { value: 2, label: '弹窗+声音' },
  { value: 3, label: '震动+弹窗' },
] as const

export const PRE_NODES = [
  { value: '1', label: '比赛开场' },
  { value: '2', label: '阵容公布' },
] as const

/** The in-play nodes, in their two lines. */
export const IN_NODES = [
  [
    { value: '1', label: '进球' },
    { value: '2', label: '红黄牌' },
    { value: '3', label: '换人' },
  ],
  [
    { value: '4', label: '半场结束' },
    { value: '5', label: '伤停补时' },
  ],
] as const

/**
 * A node list as the server sent it: the codes of a text joined by ",". An empty text is an
 * empty list (every node unticked and saved so); only a missing field keeps the current list.
 */
export function nodesFrom(value: unknown, current: string[]): string[] {
  if (value === undefined || value === null) return current
  const text = String(value).trim()
  if (text === '') return []
  return text
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '')
}

/** The form with the server's record over it; fields the server did not send keep their value. */
export function applySetting(form: ReminderForm, s: UserSettingRecord | null | undefined): ReminderForm {
  if (!s || typeof s !== 'object') return form
  const num = (v: unknown, keep: number) => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
    return Number.isFinite(n) ? n : keep
  }
  const txt = (v: unknown, keep: string) =>
    v === undefined || v === null ? keep : typeof v === 'string' || typeof v === 'number' ? String(v) : keep
  return {
    tipType: num(s.reminder_type, form.tipType),
    match_phase_pre: nodesFrom(s.match_phase_pre, form.match_phase_pre),
    match_phase_in: nodesFrom(s.match_phase_in, form.match_phase_in),
    match_phase_post: txt(s.match_phase_post, form.match_phase_post),
    gameName: txt(s.name_mode, form.gameName),
    before_start: num(s.before_start, form.before_start),
  }
}

/** A tap on a node: taken out when ticked, else appended (the list keeps the order of the taps). */
export function toggleNode(list: readonly string[], code: string): string[] {
  return list.includes(code) ? list.filter((c) => c !== code) : [...list, code]
}

/** What "保存" sends. */
export function settingBody(form: ReminderForm) {
  return {
    reminder_type: form.tipType,
    match_phase_pre: form.match_phase_pre.join(','),
    match_phase_in: form.match_phase_in.join(','),
    match_phase_post: form.match_phase_post,
    name_mode: form.gameName,
    before_start: form.before_start,
  }
}
