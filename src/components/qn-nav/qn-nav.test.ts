/*
 * Mounts the navigation bar with different props and slots and checks what it renders, while the
 * link helper is mocked so that back taps can be observed. Colours and sizes are read from the
 * inline style, so a prop that is not set must leave no trace there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'

const m = vi.hoisted(() => ({ backOrSwitchTab: vi.fn() }))
vi.mock('@/utils/link', () => ({ backOrSwitchTab: m.backOrSwitchTab }))

import QnNav from './qn-nav.vue'
import { getApp } from '@/app/shell'

// Without this, the back call made in the first test would still be counted in the second, which
// expects none.
beforeEach(() => {
  vi.clearAllMocks()
})

describe('qn-nav', () => {
  it('the back arrow goes back, or to the match tab when the page is alone', async () => {
    const w = mount(QnNav, { props: { title: '比赛设置' } })
    await w.find('.qn-nav__back').trigger('click')
    expect(m.backOrSwitchTab).toHaveBeenCalledWith('/pages/game/game-new')
  })

  it('a backFunction replaces the default back', async () => {
    const own = vi.fn()
    const w = mount(QnNav, { props: { backFunction: own } })
    await w.find('.qn-nav__back').trigger('click')
    expect(own).toHaveBeenCalledTimes(1)
    expect(m.backOrSwitchTab).not.toHaveBeenCalled()
  })

  it('draws a status-bar spacer and a bar of the nav height; without back the title takes the width', () => {
    const w = mount(QnNav, { props: { title: '设置', showBack: false } })
    // The expected height comes from the app shell, not from a fixed number, so the check holds
    // whatever height the shell reports.
    expect(w.find('.qn-nav__status').attributes('style')).toContain(
      `height: ${getApp().getStatusBarHeight()}px`,
    )
    expect(w.find('.qn-nav__bar').attributes('style')).toContain('height: 44px')
    expect(w.find('.qn-nav__back').exists()).toBe(false)
    expect(w.find('.qn-nav__title').classes()).toContain('qn-nav__title--wide')
    expect(w.find('.qn-nav__title').text()).toBe('设置')
  })

  it('only textColor set keeps the default background and takes the colour', async () => {
    const w = mount(QnNav, { props: { textColor: 'rgb(1, 2, 3)' } })
    await nextTick()
    // The attribute is undefined when an element has no inline style; the fallback keeps the
    // checks below working on a string.
    const style = w.find('.qn-nav').attributes('style') ?? ''
    expect(style).toContain('color: rgb(1, 2, 3)')
    expect(style).not.toContain('background')
    expect(w.find('.qn-nav').classes()).toContain('qn-nav--fixed')
  })

  it('follows a colour the page changes (a bar turning solid as the page scrolls)', async () => {
    const w = mount(QnNav, { props: { backColor: 'transparent', textColor: 'rgb(255, 255, 255)' } })
    await nextTick()
    expect(w.find('.qn-nav').attributes('style')).toContain('background: transparent')
    await w.setProps({ backColor: 'rgb(29, 43, 82)' })
    expect(w.find('.qn-nav').attributes('style')).toContain('background: rgb(29, 43, 82)')
    // An empty colour must remove the inline background again, not keep the last one, so the
    // default can show through.
    await w.setProps({ backColor: '' })
    expect(w.find('.qn-nav').attributes('style')).not.toContain('background')
  })

  it('shows its slots; navtitle only with showNavTitle', () => {
    const slots = { left: '<i class="l"/>', other: '<i class="o"/>', navtitle: '<i class="n"/>' }
    // The slot content is passed here too, so its absence comes from the missing showNavTitle prop
    // and not from an empty slot.
    expect(mount(QnNav, { slots }).find('.n').exists()).toBe(false)
    const w = mount(QnNav, { props: { showNavTitle: true }, slots })
    expect(w.find('.qn-nav__left .l').exists()).toBe(true)
    expect(w.find('.qn-nav__right .o').exists()).toBe(true)
    expect(w.find('.qn-nav__navtitle .n').exists()).toBe(true)
  })
})
