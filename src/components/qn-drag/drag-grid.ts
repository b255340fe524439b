// The arithmetic and the state of the drag-sort grid, kept apart from the DOM so the
// slot rules can be exercised directly. The component feeds it measured sizes and
// finger positions and emits the lists it hands back.

/** Height of a grid row in px. */
export const ROW_HEIGHT = 60

export type DeleType = '' | 'dele' | 'add' | (string & {})

export type ItemKey = string | number

export interface DragCell<T = unknown> {
  itemObject: T
  /** the cell's text */
  src: string
  /** what identifies the item (its own key, never only the text shown) */
  key: ItemKey
  /** slot number in display order */
  index: number
  absX: number
  absY: number
  /** bound position in px within the grid */
  x: number
  y: number
  /** the last position reported while moving */
  oldX: number
  oldY: number
  scale: number
  opacity: number
  zIndex: number
  id: string
  /** true: the cell does not follow the finger */
  disable: boolean
  /** the cell is held by the finger (between long press and release) */
  moveEnd: boolean
}

export interface GridOptions<T = unknown> {
  keyName?: string
  /** identity of an item; defaults to its text */
  itemKey?: (item: T) => ItemKey
  deleType: DeleType
}

const ID_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

/** "u" and 15 characters from digits and Latin letters. */
export function makeCellId(random: () => number = Math.random): string {
  let id = 'u'
  for (let i = 0; i < 15; i++) id += ID_CHARS[Math.floor(random() * ID_CHARS.length)]
  return id
}

/**
 * The short label of a tile: more than 8 characters → the first 7 and "...";
 * 7 or 8 → 4, a line break, the rest; 5 or 6 → 3, a line break, the rest; else whole.
 * Lengths count characters, not UTF-16 units.
 */
export function shortLabel(text: string): string {
  const chars = Array.from(text ?? '')
  const n = chars.length
  if (n > 8) return chars.slice(0, 7).join('') + '...'
  if (n >= 7) return chars.slice(0, 4).join('') + '\n' + chars.slice(4).join('')
  if (n >= 5) return chars.slice(0, 3).join('') + '\n' + chars.slice(3).join('')
  return chars.join('')
}

export interface Slot {
  absX: number
  absY: number
  x: number
  y: number
}

export function slotOf(k: number, cols: number, viewWidth: number): Slot {
  const absX = k % cols
  const absY = Math.floor(k / cols)
  return { absX, absY, x: absX * viewWidth, y: ROW_HEIGHT * absY }
}

/** Rows in use times the row height. */
export function gridHeight(count: number, cols: number): number {
  return cols > 0 ? Math.ceil(count / cols) * ROW_HEIGHT : 0
}

/** Column count and cell width from the grid's measured width. */
export function measureColumns(
  gridWidth: number,
  cols: number,
  imageWidthPx: number,
): { colsValue: number; viewWidth: number } {
  if (imageWidthPx > 0) {
    return { colsValue: Math.max(1, Math.floor(gridWidth / imageWidthPx)), viewWidth: imageWidthPx }
  }
  const c = Math.max(1, Math.floor(cols) || 1)
  return { colsValue: c, viewWidth: gridWidth / c }
}

/**
 * The slot a cell at (x, y) is over: it changes slot when its centre crosses into
 * another column or row. Null when it is beyond the last column, in the empty end
 * of the last row, or over its own slot.
 */
export function targetSlot(
  x: number,
  y: number,
  viewWidth: number,
  cols: number,
  count: number,
  ownIndex: number,
): number | null {
  if (viewWidth <= 0) return null
  const col = Math.floor((x + viewWidth / 2) / viewWidth)
  if (col >= cols || col < 0) return null
  const row = Math.floor((y + ROW_HEIGHT / 2) / ROW_HEIGHT)
  if (row < 0) return null
  const target = cols * row + col
  if (target === ownIndex || target >= count) return null
  return target
}

function textOf(item: unknown, keyName: string | undefined): string {
  if (keyName) {
    const v =
      item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[keyName] : undefined
    return v === undefined || v === null ? '' : String(v)
  }
  return item === undefined || item === null ? '' : String(item)
}

/** The grid's cells and the rules that move them. */
export class DragGrid<T = unknown> {
  /** the cells, in creation order until a drag is released */
  imageList: DragCell<T>[] = []
  colsValue = 4
  viewWidth = 0
  /** outside list changes are accepted */
  changeStatus = true
  /** the grid has not measured itself yet */
  first = true

  constructor(private readonly options: () => GridOptions<T>) {}

  textOf(item: T): string {
    return textOf(item, this.options().keyName)
  }

  keyOf(item: T): ItemKey {
    const fn = this.options().itemKey
    return fn ? fn(item) : this.textOf(item)
  }

  /** Sizes from the grid's width; then one cell per item. */
  measure(gridWidth: number, cols: number, imageWidthPx: number, items: readonly T[]): void {
    const m = measureColumns(gridWidth, cols, imageWidthPx)
    this.colsValue = m.colsValue
    this.viewWidth = m.viewWidth
    this.imageList = []
    for (const item of items) this.addProperties(item)
    this.first = false
  }

  /** A new width: the same cells in the same slots, laid out again. */
  resize(gridWidth: number, cols: number, imageWidthPx: number): void {
    const m = measureColumns(gridWidth, cols, imageWidthPx)
    if (m.colsValue === this.colsValue && m.viewWidth === this.viewWidth) return
    this.colsValue = m.colsValue
    this.viewWidth = m.viewWidth
    for (const cell of this.imageList) {
      this.place(cell, cell.index)
      if (!cell.moveEnd) this.settle(cell)
    }
  }

