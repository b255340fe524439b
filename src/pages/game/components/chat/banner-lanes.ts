import { reactive } from 'vue'
import type { ChatUserRecord } from '@/api/chat'
import type { ExpertBuyItem, GiftItem } from './frame-handler'

// The three banner lanes over the message list. Running banners stack
// downwards in the order they started and close up when one ends; a run of
// banners of one gift by one user ends in one message line with the sum.

export type LaneName = 'vip' | 'gift' | 'expert'
export const LANES: LaneName[] = ['vip', 'gift', 'expert']
/** rpx */
export const LANE_HEIGHT: Record<LaneName, number> = { vip: 80, gift: 80, expert: 156 }
/** rpx */
export const LANE_GAP = 10
/** ms */
export const LANE_DURATION: Record<LaneName, number> = { vip: 2000, gift: 2000, expert: 3000 }
/** Banners waiting in one lane; a busy room drops the oldest waiting ones beyond this. */
export const MAX_LANE_QUEUE = 50

export function baseTop(noStream: boolean): number {
  return noStream ? 120 : 10
}

interface ItemOf {
  vip: ChatUserRecord
  gift: GiftItem
  expert: ExpertBuyItem
}

export interface Banner<T> {
  item: T
  /** rpx from the top of the list */
  top: number
  seq: number
}

export interface Lane<T> {
  queue: T[]
  current: Banner<T> | null
  state: '' | 'animate'
  showTime: number
}

export type LaneSet = { [K in LaneName]: Lane<ItemOf[K]> }

export interface BannerLanesOptions {
  noStream(): boolean
  /** Runs after the next render (the banner must be drawn before it animates). */
  defer(fn: () => void): void
  /** A finished gift run, with its summed count, for the message list. */
  onGiftLine(item: GiftItem): void
  now?(): number
}

function copyItem<K extends LaneName>(lane: K, item: ItemOf[K]): ItemOf[K] {
  if (lane === 'vip') return { ...(item as ChatUserRecord) } as ItemOf[K]
  const i = item as GiftItem | ExpertBuyItem
  return { user: { ...i.user }, content: { ...i.content } } as ItemOf[K]
}

function sameGift(a: GiftItem, b: GiftItem): boolean {
  return String(a.user.uid) === String(b.user.uid) && String(a.content.gift_id) === String(b.content.gift_id)
}

export function createBannerLanes(opts: BannerLanesOptions) {
  const now = opts.now ?? Date.now
  const emptyLane = () => ({ queue: [], current: null, state: '' as const, showTime: 0 })
  const lanes = reactive({ vip: emptyLane(), gift: emptyLane(), expert: emptyLane() }) as LaneSet
  const merge = { total: 0 }
  const timers: Partial<Record<LaneName, ReturnType<typeof setTimeout>>> = {}
  let seq = 0

  function lane<K extends LaneName>(name: K): Lane<ItemOf[K]> {
    return lanes[name] as Lane<ItemOf[K]>
  }

  function computeTops() {
    const base = baseTop(opts.noStream())
    for (const name of LANES) {
      const c = lanes[name].current
      if (c) c.top = base
    }
    const running = LANES.filter((n) => lanes[n].current && lanes[n].state === 'animate').sort(
      (a, b) => lanes[a].showTime - lanes[b].showTime || LANES.indexOf(a) - LANES.indexOf(b),
    )
    let top = base
    running.forEach((name, i) => {
      if (i > 0) {
        const prev = running[i - 1]!
        top += LANE_HEIGHT[prev] + LANE_GAP
      }
      lanes[name].current!.top = top
    })
  }

  function showNext<K extends LaneName>(name: K) {
    const l = lane(name)
    if (l.current || l.queue.length === 0) return
    l.showTime = now()
    const banner: Banner<ItemOf[K]> = {
      item: copyItem(name, l.queue[0]!),
      top: baseTop(opts.noStream()),
      seq: ++seq,
    }
    l.current = banner
    computeTops()
    const mine = banner.seq
    opts.defer(() => {
      if (l.current?.seq !== mine) return
      l.state = 'animate'
      computeTops()
      timers[name] = setTimeout(() => end(name), LANE_DURATION[name])
    })
  }

  /** The current banner of a lane has run its course. */
  function end(name: LaneName) {
    const l = lanes[name]
    const ending = l.current
    if (!ending) return
    if (timers[name]) clearTimeout(timers[name])
    delete timers[name]
    l.queue.shift()
    if (name === 'gift') {
      const gift = ending.item as GiftItem
      merge.total += gift.content.gift_num
      const next = lanes.gift.queue[0]
      if (!next || !sameGift(next, gift)) {
        opts.onGiftLine({ user: { ...gift.user }, content: { ...gift.content, gift_num: merge.total } })
        merge.total = 0
      }
    }
    l.current = null
    l.state = ''
    computeTops()
    showNext(name)
  }

  function enqueue<K extends LaneName>(name: K, item: ItemOf[K]) {
    const l = lane(name)
    if (l.queue.length >= MAX_LANE_QUEUE) {
      // The first item is on screen; the oldest waiting one gives way. A gift
      // still reaches the message list.
      const [dropped] = l.queue.splice(1, 1)
      if (name === 'gift' && dropped) opts.onGiftLine(copyItem('gift', dropped as GiftItem))
    }
    l.queue.push(copyItem(name, item))
  }

  return {
    lanes,
    merge,
    computeTops,
    end,
    addVipUserIn(user: ChatUserRecord) {
      enqueue('vip', user)
      showNext('vip')
    },
    addExpertBuy(item: ExpertBuyItem) {
      enqueue('expert', item)
      showNext('expert')
    },
    addGift(item: GiftItem) {
      const waiting = lanes.gift.queue.slice(1).find((g) => sameGift(g, item))
      if (waiting) waiting.content.gift_num += item.content.gift_num
      else enqueue('gift', item)
      showNext('gift')
    },
    clear() {
      for (const name of LANES) {
        if (timers[name]) clearTimeout(timers[name])
        delete timers[name]
        const l = lanes[name]
        l.current = null
        l.state = ''
        l.queue.splice(0)
      }
      merge.total = 0
    },
  }
}

export type BannerLanes = ReturnType<typeof createBannerLanes>
