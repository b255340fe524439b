import Decimal from 'decimal.js'

/** The parts of an amount as drawn: `fraction` is "" for a whole amount. */
export interface PriceParts {
  integer: string
  fraction: string
}

const PLAIN_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i

/** Shown for a price that is not an amount, so a broken record never reads as free or "NaN". */
export const NOT_A_PRICE: PriceParts = { integer: '--', fraction: '' }

/**
 * The shortest decimal text of the amount, split at the point: 12.50 → 12 and 5, 8.00 → 8, an empty
 * price → 0. Worked in decimal so that no float rounding shows.
 */
export function priceParts(price: unknown): PriceParts {
  let text: string
  if (price === undefined || price === null) text = ''
  else if (typeof price === 'number') {
    if (!Number.isFinite(price)) return NOT_A_PRICE
    text = String(price)
  } else if (typeof price === 'string') text = price.trim()
  else return NOT_A_PRICE
  if (text === '') text = '0'
  if (!PLAIN_NUMBER.test(text)) return NOT_A_PRICE
  const shortest = new Decimal(text).toFixed()
  const at = shortest.indexOf('.')
  return at < 0
    ? { integer: shortest, fraction: '' }
    : { integer: shortest.slice(0, at), fraction: shortest.slice(at + 1) }
}
