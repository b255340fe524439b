// The user's server-side settings: match reminders and the layouts of the competition
// pickers. A save sends only its own fields; the server keeps the others.

import { fail, ok, params, type DemoApi, type DemoContext } from '../lib'

export interface UserSetting {
  reminder_type: number
  reminder_category: number
  match_phase_pre: string
  match_phase_in: string
  match_phase_post: string
  before_start: number
  name_mode: string
  structure_all_type?: 'initial' | 'map'
  structure_import_type?: 'hot' | 'map' | 'initial'
}

/** What a new account (and a guest) gets; the picker layouts are unset until chosen. */
export function defaultSetting(): UserSetting {
  return {
    reminder_type: 2,
    reminder_category: 0,
    match_phase_pre: '1',
    match_phase_in: '1',
    match_phase_post: '1',
    before_start: 1,
    name_mode: '1',
  }
}

/**
 * Returns the value to store, perhaps converted, or undefined to refuse the input.
 */
type Check = (v: unknown) => unknown

const asInt =
  (allowed: number[]): Check =>
  (v) => {
    // Numeric strings count as numbers, so '3' is stored as 3. Blank strings must become NaN,
    // since Number('') is 0, a value the lists here accept.
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
    return allowed.includes(n) ? n : undefined
  }
const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined)
const codes =
  (allowed: string[]): Check =>
  (v) => {
    const t = asText(v)
    if (t === undefined) return undefined
    // The empty string needs its own case, because splitting it gives one empty part that no list
    // contains. With '1' to '5' allowed, '3,1' passes and keeps its order, while '3,' fails on its
    // empty last part.
    return t === '' || t.split(',').every((c) => allowed.includes(c)) ? t : undefined
  }
const oneOf =
  (allowed: string[]): Check =>
  (v) =>
    typeof v === 'string' && allowed.includes(v) ? v : undefined

/** The fields a save may change, each with the values it accepts. */
const FIELDS: Record<keyof UserSetting, Check> = {
  reminder_type: asInt([0, 1, 2, 3]),
  reminder_category: asInt([0, 1, 2]),
  match_phase_pre: codes(['1', '2']),
  match_phase_in: codes(['1', '2', '3', '4', '5']),
  // Accepts only '' or '1'; the number 1 is stored as '1'.
  match_phase_post: (v) => (asText(v) === '' || asText(v) === '1' ? asText(v) : undefined),
  before_start: asInt([0, 1]),
  name_mode: asText,
  structure_all_type: oneOf(['initial', 'map']),
  structure_import_type: oneOf(['hot', 'map', 'initial']),
}

/**
 * Keyed by uid; a user who has never saved has no entry, and readers fall back to the defaults.
 */
function settingsOf(ctx: DemoContext): Map<number, UserSetting> {
  return ctx.state.get('userSettings', () => new Map<number, UserSetting>())
}

export function register(api: DemoApi): void {
  api.get('/user/setting', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return ok(defaultSetting())
    return ok({ ...(settingsOf(ctx).get(user.uid) ?? defaultSetting()) })
  })

  api.post('/user/setting', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const p = params(c)
    // Changes are gathered here and stored only after the loop, so one bad value leaves the saved
    // settings untouched.
    const changes: Partial<Record<keyof UserSetting, unknown>> = {}
    // Walking FIELDS rather than the request means unknown names are ignored.
    for (const [name, check] of Object.entries(FIELDS) as [keyof UserSetting, Check][]) {
      if (!(name in p)) continue
      const value = check(p[name])
      if (value === undefined) return fail(400, `设置项 ${name} 的值无效`)
      changes[name] = value
    }
    const all = settingsOf(ctx)
    // Later spreads win: a stored reminder_type of 3 survives a save that sends only
    // structure_all_type.
    const next = { ...(all.get(user.uid) ?? defaultSetting()), ...changes } as UserSetting
    all.set(user.uid, next)
    // The reply is a copy, separate from the object kept in the map.
    return ok({ ...next })
  })
}
