// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoServer } from '../server'

describe('user settings', () => {
  let demo: DemoServer
  let dist: string
  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'korvalo-dist-'))
    await writeFile(join(dist, 'index.html'), '<!doctype html>')
    demo = await startDemo({ port: 0, dist })
  })
  afterAll(async () => {
    await demo?.close()
    await rm(dist, { recursive: true, force: true })
  })
  beforeEach(() => fetch(new URL('/__demo/reset', demo.url), { method: 'POST', body: '{}' }))

  async function call(method: string, token: string | null, body?: unknown) {
    const res = await fetch(new URL('/api/v4/user/setting', demo.url), {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: 'Bearer ' + token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.json()
  }

  it('keeps the fields a save does not send, per user; guests read defaults and cannot save', async () => {
    const login = await fetch(new URL('/__demo/login', demo.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uid: 10001 }),
    })
    const { token } = await login.json()
    await call('POST', token, { reminder_type: 3, match_phase_in: '3,1' })
    const saved = await call('POST', token, { structure_all_type: 'initial' })
    expect(saved.data).toMatchObject({
      reminder_type: 3,
      match_phase_in: '3,1',
      structure_all_type: 'initial',
    })
    expect((await call('GET', token)).data).toEqual(saved.data)

    const guest = await call('GET', null)
    expect(guest.data.structure_all_type).toBeUndefined()
    expect(guest.data.reminder_type).toBe(2)
    expect((await call('POST', null, { structure_all_type: 'map' })).status).toBe(40000)
    expect((await call('POST', token, { structure_all_type: 'list' })).status).toBe(400)
  })
})
