import type { Num } from '@/api/match-data'

/** The rating badge: hundredths in the shortest decimal form (756 → "7.56", 700 → "7"); none at 0. */
export function ratingText(rating: Num | undefined): string {
  const r = Number(rating ?? 0) || 0
  return r > 0 ? String(r / 100) : ''
}

/** Goals as balls: 1–3 balls for 1–3 goals; more as one ball with "×n"; nothing for none. */
export function goalMarks(goals: Num | undefined): { balls: number; times: number | null } {
  const g = Number(goals ?? 0) || 0
  if (g <= 0) return { balls: 0, times: null }
  return g <= 3 ? { balls: g, times: null } : { balls: 1, times: g }
}

export const WIN_GREEN = '#34C759'
export const LOSE_GREY = '#B8C9DE'

/** One statistics row's bars: shares of home + away, green for the greater or equal side. */
export function statBars(home: Num | undefined, away: Num | undefined) {
  const h = Number(home ?? 0) || 0
  const a = Number(away ?? 0) || 0
  const total = h + a
  return {
    home: total ? (h / total) * 100 : 0,
    away: total ? (a / total) * 100 : 0,
    homeColour: h >= a ? WIN_GREEN : LOSE_GREY,
    awayColour: a >= h ? WIN_GREEN : LOSE_GREY,
  }
}
