import type { MatchFrame } from '@/types/match-list'

/** An app socket message ({"content": "<JSON of {type, data}>"}) → the frame, or null when it is not one. */
export function parseAppFrame(text: unknown): MatchFrame | null {
  try {
    const outer: unknown = typeof text === 'string' ? JSON.parse(text) : text
    const content = (outer as { content?: unknown } | null)?.content
    if (typeof content !== 'string') return null
    const inner = JSON.parse(content) as { type?: unknown; data?: unknown }
    return typeof inner?.type === 'string' ? (inner as MatchFrame) : null
  } catch (err) {
    console.warn('[harness] a frame that is not JSON was dropped', err)
    return null
  }
}
