/*
 * Pins the chart's layout numbers and the date labels of coach terms without touching a canvas.
 * chartGeometry gets made-up seasons for a view of 356 by 260, and the expected coordinates follow
 * from its margins: 280 px of plot width in four steps of 70, and 196 px of plot height from y 28
 * down to y 224.
 */
import { describe, expect, it } from 'vitest'
import { chartGeometry, formatDate } from './line-chart'

const seasons = (ranks: unknown[]) => ranks.map((rank, i) => ({ label: `${2020 + i}`, rank }))
const W = 356
const H = 260
/**
 * 28 and 36 are the top and bottom margins, so this is 28 + 196 / 2 = 126.
 */
const mid = 28 + (H - 28 - 36) / 2

describe('chart geometry', () => {
  it('one season stands at the left margin, mid height', () => {
    const g = chartGeometry(seasons([3]), W, H)
    expect(g.points[0]).toMatchObject({ x: 36, y: mid, text: '第3名' })
    expect(g.C).toBe(W)
  })

  it('equal ranks all stand at mid height', () => {
    expect(chartGeometry(seasons([2, 2, 2]), W, H).points.map((p) => p.y)).toEqual([mid, mid, mid])
  })

  it('five fill the view without scrolling; the best rank is on top, the worst on the base line', () => {
    const g = chartGeometry(seasons([1, 5, 3, 2, 4]), W, H)
    expect(g.scrolls).toBe(false)
    expect(g.C).toBe(W)
    expect(g.points.map((p) => p.x)).toEqual([36, 106, 176, 246, 316])
    expect(g.points[0]?.y).toBe(28)
    expect(g.points[1]?.y).toBe(H - 36)
    expect(g.thumbLeft).toBe(0)
  })

  it('six widen the canvas by one step and show a thumb that follows the offset', () => {
    const g = chartGeometry(seasons([1, 2, 3, 4, 5, 6]), W, H)
    expect(g.scrolls).toBe(true)
    expect(g.step).toBe(70)
    expect(g.C).toBe(W + 70)
    expect(g.points[5]?.x).toBe(36 + 5 * 70)
    // 356 * 356 / 426 is about 297.5, floored to 297; at the full offset of 70 the thumb's left
    // edge stands at 356 - 297 = 59.
    expect(g.thumbWidth).toBe(Math.floor((W * W) / (W + 70)))
    expect(chartGeometry(seasons([1, 2, 3, 4, 5, 6]), W, H, 0).thumbLeft).toBe(0)
    expect(chartGeometry(seasons([1, 2, 3, 4, 5, 6]), W, H, 70).thumbLeft).toBe(W - g.thumbWidth)
  })

  it('a rank that is not a number keeps its x and label and has no point', () => {
    // The gap stays out of the rank range, so 3 is the worst rank and lands on the base line.
    const g = chartGeometry(seasons([1, '-', 3]), W, H)
    expect(g.points[1]).toMatchObject({ x: 176, y: null, label: '2021', bubble: null })
    expect(g.points[2]?.y).toBe(H - 36)
  })

  it('an unmeasured view draws on a 320 px canvas; the bubble is sized by its text', () => {
    const g = chartGeometry(seasons([12]), 0, H)
    expect(g.C).toBe(320)
    expect(g.points[0]?.bubble).toEqual({ left: 36 - 30, top: mid - 26, width: 12 + 12 * 4, height: 20 })
  })
})

describe('coach terms', () => {
  // Built in local time because formatDate reads local fields; month 6 is July.
  const at = new Date(2019, 6, 15).getTime() / 1000
  it.each([
    [0, 'start', '未知'],
    ['', 'start', '未知'],
    [0, 'end', '至今'],
    [at, 'start', '2019年7月'],
    [at, 'end', '2019年7月'],
  ] as const)('%o as %s reads %s', (sec, kind, text) => {
    expect(formatDate(sec, kind)).toBe(text)
  })
})
