/*
 * Checks SseParser by feeding it text in pieces, and openEventStream by running it against a
 * stubbed fetch. The stream tests log callbacks into an array, so their order and their absence
 * can both be asserted. The reading loop carries on after openEventStream has returned, so these
 * tests wait for the log to fill or let timer turns pass before they judge it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openEventStream, SseParser } from './event-stream'

function parse(pieces: string[]) {
  const events: string[] = []
  const p = new SseParser((d) => events.push(d))
  for (const x of pieces) p.push(x)
  p.end()
  return events
}

describe('SseParser', () => {
  // In the split CRLF row the first "\r" waits, since it may be half of a pair. The next piece
  // completes that line and leaves another "\r" waiting, and the last "\n" turns it into the blank
  // line that sends x. In the lone CR row, y is sent only by end(), which takes the trailing "\r"
  // as a blank line.
  it.each([
    ['one event', ['data: {"a":1}\n\n'], ['{"a":1}']],
    ['split across reads, even inside a line', ['da', 'ta: {"a"', ':1}\n', '\n'], ['{"a":1}']],
    ['CRLF line ends', ['data: x\r\n\r\ndata: y\r\n\r\n'], ['x', 'y']],
    ['CRLF split between reads', ['data: x\r', '\n\r', '\n'], ['x']],
    ['lone CR line ends', ['data: x\r\rdata: y\r\r'], ['x', 'y']],
    ['several data lines', ['data: a\ndata: b\n\n'], ['a\nb']],
    ['comments, other fields and no space after the colon', [': ping\nevent: m\nid: 3\ndata:z\n\n'], ['z']],
    ['blank lines without data', ['\n\n\n'], []],
    ['an unfinished event at the end is dropped', ['data: a\n\ndata: b\n'], ['a']],
  ])('%s', (_case, pieces, events) => {
    expect(parse(pieces)).toEqual(events)
  })
})

function body(pieces: string[], fail = false) {
  const enc = new TextEncoder()
  return new ReadableStream<Uint8Array>({
    start(c) {
      for (const p of pieces) c.enqueue(enc.encode(p))
      // Erroring a stream discards what is still queued, so a failing body's pieces may never
      // reach the reader.
      if (fail) c.error(new Error('reset'))
      else c.close()
    },
  })
}

const settle = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => vi.unstubAllGlobals())

describe('openEventStream', () => {
  it('sends the headers, hands over each event and ends with close', async () => {
    const fetchMock = vi.fn(async () => new Response(body(['data: 1\n\n', 'data: 2\n\n'])))
    vi.stubGlobal('fetch', fetchMock)
    const seen: string[] = []
    openEventStream({
      url: '/s',
      headers: { Authorization: 'Bearer t' },
      onOpen: () => seen.push('open'),
      onMessage: (d) => seen.push(d),
      onError: () => seen.push('error'),
      onClose: () => seen.push('close'),
    })
    await vi.waitFor(() => expect(seen).toEqual(['open', '1', '2', 'close']))
    expect(fetchMock).toHaveBeenCalledWith(
      '/s',
      expect.objectContaining({ headers: { Authorization: 'Bearer t' } }),
    )
  })

  it.each([
    ['a refused request', async () => new Response('no', { status: 500 }), 'http'],
    ['no connection', async () => Promise.reject(new TypeError('offline')), 'network'],
    ['a broken body', async () => new Response(body(['data: 1\n\n'], true)), 'network'],
  ])('reports %s as one error and no close', async (_case, impl, kind) => {
    vi.stubGlobal('fetch', vi.fn(impl))
    const seen: string[] = []
    openEventStream({
      url: '/s',
      onMessage: (d) => seen.push(d),
      onError: (e) => seen.push('error:' + e.kind),
      onClose: () => seen.push('close'),
    })
    await vi.waitFor(() => expect(seen.at(-1)).toBe('error:' + kind))
    // A close that wrongly followed the error would need a turn to show up; counting at once could
    // miss it.
    await settle()
    expect(seen.filter((s) => s.startsWith('error') || s === 'close')).toHaveLength(1)
  })

  it('calls nothing once closed', async () => {
    let release!: () => void
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        // Rejects on abort as fetch does. The executor runs before openEventStream returns, so
        // release is set when the test calls it.
        return new Promise<Response>((done, fail) => {
          release = () => done(new Response(body(['data: 1\n\n'])))
          init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))
        })
      }),
    )
    const seen: string[] = []
    const h = openEventStream({
      url: '/s',
      onMessage: (d) => seen.push(d),
      onError: () => seen.push('e'),
      onClose: () => seen.push('c'),
    })
    h.close()
    // close() has already rejected this fetch, so the late answer changes nothing.
    release()
    await settle()
    await settle()
    expect(seen).toEqual([])
  })
})
