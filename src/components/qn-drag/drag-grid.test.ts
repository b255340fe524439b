/*
 * Exercises the slot arithmetic and cell state of the drag grid without a DOM. The first tests
 * call the pure functions with fixed numbers. The later ones build a measured grid and drive it
 * through long press, moves, release and settling, in that order: a cell follows only once it is
 * pressed, and after a slot change outside lists are refused until the settling. Orders are mostly
 * read through sortList, because the cell array itself keeps its old order while a drag is on.
 */
import { describe, expect, it } from 'vitest'
import { DragGrid, gridHeight, makeCellId, measureColumns, shortLabel, slotOf, targetSlot } from './drag-grid'
import { at } from '@/utils/test-at'

describe('short label', () => {
  // The lengths sit on the borders of the rule: 4 characters stay whole, 5 and 6 break after the
  // third, 7 and 8 break after the fourth, and 9 are cut to 7 plus dots.
  it.each([
    ['世界杯', '世界杯'],
    ['韩K联赛', '韩K联赛'],
    ['新西兰联赛', '新西兰\n联赛'],
    ['英格兰足总杯', '英格兰\n足总杯'],
    ['摩洛哥超级联赛', '摩洛哥超\n级联赛'],
    ['阿根廷甲级联赛赛', '阿根廷甲\n级联赛赛'],
    ['欧足联国家联赛A级', '欧足联国家联赛...'],
    ['', ''],
  ])('%s → %j', (text, label) => {
    expect(shortLabel(text)).toBe(label)
  })
})

describe('slots and targets', () => {
  // Slots count along a row first. Slot 9 has column 9 % 4 = 1 and row floor(9 / 4) = 2, hence x =
  // 1 * 90 and y = 2 * 60.
  it.each([
    [0, { absX: 0, absY: 0, x: 0, y: 0 }],
    [3, { absX: 3, absY: 0, x: 270, y: 0 }],
    [4, { absX: 0, absY: 1, x: 0, y: 60 }],
    [9, { absX: 1, absY: 2, x: 90, y: 120 }],
  ])('slot %i of a 4-column grid of 90 px cells', (k, slot) => {
    expect(slotOf(k, 4, 90)).toEqual(slot)
  })

  // A started row counts in full: 5 cells in 4 columns need ceil(5 / 4) = 2 rows, so 120 px.
  it.each([
    [0, 4, 0],
    [1, 4, 60],
    [4, 4, 60],
    [5, 4, 120],
  ])('%i cells in %i columns take %i px', (count, cols, height) => {
    expect(gridHeight(count, cols)).toBe(height)
  })

  it('takes the column count from the cell width when one is given', () => {
    expect(measureColumns(360, 4, 0)).toEqual({ colsValue: 4, viewWidth: 90 })
    // The given width wins over the requested 4 columns: floor(360 / 100) = 3. The cells keep
    // their 100 px, so 60 px of the grid stay unused.
    expect(measureColumns(360, 4, 100)).toEqual({ colsValue: 3, viewWidth: 100 })
  })

  // 6 cells in 4 columns of 90 px: slots 0-3 in row 0, 4-5 in row 1, 6-7 empty.
  it.each([
    ['centre still over its own slot', 44, 0, 0, null],
    ['centre crosses into the next column', 46, 0, 0, 1],
    ['three columns on', 270, 0, 0, 3],
    ['beyond the last column', 316, 0, 0, null],
    ['centre crosses into the next row', 0, 31, 0, 4],
    ['still in the first row', 0, 29, 0, null],
    ['empty end of the last row', 180, 60, 0, null],
    ['back over a filled slot', 90, 60, 0, 5],
    ['from the end back to the start', 0, 0, 5, 0],
  ])('%s', (_name, x, y, own, target) => {
    // The centre decides, not the left edge. At x = 44 it is at 89, still column 0; at 46 it is at
    // 91, column 1; at 316 it is at 361, column 4, which does not exist. At (180, 60) the result
    // would be 4 * 1 + 2 = 6, and 6 cells end at slot 5.
    expect(targetSlot(x, y, 90, 4, 6, own)).toBe(target)
  })

  it('makes ids of "u" and 15 letters or digits', () => {
    expect(makeCellId()).toMatch(/^u[0-9A-Za-z]{15}$/)
    // A random source fixed at 0 picks the first character, "0", fifteen times, which makes the id
    // exact.
    expect(makeCellId(() => 0)).toBe('u000000000000000')
  })
})

