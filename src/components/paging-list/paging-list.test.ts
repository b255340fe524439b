import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onUpdated, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { mountOnPage } from '@/runtime/page-test-utils'
import type { PagingListHandle } from './types'

// A page without layout renders no window: this stand-in renders every row, and, like the real
// virtualizer, renders again only when it is handed another row array.
const windowRenders = vi.hoisted(() => ({ count: 0 }))
vi.mock('virtua/vue', async () => {
  // vi.mock is hoisted above the imports, so the factory loads vue itself instead of using the
  // bindings imported at the top.
  const { defineComponent, h } = await import('vue')
  return {
    Virtualizer: defineComponent({
      props: { data: { type: Array, required: true } },
      setup(props, { slots, expose }) {
        // Fixed answers, so that calls to the window's methods succeed; with every size and offset
        // at 0, these tests prove nothing about scroll geometry.
        expose({ findItemIndex: () => 0, getItemOffset: () => 0, getItemSize: () => 0, scrollToIndex() {} })
        return () => {
          windowRenders.count++
          return h(
            'div',
            props.data.map((item, index) => slots.default?.({ item, index })),
          )
        }
      },
    }),
  }
})

const { default: PagingList } = await import('./paging-list.vue')

interface Row {
  nm_id: number | string
  score: number
}

/**
 * Updates per row key. onUpdated does not run for a mount, so a card that was drawn once and never
 * again has no entry here.
 */
const renders = new Map<string, number>()
const Card = defineComponent({
  props: { item: { type: Object, required: true } },
  setup(props) {
    onUpdated(() => {
      const key = String(props.item.nm_id)
      renders.set(key, (renders.get(key) ?? 0) + 1)
    })
    return () => h('p', { class: 'card' }, `${props.item.nm_id}:${props.item.score}`)
  },
})

/**
 * Each round lets Vue flush and then gives timers a turn; several rounds are needed because one
 * update may schedule another. Stubbed animation frames are not run here.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await nextTick()
    await new Promise((done) => setTimeout(done, 0))
  }
}

/**
 * Settles twice: first so that `complete` reaches a list that has finished mounting, then so that
 * the caller starts from a drawn page. `props` is spread last and may override the height.
 */
async function mountList(rows: Row[], props: Record<string, unknown> = {}) {
  const list = ref<PagingListHandle<Row>>()
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h('div', { style: 'height: 600px' }, [
          h(
            PagingList,
            { ref: list, height: '600px', ...props },
            { default: ({ item }: { item: Row }) => h(Card, { item }) },
          ),
        ]),
    }),
    { attachTo: document.body },
  )
  await settle()
  list.value!.complete(rows)
  await settle()
  return { wrapper, handle: list.value! }
}

