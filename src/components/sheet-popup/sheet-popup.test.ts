/*
 * Mounts the sheet around a piece of slot content and checks that a tap on the overlay emits
 * cancel while a tap on the content does not, and that the sheet is drawn above the pages at once.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import SheetPopup from './sheet-popup.vue'

const sheet = (position?: 'bottom' | 'center') =>
  mount(SheetPopup, {
    props: { position },
    slots: { default: '<div class="inside">取消</div>' },
    attrs: { 'data-test': 'my-sheet' },
  })

describe('sheet-popup', () => {
  it.each(['bottom', 'center'] as const)(
    'a tap on the dimmed page asks to close (%s), a tap inside does not',
    async (pos) => {
      const w = sheet(pos)
      // The inside tap goes first: a cancel it let through would be seen before the overlay adds
      // its own.
      await w.find('.inside').trigger('click')
      expect(w.emitted('cancel')).toBeUndefined()
      await w.find('.van-overlay').trigger('click')
      expect(w.emitted('cancel')).toHaveLength(1)
    },
  )

  it("stands above the pages at once, with the owner's test name on the sheet", async () => {
    // Without a position the component's default applies, which the bottom class below proves.
    const w = sheet()
    await nextTick()
    const popup = w.find('[data-test="my-sheet"]')
    expect(popup.classes()).toContain('van-popup--bottom')
    expect(popup.find('.inside').exists()).toBe(true)
    expect(popup.attributes('style')).toContain('z-index: 7000')
    expect(popup.attributes('style')).not.toContain('display: none')
  })
})
