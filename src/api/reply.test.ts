/*
 * Fixes what the reply helpers make of `data` in an unexpected shape. Each case wraps a value with
 * `reply`, runs a helper and compares the `data` that comes out. `listReply` falls back to an
 * empty list, `listOrNullReply` to null, and the two field helpers mend the lists inside a record
 * or inside each group.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/config/request'
import { groupsReply, listFieldReply, listOrNullReply, listReply } from './reply'

/**
 * The cast to `never` lets a wrongly shaped value pass as a typed reply.
 */
const reply = (data: unknown) =>
  Promise.resolve({ status: 200, msg: 'ok', requestUrl: '/x', data } as ApiResponse<never>)

describe('listReply', () => {
  it.each([
    ['a list', [{ id: 1 }], [{ id: 1 }]],
    ['an empty list', [], []],
    ['no data', undefined, []],
    ['null', null, []],
    ['a record', { list: [{ id: 1 }] }, []],
    ['a text', '[]', []],
  ])('%s reads as %j', async (_, data, expected) => {
    const res = await listReply<unknown>(reply(data))
    expect(res.data).toEqual(expected)
    // Only `data` may change; status, message and address come through.
    expect(res).toMatchObject({ status: 200, msg: 'ok', requestUrl: '/x' })
  })

  it('passes a failed request on', async () => {
    const failed = new Error('请求超时，请重试')
    // `toBe` asks for the very same error, so a failure is neither wrapped nor turned into an
    // empty list.
    await expect(listReply(Promise.reject(failed))).rejects.toBe(failed)
  })
})

describe('listOrNullReply', () => {
  // An empty list stays a list; null stands for a reply without one, which lets a caller tell the
  // two apart.
  it.each([
    ['a list', [{ id: 1 }], [{ id: 1 }]],
    ['an empty list', [], []],
    ['no data', undefined, null],
    ['a record', { list: [{ id: 1 }] }, null],
    ['a text', '[]', null],
  ])('%s reads as %j', async (_, data, expected) => {
    expect((await listOrNullReply<unknown>(reply(data))).data).toEqual(expected)
  })
})

describe('listFieldReply', () => {
  // The other fields survive only when `data` is a record; an array or a text is dropped whole,
  // leaving just the empty list.
  it.each([
    ['the list and the rest', { list: [{ id: 1 }], count: 3 }, { list: [{ id: 1 }], count: 3 }],
    ['the rest without the list', { count: 3 }, { list: [], count: 3 }],
    ['a list of the wrong type', { list: { 0: { id: 1 } }, count: 3 }, { list: [], count: 3 }],
    ['a list in place of the record', [{ id: 1 }], { list: [] }],
    ['no data', undefined, { list: [] }],
    ['null', null, { list: [] }],
    ['a text', 'x', { list: [] }],
  ])('%s', async (_, data, expected) => {
    const res = await listFieldReply(
      reply(data) as Promise<ApiResponse<{ list: unknown[]; count: number }>>,
      'list',
    )
    expect(res.data).toEqual(expected)
  })

  it('checks each of several lists on its own', async () => {
    const sent = { a: [1], b: 'x', total: 2 }
    const res = await listFieldReply(
      reply(sent) as Promise<ApiResponse<{ a: number[]; b: number[]; c: number[] }>>,
      'a',
      'b',
      'c',
    )
    // The text at `b` and the missing `c` become empty lists, while `a` and `total` stay.
    expect(res.data).toEqual({ a: [1], b: [], c: [], total: 2 })
    // the server's record itself is left as it came
    expect(sent).toEqual({ a: [1], b: 'x', total: 2 })
  })
})

describe('groupsReply', () => {
  // Two levels are mended: a reply that is no array becomes zero groups, and a bad list within a
  // group becomes an empty one.
  it.each([
    ['groups with their lists', [{ name: 'A', list: [1] }], [{ name: 'A', list: [1] }]],
    [
      'a group without its list',
      [{ name: 'A' }, { name: 'B', list: [2] }],
      [
        { name: 'A', list: [] },
        { name: 'B', list: [2] },
      ],
    ],
    ['a list of the wrong type', [{ name: 'A', list: 'x' }], [{ name: 'A', list: [] }]],
    // the group keeps its place: the pages count the groups and index their choices by position
    ['a group that is no record', [null, { name: 'B', list: [2] }], [{ list: [] }, { name: 'B', list: [2] }]],
    ['a record in place of the groups', { list: [1] }, []],
    ['no data', null, []],
  ])('%s', async (_, data, expected) => {
    const res = await groupsReply(
      reply(data) as Promise<ApiResponse<{ name?: string; list: number[] }[]>>,
      'list',
    )
    expect(res.data).toEqual(expected)
  })
})
