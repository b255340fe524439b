/*
 * Checks the two pure paging rules from tables, then the paging machine itself against fake
 * loaders. Some tests hold replies back and answer them by hand, which lets them put a restart or
 * a second request between a question and its answer. Others queue ready results and failures,
 * then compare the pages asked for, the rows kept and the flags left behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { hasMorePages, mergePage, usePagedList, type PageRows } from './paged-list'
import { at } from '@/utils/test-at'

describe('paging rule', () => {
  it.each([
    [['a', 'b'], ['c'], 1, ['c']],
    [['a', 'b'], ['c'], 2, ['a', 'b', 'c']],
    [[], [], 1, []],
  ])('%j + %j on page %i → %j', (rows, incoming, page, out) => {
    expect(mergePage(rows, incoming, page)).toEqual(out)
  })

  it.each([
    [0, 0, false],
    [20, 45, true],
    [45, 45, false],
    [46, 45, false],
  ])('%i rows of %i: more %s', (loaded, total, more) => {
    // The comparison is strictly less than, so a list that holds more rows than the total, 46 of
    // 45, has ended just like an exact match.
    expect(hasMorePages(loaded, total)).toBe(more)
  })
})

describe('paged list', () => {
  /** A list whose page replies wait until the test answers them. */
  function held(opts: Parameters<typeof usePagedList>[1] = {}) {
    // Resolvers are kept in the order of the requests, so index 0 answers the first load made,
    // index 1 the second, whatever page each asked for.
    const replies: ((r: PageRows<string>) => void)[] = []
    const load = vi.fn((_page: number) => new Promise<PageRows<string>>((r) => replies.push(r)))
    return { l: usePagedList<string>(load, opts), load, replies }
  }

  it('ignores a next page while one loads, and drops the reply of a list that was restarted', async () => {
    const { l, load, replies } = held()
    const first = l.load()
    at(replies, 0)({ total: 3, list: ['a', 'b'] })
    await first
    const more = l.next()
    void l.next() // pending: ignored
    expect(load).toHaveBeenCalledTimes(2)
    l.restart(false) // a new range before page 2 came back
    expect(l.rows.value).toEqual(['a', 'b'])
    // The restart kept the rows and left loading true, yet this load still goes out: only next
    // checks that flag.
    const fresh = l.load()
    // The late page 2 belongs to epoch 2, while the restart and the fresh load have moved the
    // counter to 4, so it returns before touching rows or flags.
    at(replies, 1)({ total: 3, list: ['old'] })
    at(replies, 2)({ total: 1, list: ['x'] })
    await Promise.all([more, fresh])
    expect(l.rows.value).toEqual(['x'])
    expect([l.page.value, l.finished.value, l.loading.value]).toEqual([1, true, false])
  })

  it.each([
    ['a failed next page', 1, [1, 2, 2], [false, true, false]],
    ['a failed first page', 0, [1, 1, 2], [true, false, false]],
  ])('%s keeps the rows and is asked for again', async (_, before, asked, settledFailed) => {
    // The number in each case says how many of these pages succeed before the one failure; the
    // rest are queued after it.
    const pages = [
      { total: 4, list: ['a', 'b'] },
      { total: 4, list: ['c', 'd'] },
    ]
    const load = vi.fn()
    pages.slice(0, before).forEach((p) => load.mockResolvedValueOnce(p))
    load.mockRejectedValueOnce(new Error('net'))
    pages.slice(before).forEach((p) => load.mockResolvedValueOnce(p))
    const onSettle = vi.fn()
    const l = usePagedList<string>(load, { onSettle })
    await l.load()
    if (before) await l.next()
    expect([l.rows.value, l.failed.value]).toEqual([pages.slice(0, before).flatMap((p) => p.list), true])
    await l.next()
    // When page 1 itself failed, the next call above only repeated page 1, so one more is needed
    // to reach page 2. With one page loaded beforehand, the repeat already was page 2.
    if (!before) await l.next()
    expect(load.mock.calls.map((c) => c[0])).toEqual(asked)
    expect([l.rows.value, l.failed.value]).toEqual([['a', 'b', 'c', 'd'], false])
    // onSettle is told of each load, a failed one with null
    expect(onSettle.mock.calls.map((c) => c[0] === null)).toEqual(settledFailed)
  })

  it('without a total, a page shorter than the page size ends the list', async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce({ list: ['a', 'b'] })
      .mockResolvedValueOnce({ list: ['c'] })
    const l = usePagedList<string>(load, { pageSize: 2 })
    await l.load()
    expect(l.finished.value).toBe(false)
    await l.next()
    // One row is fewer than the page size of 2, so the list has ended and this call asks for
    // nothing, leaving the count at two.
    await l.next()
    expect([load.mock.calls.length, l.rows.value, l.finished.value]).toEqual([2, ['a', 'b', 'c'], true])
  })

  it.each([
    ['the last page ends the list though the total says more', { list: ['a', 'b'], total: 9, last: true }, 1],
    ['a page not the last goes on though it is short', { list: ['a'], last: false }, 2],
  ])('%s', async (_, reply: PageRows<string>, asked) => {
    const load = vi.fn().mockResolvedValue(reply)
    const l = usePagedList<string>(load, { pageSize: 2 })
    await l.load()
    await l.next()
    // The expected number of requests also tells the end state: one request means the first reply
    // ended the list and next did nothing, two means it went on.
    expect([load.mock.calls.length, l.finished.value]).toEqual([asked, asked === 1])
  })

  it('an ended list asks for nothing until a load; a clearing restart empties it at once', async () => {
    const { l, load, replies } = held({ ended: true })
    await l.next()
    expect(load).not.toHaveBeenCalled()
    // The ended flag holds back next but not load, so the first page can still be requested
    // directly.
    void l.load()
    at(replies, 0)({ list: ['a'] })
    await Promise.resolve()
    l.restart(true)
    expect([l.rows.value, l.loading.value, l.finished.value, l.page.value]).toEqual([[], false, false, 1])
  })
})
