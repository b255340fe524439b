// The rules of a picture-upload row: when the add tile shows, how many pictures one choice may bring,
// and which uploaded paths join the list.

/**
 * `max`: a hard ceiling — the tile hides at it, a choice asks only for the room left and uploads
 * past it are dropped. `tileBelow` + `pick`: the tile hides at `tileBelow`, yet one choice may still
 * bring `pick` pictures and all of them are kept.
 */
export type PictureLimits = { max: number } | { tileBelow: number; pick: number }

export function showAddTile(present: number, limits: PictureLimits): boolean {
  return present < ('max' in limits ? limits.max : limits.tileBelow)
}

/** How many pictures the next choice may bring (0: none, the ceiling is reached). */
export function picksLeft(present: number, limits: PictureLimits): number {
  return 'max' in limits ? Math.max(0, limits.max - present) : limits.pick
}

/** The list after one upload reply: its path added when it is a non-empty text and there is room. */
export function withUploaded(pics: string[], data: unknown, limits: PictureLimits): string[] {
  const path = (data as { path?: unknown } | null | undefined)?.path
  if (typeof path !== 'string' || !path) return pics
  if ('max' in limits && pics.length >= limits.max) return pics
  return [...pics, path]
}

export function withoutPicture(pics: string[], index: number): string[] {
  return pics.filter((_, i) => i !== index)
}
