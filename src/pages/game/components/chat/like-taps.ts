// The double-tap like layer: a tap within 300 ms of the one before makes a
// heart and a like; hearts take six slots in turn; a combo mark shows every
// 2000 ms while hearts keep coming less than 1000 ms apart.

export const DOUBLE_TAP_MS = 300
export const COMBO_TICK_MS = 2000
export const COMBO_RESET_MS = 1000
export const HEART_SLOTS = 6

export interface Heart {
  id: number
  x: number
  y: number
  z: number
}

export interface LikeTapHooks {
  /** the heart slots changed */
  onHearts(slots: (Heart | null)[]): void
  /** a like; the value is floor((combo + 1) / 2) */
  onLike(value: number): void
  /** show the combo mark at (x, y) with `value` (each call a new mark); null hides it */
  onCombo(mark: { x: number; y: number; value: number } | null): void
  onTick(): void
}

export function createLikeTaps(hooks: LikeTapHooks, now: () => number = Date.now) {
  const slots: (Heart | null)[] = Array.from({ length: HEART_SLOTS }, () => null)
  let next = 0
  let stack = 0
  let lastTap = -Infinity
  let taps = 0
  let combo = 0
  let comboPos = { x: 0, y: 0 }
  let ticker: ReturnType<typeof setInterval> | null = null
  let resetTimer: ReturnType<typeof setTimeout> | null = null
  let ids = 0

  const comboValue = () => Math.floor((combo + 1) / 2)

  function resetCombo() {
    if (resetTimer) clearTimeout(resetTimer)
    resetTimer = null
    if (ticker) clearInterval(ticker)
    ticker = null
    combo = 0
    stack = 0
    next = 0
    hooks.onCombo(null)
  }

  function addHeart(x: number, y: number) {
    const i = next
    next = (next + 1) % HEART_SLOTS
    stack++
    slots[i] = { id: ++ids, x, y, z: stack + 3 }
    hooks.onHearts([...slots])
    combo++
    comboPos = { x, y: y - 40 }
    hooks.onLike(comboValue())
    if (!ticker) {
      ticker = setInterval(() => {
        if (combo > 0) hooks.onCombo({ ...comboPos, value: comboValue() })
      }, COMBO_TICK_MS)
    }
    if (resetTimer) clearTimeout(resetTimer)
    resetTimer = setTimeout(resetCombo, COMBO_RESET_MS)
    hooks.onTick()
  }

  return {
    /** A tap at page (x, y); `top` is the message area's top. */
    tap(pageX: number, pageY: number, top: number) {
      const t = now()
      if (t - lastTap < DOUBLE_TAP_MS) {
        taps++
        addHeart(pageX - 13, pageY - top - 65)
      } else {
        taps = 1
      }
      lastTap = t
    },
    /** The heart's animation ended: its slot empties when it still holds it. */
    heartDone(id: number) {
      const i = slots.findIndex((h) => h?.id === id)
      if (i < 0) return
      slots[i] = null
      hooks.onHearts([...slots])
    },
    resetCombo,
    get taps() {
      return taps
    },
  }
}