type Item = { id: number; name: string; channel_type?: number; disabled?: number }
/**
 * Ids follow the position, so items('X') and items('A') share the key "1:" and differ in name
 * alone.
 */
const items = (...names: string[]): Item[] => names.map((name, i) => ({ id: i + 1, name }))

function grid(list: Item[], deleType = 'dele') {
  const g = new DragGrid<Item>(() => ({
    keyName: 'name',
    // Without a channel_type the key ends in the colon, for example "1:".
    itemKey: (c) => `${c.id}:${c.channel_type ?? ''}`,
    deleType,
  }))
  // The measuring creates the cells. It also clears the flag that makes the grid ignore outside
  // changes, so it has to come before anything else.
  g.measure(360, 4, 0, list)
  return g
}

/** Long-presses the cell of `name`, moves it through the positions, releases; returns every emitted order. */
function drag(g: DragGrid<Item>, list: Item[], name: string, path: [number, number][]) {
  // Finds the cell by its text, so the dragged name must be in the list and be the first of its
  // kind.
  const cell = g.imageList.find((c) => c.src === name)!
  const orders: string[][] = []
  g.longPress(cell)
  for (const [x, y] of path) {
    // move() records the position in oldX and oldY only, so the helper sets the bound x and y
    // itself.
    cell.x = x
    cell.y = y
    if (g.move(cell, x, y)) orders.push(g.sortList(list).map((i) => i.name))
  }
  // Releasing puts the cell in its slot; settling then sorts the cells and reopens the grid to
  // outside lists. Skipping the second call would leave later outside changes ignored.
  g.release(cell)
  g.settleRelease(cell)
  return { orders, cell }
}

describe('dragging', () => {
  type Path = [number, number][]
  // In the first case the centre of A passes 105, 195 and 295, which are columns 1, 2 and 3, so
  // each step yields one order. In the third case (180, 60) is slot 6 of 5 cells and yields none;
  // (0, 60) is slot 4, so C, D and E each move up one.
  it.each<[string, string, string, Path, string[][]]>([
    [
      'the first of a row onto the fourth slot, crossing each slot',
      'ABCD',
      'A',
      [
        [60, 0],
        [150, 0],
        [250, 0],
      ],
      ['BACD', 'BCAD', 'BCDA'].map((o) => [...o]),
    ],
    ['the last onto the first slot', 'ABCD', 'D', [[0, 0]], [[...'DABC']]],
    [
      'into the empty end of the last row (nothing), then over a filled slot',
      'ABCDE',
      'B',
      [
        [180, 60],
        [0, 60],
      ],
      [[...'ACDEB']],
    ],
    ['down a row onto the first slot of the next', 'ABCDE', 'A', [[0, 60]], [[...'BCDEA']]],
  ])('%s', (_name, names, who, path, expected) => {
    const list = items(...names)
    const g = grid(list)
    const { orders } = drag(g, list, who, path)
    expect(orders).toEqual(expected)
    // After the release every cell sits in its own slot.
    for (const c of g.imageList)
      expect([c.x, c.y]).toEqual([(c.index % 4) * 90, Math.floor(c.index / 4) * 60])
  })

  it('holds outside changes from the first slot change until the release', () => {
    const list = items('A', 'B', 'C')
    const g = grid(list)
    const cell = at(g.imageList, 0)
    g.longPress(cell)
    // The long press alone does not close the grid to outside lists. This move does: the centre at
    // 90 + 45 = 135 is over slot 1.
    expect(g.move(cell, 90, 0)).toBe(true)
    expect(g.outsideChange(items('X'), true)).toBe(false)
    g.release(cell)
    // Still refused after the release, because only settleRelease sets changeStatus again.
    expect(g.outsideChange(items('X'), true)).toBe(false)
    g.settleRelease(cell)
    expect(g.changeStatus).toBe(true)
    expect(cell.disable).toBe(true)
  })

  it('does not move a cell that was not long-pressed, nor one the lock holds', () => {
    const list = items('A', 'B')
    const g = grid(list)
    // No long press came first, so moveEnd is false and the position is recorded without a slot
    // change.
    expect(g.move(at(g.imageList, 0), 90, 0)).toBe(false)
    const locked = grid(list, 'add')
    locked.longPress(at(locked.imageList, 0))
    // The long press has cleared the cell's own disable flag, so this refusal comes from the "add"
    // mode, and the one below from the item's disabled: 1.
    expect(locked.follows(at(locked.imageList, 0))).toBe(false)
    const fixed = grid([{ id: 1, name: 'A', disabled: 1 }, ...items('B')])
    fixed.longPress(at(fixed.imageList, 0))
    expect(fixed.follows(at(fixed.imageList, 0))).toBe(false)
  })
})

