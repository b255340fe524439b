/*
 * Checks request and uploadFile against a mocked fetch: how a call ends, and what it hands to
 * fetch. An HTTP error status still resolves, while a failure to get a reply rejects with a
 * TransportError whose kind names the cause. Fake timers let the time-out tests run without real
 * waiting. The encoding tests read the last recorded call, so the mock is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request, TransportError, uploadFile } from './http'

type FetchArgs = [string, RequestInit]

const fetchMock = vi.fn<(...args: FetchArgs) => Promise<Response>>()

/** A fetch that never answers until its signal aborts, as a stalled server would. */
function stalledFetch(_url: string, init: RequestInit): Promise<Response> {
  // Settles only through the signal; a request that passed none, or never aborted it, would hang
  // here.
  return new Promise((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  })
}

function reply(body: string, status = 200, headers: Record<string, string> = {}): Promise<Response> {
  return Promise.resolve(new Response(body, { status, headers }))
}

function lastCall(): { url: string; init: RequestInit } {
  // Throws when fetch has not been called, so a test that sent nothing fails here rather than on a
  // later comparison.
  const [url, init] = fetchMock.mock.calls.at(-1) as FetchArgs
  return { url, init }
}

beforeEach(() => {
  // Clears the recorded calls and the implementation alike; each test or nested hook has to set
  // its own reply afterwards.
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('request outcomes', () => {
  it.each([
    {
      name: 'a stalled server past the time-out',
      fetch: stalledFetch,
      timeout: 1000,
      kind: 'timeout',
    },
    {
      name: 'fetch rejecting (no network)',
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
      timeout: 1000,
      kind: 'network',
    },
    {
      name: 'an abort not caused by the time-out (page going away)',
      // stalledFetch rejects with this same error once its signal aborts. Here the rejection comes
      // before the time-out has passed, so the error's name alone cannot tell "abort" from
      // "timeout".
      fetch: () => Promise.reject(new DOMException('aborted', 'AbortError')),
      timeout: 1000,
      kind: 'abort',
    },
  ])('$name rejects with kind $kind', async ({ fetch, timeout, kind }) => {
    fetchMock.mockImplementation(fetch)
    const p = request({ url: '/api/x', timeout })
    // The handler is attached before the clock moves; otherwise the promise could reject while the
    // timers advance with nobody listening, and count as an unhandled rejection.
    const settled = p.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(timeout)
    const err = await settled
    expect(err).toBeInstanceOf(TransportError)
    expect((err as TransportError).kind).toBe(kind)
  })

  it('waits the default 60 s before timing out', async () => {
    fetchMock.mockImplementation(stalledFetch)
    let settled = false
    const p = request({ url: '/api/x' }).catch((e: TransportError) => {
      settled = true
      return e
    })
    // Stops one millisecond short of 60,000 to show that the request is still pending, then takes
    // the last one.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await p).toMatchObject({ kind: 'timeout' })
  })

  it.each([
    ['JSON', '{"status":500,"msg":"boom"}', { status: 500, msg: 'boom' }],
    ['text', '<html>Bad Gateway</html>', '<html>Bad Gateway</html>'],
  ])('resolves a 500 reply and parses a %s body', async (_kind, body, data) => {
    // The reply is built inside the function because a Response body can be read only once.
    // Headers gives its names in lower case, so X-Trace is expected as x-trace.
    fetchMock.mockImplementation(() => reply(body, 500, { 'X-Trace': 'abc' }))
    await expect(request({ url: '/api/x' })).resolves.toEqual({
      statusCode: 500,
      data,
      header: expect.objectContaining({ 'x-trace': 'abc' }),
    })
  })
})

describe('request encoding', () => {
  // Runs after the outer beforeEach, whose reset would otherwise wipe this reply.
  beforeEach(() => fetchMock.mockImplementation(() => reply('{}')))

  // Arrays and objects become JSON first and are percent-encoded after that: [1, 2] goes out as
  // ids=%5B1%2C2%5D. New fields join an existing query with "&" and stay in front of "#top", since
  // a fragment is not sent to the server.
  it.each([
    {
      name: 'fields encoded, undefined skipped, objects as JSON',
      url: '/api/list',
      data: { q: '中 超&a=b', page: 2, flag: true, skip: undefined, ids: [1, 2], f: { a: 1 } },
      expected: `/api/list?q=${encodeURIComponent('中 超&a=b')}&page=2&flag=true&ids=${encodeURIComponent('[1,2]')}&f=${encodeURIComponent('{"a":1}')}`,
    },
    {
      name: 'merged with an existing query',
      url: '/api/list?a=1',
      data: { b: 2 },
      expected: '/api/list?a=1&b=2',
    },
    {
      name: 'before a fragment',
      url: '/api/list?a=1#top',
      data: { b: 2 },
      expected: '/api/list?a=1&b=2#top',
    },
    {
      name: 'no data leaves the url alone',
      url: '/api/list?a=1',
      data: undefined,
      expected: '/api/list?a=1',
    },
  ])('GET query: $name', async ({ url, data, expected }) => {
    await request({ url, data })
    expect(lastCall().url).toBe(expected)
    expect(lastCall().init.body).toBeUndefined()
  })

  it('DELETE puts data into the query too', async () => {
    await request({ url: '/api/item', method: 'DELETE', data: { id: 5 } })
    expect(lastCall()).toMatchObject({ url: '/api/item?id=5', init: { method: 'DELETE' } })
  })

  it('POST sends JSON by default', async () => {
    await request({ url: '/api/login', method: 'POST', data: { phone: '138', n: 1 }, header: { token: 't' } })
    const { url, init } = lastCall()
    expect(url).toBe('/api/login')
    expect(init.body).toBe('{"phone":"138","n":1}')
    // The default content type is added beside the caller's own headers, not in place of them.
    expect(init.headers).toEqual({ token: 't', 'Content-Type': 'application/json' })
  })

  it('PUT sends a form body when the content type says so', async () => {
    const header = { 'content-type': 'application/x-www-form-urlencoded' }
    await request({ url: '/api/x', method: 'PUT', header, data: { a: 'x y', b: [1], c: undefined } })
    // A space is expected as %20, where URLSearchParams would write "+".
    expect(lastCall().init.body).toBe(`a=x%20y&b=${encodeURIComponent('[1]')}`)
    // The comparison is exact, so a second Content-Type added in another case beside the caller's
    // lower-case one would fail it.
    expect(lastCall().init.headers).toEqual(header)
  })
})

describe('uploadFile', () => {
  it('posts multipart form data without a content type of its own', async () => {
    fetchMock.mockImplementation(() => reply('{"url":"/p.png"}', 200))
    const file = new Blob(['png'], { type: 'image/png' })
    const res = await uploadFile({
      url: '/api/upload',
      file,
      name: 'file',
      formData: { kind: 'avatar' },
      header: { token: 't', 'Content-Type': 'multipart/form-data' },
    })
    // The body stays the text the server sent, even though it is JSON; request, by contrast, hands
    // back parsed data.
    expect(res).toEqual({ statusCode: 200, data: '{"url":"/p.png"}' })
    const { init } = lastCall()
    expect(init.method).toBe('POST')
    // The caller's multipart type has to be dropped: fetch writes its own for FormData, with the
    // boundary that separates the parts, and a fixed header would lack it.
    expect(init.headers).toEqual({ token: 't' })
    const body = init.body as FormData
    expect(body.get('kind')).toBe('avatar')
    expect(body.get('file')).toBeInstanceOf(Blob)
  })
})
