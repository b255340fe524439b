// The slide-to-confirm control's state, stepped by the touch events. Kept pure so a test can walk a
// gesture without a DOM.

export interface SliderState {
  startX: number
  /** knob offset from the left, px */
  offset: number
  trackWidth: number
  knobWidth: number
  finished: boolean
  canMove: boolean
  moving: boolean
}

export function initialSlider(trackWidth = 0, knobWidth = 0): SliderState {
  return { startX: 0, offset: 0, trackWidth, knobWidth, finished: false, canMove: false, moving: false }
}

export function sliderStart(s: SliderState, x: number): SliderState {
  return { ...s, startX: x, canMove: true }
}

/** One move; `finishedNow` is true on the step that finishes the slide. */
export function sliderMove(s: SliderState, x: number): { state: SliderState; finishedNow: boolean } {
  if (!s.canMove) return { state: s, finishedNow: false }
  const end = s.trackWidth - s.knobWidth
  if (s.offset >= end) {
    return { state: { ...s, offset: end, canMove: false, finished: true, moving: false }, finishedNow: true }
  }
  return { state: { ...s, moving: true, offset: Math.max(0, x - s.startX) }, finishedNow: false }
}

export function sliderEnd(s: SliderState): SliderState {
  return s.finished ? s : sliderReset(s)
}

export function sliderReset(s: SliderState): SliderState {
  return { ...s, offset: 0, finished: false, moving: false }
}
