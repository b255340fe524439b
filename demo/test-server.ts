// The demo backend a test file talks to: its own server, started before the file's tests and
// closed after them, with the small calls those tests make on it.
//
// Each file calls `useDemoServer()` itself (at the top, or in the describe that needs it), so the
// hooks belong to that file even where the test runner shares this module between files. One
// server is never shared between files: the demo's clock is one per process and a reset clears
// everything, so a file running beside another on a shared server would move its clock and wipe
// its state. Port 0 lets every file's server (and its web site) take a free port of its own.

import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { PaymentMode } from './lib'
import { startDemo, type DemoServer } from './server'

export interface Envelope<T = any> {
  status: number
  msg: string
  data: T
}

export interface TestDemo {
  /** The app origin; read it in hooks and tests, once the server has started. */
  readonly url: string
  /** The web site's origin. */
  readonly webUrl: string
  /** POSTs a test control (`/__demo` + path) with `body` as JSON and answers its JSON reply. */
  control(path: string, body?: unknown): Promise<any>
  /** A fresh token of a seeded user. */
  login(uid: number): Promise<string>
  /**
   * Calls the API (`/api/v4` + path) with the user's token when one is given. A GET carries `body`'s
   * fields in its query, any other method sends `body` as JSON.
   */
  call<T = any>(method: string, path: string, token?: string | null, body?: unknown): Promise<Envelope<T>>
  /** `call` as a GET without a body, a POST with one. */
  api<T = any>(path: string, token?: string | null, body?: unknown): Promise<Envelope<T>>
}

/**
 * Starts this file's demo backend; with `reset` (the default) its state is fresh before each test.
 * Outside payments stay pending until the test settles them (`payments: "auto"` lets the provider
 * settle them as `npm start` does).
 */
export function useDemoServer({
  reset = true,
  payments = 'manual',
}: { reset?: boolean; payments?: PaymentMode } = {}): TestDemo {
  let server: DemoServer | undefined
  let dist: string | undefined

  const started = (): DemoServer => {
    if (!server) throw new Error('demo: the test server is not started yet')
    return server
  }

  const demo: TestDemo = {
    get url() {
      return started().url
    },
    get webUrl() {
      return started().webUrl
    },
    async control(path, body = {}) {
      const res = await fetch(new URL('/__demo' + path, demo.url), {
        method: 'POST',
        body: JSON.stringify(body),
      })
      return res.json()
    },
    async login(uid) {
      return ((await demo.control('/login', { uid })) as { token: string }).token
    },
    async call(method, path, token = null, body) {
      const url = new URL('/api/v4' + path, demo.url)
      const get = method === 'GET'
      if (get && body !== undefined)
        for (const [k, v] of Object.entries(body as Record<string, unknown>))
          url.searchParams.set(k, String(v))
      const res = await fetch(url, {
        method,
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: 'Bearer ' + token } : {}),
        },
        body: get || body === undefined ? undefined : JSON.stringify(body),
      })
      return res.json()
    },
    api(path, token = null, body) {
      return demo.call(body === undefined ? 'GET' : 'POST', path, token, body)
    },
  }

  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'korvalo-dist-'))
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>app</title>')
    server = await startDemo({ port: 0, dist, payments })
  })
  afterAll(async () => {
    await server?.close()
    server = undefined
    if (dist) await rm(dist, { recursive: true, force: true })
  })
  if (reset)
    beforeEach(async () => {
      await demo.control('/reset')
    })

  return demo
}
