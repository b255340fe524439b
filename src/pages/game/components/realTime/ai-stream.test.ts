/*
 * Checks both halves of the AI stream: turning one event's JSON text into calls on a view, and
 * opening the connection. Auth, settings and the event stream are replaced by fakes, so no network
 * is used; the fake stream stores the options it was opened with, and the test later fires their
 * callbacks by hand.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/config/auth', () => ({ getAuthStore: () => ({ getToken: () => 'tok' }) }))
vi.mock('@/config/settings', () => ({ apiBaseUrl: 'http://h/api/v4' }))
/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses is created through
 * vi.hoisted to exist by then.
 */
const opened = vi.hoisted(() => [] as Array<Record<string, any>>)
vi.mock('@/runtime/event-stream', () => ({
  openEventStream: (o: Record<string, any>) => {
    opened.push(o)
    return { close: vi.fn() }
  },
}))

import { createAiStream, dispatchAiEvent, type AiStreamView } from './ai-stream'
import { at } from '@/utils/test-at'

/**
 * A view that logs every call in one list, so a test can compare the order of calls as well as
 * their arguments.
 */
function view() {
  const calls: unknown[][] = []
  const v: AiStreamView = {
    receiveRenderData: (c) => calls.push(['render', c]),
    receiveThinkDataEnd: () => calls.push(['thinkEnd']),
    receiveResultItem: (i) => calls.push(['item', i.title]),
    receiveResultDone: () => calls.push(['done']),
    receiveHideLoading: () => calls.push(['hide']),
  }
  return { v, calls }
}

describe('dispatch of one event', () => {
  // Flags count when truthy, 1 or true alike, and one event may carry several; the expected lists
  // fix the order in which they reach the view.
  it.each([
    ['a thinking chunk', { thinking: 1, content: '想' }, [['render', '想']]],
    ['a thinking chunk without text', { thinking: 1, content: '' }, []],
    ['the result start', { result_start: true }, [['thinkEnd']]],
    ['a section', { result_item: 1, item: { title: '比分预测' } }, [['item', '比分预测']]],
    [
      'done and a section: done first',
      { result_item: 1, item: { title: 'x' }, done: 1 },
      [['done'], ['item', 'x']],
    ],
    [
      'every flag at once',
      { thinking: 1, content: 'a', result_start: 1, done: 1 },
      [['render', 'a'], ['thinkEnd'], ['done']],
    ],
  ])('%s', (_case, ev, want) => {
    const { v, calls } = view()
    dispatchAiEvent(JSON.stringify(ev), v)
    expect(calls).toEqual(want)
  })

  // Text that fails to parse and valid JSON that is not a plain object must both pass without a
  // throw or a call.
  it.each(['not json', '[1,2]', '"text"', 'null'])('ignores the data %j', (data) => {
    const { v, calls } = view()
    dispatchAiEvent(data, v)
    expect(calls).toEqual([])
  })
})

describe('opening the stream', () => {
  it('opens once when the id goes from empty to set, with the token and an encoded address', () => {
    // The array is shared by the whole module, so it is emptied before counting.
    opened.length = 0
    const { v, calls } = view()
    const s = createAiStream(v, () => 9002)
    // Empty to empty opens nothing, empty to 7 opens the stream, and 7 to 8 does not open a second
    // one.
    s.updateOptions({ remark_id: '' }, { remark_id: '' })
    s.updateOptions({ remark_id: 7 }, { remark_id: '' })
    s.updateOptions({ remark_id: 8 }, { remark_id: 7 })
    expect(opened).toHaveLength(1)
    expect(at(opened, 0).url).toBe('http://h/api/v4/match/realtime/ai?id=9002&ai_id=7')
    expect(at(opened, 0).headers).toEqual({
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
      'Content-type': 'application/json',
      Authorization: 'Bearer tok',
    })
    // An error and a close each hide the loading state, so a view can be told twice for one
    // stream.
    at(opened, 0).onError({ kind: 'http' })
    at(opened, 0).onClose()
    expect(calls).toEqual([['hide'], ['hide']])
  })
})
