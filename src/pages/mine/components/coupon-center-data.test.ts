import { describe, expect, it } from 'vitest'
import type { CouponRecord } from '@/types/coupon'
import { chosenCoupon, singleChoice } from './coupon-center-data'
import { at } from '@/utils/test-at'

const coupon = (id: number, price = 10): CouponRecord => ({
  coupon_user_id: id,
  coupon_price: price,
  status: 0,
})
const page1 = [coupon(501), coupon(502, 200)]
const page2 = [coupon(511, 3)]

describe('single choice', () => {
  it.each([
    ['tick A', [501], [], [501]],
    ['tick B after A: only B', [501, 502], [501], [502]],
    ['the group reports B first: still only B', [502, 501], [501], [502]],
    ['untick B', [], [502], []],
  ])('%s', (_name, ticked, before, after) => {
    expect(singleChoice(ticked, before)).toEqual(after)
  })

  it('follows the ticks to the chosen record', () => {
    let ticked: number[] = []
    let chosen: CouponRecord | null = null
    const change = (next: number[]) => {
      ticked = singleChoice(next, ticked)
      chosen = chosenCoupon(page1, ticked, chosen)
    }
    change([501])
    expect(chosen).toBe(page1[0])
    change([501, 502])
    expect(ticked).toEqual([502])
    expect(chosen).toBe(page1[1])
    change([])
    expect(chosen).toBeNull()
  })

  it('a pre-chosen id on a later page chooses nothing until that page is loaded', () => {
    const ticked = [511]
    let chosen = chosenCoupon(page1, ticked, null)
    expect(chosen).toBeNull()
    chosen = chosenCoupon([...page1, ...page2], ticked, chosen)
    expect(chosen).toBe(page2[0])
  })

  it('an emptied list while reloading keeps the choice', () => {
    expect(chosenCoupon([], [502], at(page1, 1))).toBe(page1[1])
    expect(chosenCoupon(page1, ['502' as unknown as number].map(Number), null)).toBe(page1[1])
  })
})
