// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoServer } from '../server'

describe('mine tab endpoints', () => {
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

  const control = async (path: string, body: unknown) =>
    (
      await fetch(new URL('/__demo' + path, demo.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()
  const token = async (uid: number) => (await control('/login', { uid })).token as string
  async function api(path: string, tok: string | null, body?: unknown) {
    const res = await fetch(new URL('/api/v4' + path, demo.url), {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', ...(tok ? { authorization: 'Bearer ' + tok } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.json()
  }

  it('answers each account its membership, with the coupon count of its own coupons', async () => {
    const member = (await api('/user/match_equity', await token(10003))).data
    expect(member).toMatchObject({ member_info: { is_member: 1 }, is_week: 0, coupon_total: 0 })
    const weekly = (await api('/user/match_equity', await token(10005))).data
    expect(weekly).toMatchObject({ member_info: { is_member: 1 }, is_week: 1 })
    expect(weekly).not.toHaveProperty('plan_dist')
    expect((await api('/user/match_equity', await token(10002))).data.member_info.is_member).toBe(0)
    expect((await api('/user/match_equity', await token(10001))).data).toMatchObject({ coupon_total: 11 })
    expect((await api('/user/match_equity', null)).status).toBe(40000)
    expect((await api('/order/number', await token(10003))).data).toEqual({
      noPay: 1,
      noPostage: 2,
      noDeliver: 1,
      noComment: 0,
      refund: 3,
    })
  })

  it.each([
    [45, [20, 20, 5, 0]],
    [40, [20, 20, 0, 0]],
    [0, [0, 0, 0, 0]],
  ])('lists %i activities 20 a page', async (count, sizes) => {
    if (count !== 45) await control('/micro-list', { count })
    for (const [i, size] of sizes.entries()) {
      const reply = (await api(`/micro_list?page=${i + 1}&limit=20`, null)).data
      expect([reply.count, reply.list.length]).toEqual([count, size])
    }
  })

  it('takes feedback with content only', async () => {
    const tok = await token(10001)
    expect((await api('/kefu/feedback', tok, { content: '  ' })).status).toBe(400)
    expect((await api('/kefu/feedback', tok, { content: '比分更新慢' })).status).toBe(200)
    expect((await api('/kefu/feedback', null, { content: '比分更新慢' })).status).toBe(40000)
  })
})
