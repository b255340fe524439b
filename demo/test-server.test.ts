// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './test-server'

describe('a test file’s demo server', () => {
  // Each call registers its own start, reset and close hooks, so both servers run side by side and
  // are reset before each test.
  const mine = useDemoServer()
  const other = useDemoServer()

  // Reads `mine.url` only when called, because the getter throws until `beforeAll` has started the
  // server.
  const logged = async (path: string) =>
    (await (await fetch(new URL('/__demo/requests?path=' + path, mine.url))).json()) as Array<{
      method: string
      query: Record<string, string>
      headers: Record<string, string>
      body: unknown
    }>

  // The statuses compared are the `status` field of the JSON envelope, since `call` returns the
  // parsed body and drops the HTTP response.
  it('is its own: another one has other ports, and a token of one means nothing to the other', async () => {
    expect(new Set([mine.url, mine.webUrl, other.url, other.webUrl]).size).toBe(4)
    const token = await mine.login(10001)
    expect((await mine.call('GET', '/user/info', token)).status).toBe(200)
    expect((await other.call('GET', '/user/info', token)).status).not.toBe(200)
  })

  // `call` turns query values into strings, so `page: 2` is logged as '2'; the destructuring
  // relies on the log listing the GET before the POST.
  it('sends a GET’s fields in its query, a POST’s as JSON, and the token only when there is one', async () => {
    const token = await mine.login(10001)
    await mine.call('GET', '/ping', token, { page: 2, q: '球 &' })
    await mine.api('/ping', null, { a: [1] })
    const [get, post] = await logged('/ping')
    expect(get).toMatchObject({ method: 'GET', query: { page: '2', q: '球 &' }, body: null })
    expect(get.headers.authorization).toBe('Bearer ' + token)
    expect(post).toMatchObject({ method: 'POST', query: {}, body: { a: [1] } })
    expect(post.headers).not.toHaveProperty('authorization')
  })
})
