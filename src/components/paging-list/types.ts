import type { ShallowRef } from 'vue'

/** One row's slot in a paging-list: its key and the row, which `replaceRow` swaps on its own. */
export interface RowCell<T> {
  key: string
  row: ShallowRef<T>
}

/** Where one row of a paging list sits: `top` in the same coordinates as the list's scrollTop. */
export interface HeightRecord {
  /** position of the row in the whole list */
  index: number
  /** summed height of everything above the row in the scroll box (px) */
  top: number
  height: number
}

/** The rendered window: positions of its first and last row (end < start when nothing is rendered). */
export interface RenderedRange {
  start: number
  end: number
}

/** What a host can ask of a `<paging-list>` (through a template ref). */
export interface PagingListHandle<T = unknown> {
  /** Takes the next page of rows (the first page when empty). An empty page marks the end: no more `loadMore`. */
  complete(rows: readonly T[]): void
  /** Puts rows on top of the list; the rows on screen stay where they are. */
  prepend(rows: readonly T[]): void
  /** Takes a whole new row list in place of the current one (scroll position kept). */
  setList(rows: readonly T[]): void
  /** Empties the list, scrolls to the top, ends a pull-down and forgets the end mark. */
  clear(): void
  /** Ends the pull-down refresh animation. */
  endRefresh(): void
  /** The whole row list (do not mutate; use replaceRow / setList). The same array until rows are
   *  added or removed: `replaceRow` changes its one slot in place. */
  getList(): readonly T[]
  /** Replaces one row by a new object; only that row's component renders again. */
  replaceRow(index: number, row: T): void
  /** Measures the row at `index` again and redraws the rendered rows. */
  remeasure(index?: number): void
  /** Redraws the rendered rows (after rows were changed in place). */
  redraw(): void
  scrollToTop(smooth?: boolean): void
  /** Brings the row at `index` to `offset` px below the top of the list box. */
  scrollToIndex(index: number, offset?: number, smooth?: boolean): void
  /** The same for a row element id (see `idOf`); false when no row has that id. */
  scrollToId(id: string, offset?: number, smooth?: boolean): boolean
  /** The element id of the row at `index`: "<idPrefix>zp-id-<index>". */
  idOf(index: number): string
  /** Position of the first row whose key field equals `key` (compared as text), else -1. */
  indexOfKey(key: unknown): number
  /** Height records of the rows from `from` to the end of the rendered window. */
  getHeights(from?: number): HeightRecord[]
  getRange(): RenderedRange
  getScrollTop(): number
}
