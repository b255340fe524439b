// Days as the match lists name them: "YYYY-MM-DD" in the phone's own time zone. Plain Date
// arithmetic: the first screen carries no date library for two conversions.

const pad = (n: number) => String(n).padStart(2, '0')

/** The "YYYY-MM-DD" day of a moment (default: now), local time. */
export function localDay(at: Date = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}

/** Unix seconds of local midnight at the start of a "YYYY-MM-DD" day. */
export function dayStartSeconds(day: string): number {
  const [y = NaN, m = NaN, d = NaN] = day.split('-').map(Number)
  return Math.floor(new Date(y, m - 1, d).getTime() / 1000)
}
