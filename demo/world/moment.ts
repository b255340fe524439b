// Where a match stands at a moment: live matches move on with the demo's clock. Minutes since
// kick-off give the status and the match minute: 45 + 2 in the first half, 15 at the break,
// 45 + 5 after it; a status fixed by hand (extra time, postponed) does not move.

import type { MatchEvent, WorldMatch } from './catalogue'

export interface MatchMoment {
  status_id: number
  /** the match minute while in play, else 0 */
  elapsed_minutes: number
  home_score: number
  away_score: number
  /** the events that have happened (all of them once finished) */
  events: MatchEvent[]
}

/** Seconds after kick-off at which a match that follows the clock is over. */
export const PLAYED_AFTER_SEC = 112 * 60

export function goals(events: readonly MatchEvent[], side: 'home' | 'away'): number {
  let n = 0
  for (const x of events) {
    if ((x.type === 1 || x.type === 8) && x.side === side) n++
    else if (x.type === 17 && x.side !== side) n++
  }
  return n
}

export function momentOf(m: WorldMatch, nowSec: number): MatchMoment {
  const e = (nowSec - m.kickoff) / 60
  let status: number
  let minute: number
  if (m.moved) {
    const { status_id, minute: at, home_score, away_score } = m.moved
    const inPlay = status_id === 2 || status_id === 4
    return {
      status_id,
      elapsed_minutes: inPlay ? at : 0,
      home_score,
      away_score,
      events: status_id === 8 ? m.events : status_id === 1 ? [] : m.events.filter((x) => x.minute <= at),
    }
  }
  if (m.fixedStatus !== undefined) {
    status = m.fixedStatus
    minute = m.fixedStatus === 6 ? 105 : 0
  } else if (e < 0) {
    status = 1
    minute = 0
  } else if (e < 47) {
    status = 2
    minute = Math.floor(e) + 1
  } else if (e < 62) {
    status = 3
    minute = 45
  } else if (e < 112) {
    status = 4
    minute = Math.floor(e) - 16
  } else {
    status = 8
    minute = 90
  }
  const happened =
    status === 8 || status === 6
      ? m.events
      : status === 1 || status === 9
        ? []
        : m.events.filter((x) => x.minute <= minute)
  const scored = status !== 1 && status !== 9
  return {
    status_id: status,
    elapsed_minutes: status === 2 || status === 4 ? minute : 0,
    home_score: scored ? goals(happened, 'home') : 0,
    away_score: scored ? goals(happened, 'away') : 0,
    events: happened,
  }
}

/** Whether the match is over (and counts in tables and form) at `nowSec`. */
export function isPlayed(m: WorldMatch, nowSec: number): boolean {
  return m.fixedStatus === undefined && nowSec >= m.kickoff + PLAYED_AFTER_SEC
}
