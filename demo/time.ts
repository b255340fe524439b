// The demo's clock. Fixtures compute their times from it (matches live,
// upcoming or finished relative to "now"), and tests move it through
// POST /__demo/now. One clock per process: every demo server started in the
// same process shares it.

const SHANGHAI_OFFSET_SEC = 8 * 3600 // Asia/Shanghai has no daylight saving
const DAY_SEC = 86400

let offsetMs = 0
/** The offset a reset goes back to: 0 (real time) unless the process pinned its hour. */
let homeOffsetMs = 0

/** The demo's "now" in milliseconds since the epoch. */
export function demoNow(): number {
  return Date.now() + offsetMs
}

export function nowOffset(): number {
  return offsetMs
}

export function setNowOffset(ms: number): void {
  offsetMs = ms
}

/** The demo's "now" as Unix time in whole seconds. */
export function nowSec(): number {
  return Math.floor(demoNow() / 1000)
}

/** Unix time in seconds, `n` minutes from the demo's now (negative: in the past). */
export function minutesFromNow(n: number): number {
  return nowSec() + Math.round(n * 60)
}

/** Unix time in seconds of 00:00 Asia/Shanghai on today + `offsetDays`. */
export function dayStart(offsetDays = 0): number {
  const local = nowSec() + SHANGHAI_OFFSET_SEC
  return Math.floor(local / DAY_SEC) * DAY_SEC - SHANGHAI_OFFSET_SEC + offsetDays * DAY_SEC
}

/**
 * Formats Unix seconds as Asia/Shanghai wall-clock time. Tokens: YYYY MM DD HH mm ss.
 * `formatShanghai(dayStart(1), 'YYYY-MM-DD')` → tomorrow's date.
 */
export function formatShanghai(sec: number, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  const d = new Date((sec + SHANGHAI_OFFSET_SEC) * 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  const parts: Record<string, string> = {
    YYYY: String(d.getUTCFullYear()),
    MM: pad(d.getUTCMonth() + 1),
    DD: pad(d.getUTCDate()),
    HH: pad(d.getUTCHours()),
    mm: pad(d.getUTCMinutes()),
    ss: pad(d.getUTCSeconds()),
  }
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[token])
}

export function homeOffset(): number {
  return homeOffsetMs
}

/** Sets the offset a reset goes back to, and moves the clock there now. */
export function setHomeOffset(ms: number): void {
  homeOffsetMs = ms
  offsetMs = ms
}

/**
 * The shift from a real instant to `hour`:00 Asia/Shanghai of the same Shanghai day.
 *
 * The world lays its matches of today around the demo's now, and the lists are Shanghai days: near
 * midnight last night's live matches and tonight's late ones fall on other days. The journeys
 * and the bench run the demo (and their browser, through `shiftedDateScript`) at a fixed hour of the
 * real day instead, so what they read does not depend on when they run; the date, and so the
 * ends of months and years, still follow the real clock.
 */
export function pinnedHourShift(realMs: number, hour = PINNED_HOUR): number {
  const dayMs = DAY_SEC * 1000
  const shanghaiMs = SHANGHAI_OFFSET_SEC * 1000
  const dayStartMs = Math.floor((realMs + shanghaiMs) / dayMs) * dayMs - shanghaiMs
  return dayStartMs + hour * 3600_000 - realMs
}

/** The hour of the day the journeys and the bench run the demo at: today's matches all fall on today. */
export const PINNED_HOUR = 15

/**
 * A script for a browser page (`addInitScript({ content: shiftedDateScript(offsetMs) })`): its `Date`
 * runs `offsetMs` ahead of the real clock, as the demo's does; timers are untouched. Text, not a
 * function: a script runner may wrap functions in helpers the page lacks.
 */
export function shiftedDateScript(offsetMs: number): string {
  return `(() => {
  const offset = ${Number(offsetMs) || 0}
  if (!offset) return
  const Real = Date
  const now = () => Real.now() + offset
  const Shifted = function (...args) {
    if (!new.target) return new Real(now()).toString()
    return args.length ? new Real(...args) : new Real(now())
  }
  Object.setPrototypeOf(Shifted, Real)
  Shifted.prototype = Real.prototype
  Shifted.now = now
  Object.defineProperty(globalThis, '__realDate', { value: Real, configurable: true })
  globalThis.Date = Shifted
})()`
}

/** Undoes `shiftedDateScript` in a page (a fake clock keeping time of its own builds on the real Date). */
export const REAL_DATE_SCRIPT = 'globalThis.__realDate && (globalThis.Date = globalThis.__realDate)'
