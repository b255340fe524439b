// The match page's one handler gets every frame of the topics it and its tabs subscribe,
// already parsed by the app socket client, and routes them by kind alone.
import { CHAT_KINDS, type ChatKindFrame, type SocketFrame } from '@/utils/socket'

const chatKinds = new Set<string>(CHAT_KINDS)
const isChatFrame = (f: SocketFrame): f is ChatKindFrame => chatKinds.has(f.type)

export interface FrameTargets {
  numId: number | string
  status: number | string
  dispatch(target: 'realtime' | 'chat', payload: unknown): void
  reload(): void
  score(s: { home_score: number | string; away_score: number | string }): void
}

export function routeFrame(inner: SocketFrame, t: FrameTargets): void {
  if (inner.type === 'live_data') {
    if (inner.data?.match_live !== undefined) t.dispatch('realtime', inner.data.match_live)
  } else if (isChatFrame(inner)) {
    t.dispatch('chat', inner)
  } else if (inner.type === 'match_scores') {
    const d = inner.data
    if (!d || String(d.nm_id) !== String(t.numId)) return
    if (Number(t.status) !== Number(d.status_id)) t.reload()
    // The score is shown as the frame carries it (a number or a numeric string); it is not checked here.
    else t.score({ home_score: d.home_score as number | string, away_score: d.away_score as number | string })
  }
}
