// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoServer } from '../server'

describe('points exchange', () => {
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
  const post = (path: string, body: unknown, tok?: string) =>
    fetch(new URL(path, demo.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(tok ? { authorization: 'Bearer ' + tok } : {}) },
      body: JSON.stringify(body),
    }).then((r) => r.json())
  const token = async (uid: number) => (await post('/__demo/login', { uid })).token as string
  const levels = async (tok?: string) =>
    (
      await (
        await fetch(new URL('/api/v4/credit/product_list', demo.url), {
          headers: tok ? { authorization: 'Bearer ' + tok } : {},
        })
      ).json()
    ).data
  const exchange = (tok: string, address_id: number, product_id: number) =>
    post('/api/v4/credit/exchange', { address_id, product_id }, tok)

  beforeEach(() => post('/__demo/reset', {}))

  it('five levels; each user has their own points and exchanged level, a guest none', async () => {
    const guest = await levels()
    expect(guest.list.map((l: { product_list: unknown[] }) => l.product_list.length)).toEqual([2, 3, 3, 3, 3])
    expect(guest.list.every((l: { is_exchanged: number }) => l.is_exchanged === 0)).toBe(true)
    expect(guest.user_info.credit).toBe(0)
    const wang = await levels(await token(10001))
    expect(wang.user_info).toMatchObject({ credit: 1500, diamond_balance: { userDiamond: 120 } })
    expect(wang.list.map((l: { is_exchanged: number }) => l.is_exchanged)).toEqual([0, 1, 0, 0, 0])
  })

  it("deducts once per level, to an address of the user's own, and writes a record", async () => {
    const li = await token(10003)
    expect(await exchange(li, 311, 201)).toMatchObject({ status: 400 }) // 球迷小王's address
    expect(await exchange(li, 302, 301)).toMatchObject({ status: 400, msg: '积分不足' })
    expect(await exchange(li, 302, 201)).toMatchObject({ status: 200 })
    expect((await exchange(li, 302, 202)).status).toBe(400) // the same level again
    const after = await levels(li)
    expect(after.user_info.credit).toBe(200)
    expect(after.list[1].is_exchanged).toBe(1)
    const records = await (
      await fetch(new URL('/api/v4/credit/order_list?page=1', demo.url), {
        headers: { authorization: 'Bearer ' + li },
      })
    ).json()
    expect(records.data).toMatchObject({ count: 1, list: [{ product_name: '签名足球', credits_used: 800 }] })

    await post('/__demo/reset', {})
    expect((await levels(await token(10003))).user_info.credit).toBe(1000)
  })
})
