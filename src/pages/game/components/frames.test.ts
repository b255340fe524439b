/*
 * Feeds routeFrame single frames and counts which of its three callbacks run. Every case uses a
 * fresh set of mocks for the same open match, number 7 in status 2, so a result depends on the
 * frame alone. The table covers the choice of callback, and the last test covers the exact
 * payloads.
 */
import { describe, expect, it, vi } from 'vitest'
import { routeFrame } from './frames'
import type { SocketFrame } from '@/utils/socket'
import { at } from '@/utils/test-at'

/**
 * The cast lets a test build frames whose data does not fit their kind, such as scores with null
 * data.
 */
const frame = (type: string, data: unknown) => ({ type, data }) as SocketFrame

describe('match page frame routing', () => {
  it.each([
    ['live data to the real-time tab', frame('live_data', { match_live: { a: 1 } }), 'realtime', 1, 0, 0],
    ['a chat kind to the chat tab', frame('gift', { n: 1 }), 'chat', 1, 0, 0],
    ['odds to the chat tab', frame('odds', {}), 'chat', 1, 0, 0],
    [
      'same status: the score only',
      frame('match_scores', { nm_id: '7', home_score: 1, away_score: 0, status_id: '2' }),
      null,
      0,
      0,
      1,
    ],
    [
      'new status: a reload',
      frame('match_scores', { nm_id: 7, home_score: 1, away_score: 0, status_id: 3 }),
      null,
      0,
      1,
      0,
    ],
    ['another match: nothing', frame('match_scores', { nm_id: 8, status_id: 3 }), null, 0, 0, 0],
    ['a list kind: nothing', frame('live_room_status', {}), null, 0, 0, 0],
    ['live data without match_live: nothing', frame('live_data', { other: 1 }), null, 0, 0, 0],
    ['scores without data: nothing', frame('match_scores', null), null, 0, 0, 0],
  ])('%s', (_n, text, target, dispatched, reloads, scores) => {
    // Ids are compared as strings and statuses as numbers, so '7' matches 7 and '2' matches 2. A
    // status of 3 differs from 2 and asks for a reload in place of a score update.
    const t = { numId: 7, status: 2, dispatch: vi.fn(), reload: vi.fn(), score: vi.fn() }
    routeFrame(text, t)
    expect(t.dispatch).toHaveBeenCalledTimes(dispatched)
    // Rows with a null target expect no dispatch, so there is no first call to look at.
    if (target) expect(at(t.dispatch.mock.calls, 0)[0]).toBe(target)
    expect(t.reload).toHaveBeenCalledTimes(reloads)
    expect(t.score).toHaveBeenCalledTimes(scores)
  })

  it('hands the chat tab the whole inner record and the real-time tab only match_live', () => {
    const t = { numId: 7, status: 2, dispatch: vi.fn(), reload: vi.fn(), score: vi.fn() }
    // The chat tab serves several kinds, so it needs the type along with the data.
    routeFrame(frame('chat', { text: 'hi' }), t)
    routeFrame(frame('live_data', { match_live: { p: 55 }, other: 1 }), t)
    expect(t.dispatch.mock.calls).toEqual([
      ['chat', { type: 'chat', data: { text: 'hi' } }],
      ['realtime', { p: 55 }],
    ])
  })
})