describe('outside changes and removal', () => {
  it('an appended item becomes a new cell at the end, also after a drag', () => {
    const list = items('A', 'B', 'C', 'D')
    const g = grid(list)
    // The centre at 195 is over slot 2, which gives B, C, A, D.
    drag(g, list, 'A', [[150, 0]])
    const owner = g.sortList(list)
    const appended = [...owner, { id: 9, name: 'E' }]
    // The new list is compared with the cells position by position. Since the settling sorted
    // them, the first four keys match and only E is added; unsorted cells would differ at the
    // first position and be rebuilt from there.
    g.outsideChange(appended, true)
    expect(g.sortList(appended).map((i) => i.name)).toEqual(['B', 'C', 'A', 'D', 'E'])
    expect(g.imageList.map((c) => c.index).sort()).toEqual([0, 1, 2, 3, 4])
  })

  it('an empty model list clears the grid; an empty older-form list does not', () => {
    const g = grid(items('A', 'B'))
    // The second argument tells whether an empty list means "no items" or is to be ignored.
    g.outsideChange([], false)
    expect(g.imageList).toHaveLength(2)
    g.outsideChange([], true)
    expect(g.imageList).toHaveLength(0)
  })

  it('keeps two items of one name apart by their key', () => {
    const list: Item[] = [
      { id: 1, name: '超级联赛' },
      { id: 2, name: '超级联赛' },
      { id: 3, name: '英超' },
    ]
    const g = grid(list)
    drag(g, list, '英超', [[0, 0]])
    // Keys "1:" and "2:" keep the namesakes apart. With the text as key, both cells would be given
    // the first item.
    expect(g.sortList(list).map((i) => i.id)).toEqual([3, 1, 2])
    const second = g.imageList.find((c) => c.itemObject.id === 2)!
    g.remove(second)
    // The list passed in still holds item 2. It is missing from the result because sortList goes
    // by the cells and uses the list only to look up records.
    expect(g.sortList(list).map((i) => i.id)).toEqual([3, 1])
  })

  it('removing a cell moves the later ones up; removing the only one empties the grid', () => {
    const list = items('A', 'B', 'C')
    const g = grid(list)
    const removed = g.remove(at(g.imageList, 0))
    expect(removed?.src).toBe('A')
    // B goes from slot 1 to 0 and C from 2 to 1, and their x follows at once: 1 * 90 = 90.
    expect(g.imageList.map((c) => [c.src, c.index, c.x])).toEqual([
      ['B', 0, 0],
      ['C', 1, 90],
    ])
    const one = grid(items('A'))
    one.remove(at(one.imageList, 0))
    expect(one.sortList([])).toEqual([])
    expect(one.height).toBe(0)
  })
})

describe('a new width', () => {
  it('lays the same cells out again in their slots', () => {
    const list = items('A', 'B', 'C', 'D', 'E')
    const g = grid(list)
    drag(g, list, 'E', [[0, 0]])
    // 320 / 4 makes the cells 80 px wide. Only positions are recalculated, so the dragged order E,
    // A, B, C, D survives; D in slot 4 starts the second row.
    g.resize(320, 4, 0)
    expect(g.imageList.map((c) => [c.src, c.x, c.y])).toEqual([
      ['E', 0, 0],
      ['A', 80, 0],
      ['B', 160, 0],
      ['C', 240, 0],
      ['D', 0, 60],
    ])
  })
})
