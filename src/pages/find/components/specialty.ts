// The specialty-competition page's reading of its reply.
import type { ExpertRecord } from '@/types/prediction'

/** Only the number 1 makes the user a member here (a text "1" does not). */
export const isUserVip = (v: unknown): boolean => v === 1

/** The hit rate when it is a non-zero number (as a number or a numeric text), else null. */
export function hitRate(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** "<competition><streak>连红", only for a running streak. */
export function streakTag(
  e: Pick<ExpertRecord, 'competition_name' | 'continuous_correct_predictions'>,
): string {
  const n = Number(e.continuous_correct_predictions) || 0
  return n > 0 ? `${e.competition_name ?? ''}${n}连红` : ''
}

/** An id from the route: digits only, else none. */
export const routeId = (v: unknown): number | null =>
  typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null
