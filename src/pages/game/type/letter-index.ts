// The letter index bar of the competition pickers: which letter a finger is over.

/**
 * The position of the letter under a touch at `y` on a bar whose top is at `top` and
 * which is `height` tall with `count` letters, clamped to the first and the last letter.
 * Null when there are no letters.
 */
export function letterAt(y: number, top: number, height: number, count: number): number | null {
  if (count <= 0 || height <= 0) return null
  const rowHeight = height / count
  const pos = Math.floor((y - top) / rowHeight)
  return Math.min(Math.max(pos, 0), count - 1)
}

/** The element the list scrolls to for a letter: the top anchor for the first letter. */
export const letterAnchor = (pos: number) => (pos > 0 ? `left-id-${pos}` : 'navtopline')
