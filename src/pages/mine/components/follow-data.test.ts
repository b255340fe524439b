import { describe, expect, it } from 'vitest'
import { followLink, newRows, nextPage, swipeEnd, swipeMove } from './follow-data'

describe('the swipe', () => {
  it.each([
    ['a short drag stays closed', 300, 240, 0],
    ['79 px stays closed', 300, 221, 0],
    ['80 px shows the button, capped at 40', 300, 220, 40],
    ['a long drag is capped at 40', 300, 50, 40],
    ['a drag to the right stays closed', 100, 200, 0],
  ])('move: %s', (_name, start, x, right) => {
    expect(swipeMove(start, x)).toBe(right)
  })

  it.each([
    [0, 0],
    [19, 0],
    [20, 80],
    [40, 80],
  ])('release at %i rests at %i', (right, rest) => {
    expect(swipeEnd(right)).toBe(rest)
  })
})

describe('paging after unfollowing', () => {
  it.each([
    ['one page held', 10, 10, 2],
    ['a row of page 1 unfollowed: page 1 again, for the row that moved up', 9, 10, 1],
    ['two pages held, one unfollowed', 19, 10, 2],
    ['no page size known yet', 0, 0, 1],
  ])('%s', (_name, held, size, page) => {
    expect(nextPage(held, size)).toBe(page)
  })

  it('appends only the rows not held', () => {
    const held = [{ id: 1 }, { id: 2 }, { id: 4 }]
    expect(newRows(held, [{ id: '4' }, { id: 5 }, { id: 6 }])).toEqual([{ id: 5 }, { id: 6 }])
  })
})

describe('followLink', () => {
  it.each([
    [1, 501, '/pages/find/detail?id=501'],
    [3, 2, '/pages/shop/merchant/index?id=2'],
    [4, 2001, '/pages/shop/detail?id=2001'],
    [5, 103, '/pages/game/team/team?id=103'],
    [2, 9001, ''],
  ])('kind %i, id %j → %j', (type, id, link) => {
    expect(followLink(type, id)).toBe(link)
  })
})
