/*
 * Drives createBannerLanes under a fake clock and checks which banner a lane shows, how far down
 * it sits and which gift lines leave through onGiftLine. The setup helper runs deferred work at
 * once, so a banner is already animating, with its end timer set, when the add call returns. From
 * there the tests move time forward, and each ending shifts the queue, updates the gift sum and
 * starts the next banner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBannerLanes, MAX_LANE_QUEUE } from './banner-lanes'
import type { GiftItem } from './frame-handler'
import { at } from '@/utils/test-at'

const user = (uid: number, extra = {}) => ({ uid, name: `u${uid}`, avatar: '', ...extra })
const gift = (uid: number, giftId: number, num = 1): GiftItem => ({
  user: user(uid),
  content: { gift_id: String(giftId), gift_name: 'g' + giftId, gift_image: '', gift_num: num, gift_ani: '' },
})
const buy = (uid: number) => ({
  user: user(uid),
  content: { goods_id: '7', goods_name: 'plan', seller_name: 'x' },
})

function setup(noStream = false) {
  const lines: GiftItem[] = []
  const lanes = createBannerLanes({
    noStream: () => noStream,
    defer: (fn) => fn(),
    onGiftLine: (item) => lines.push(item),
  })
  const tops = () => ({
    vip: lanes.lanes.vip.current?.top,
    gift: lanes.lanes.gift.current?.top,
    expert: lanes.lanes.expert.current?.top,
  })
  return { lanes, lines, tops }
}

describe('banner lanes', () => {
  // The fake clock must be in place before setup runs: createBannerLanes picks up Date.now when it
  // is called, and start times taken from it decide the stacking order.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('stacks running banners in start order and closes up when one ends', () => {
    const { lanes, tops } = setup(false)
    lanes.addVipUserIn(user(1))
    vi.advanceTimersByTime(1000)
    lanes.addExpertBuy(buy(2))
    // VIP starts at the base of 10; the expert banner goes below it at 10 + 80 height + 10 gap =
    // 100.
    expect(tops()).toEqual({ vip: 10, gift: undefined, expert: 100 })
    vi.advanceTimersByTime(1000) // the VIP banner (2 s) ends
    expect(tops()).toEqual({ vip: undefined, gift: undefined, expert: 10 })
    vi.advanceTimersByTime(2000) // the expert banner (3 s) ends
    expect(lanes.lanes.expert.current).toBeNull()
  })

  it('orders banners started in the same millisecond vip, gift, expert; without a host from 120', () => {
    const { lanes, tops } = setup(true)
    // Added in reverse on purpose: with equal start times the order in LANES decides, giving 120,
    // then 120 + 90 = 210, then 210 + 90 = 300.
    lanes.addExpertBuy(buy(3))
    lanes.addGift(gift(2, 1))
    lanes.addVipUserIn(user(1))
    expect(tops()).toEqual({ vip: 120, gift: 210, expert: 300 })
  })

  it('sums a run of one user giving one gift into one message line', () => {
    const { lanes, lines } = setup()
    lanes.addGift(gift(1, 9))
    lanes.addGift(gift(1, 9))
    lanes.addGift(gift(1, 9))
    expect(lanes.lanes.gift.current?.item.content.gift_num).toBe(1)
    // The gift on screen stays at the head of the queue and takes no more counts, so the second
    // gift waits behind it and the third is added to that waiting one.
    expect(lanes.lanes.gift.queue.map((g) => g.content.gift_num)).toEqual([1, 2])
    vi.advanceTimersByTime(2000)
    // The first ending puts 1 into the running sum but writes no line, because the next gift in
    // the queue has the same user and gift id.
    expect(lines).toEqual([])
    expect(lanes.lanes.gift.current?.item.content.gift_num).toBe(2)
    vi.advanceTimersByTime(2000)
    expect(lines.map((l) => [l.user.uid, l.content.gift_num])).toEqual([[1, 3]])
    expect(lanes.merge.total).toBe(0)
  })

  it('writes one line per user when the giver changes', () => {
    const { lanes, lines } = setup()
    lanes.addGift(gift(1, 9, 2))
    lanes.addGift(gift(2, 9, 5))
    vi.advanceTimersByTime(4000)
    expect(lines.map((l) => [l.user.uid, l.content.gift_num])).toEqual([
      [1, 2],
      [2, 5],
    ])
  })

  it('starts the sum afresh after the lanes are cleared mid-run', () => {
    const { lanes, lines } = setup()
    lanes.addGift(gift(1, 9, 4))
    lanes.addGift(gift(1, 9, 1))
    vi.advanceTimersByTime(2000) // 4 counted, the run goes on
    // Clearing also resets the sum; otherwise the last line would read 4 + 1 = 5.
    lanes.clear()
    lanes.addGift(gift(1, 9, 1))
    vi.advanceTimersByTime(2000)
    expect(lines.map((l) => l.content.gift_num)).toEqual([1])
  })

  it('keeps a busy lane bounded; a gift that gives way still reaches the list', () => {
    const { lanes, lines } = setup()
    // Different users keep the gifts from merging. The queue is full at user 50, so users 51 to 55
    // each push out the oldest waiting gift, users 2 to 6, while user 1 stays on screen.
    for (let uid = 1; uid <= MAX_LANE_QUEUE + 5; uid++) lanes.addGift(gift(uid, 9))
    expect(lanes.lanes.gift.queue).toHaveLength(MAX_LANE_QUEUE)
    expect(at(lanes.lanes.gift.queue, 0).user.uid).toBe(1)
    expect(lines.map((l) => l.user.uid)).toEqual([2, 3, 4, 5, 6])
  })
})
