// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoServer } from '../server'

describe('profile change', () => {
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

  const login = async (uid: number) =>
    (
      await (
        await fetch(new URL('/__demo/login', demo.url), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ uid }),
        })
      ).json()
    ).token as string
  async function update(tok: string | null, body: unknown) {
    const res = await fetch(new URL('/api/v4/user/update', demo.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(tok ? { authorization: 'Bearer ' + tok } : {}) },
      body: JSON.stringify(body),
    })
    return (await res.json()) as { status: number }
  }

  it.each([
    ['a nickname of 8 characters', { nickname: '一二三四五六七八' }, 200],
    ['a nickname of 9 characters', { nickname: '一二三四五六七八九' }, 400],
    ['an empty nickname', { nickname: '' }, 400],
    ['sex 2', { sex: 2 }, 200],
    ['sex 3', { sex: 3 }, 400],
    ['an avatar', { avatar: 'https://oss/x.png' }, 200],
    ['two fields at once', { sex: 1, nickname: '小王' }, 400],
    ['no field', {}, 400],
  ])('%s → %i', async (_name, body, status) => {
    expect((await update(await login(10001), body)).status).toBe(status)
  })

  it('an accepted change is what the user record answers; a refused one changes nothing', async () => {
    const tok = await login(10001)
    await update(tok, { nickname: '新名' })
    await update(tok, { nickname: '一二三四五六七八九' })
    const res = await fetch(new URL('/api/v4/user/info', demo.url), {
      headers: { authorization: 'Bearer ' + tok },
    })
    expect(((await res.json()) as { data: { nickname: string } }).data.nickname).toBe('新名')
  })

  it('needs a login', async () => {
    expect((await update(null, { sex: 1 })).status).not.toBe(200)
  })
})
