import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({
  getActionPackages: vi.fn(),
  push: vi.fn(() => Promise.resolve()),
  isAppStoreVisitor: vi.fn(() => Promise.resolve(false)),
}))
vi.mock('@/api/match-analysis', async (orig) => ({
  ...(await orig<typeof import('@/api/match-analysis')>()),
  getActionPackages: m.getActionPackages,
}))
vi.mock('@/runtime/router', () => ({ push: m.push }))
vi.mock('@/utils/app-services', () => ({ isAppStoreVisitor: m.isAppStoreVisitor }))

import { useGameStatus } from '@/composables/use-game-status'
import { appStore } from '@/store'
import QnAiChoice from './qn-ai-choice.vue'
import { at } from '@/utils/test-at'

const state = () => appStore.state.gameStatus

async function open(source: 'ai' | 'realtime', loggedIn: boolean) {
  useGameStatus().commit('gameDataInit', {})
  await useGameStatus().dispatch('updateHaveLogin', loggedIn)
  await useGameStatus().dispatch('updateChoiceActionListSource', source)
  await useGameStatus().dispatch('updateShowChoiceActionList', true)
  const w = mount(QnAiChoice)
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  m.getActionPackages.mockResolvedValue({
    data: [
      { title: '单次', pricing_type: 'pack', price: { price: { price: '8', product_id: 'ai_8' } } },
      {
        title: '周期',
        pricing_type: 'cycle',
        price: { week: { price: 18, product_id: 'ai_week' }, month: {} },
      },
    ],
  })
})

describe('qn-ai-choice', () => {
  it.each(['ai', 'realtime'] as const)('asks for the %s packages and offers them', async (source) => {
    const w = await open(source, true)
    expect(m.getActionPackages).toHaveBeenCalledWith({ from_source: source })
    expect(w.findAll('[data-test="ai-package"]').map((b) => b.text())).toEqual(['单次', '周期'])
  })

  it.each([
    ['logged in: the pay popup', true, false, { show_pay_list: true, show_ios_pay_list: false }, null],
    [
      'a visitor: the guest-or-login choice',
      false,
      true,
      { show_pay_list: false, show_ios_pay_list: true },
      null,
    ],
    [
      'logged out: the login page',
      false,
      false,
      { show_pay_list: false, show_ios_pay_list: false },
      '/pages/login/login',
    ],
  ])('a package, %s', async (_case, loggedIn, visitor, flags, route) => {
    m.isAppStoreVisitor.mockResolvedValue(visitor)
    const w = await open('ai', loggedIn)
    await at(w.findAll('[data-test="ai-package"]'), 1).trigger('click')
    await flushPromises()
    expect(state()).toMatchObject({ ...flags, game_pay_price: 18, game_pay_productId: 'ai_week' })
    expect(state()).toMatchObject({ choice_action_list_source: '', show_choice_action_list: false })
    if (route) expect(m.push).toHaveBeenCalledWith(route)
    else expect(m.push).not.toHaveBeenCalled()
  })

  it('a failed package request leaves "升级会员" and "不用了" working', async () => {
    m.getActionPackages.mockRejectedValue(new Error('x'))
    const w = await open('ai', true)
    expect(w.findAll('[data-test="ai-package"]')).toHaveLength(0)
    await w.get('[data-test="ai-vip"]').trigger('click')
    expect(m.push).toHaveBeenCalledWith('/pages/mine/vip-center')
    expect(state().choice_action_list_source).toBe('')
  })
})
