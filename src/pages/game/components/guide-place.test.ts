/*
 * Checks the two steps of placing a guide bubble: choosing the element to point at, then working
 * out the bubble's position and pointer from that element's box. Both are plain calculations on
 * numbers, so the boxes are made up and no page is rendered.
 */
import { describe, expect, it } from 'vitest'
import { pickAnchor, placeBubble } from './guide-place'

const box = (top: number, left = 0, width = 100, height = 40) => ({ top, left, width, height })

describe('guide placement', () => {
  it.each([
    ['one element', [box(10)], 10],
    ['two elements', [box(10), box(500)], 10],
    ['five, second in the upper half', [box(10), box(200), box(300), box(700), box(900)], 300],
    ['five, second in the lower half', [box(10), box(600), box(700), box(800), box(900)], 600],
  ])('%s', (_n, found, expectedTop) => {
    // Half of 844 is 422. A second element at 200 lies above that, so the third is taken (300);
    // one at 600 lies below, so the second itself is taken.
    expect(pickAnchor(found, 844)?.top).toBe(expectedTop)
  })

  const bubble = { width: 220, height: 150 }
  it.each([
    [
      'small top, centred',
      'small',
      'top',
      box(100, 100),
      'gameListGuidIsClose',
      { top: 135, left: 40, pointer: '' },
    ],
    [
      'small at the right edge',
      'small',
      'top',
      box(100, 340, 50),
      'gameListGuidIsClose',
      { top: 135, left: 155, pointer: 'top-right' },
    ],
    [
      'small at the left edge',
      'small',
      'top',
      box(100, 0, 40),
      'gameListGuidIsClose',
      { top: 135, left: 15, pointer: 'top-left' },
    ],
    [
      'large bottom',
      'large',
      'bottom',
      box(400),
      'gameListGuidIsClose',
      { top: 220, left: null, pointer: 'bottom-center' },
    ],
    [
      'tag guide, top',
      'small',
      'top',
      box(100, 100),
      'gameTagGuidIsClose',
      { top: 160, left: 40, pointer: '' },
    ],
    [
      'tag guide, bottom',
      'small',
      'bottom',
      box(400, 100),
      'gameTagGuidIsClose',
      { top: 290, left: 40, pointer: 'bottom-center' },
    ],
  ] as const)('%s', (_n, type, position, anchor, key, expected) => {
    // Centred: left is 100 + 50 - 110 = 40, top is 100 + 40 - 5 = 135. At the right edge 340 + 25
    // - 110 = 255 passes 390 - 220 = 170, so left becomes 390 - 220 - 15 = 155. At the left edge 0
    // + 20 - 110 = -90 becomes 15.
    expect(placeBubble({ type, position }, anchor, bubble, 390, key)).toEqual(expected)
  })
})
