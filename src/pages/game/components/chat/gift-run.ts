// The gift panel's sending rule: one tap takes one gift, taps go out in
// batches of 10 and the rest of a run 300 ms after the last tap. The balance
// shown drops with each gift taken and is given back when a send fails.

import type { GiftRecord } from '@/types/gift'

export const GIFT_BATCH = 10
export const GIFT_FLUSH_MS = 300

export const giftPrice = (g: GiftRecord) => Number(g.price) || 0
export const isSpecialGift = (g: GiftRecord) => Number(g.type) === 2

export type TakeResult = 'taken' | 'offline' | 'blocked' | 'low'

export interface GiftRunHooks {
  connected(): boolean
  /** true while the low-balance dialog is up */
  blocked(): boolean
  /** Sends `num` of a gift; a rejection gives their price back. */
  send(gift: GiftRecord, num: number): Promise<unknown>
  onOffline(): void
  onLowBalance(): void
  onTaken(): void
  onBalance(balance: number): void
}

export interface GiftRun {
  tap(gift: GiftRecord): TakeResult
  flush(): void
  setBalance(value: number): void
  readonly balance: number
  /** gifts taken in the current run (the count bubble) */
  readonly count: number
  readonly current: GiftRecord | null
  dispose(): void
}

export function createGiftRun(hooks: GiftRunHooks): GiftRun {
  let balance = 0
  const taken = new Map<string, number>()
  const sent = new Map<string, number>()
  let current: GiftRecord | null = null
  let timer: ReturnType<typeof setTimeout> | null = null

  const key = (g: GiftRecord) => String(g.id)
  const setBalance = (v: number) => {
    balance = v
    hooks.onBalance(v)
  }

  function send(gift: GiftRecord, num: number) {
    const cost = giftPrice(gift) * num
    hooks.send(gift, num).catch(() => setBalance(balance + cost))
  }

  function stopTimer() {
    if (timer) clearTimeout(timer)
    timer = null
  }

  function flush() {
    stopTimer()
    const gift = current
    if (!gift) return
    const k = key(gift)
    const rest = (taken.get(k) ?? 0) - (sent.get(k) ?? 0)
    if (rest > 0) send(gift, rest)
    taken.set(k, 0)
    sent.set(k, 0)
    current = null
  }

  function take(gift: GiftRecord): TakeResult {
    if (!hooks.connected()) {
      hooks.onOffline()
      return 'offline'
    }
    if (hooks.blocked()) return 'blocked'
    const price = giftPrice(gift)
    if (balance < price) {
      hooks.onLowBalance()
      flush()
      return 'low'
    }
    const k = key(gift)
    taken.set(k, (taken.get(k) ?? 0) + 1)
    if (!sent.has(k)) sent.set(k, 0)
    setBalance(balance - price)
    if ((taken.get(k) ?? 0) - (sent.get(k) ?? 0) >= GIFT_BATCH) {
      send(gift, GIFT_BATCH)
      sent.set(k, (sent.get(k) ?? 0) + GIFT_BATCH)
    }
    hooks.onTaken()
    return 'taken'
  }

  return {
    tap(gift) {
      if (current && key(current) !== key(gift)) flush()
      if (isSpecialGift(gift)) {
        const r = take(gift)
        if (r === 'taken') {
          send(gift, 1)
          taken.set(key(gift), 0)
          sent.set(key(gift), 0)
        }
        return r
      }
      stopTimer()
      const r = take(gift)
      current = gift
      timer = setTimeout(flush, GIFT_FLUSH_MS)
      return r
    },
    flush,
    setBalance,
    get balance() {
      return balance
    },
    get count() {
      return current ? (taken.get(key(current)) ?? 0) : 0
    },
    get current() {
      return current
    },
    // What the run still holds goes out rather than being lost with the panel.
    dispose: flush,
  }
}
