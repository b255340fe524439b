/*
 * Drives the double-tap layer with fake time and records what its hooks report: slots, like values
 * and combo marks. Taps are made at a fixed point and spacing, so heart counts and timer moments
 * can be worked out exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLikeTaps, type Heart } from './like-taps'
import { at } from '@/utils/test-at'

function setup() {
  let slots: (Heart | null)[] = []
  const likes: number[] = []
  const marks: ({ value: number } | null)[] = []
  const taps = createLikeTaps(
    {
      onHearts: (s) => (slots = s),
      onLike: (v) => likes.push(v),
      onCombo: (m) => marks.push(m),
      onTick: () => undefined,
    },
    () => Date.now(),
  )
  // The clock moves only between taps, so n taps span (n - 1) * ms and the last one has just
  // happened on return.
  const tapEvery = (ms: number, n: number) => {
    for (let i = 0; i < n; i++) {
      if (i > 0) vi.advanceTimersByTime(ms)
      taps.tap(100, 500, 200)
    }
  }
  return { taps, likes, marks, tapEvery, hearts: () => slots.filter(Boolean) as Heart[] }
}

describe('like layer taps', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Vitest's fake timers also drive Date.now, which is the clock passed to the layer.
    vi.setSystemTime(1_000_000)
  })
  afterEach(() => vi.useRealTimers())

  // The first tap only arms the next one, so 10 quick taps make 9 likes. At 400 ms apart no pair
  // is within the 300 ms limit. Visible hearts stop at six because later ones overwrite earlier
  // slots.
  it.each([
    // gap, taps → likes
    [250, 2, 1],
    [100, 10, 9],
    [400, 5, 0],
  ])('taps %i ms apart, %i of them, make %i likes', (gap, n, want) => {
    const { likes, tapEvery, hearts } = setup()
    tapEvery(gap, n)
    expect(likes).toHaveLength(want)
    expect(hearts().length).toBe(Math.min(want, 6))
  })

  it('places the heart from the tap and the list top, and values likes as half the combo', () => {
    const { likes, tapEvery, hearts } = setup()
    tapEvery(100, 4)
    // x is 100 - 13 and y is 500 - 200 - 65.
    expect(hearts()[0]).toMatchObject({ x: 87, y: 235 })
    // Combos 1, 2 and 3 give floor(2/2), floor(3/2) and floor(4/2).
    expect(likes).toEqual([1, 1, 2])
  })

  it('shows a combo mark every 2000 ms while hearts keep coming and resets after a 1000 ms pause', () => {
    const { marks, tapEvery } = setup()
    tapEvery(200, 16) // 3 s of tapping: 15 hearts
    const shown = marks.filter(Boolean) as { value: number }[]
    // the ticker fires 2000 ms after the first heart, when 10 hearts were made
    expect(shown.map((m) => m.value)).toEqual([5])
    // The last heart came at 3000 ms, so this reaches the reset at 4000 ms, ahead of the ticker's
    // next turn at 4200 ms.
    vi.advanceTimersByTime(1000)
    expect(marks.at(-1)).toBeNull()
    // The first of these taps comes 1000 ms after the previous one and makes no heart. The reset
    // then stops the new ticker before its first 2000 ms are up, so no second mark appears.
    tapEvery(200, 5)
    vi.advanceTimersByTime(1500)
    expect(marks.filter(Boolean)).toHaveLength(1)
  })

  it('empties a slot only when the heart that ended still holds it', () => {
    const { taps, tapEvery, hearts } = setup()
    tapEvery(100, 8) // 7 hearts: slot 0 was taken over
    const first = at(hearts(), 0)
    // Heart 7 now sits in slot 0, so the end of heart 1 finds no match and must not remove its
    // successor.
    taps.heartDone(1)
    expect(hearts()).toHaveLength(6)
    taps.heartDone(first.id)
    expect(hearts()).toHaveLength(5)
  })
})
