// The review form's rules: a score row's value as sent, and its picture limits.
import type { PictureLimits } from '@/components/picture-upload/pictures'

/** A chosen star index (0 to 4) as the score 1 to 5; a row without a choice sends an empty text. */
export function scoreOf(index: number): number | '' {
  return Number.isInteger(index) && index >= 0 && index <= 4 ? index + 1 : ''
}

/** The add tile of the review form shows below six pictures; one pick may still bring nine. */
export const REVIEW_PICTURES: PictureLimits = { tileBelow: 6, pick: 9 }

/** The summary's lit stars: the n-th star is lit while n ≤ `count`. */
export function litSummaryStars(count: unknown): number {
  const n = Number(count)
  return Number.isFinite(n) ? Math.max(0, Math.min(5, Math.floor(n))) : 0
}