/**
 * Keys count up from `from`: rows(2, 4) gives keys 4 and 5, which continue rows(3) without a
 * repeat.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ nm_id: from + i, score: 0 }))
const cards = (w: { findAll(s: string): { text(): string }[] }) => w.findAll('.card').map((c) => c.text())

describe('paging-list rows', () => {
  it('replacing a row renders only that row and keeps the row array', async () => {
    const { wrapper, handle } = await mountList(rows(5))
    expect(cards(wrapper)).toEqual(['1:0', '2:0', '3:0', '4:0', '5:0'])
    const before = handle.getList()
    renders.clear()
    windowRenders.count = 0
    handle.replaceRow(2, { nm_id: 3, score: 2 })
    await settle()
    expect(cards(wrapper)).toEqual(['1:0', '2:0', '3:2', '4:0', '5:0'])
    expect([...renders]).toEqual([['3', 1]])
    expect(windowRenders.count).toBe(0)
    // Compared by identity: slot 2 changes inside the same array, so a host that holds the array
    // sees the new row.
    expect(handle.getList()).toBe(before)
    expect(handle.getList()[2]).toEqual({ nm_id: 3, score: 2 })
    wrapper.unmount()
  })

  it('keeps the rows already listed from rendering again when a page is added', async () => {
    const { wrapper, handle } = await mountList(rows(3))
    renders.clear()
    handle.complete(rows(2, 4))
    await settle()
    expect(cards(wrapper)).toEqual(['1:0', '2:0', '3:0', '4:0', '5:0'])
    // Cards 4 and 5 were mounted, not updated, and leave no entry; size 0 therefore means that
    // cards 1 to 3 stayed untouched.
    expect(renders.size).toBe(0)
    wrapper.unmount()
  })

  it('finds rows by key through every kind of change', async () => {
    // The fourth row repeats key 2 as text, so the lookup has two candidates, at positions 1 and
    // 3.
    const { wrapper, handle } = await mountList([...rows(3), { nm_id: '2', score: 9 }])
    const positions = () => [1, 2, 3, 7, 8].map((k) => handle.indexOfKey(k))
    // A repeated key answers its first row; keys compare as text.
    expect(positions()).toEqual([0, 1, 2, -1, -1])
    expect(handle.indexOfKey('3')).toBe(2)
    handle.prepend([{ nm_id: 7, score: 0 }])
    // The new row takes position 0 and moves the others down by one; key 2 still answers the
    // earlier of its two rows.
    expect(positions()).toEqual([1, 2, 3, 0, -1])
    handle.replaceRow(0, { nm_id: 8, score: 0 })
    // The swap at position 0 must forget key 7 as well as learn key 8, or a lookup would find a
    // row that is gone.
    expect(positions()).toEqual([1, 2, 3, -1, 0])
    handle.setList(rows(2, 2))
    expect(positions()).toEqual([-1, 0, 1, -1, -1])
    handle.clear()
    expect(positions()).toEqual([-1, -1, -1, -1, -1])
    expect(handle.indexOfKey(undefined)).toBe(-1)
    wrapper.unmount()
  })

  it('ignores a replacement outside the list', async () => {
    const { wrapper, handle } = await mountList(rows(2))
    handle.replaceRow(5, { nm_id: 9, score: 1 })
    // Neither an index past the end nor a negative one may touch the rows or the key lookup: key 9
    // stays unknown.
    handle.replaceRow(-1, { nm_id: 9, score: 1 })
    expect(handle.getList()).toEqual(rows(2))
    expect(handle.indexOfKey(9)).toBe(-1)
    wrapper.unmount()
  })
})

describe('paging-list drawn in steps', () => {
  // Frames by hand: the rows drawn later wait for them.
  let frames: FrameRequestCallback[] = []
  const paint = async () => {
    // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next `paint`. One call thus stands for one frame.
    frames.splice(0).forEach((fn) => fn(0))
    await settle()
  }
  beforeEach(() => {
    frames = []
    // push returns the new queue length, which serves as a frame handle that is never 0.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
    // Cancelling does nothing, so a cancelled frame stays in the queue and still runs at the next
    // `paint`.
    vi.stubGlobal('cancelAnimationFrame', () => undefined)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('draws the first rows of a filling list at once, the others one per painted frame, the rest on a jump', async () => {
    const waiting = (w: { findAll(s: string): { attributes(a: string): string | undefined }[] }) =>
      w.findAll('.paging-list__row > div:not(.card)').map((d) => d.attributes('style'))
    const { wrapper, handle } = await mountList(rows(5), { firstRows: 2, itemSize: 120 })
    expect(cards(wrapper)).toEqual(['1:0', '2:0'])
    // The rows not drawn yet keep the room the list counts with for them.
    expect(waiting(wrapper)).toEqual(Array(3).fill('height: 120px;'))
    await paint()
    expect(cards(wrapper)).toEqual(['1:0', '2:0', '3:0'])
    // A page that comes meanwhile waits its turn too.
    handle.complete(rows(2, 6))
    await settle()
    expect(cards(wrapper)).toHaveLength(3)
    await paint()
    // The late page does not start over with first rows of its own: three cards were drawn, and
    // this frame adds one of the seven.
    expect(cards(wrapper)).toHaveLength(4)
    handle.scrollToIndex(5)
    await settle()
    // The jump draws the three waiting rows without a frame, since no `paint` runs between the
    // call and this check.
    expect(cards(wrapper)).toHaveLength(7)
    expect(waiting(wrapper)).toEqual([])

    // Emptied and filled again, the list draws its first rows first once more; a page no longer
    // than the first rows is drawn at once.
    handle.clear()
    handle.complete(rows(3, 10))
    await settle()
    expect(cards(wrapper)).toEqual(['10:0', '11:0'])
    await paint()
    await paint()
    expect(cards(wrapper)).toEqual(['10:0', '11:0', '12:0'])
    handle.clear()
    handle.complete(rows(2, 20))
    await settle()
    expect(cards(wrapper)).toEqual(['20:0', '21:0'])
    wrapper.unmount()
  })

  it('mounted after its first paint, takes rows and asks for its first page before its rows mount', async () => {
    const list = ref<PagingListHandle<Row>>()
    const loadMore = vi.fn()
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(
            PagingList,
            { ref: list, height: '600px', mountAfterPaint: true, autoLoad: true, onLoadMore: loadMore },
            { default: ({ item }: { item: Row }) => h(Card, { item }) },
          ),
      }),
    )
    // No frame has run at this point, so the request for the first page cannot depend on one.
    await settle()
    expect(loadMore).toHaveBeenCalledTimes(1)
    list.value!.complete(rows(2))
    await settle()
    expect(wrapper.find('.paging-list__pull').exists()).toBe(false)
    // The list already holds both rows, but their cards wait for the frame that `paint` runs next.
    expect(cards(wrapper)).toEqual([])
    await paint()
    expect(cards(wrapper)).toEqual(['1:0', '2:0'])
    wrapper.unmount()
  })

  it('filled while its page is behind another, draws its rows from the page show on', async () => {
    const list = ref<PagingListHandle<Row>>()
    const { wrapper, page, show } = mountOnPage(
      defineComponent({
        setup: () => () =>
          h(
            PagingList,
            { ref: list, height: '600px', firstRows: 2 },
            { default: ({ item }: { item: Row }) => h(Card, { item }) },
          ),
      }),
      { page: { visible: false } },
    )
    await settle()
    list.value!.complete(rows(3))
    await settle()
    // A frame passes while the page is hidden, and still no row is drawn, not even the first two.
    await paint()
    expect(cards(wrapper)).toEqual([])
    // Set before `show` runs the hooks, so that they find the page visible.
    page.visible = true
    show()
    await settle()
    expect(cards(wrapper)).toEqual(['1:0', '2:0'])
    await paint()
    expect(cards(wrapper)).toEqual(['1:0', '2:0', '3:0'])
    wrapper.unmount()
  })

  it('without first rows, draws every row at once', async () => {
    // Frames are queued and `paint` is not called, so four cards here mean that none of them
    // waited for a frame.
    const { wrapper } = await mountList(rows(4))
    expect(cards(wrapper)).toHaveLength(4)
    wrapper.unmount()
  })
})
