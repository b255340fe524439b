// Live frames reach the match page as text: a JSON record whose `content` is
// the JSON text of {type, data}. The page routes them by the inner type alone.

export const CHAT_KINDS = new Set([
  'in',
  'buy',
  'mute_user',
  'unmute_user',
  'follow',
  'chat',
  'like',
  'gift',
  'odds',
])

export interface InnerFrame {
  type: string
  data?: any
}

/** The inner record of a frame, or null when the text is not a frame. */
export function parseFrame(text: unknown): InnerFrame | null {
  if (typeof text !== 'string') return null
  try {
    const outer = JSON.parse(text) as { content?: unknown }
    if (!outer || typeof outer !== 'object' || typeof outer.content !== 'string') return null
    const inner = JSON.parse(outer.content) as InnerFrame
    return inner && typeof inner === 'object' && typeof inner.type === 'string' ? inner : null
  } catch {
    return null
  }
}

export interface FrameTargets {
  numId: number | string
  status: number | string
  dispatch(target: 'realtime' | 'chat', payload: unknown): void
  reload(): void
  score(s: { home_score: unknown; away_score: unknown }): void
}

export function routeFrame(text: unknown, t: FrameTargets): void {
  const inner = parseFrame(text)
  if (!inner) return
  if (inner.type === 'live_data') {
    if (inner.data?.match_live !== undefined) t.dispatch('realtime', inner.data.match_live)
  } else if (CHAT_KINDS.has(inner.type)) {
    t.dispatch('chat', inner)
  } else if (inner.type === 'match_scores') {
    const d = inner.data
    if (!d || String(d.nm_id) !== String(t.numId)) return
    if (Number(t.status) !== Number(d.status_id)) t.reload()
    else t.score({ home_score: d.home_score, away_score: d.away_score })
  }
}
