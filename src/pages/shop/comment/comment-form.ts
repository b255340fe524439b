// The review form's rules: a score row's value as sent, and whether the add tile still shows.

/** A chosen star index (0 to 4) as the score 1 to 5; a row without a choice sends an empty text. */
export function scoreOf(index: number): number | '' {
  return Number.isInteger(index) && index >= 0 && index <= 4 ? index + 1 : ''
}
