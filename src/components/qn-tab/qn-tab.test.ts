import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

const m = vi.hoisted(() => ({
  settings: { isProduction: false },
  switchTab: vi.fn(() => Promise.resolve()),
  vibrateShort: vi.fn(),
  info: { platform: 'android', safeAreaInsets: { top: 24, right: 0, bottom: 0, left: 0 } },
}))

vi.mock('@/config/settings', async (orig) => {
  const real = await orig<typeof import('@/config/settings')>()
  return {
    ...real,
    get isProduction() {
      return m.settings.isProduction
    },
  }
})
vi.mock('@/runtime/router', async (orig) => ({
  ...(await orig<typeof import('@/runtime/router')>()),
  switchTab: m.switchTab,
}))
vi.mock('@/runtime/system', async (orig) => ({
  ...(await orig<typeof import('@/runtime/system')>()),
  getSystemInfo: () => m.info,
  vibrateShort: m.vibrateShort,
}))

import QnTab from './qn-tab.vue'
import { DEFAULT_TABS, globalData, type TabEntry } from '@/app/shell'
import { ossUrl } from '@/config/settings'
import { mountOnPage } from '@/runtime/page-test-utils'
import { at } from '@/utils/test-at'

const SERVER_TABS: TabEntry[] = [
  { unique: 'mine', name: '个人', pic: '/s/mine.png', pic2: '/s/mine2.png' },
  { unique: 'match', name: '赛事', pic: '/s/match.png', pic2: '/s/match2.png', pic3: '' },
  { unique: 'index', name: '主页', pic: '/s/home.png', pic2: '/s/home2.png', pic3: '/s/hot.png' },
  { unique: 'other', name: '活动', pic: '/s/act.png', pic2: '/s/act2.png' },
]

function mountTab(tabBarShow?: number) {
  return mount(QnTab, { props: tabBarShow === undefined ? {} : { tabBarShow } })
}

const cells = (w: ReturnType<typeof mountTab>) => w.findAll('.qn-tab__cell')
const currentIndex = (w: ReturnType<typeof mountTab>) =>
  cells(w).findIndex((c) => c.classes('qn-tab__cell--current'))

beforeEach(() => {
  vi.clearAllMocks()
  m.settings.isProduction = false
  m.info.platform = 'android'
  m.info.safeAreaInsets.bottom = 0
  globalData.tabBarList = DEFAULT_TABS.map((t) => ({ ...t }))
  globalData.tab_config = {}
})

