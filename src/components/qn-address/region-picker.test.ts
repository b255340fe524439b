/*
 * Drives the region picker through a small in-memory tree and checks the chain it hands to `sure`.
 * Tapping a region either loads its children into `state.list` or, at the end of a branch, hands
 * over the chain. Loaded lists are kept in `cityListCache`, which all pickers share, so it is
 * cleared before each test. `acceptedChain` then decides whether a finished chain is complete
 * enough for the form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RegionRecord } from '@/api/address'
import { acceptedChain, cityListCache, createRegionPicker } from './region-picker'
import { at } from '@/utils/test-at'

/**
 * Ids spell the path: 111 lies under 11, which lies under 1. `snum` is 0 for the regions that end
 * a branch in this tree, the streets and district 112.
 */
const r = (id: number, parent_id: number, level: number, snum = 1): RegionRecord => ({
  id,
  name: 'r' + id,
  parent_id,
  level,
  snum,
})
const TREE: Record<number, RegionRecord[]> = {
  0: [r(1, 0, 1), r(2, 0, 1)],
  1: [r(11, 1, 2)],
  2: [r(21, 2, 2)],
  11: [r(111, 11, 3), r(112, 11, 3, 0)],
  21: [r(211, 21, 3)],
  111: [r(1111, 111, 4, 0)],
  211: [r(2111, 211, 4, 0)],
}

function setup(start: RegionRecord[] = []) {
  // A parent without an entry in TREE answers an empty list.
  const fetchChildren = vi.fn(async (parent: number) => TREE[parent] ?? [])
  const sure = vi.fn()
  const picker = createRegionPicker(start, { fetchChildren, sure, busy: () => undefined })
  return { picker, fetchChildren, sure }
}
const ids = (list: RegionRecord[]) => list.map((x) => x.id)

beforeEach(() => cityListCache.clear())

describe('the region picker', () => {
  it('chooses province, city, district and street, then hands the chain', async () => {
    const { picker, sure } = setup()
    await picker.showChildren(0)
    // Each tap must be awaited, because the next id is looked up in the list which that tap loads.
    for (const pick of [1, 11, 111, 1111])
      await picker.tapRegion(picker.state.list.find((x) => x.id === pick)!)
    expect(ids(at(sure.mock.calls, 0)[0])).toEqual([1, 11, 111, 1111])
  })

  it('re-choosing level k cuts the chain after it and goes on from there', async () => {
    const { picker, sure } = setup([r(1, 0, 1), r(11, 1, 2), r(111, 11, 3), r(1111, 111, 4, 0)])
    await picker.tapTab(0)
    expect(ids(picker.state.list)).toEqual([1, 2])
    expect(picker.markedId()).toBe(1)
    // Province 2 replaces province 1, and 11, 111 and 1111 go with it, since they lie under
    // province 1. The list then shows the children of 2.
    await picker.tapRegion(at(TREE[0] ?? [], 1))
    expect(ids(picker.state.chain)).toEqual([2])
    expect(picker.state.selectedIndex).toBe(-1)
    expect(ids(picker.state.list)).toEqual([21])
    for (const pick of [21, 211, 2111]) await picker.tapRegion(picker.state.list.find((x) => x.id === pick)!)
    expect(ids(at(sure.mock.calls, 0)[0])).toEqual([2, 21, 211, 2111])
  })

  it('a parent already loaded, also by another picker, is not asked for again', async () => {
    const first = setup()
    await first.picker.showChildren(0)
    await first.picker.tapRegion(at(TREE[0] ?? [], 0))
    const second = setup()
    await second.picker.showChildren(0)
    await second.picker.tapRegion(at(TREE[0] ?? [], 0))
    // The first picker asks for parents 0 and 1; the second opens the same two from the shared
    // cache and asks for nothing.
    expect(first.fetchChildren.mock.calls.map((c) => c[0])).toEqual([0, 1])
    expect(second.fetchChildren).not.toHaveBeenCalled()
  })

  it('a district without streets ends the picker with three regions, which the form takes', async () => {
    const { picker, sure } = setup()
    await picker.showChildren(0)
    // District 112 has `snum` 0, so the third tap already ends the choice and no street is asked
    // for.
    for (const pick of [1, 11, 112]) await picker.tapRegion(picker.state.list.find((x) => x.id === pick)!)
    const chain = at(sure.mock.calls, 0)[0]
    expect(ids(chain)).toEqual([1, 11, 112])
    expect(acceptedChain(chain)).toEqual(chain)
  })

  it('a failed list request leaves the list as it was', async () => {
    const { picker, fetchChildren } = setup()
    await picker.showChildren(0)
    // Only the next request fails; the provinces were loaded before and stay on show.
    fetchChildren.mockRejectedValueOnce(new Error('500'))
    await picker.tapRegion(at(TREE[0] ?? [], 0))
    expect(ids(picker.state.list)).toEqual([1, 2])
    // A failure stores nothing. A cached empty list would keep later taps on province 1 from
    // asking again.
    expect(cityListCache.has(1)).toBe(false)
  })
})

describe('acceptedChain', () => {
  it.each([
    { name: 'four regions', chain: [r(1, 0, 1), r(11, 1, 2), r(111, 11, 3), r(1111, 111, 4, 0)], ok: true },
    { name: 'three ending without streets', chain: [r(1, 0, 1), r(11, 1, 2), r(112, 11, 3, 0)], ok: true },
    { name: 'three ending with streets', chain: [r(1, 0, 1), r(11, 1, 2), r(111, 11, 3)], ok: false },
    { name: 'two', chain: [r(1, 0, 1), r(11, 1, 2, 0)], ok: false },
  ])('$name', ({ chain, ok }) => {
    // Length alone does not decide: three regions pass when the last has `snum` 0 and fail when
    // streets are still to be chosen, while two fail even with `snum` 0 at the end.
    expect(acceptedChain(chain) !== null).toBe(ok)
  })
})
