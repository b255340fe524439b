// Pictures whose file name comes from a server code: only a short code of letters, digits and "_"
// goes into a path; anything else takes the default picture.

const CODE = /^[A-Za-z0-9_]{1,24}$/

export const DEFAULT_OUTCOME_PICTURE = '/static/images/team/team_saicheng_default.png'

/** The follow icon: 1 followed, anything else not followed. */
export function followIcon(isFollower: unknown): string {
  return `/static/images/team/shoucang_${isFollower === 1 || isFollower === '1' ? 1 : 0}.png`
}

/** The result badge of a schedule row. */
export function outcomePicture(outcome: unknown): string {
  const code = typeof outcome === 'number' ? String(outcome) : outcome
  return typeof code === 'string' && CODE.test(code)
    ? `/static/images/team/team_saicheng_${code}.png`
    : DEFAULT_OUTCOME_PICTURE
}
