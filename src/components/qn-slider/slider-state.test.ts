/*
 * Walks the slide-to-confirm state through whole gestures by feeding each returned state into the
 * next call. The cases cover following the finger, finishing once, going back on an early release
 * and ignoring a move that no start came before.
 */
import { describe, expect, it } from 'vitest'
import { initialSlider, sliderEnd, sliderMove, sliderStart } from './slider-state'

describe('slide to confirm', () => {
  // track 300 px, knob 100 px: the knob's end stands at 200
  const start = () => sliderStart(initialSlider(300, 100), 20)

  it('follows the finger from where it went down, never left of the start', () => {
    let s = sliderMove(start(), 120).state
    expect(s).toMatchObject({ offset: 100, moving: true, finished: false })
    s = sliderMove(s, 5).state
    expect(s.offset).toBe(0)
  })

  it('finishes on the move after the knob reached the end, once', () => {
    let step = sliderMove(start(), 240)
    // The end is judged on the offset stored by the previous move. Here 240 − 20 stores 220, past
    // 200, but the check still saw 0; the next move sees 220, finishes and sets the offset back to
    // 200.
    expect(step.finishedNow).toBe(false)
    step = sliderMove(step.state, 260)
    expect(step.finishedNow).toBe(true)
    expect(step.state).toMatchObject({ offset: 200, finished: true, moving: false, canMove: false })
    const again = sliderMove(step.state, 280)
    // Finishing cleared canMove, so a further move hands the state back unchanged and cannot
    // report the finish twice.
    expect(again.finishedNow).toBe(false)
    expect(sliderEnd(again.state).finished).toBe(true)
  })

  it('goes back to the start when let go short of the end', () => {
    const s = sliderEnd(sliderMove(start(), 190).state)
    expect(s).toMatchObject({ offset: 0, finished: false, moving: false })
  })

  it('ignores moves before a touch went down', () => {
    const s = initialSlider(300, 100)
    expect(sliderMove(s, 250)).toEqual({ state: s, finishedNow: false })
  })
})
