/*
 * Pins how ticket statuses become page texts and how bets are joined, including statuses that are
 * missing or unknown.
 */
import { describe, expect, it } from 'vitest'
import { betItemsText, recordBand, statusTag } from './record-model'

const ticket = { min_win_amount: '3.20', max_win_amount: '18.60', actual_win_amount: '7.50' }

describe('saved tickets', () => {
  // Number('') is 0, so the empty status needs its own guard or it would read as pending. A lost
  // ticket shows 0.00 even though the fixture carries 7.50.
  it.each([
    [0, '待开奖', '3.20-18.60', '预计'],
    ['0', '待开奖', '3.20-18.60', '预计'],
    [1, '已中奖', '7.50', '实际'],
    [2, '未中奖', '0.00', '实际'],
    [3, '-', '-', '-'],
    ['', '-', '-', '-'],
    [undefined, '-', '-', '-'],
  ])('a ticket of status %j shows %s, %s over %s', (status, statusText, winnings, caption) => {
    expect(recordBand({ ...ticket, status: status as number })).toEqual({ statusText, winnings, caption })
  })

  it('a ticket page whose load failed shows "-" in the three places', () => {
    expect(recordBand(null)).toEqual({ statusText: '-', winnings: '-', caption: '-' })
  })

  // Unlike the ticket page, which shows "-" for an unknown status, the list tags 3 and -1 as a
  // miss.
  it.each([
    [0, '待公布', 0],
    [1, '命中', 1],
    [2, '未命中', 2],
    [3, '未命中', 2],
    [-1, '未命中', 2],
  ])('a list row of status %j is tagged %s', (status, text, cls) => {
    expect(statusTag(status)).toEqual({ text, cls })
  })

  it.each([
    [
      [
        { label: '胜', odds: '1.85' },
        { label: '平', odds: 3.2 },
      ],
      '胜(1.85),平(3.2)',
    ],
    [[{ label: '2:1', odds: '8.50' }], '2:1(8.50)'],
    [[], ''],
    [undefined, ''],
  ])('the poster writes the bets %j as %j', (items, text) => {
    expect(betItemsText(items)).toBe(text)
  })
})
