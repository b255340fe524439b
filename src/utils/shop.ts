// Identity checks of real-name authentication and the text masker the shop and user centre share.

// The form only: the check character is not computed and the day is not matched to the month.
const ID_CARD = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

const CHINESE_NAME = /^[\u4e00-\u9fa5\u00b7]{2,10}$/

/** An 18-character mainland identity-card number in form. */
export function isIdCardNumber(text: string): boolean {
  return typeof text === 'string' && ID_CARD.test(text)
}

/** 2 to 10 CJK ideographs (U+4E00–U+9FA5) or middle dots "·". */
export function isChineseName(text: string): boolean {
  return typeof text === 'string' && CHINESE_NAME.test(text)
}

/** Keeps `keepStart` leading and `keepEnd` trailing characters and masks each one between. */
export function maskText(text?: string | null, mask = '*', keepStart = 1, keepEnd = 1): string {
  if (!text) return ''
  const chars = Array.from(text)
  const start = Math.max(0, keepStart)
  const end = Math.max(0, keepEnd)
  if (chars.length <= start + end) return text
  return (
    chars.slice(0, start).join('') +
    mask.repeat(chars.length - start - end) +
    (end > 0 ? chars.slice(chars.length - end).join('') : '')
  )
}
