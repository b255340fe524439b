/*
 * Checks the consent row from the form's side: the tick and the words change the v-model value,
 * and the two links only emit the page to open.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TermsAgree from './terms-agree.vue'

/**
 * Writes each update back as the prop, so a second tap starts from the value the first one left.
 */
function row(agreed = false) {
  const w = mount(TermsAgree, {
    props: {
      modelValue: agreed,
      'onUpdate:modelValue': (v: boolean) => void w.setProps({ modelValue: v }),
      testPrefix: 'half-',
    },
  })
  return w
}

describe('terms-agree', () => {
  it('the tick and its words both turn the consent, shown on the tick', async () => {
    const w = row()
    const tick = w.get('[data-test="half-agree"]')
    await tick.trigger('click')
    expect(w.props('modelValue')).toBe(true)
    expect(tick.classes()).toContain('is-on')
    expect(tick.attributes('aria-checked')).toBe('true')
    await w.get('span:nth-child(2)').trigger('click')
    expect(w.props('modelValue')).toBe(false)
    expect(tick.classes()).not.toContain('is-on')
  })

  it.each([
    ['half-terms-user', '/pages/login/protocol?key=user'],
    ['half-terms-privacy', '/pages/login/protocol?key=privacy'],
  ])('%s hands the form its page and leaves the consent as it was', async (test, url) => {
    // Starting from an agreed row makes a toggle set off by the link tap visible, as it would turn
    // the value to false.
    const w = row(true)
    await w.get(`[data-test="${test}"]`).trigger('click')
    expect(w.emitted('open')).toEqual([[url]])
    expect(w.props('modelValue')).toBe(true)
  })
})
