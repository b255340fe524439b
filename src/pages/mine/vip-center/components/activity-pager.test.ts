/*
 * Drives the pager against a fake backend that records the page numbers it was asked for. Each
 * test compares three things: the entries handed out, the pages requested and the pager's state.
 * Together they pin down when paging stops, how a failed page is repeated and that calls do not
 * overlap.
 */
import { describe, expect, it, vi } from 'vitest'
import { createActivityPager, type ActivityPage } from './activity-pager'

/** A backend holding `count` entries; pages listed in `failing` fail once. */
function backend(count: number, failing: number[] = []) {
  const asked: number[] = []
  const fetch = vi.fn(async (page: number): Promise<ActivityPage> => {
    asked.push(page)
    const at = failing.indexOf(page)
    if (at >= 0) {
      // Dropping the page from the list makes it fail once only, so the repeated request succeeds.
      failing.splice(at, 1)
      throw new Error('timeout')
    }
    const start = (page - 1) * 20
    // With 45 entries page 3 starts at 40 and holds 5; a page past the end is clamped to 0 entries
    // instead of a negative length.
    const n = Math.max(0, Math.min(20, count - start))
    return { count, list: Array.from({ length: n }, (_, i) => ({ id: start + i + 1, cover_image: '' })) }
  })
  return { asked, fetch }
}

/** Reaches the bottom `times` times; answers the entries shown at the end. */
async function reach(pager: ReturnType<typeof createActivityPager>, times: number) {
  let shown = 0
  for (let i = 0; i < times; i++) shown += (await pager.next())?.length ?? 0
  return shown
}

describe('the activity list', () => {
  // A page finishes the list only when count < 20 * page: 40 < 40 is false on page 2, so page 3 is
  // needed. The six calls exceed the pages needed, which shows that later ones ask nothing.
  it.each([
    ['45 entries: pages 1-3, the third finishes', 45, [1, 2, 3], 45, false],
    ['40 entries: the second page does not finish, the empty third does', 40, [1, 2, 3], 40, false],
    ['20 entries: a second, empty page finishes', 20, [1, 2], 20, false],
    ['no entries: the empty state, never a second page', 0, [1], 0, true],
  ])('%s', async (_name, count, pages, shown, empty) => {
    const { asked, fetch } = backend(count)
    const pager = createActivityPager(fetch)
    expect(await reach(pager, 6)).toBe(shown)
    expect(asked).toEqual(pages)
    expect(pager.state.finished).toBe(true)
    expect(pager.state.empty).toBe(empty)
  })

  it('asks a page that failed again at the next reach of the bottom', async () => {
    const { asked, fetch } = backend(45, [2])
    const pager = createActivityPager(fetch)
    expect(await reach(pager, 2)).toBe(20)
    expect(pager.state).toMatchObject({ page: 1, finished: false })
    // Page 2 now brings 20 entries and page 3 brings 5; the third call finds the list finished.
    expect(await reach(pager, 3)).toBe(25)
    expect(asked).toEqual([1, 2, 2, 3])
  })

  it('asks nothing while a page is on its way', async () => {
    const { asked, fetch } = backend(45)
    const pager = createActivityPager(fetch)
    // Left unawaited on purpose, so that the second call meets a load still running.
    const first = pager.next()
    expect(await pager.next()).toBeNull()
    await first
    expect(asked).toEqual([1])
  })
})
