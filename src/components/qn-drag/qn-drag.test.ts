/*
 * Mounts the drag component and drives it with pointer events, clicks and changed props. The mount
 * helper hands each updated list back as the bound one, so a gesture makes the whole round:
 * emitted order, new prop, redrawn cells. Time is faked, so a test decides itself when a press has
 * lasted long enough to become a drag.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import QnDrag from './qn-drag.vue'
import { at } from '@/utils/test-at'

type Item = { id: number; name: string; channel_type: number; choose?: number }
const items = (...names: string[]): Item[] => names.map((name, i) => ({ id: i + 1, name, channel_type: 2 }))

beforeEach(() => {
  vi.useFakeTimers()
  // The grid measures itself after its first render: 360 px, four 90 px columns.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 360 } as DOMRect)
  // clientWidth is an accessor, so its getter is mocked. A test DOM does no layout and would not
  // give a usable width.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360)
})
afterEach(() => vi.useRealTimers())

async function mountGrid(list: Item[], deleType = 'dele') {
  // The update handler refers to w, which is assigned only when mount returns. That works as long
  // as no update is emitted during mounting.
  const w = mount(QnDrag<Item>, {
    props: {
      modelValue: list,
      keyName: 'name',
      deleType,
      itemKey: (c: Item) => `${c.id}:${c.channel_type}`,
      'onUpdate:modelValue': (l: Item[]) => w.setProps({ modelValue: l }),
    },
    attachTo: document.body,
  })
  // The cells appear only after the measuring, which follows the first render, so further turns
  // are awaited before a test looks for them.
  await flushPromises()
  await nextTick()
  return w
}

/**
 * Sorts by data-index to get the order on screen, which need not be the order of the elements in
 * the document.
 */
const cellTexts = (w: Awaited<ReturnType<typeof mountGrid>>) =>
  w
    .findAll('[data-test="drag-cell"]')
    .sort((a, b) => Number(a.attributes('data-index')) - Number(b.attributes('data-index')))
    .map((c) => c.find('.qn-drag__text').text())

/**
 * One pointerId for all events makes down, move and up belong to the same finger, and bubbling
 * lets a listener on an ancestor receive them. Dispatching is synchronous, but the redraw still
 * needs a tick.
 */
function pointer(type: string, target: EventTarget, x: number, y: number) {
  const e = new PointerEvent(type, {
    bubbles: true,
    clientX: x,
    clientY: y,
    pointerId: 7,
    pointerType: 'touch',
  })
  target.dispatchEvent(e)
}

describe('qn-drag', () => {
  it('draws one cell per item with its short label once measured', async () => {
    const w = await mountGrid(items('世界杯', '英格兰足总杯'))
    expect(cellTexts(w)).toEqual(['世界杯', '英格兰\n足总杯'])
    // Two cells fill one row of four columns, hence 60 px.
    expect((w.element as HTMLElement).style.height).toBe('60px')
  })

  it('a tap removes the cell: the list first ("input", then the binding), then "dele"', async () => {
    const w = await mountGrid(items('A', 'B', 'C'))
    await at(w.findAll('.qn-drag__mark'), 0).trigger('click')
    const events = Object.keys(w.emitted()).filter((e) => ['input', 'update:modelValue', 'dele'].includes(e))
    // First emissions in order of time.
    expect(events).toEqual(['input', 'update:modelValue', 'dele'])
    // The emitted list has lost A and keeps the ids 2 and 3, so items are not numbered anew.
    expect(at(w.emitted('input') ?? [], 0)[0]).toEqual(items('A', 'B', 'C').slice(1))
    expect((at(w.emitted('dele') ?? [], 0)[0] as { itemObject: Item }).itemObject.name).toBe('A')
    // The shorter list has come back as a prop by now; the wait lets the cells be redrawn from it.
    await nextTick()
    expect(cellTexts(w)).toEqual(['B', 'C'])
  })

  it('a long press and a drag across three slots emits each order; the release puts the cell in its slot', async () => {
    const w = await mountGrid(items('A', 'B', 'C', 'D'))
    const first = at(w.findAll('[data-test="drag-cell"]'), 0).element
    pointer('pointerdown', first, 45, 30)
    // The hold has to elapse before the first move, or the gesture would not count as a drag.
    vi.advanceTimersByTime(400)
    // The finger starts at x = 45, so these points shift the cell by 60, 150 and 250 px. Its
    // centre is then at 105, 195 and 295, in columns 1, 2 and 3, and each crossing emits an order.
    for (const x of [105, 195, 295]) pointer('pointermove', first, x, 30)
    pointer('pointerup', first, 295, 30)
    await nextTick()
    const orders = (w.emitted('update:modelValue') ?? []).map(([l]) =>
      (l as Item[]).map((i) => i.name).join(''),
    )
    expect(orders).toEqual(['BACD', 'BCAD', 'BCDA'])
    expect(cellTexts(w)).toEqual(['B', 'C', 'D', 'A'])
    // The finger left the cell at 250 px; the release aligns it to slot 3, at 3 * 90 = 270. The
    // element is the one pressed at the start, so it was moved and not replaced.
    expect((first as HTMLElement).style.transform).toBe('translate3d(270px, 0px, 0)')
    // The press that became a drag is not also a tap.
    await w.find('[data-test="drag-cell"] .qn-drag__text').trigger('click')
    expect(w.emitted('dele')).toBeUndefined()
  })

  it('moving before the long press scrolls instead: nothing moves', async () => {
    const w = await mountGrid(items('A', 'B'))
    const first = at(w.findAll('[data-test="drag-cell"]'), 0).element
    pointer('pointerdown', first, 45, 30)
    pointer('pointermove', first, 150, 30)
    // Runs the clock past the 400 ms that start a drag in the test above. The early move must
    // therefore have ended the press, since the hold itself was long enough.
    vi.advanceTimersByTime(600)
    pointer('pointermove', first, 160, 30)
    pointer('pointerup', first, 160, 30)
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('takes an appended item as a new last cell and an empty list as no cells', async () => {
    const w = await mountGrid(items('A', 'B'))
    // These are new objects with the old keys, so A and B are recognised by key and not by
    // reference.
    await w.setProps({ modelValue: [...items('A', 'B'), { id: 9, name: 'E', channel_type: 2 }] })
    expect(cellTexts(w)).toEqual(['A', 'B', 'E'])
    await w.setProps({ modelValue: [] })
    expect(w.findAll('[data-test="drag-cell"]')).toHaveLength(0)
  })

  it("without a delete mode a tap toggles the item's choose flag", async () => {
    const list = items('A', 'B').map((i) => ({ ...i, choose: 0 }))
    const w = await mountGrid(list, '')
    await at(w.findAll('.qn-drag__text'), 1).trigger('click')
    // The tapped item arrives changed in the emitted list, while the other keeps its 0.
    expect((at(w.emitted('input') ?? [], 0)[0] as Item[]).map((i) => i.choose)).toEqual([0, 1])
    expect(w.emitted('dele')).toBeUndefined()
  })
})
