// The demo's clock. Fixtures compute their times from it (matches live,
// upcoming or finished relative to "now"), and tests move it through
// POST /__demo/now. One clock per process: every demo server started in the
// same process shares it.

const SHANGHAI_OFFSET_SEC = 8 * 3600 // Asia/Shanghai has no daylight saving
const DAY_SEC = 86400

let offsetMs = 0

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