describe('qn-tab drawing', () => {
  it('highlights the cell at the page position, drawn with pic2; the others with pic', () => {
    const w = mountTab(4)
    expect(cells(w)).toHaveLength(5)
    expect(currentIndex(w)).toBe(4)
    expect(at(cells(w), 4).find('.qn-tab__pic').attributes('src')).toBe(at(DEFAULT_TABS, 4).pic2)
    expect(at(cells(w), 0).find('.qn-tab__pic').attributes('src')).toBe(at(DEFAULT_TABS, 0).pic)
    // The default position is the match tab.
    expect(currentIndex(mountTab())).toBe(2)
  })

  it('a server list replaces the defaults and the highlight goes by position, not by unique', () => {
    globalData.tabBarList = SERVER_TABS
    const w = mountTab(0)
    expect(cells(w).map((c) => c.find('.qn-tab__label').text())).toEqual(['个人', '赛事', '主页DEV', '活动'])
    expect(currentIndex(w)).toBe(0)
    expect(at(cells(w), 0).find('.qn-tab__pic').attributes('src')).toBe('/s/mine2.png')
  })

  it('the match entry gets the built-in tip only when it has no pic3 at all', () => {
    const w = mountTab(0)
    expect(w.find('[data-test="tab-match"] .qn-tab__tip').attributes('src')).toBe(
      ossUrl('frontend/tab/ai_add.png'),
    )
    expect(w.findAll('.qn-tab__tip')).toHaveLength(1)
    globalData.tabBarList = SERVER_TABS
    const s = mountTab(0)
    expect(s.find('[data-test="tab-match"] .qn-tab__tip').exists()).toBe(false)
    expect(s.find('[data-test="tab-index"] .qn-tab__tip').attributes('src')).toBe('/s/hot.png')
    // The shared list itself is left as the server sent it.
    expect(at(globalData.tabBarList, 1).pic3).toBe('')
  })

  it.each([
    [false, '比赛DEV'],
    [true, '比赛'],
  ])('production %s: the third cell reads %s', (production, label) => {
    m.settings.isProduction = production
    const w = mountTab(0)
    expect(at(cells(w), 2).find('.qn-tab__label').text()).toBe(label)
    expect(w.findAll('.qn-tab__dev')).toHaveLength(production ? 0 : 1)
  })

  it.each([
    [0, '20px'],
    [34, '34px'],
  ])('a bottom inset of %s px gives a %s spacer', (inset, height) => {
    m.info.safeAreaInsets.bottom = inset
    const w = mountTab()
    expect(w.find('[data-test="qn-tab-safe"]').attributes('style')).toContain(`height: ${height}`)
  })

  it('background and label colours come from the configuration when set', () => {
    const w0 = mountTab(1)
    expect(w0.find('.qn-tab__bg').attributes('src')).toBe(ossUrl('frontend/tab/back.png'))
    expect(at(cells(w0), 1).find('.qn-tab__label').attributes('style')).toBeUndefined()
    globalData.tab_config = {
      global_tabs_bgimg: 'https://cdn/bg.png',
      global_tabs_txtcol_act: 'rgb(255, 0, 0)',
      global_tabs_txtcol_nor: 'rgb(0, 0, 255)',
    }
    const w = mountTab(1)
    expect(w.find('.qn-tab__bg').attributes('src')).toBe('https://cdn/bg.png')
    expect(at(cells(w), 1).find('.qn-tab__label').attributes('style')).toContain('color: rgb(255, 0, 0)')
    expect(at(cells(w), 3).find('.qn-tab__label').attributes('style')).toContain('color: rgb(0, 0, 255)')
  })

  it('reads the list again when its page shows, not before', async () => {
    const Host = defineComponent({ render: () => h(QnTab, { tabBarShow: 0 }) })
    const { wrapper: w, show } = mountOnPage(Host)
    globalData.tabBarList = SERVER_TABS
    await nextTick()
    expect(w.findAll('.qn-tab__cell')).toHaveLength(5)
    show()
    await nextTick()
    expect(w.findAll('.qn-tab__cell')).toHaveLength(4)
  })
})

describe('qn-tab taps', () => {
  it('the current cell emits tabUpdate without a vibration or a switch', async () => {
    const w = mountTab(2)
    await at(cells(w), 2).trigger('click')
    expect(w.emitted('tabUpdate')).toHaveLength(1)
    expect(m.vibrateShort).not.toHaveBeenCalled()
    expect(m.switchTab).not.toHaveBeenCalled()
  })

  it.each([
    [0, '/pages/home/home'],
    [1, '/pages/find/find'],
    [3, '/pages/shop/shop'],
    [4, '/pages/mine/mine'],
  ])('cell %s vibrates on Android and switches to %s', async (index, target) => {
    const w = mountTab(2)
    await at(cells(w), index).trigger('click')
    expect(m.vibrateShort).toHaveBeenCalledTimes(1)
    expect(m.switchTab).toHaveBeenCalledWith(target)
    expect(w.emitted('tabUpdate')).toBeUndefined()
  })

  it('on iOS there is no vibration; an unknown unique only does nothing', async () => {
    m.info.platform = 'ios'
    globalData.tabBarList = SERVER_TABS
    const w = mountTab(0)
    await at(cells(w), 1).trigger('click')
    expect(m.switchTab).toHaveBeenCalledWith('/pages/game/game-new')
    await at(cells(w), 3).trigger('click')
    expect(m.switchTab).toHaveBeenCalledTimes(1)
    expect(m.vibrateShort).not.toHaveBeenCalled()
  })
})
