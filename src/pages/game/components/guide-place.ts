/**
 * Computes where a guide step's bubble stands on the screen from measured boxes, without touching
 * the page itself. The caller measures the elements found for a step, lets pickAnchor choose one,
 * and passes that box with the bubble's size to placeBubble. pickAnchor gives undefined when
 * nothing was found, so the caller must check before placing.
 */
export interface GuideStep {
  title: string
  content: string
  nextText: string
  className: string
  icon: string
  type: 'small' | 'large'
  position: 'top' | 'bottom' | string
  largeImg?: string
  style?: Record<string, string> | string
  customFn?: () => Promise<unknown> | unknown
}

export type Pointer = '' | 'bottom-center' | 'top-right' | 'top-left'

export interface Box {
  top: number
  left: number
  width: number
  height: number
}

/** Which of the elements found for a step's class the bubble points at. */
export function pickAnchor(found: Box[], windowHeight: number): Box | undefined {
  // With three or more elements the second is used only when it starts below the middle of the
  // window; otherwise the third is.
  if (found.length > 2) return found[1]!.top > windowHeight / 2 ? found[1] : found[2]
  return found[0]
}

/** Where a step's bubble goes, and where its pointer sits. */
export function placeBubble(
  step: Pick<GuideStep, 'type' | 'position'>,
  anchor: Box,
  bubble: { width: number; height: number },
  screenWidth: number,
  storageKey: string,
): { top: number; left: number | null; pointer: Pointer } {
  let pointer: Pointer = ''
  let top = anchor.top + anchor.height - 5
  if (storageKey === 'gameTagGuidIsClose') {
    if (step.position === 'top') top = anchor.top + 60
    else {
      top = anchor.top - bubble.width / 2
      pointer = 'bottom-center'
    }
  } else if (step.position !== 'top') {
    top = anchor.top - bubble.height - 30
    pointer = 'bottom-center'
  }
  // Stays null for a large bubble: no horizontal position is worked out for it here.
  let left: number | null = null
  if (step.type === 'small') {
    left = anchor.left + anchor.width / 2 - bubble.width / 2
    // Past this point the bubble would run over the right edge, so it is pulled back to leave 15
    // px.
    if (left > screenWidth - bubble.width) {
      left = screenWidth - bubble.width - 15
      pointer = 'top-right'
    } else if (left <= 0) {
      left = 15
      pointer = 'top-left'
    }
  }
  return { top, left, pointer }
}