  get height(): number {
    return gridHeight(this.imageList.length, this.colsValue)
  }

  /** A new cell in the slot after the last. */
  addProperties(item: T): DragCell<T> {
    const index = this.imageList.length
    const s = slotOf(index, this.colsValue, this.viewWidth)
    const cell: DragCell<T> = {
      itemObject: item,
      src: this.textOf(item),
      key: this.keyOf(item),
      index,
      absX: s.absX,
      absY: s.absY,
      x: s.x,
      y: s.y,
      oldX: s.x,
      oldY: s.y,
      scale: 1,
      opacity: 1,
      zIndex: 9,
      id: makeCellId(),
      disable: true,
      moveEnd: false,
    }
    this.imageList.push(cell)
    // The reactive copy, when the grid itself is reactive.
    return this.imageList[this.imageList.length - 1]!
  }

  /**
   * An outside change of the bound list. Returns false when it was ignored
   * (before measuring, or while a drag holds the order).
   */
  outsideChange(list: readonly T[] | null | undefined, clearOnEmpty: boolean): boolean {
    if (this.first || !this.changeStatus) return false
    const items = Array.isArray(list) ? list : []
    if (items.length === 0 && !clearOnEmpty) return false
    let i = 0
    for (; i < items.length && i < this.imageList.length; i++) {
      const cell = this.imageList[i]!
      if (cell.key !== this.keyOf(items[i])) break
      // Same item: the cell stays, showing the owner's current record.
      cell.itemObject = items[i]
      cell.src = this.textOf(items[i])
    }
    if (i === items.length && i === this.imageList.length) return true
    this.imageList.splice(i)
    for (let k = i; k < items.length; k++) this.addProperties(items[k])
    return true
  }

  /** Whether the cell may follow the finger now. */
  follows(cell: DragCell<T>): boolean {
    const t = this.options().deleType
    return !cell.disable && t !== '' && t !== 'add' && !isDisabledItem(cell.itemObject)
  }

  /** Long press: raise the pressed cell above the others and unlock it. */
  longPress(cell: DragCell<T>): void {
    for (const c of this.imageList) c.zIndex = c.index + 9
    cell.zIndex = 99
    cell.moveEnd = true
    cell.disable = false
  }

  /** The lifted look, 200 ms after the long press. */
  lift(cell: DragCell<T>, scale: number, opacity: number): void {
    cell.scale = scale
    cell.opacity = opacity
  }

  private place(cell: DragCell<T>, index: number): void {
    const s = slotOf(index, this.colsValue, this.viewWidth)
    cell.index = index
    cell.absX = s.absX
    cell.absY = s.absY
  }

  /** Sends a cell that is not held to its slot's position (it glides there). */
  private settle(cell: DragCell<T>): void {
    const s = slotOf(cell.index, this.colsValue, this.viewWidth)
    cell.x = s.x
    cell.y = s.y
    cell.oldX = s.x
    cell.oldY = s.y
  }

  /**
   * The held cell reports a position. Returns true when it changed slot (the
   * owner is then sent the new order).
   */
  move(cell: DragCell<T>, x: number, y: number): boolean {
    cell.oldX = x
    cell.oldY = y
    if (!cell.moveEnd) return false
    const target = targetSlot(x, y, this.viewWidth, this.colsValue, this.imageList.length, cell.index)
    if (target === null) return false
    this.changeStatus = false
    const from = cell.index
    for (const other of this.imageList) {
      if (other === cell) continue
      if (target < from && other.index >= target && other.index < from) this.place(other, other.index + 1)
      else if (target > from && other.index > from && other.index <= target)
        this.place(other, other.index - 1)
      this.settle(other)
    }
    this.place(cell, target)
    return true
  }

  /** Release: drop the lifted look; the cell glides into its slot. */
  release(cell: DragCell<T>): void {
    cell.scale = 1
    cell.opacity = 1
    cell.moveEnd = false
    this.settle(cell)
  }

  /**
   * After the release has rendered (the owner has taken the last order by then): lock
   * the cell and take outside changes again. The cells are kept in display order from
   * here, so a later outside change compares against what is shown.
   */
  settleRelease(cell: DragCell<T>): void {
    this.imageList.sort((a, b) => a.index - b.index)
    this.changeStatus = true
    cell.disable = true
  }

  /** Removes a cell; the later ones move up one slot. */
  remove(cell: DragCell<T>): DragCell<T> | null {
    const at = this.imageList.indexOf(cell)
    if (at < 0) return null
    const removed = this.imageList.splice(at, 1)[0]!
    for (const other of this.imageList) {
      if (other.index > removed.index) {
        this.place(other, other.index - 1)
        this.settle(other)
      }
    }
    return removed
  }

  /** The items in display order, taken from the owner's list by key where it still holds them. */
  sortList(current: readonly T[]): T[] {
    const byKey = new Map<ItemKey, T>()
    for (const item of current) {
      const k = this.keyOf(item)
      if (!byKey.has(k)) byKey.set(k, item)
    }
    return [...this.imageList]
      .sort((a, b) => a.index - b.index)
      .map((cell) => (byKey.has(cell.key) ? (byKey.get(cell.key) as T) : cell.itemObject))
  }
}

export function isDisabledItem(item: unknown): boolean {
  return item !== null && typeof item === 'object' && Number((item as Record<string, unknown>).disabled) === 1
}
