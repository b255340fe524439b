/*
 * Mounts the tab strip with three tabs and checks one render and one tap: a current of 2 marks
 * only the third tab, -1 marks none, and tapping the second emits pick with its zero-based index
 * 1.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PagerTabs from './pager-tabs.vue'

const tabs = [
  { key: 'info', name: '资料' },
  { key: 'line', name: '阵容' },
  { key: 'course', name: '赛程' },
]

describe('pager-tabs', () => {
  it.each([
    [2, ['赛程']],
    [-1, []],
  ])('current %i marks %j, sticks under the bar, and hands a tap to the page', async (current, on) => {
    const w = mount(PagerTabs, { props: { tabs, current, top: 68, tabTest: 'team-tab' } })
    expect(w.find('nav').attributes('style')).toContain('top: 68px')
    expect(w.findAll('[data-test="team-tab"].is-on').map((t) => t.text())).toEqual(on)
    await w.findAll('[data-test="team-tab"]')[1]!.trigger('click')
    expect(w.emitted('pick')).toEqual([[1]])
  })
})
