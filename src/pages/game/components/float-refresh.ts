/*
 * Keeps the button's position and its idle and wake-up states in refs that the caller binds to the
 * view, while sizes, grab offset and timers stay private to each created button. The caller must
 * run place first, since every limit comes from the sizes it stores. A drag then runs start, move,
 * end; letting go snaps the button to a side and restarts the idle timer, which later tucks it.
 * dispose clears both timers when the owner goes away.
 */
import { ref } from 'vue'

export const EDGE = 10
export const TOP_LIMIT = 100
export const BOTTOM_GAP = 150
export const TUCK_AFTER_MS = 3000
export const ACTIVE_AFTER_MS = 300

/**
 * The floating refresh button's behaviour: dragged within limits, snapped to
 * the nearer side when let go, tucked half behind that side after 3 s idle.
 */
export function createRefreshButton(onRefresh: () => void, bottomGap = BOTTOM_GAP) {
  const x = ref(0)
  const y = ref(0)
  const active = ref(true)
  const dragging = ref(false)
  let width = 0
  let winW = 0
  let winH = 0
  let grab = { x: 0, y: 0 }
  let tuckTimer: ReturnType<typeof setTimeout> | null = null
  let activeTimer: ReturnType<typeof setTimeout> | null = null

  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi)
  const right = () => winW - width - EDGE

  function stopTuck() {
    if (tuckTimer) clearTimeout(tuckTimer)
    tuckTimer = null
  }
  function startTuck() {
    stopTuck()
    tuckTimer = setTimeout(() => {
      tuckTimer = null
      // At rest x is either EDGE or right(), so an exact comparison tells the side. With width 48
      // in a 390 window the button goes to -24 or 366.
      x.value = x.value === EDGE ? -width / 2 : winW - width / 2
      active.value = false
    }, TUCK_AFTER_MS)
  }

  return {
    state: { x, y, active, dragging },
    place(buttonWidth: number, windowWidth: number, windowHeight: number) {
      width = buttonWidth
      winW = windowWidth
      winH = windowHeight
      x.value = right()
      y.value = winH - bottomGap
      startTuck()
    },
    start(p: { x: number; y: number }) {
      // Remembers where inside the button the finger landed, so the button does not jump to the
      // finger on the first move.
      grab = { x: p.x - x.value, y: p.y - y.value }
      dragging.value = true
      stopTuck()
    },
    move(p: { x: number; y: number }) {
      if (!dragging.value) return
      x.value = clamp(p.x - grab.x, 0, right())
      y.value = clamp(p.y - grab.y, TOP_LIMIT, winH - bottomGap)
    },
    end() {
      dragging.value = false
      x.value = x.value < winW / 2 ? EDGE : right()
      if (activeTimer) clearTimeout(activeTimer)
      // The delay lets the click that follows a touch find a tucked button still inactive, so that
      // tap only brings it out.
      activeTimer = setTimeout(() => {
        activeTimer = null
        active.value = true
      }, ACTIVE_AFTER_MS)
      startTuck()
    },
    /** Keeps the button above what covers the screen's bottom; it moves up when it stands lower. */
    setBottomGap(gap: number) {
      bottomGap = gap
      // Before place has run winH is 0, and without this check y would become negative.
      if (winH && y.value > winH - gap) y.value = winH - gap
    },
    tap() {
      if (!active.value) return
      onRefresh()
      startTuck()
    },
    dispose() {
      stopTuck()
      if (activeTimer) clearTimeout(activeTimer)
      activeTimer = null
    },
  }
}
