import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const m = vi.hoisted(() => ({
  detail: vi.fn(),
  plans: vi.fn(),
  toggle: vi.fn(),
  rect: vi.fn(),
  login: { value: true },
}))

vi.mock('@/api/prediction', async (orig) => ({
  ...(await orig<typeof import('@/api/prediction')>()),
  getExpertDetail: m.detail,
}))
vi.mock('@/api/content', () => ({ getPredictions: m.plans }))
vi.mock('@/api/user', () => ({ FollowKind: { expert: 1 }, toggleFollow: m.toggle }))
vi.mock('@/config/auth', () => ({ getAuthStore: () => ({ isLogin: () => m.login.value }) }))
vi.mock('@/utils/app-services', () => ({ isAppStoreVisitor: () => Promise.resolve(false) }))
vi.mock('@/utils/link', () => ({ backOrSwitchTab: vi.fn() }))
vi.mock('@/runtime/ui', () => ({ queryRect: m.rect }))
vi.mock('@/app/shell', () => ({
  getApp: () => ({ getStatusBarHeight: () => 24, globalData: { navHeight: 44 } }),
}))

import { mountOnPage } from '@/runtime/page-test-utils'
import { runHook, type PageInstance } from '@/runtime/router'
import DetailPage from './detail.vue'

interface Deferred<T> {
  promise: Promise<T>
  resolve: (v: T) => void
  reject: (e: unknown) => void
}
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const expert = (is_follower = 0) => ({ data: { id: 501, name: '老刘说球', is_follower } })
const plans = (published: number[], completed: number[] = []) => ({
  data: {
    is_vip: 0,
    data: { published: published.map((id) => ({ id })), completed: completed.map((id) => ({ id })) },
  },
})

let wrapper: VueWrapper
let page: PageInstance

async function open(id = '501') {
  ;({ wrapper, page } = mountOnPage(DetailPage, {
    page: { showSeq: 0, route: 'pages/find/detail' },
    stubs: { ExpertInfo: true, QnPredictionItem: true, QnLoading: true, QnShare: true, QnHalfLogin: true },
  }))
  runHook(page, 'onLoad', { id })
  runHook(page, 'onShow')
  await flushPromises()
}

const ids = (test: string) => wrapper.findAll(`[data-test="${test}"]`).length
const heading = () => wrapper.get('[data-test="history-heading"]').attributes('data-light')
const follow = () => wrapper.get('[data-test="profile-follow"]')

beforeEach(() => {
  m.login.value = true
  m.detail.mockReset().mockResolvedValue(expert())
  m.plans.mockReset().mockResolvedValue(plans([1, 2], [3]))
  m.toggle.mockReset().mockResolvedValue({ data: null })
  m.rect.mockReset().mockResolvedValue({ top: 700 })
})
afterEach(() => wrapper?.unmount())

describe('loading the profile', () => {
  it('sends nothing for an id that is not a plain number, and shows the empty boxes', async () => {
    await open('501&x=1')
    expect(m.detail).not.toHaveBeenCalled()
    expect(m.plans).not.toHaveBeenCalled()
    expect(ids('published-empty') + ids('completed-empty')).toBe(2)
  })

  it('asks for the plans by expert only, in one reply', async () => {
    await open()
    expect(m.plans).toHaveBeenCalledWith({ expert_id: '501' })
    expect([ids('published-plan'), ids('completed-plan')]).toEqual([2, 1])
  })

  it('drops a slow reply of an earlier show when a later one has landed', async () => {
    const slow = deferred<ReturnType<typeof plans>>()
    m.plans.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(plans([7]))
    await open()
    runHook(page, 'onShow')
    await flushPromises()
    expect(ids('published-plan')).toBe(1)
    slow.resolve(plans([1, 2, 3]))
    await flushPromises()
    expect(ids('published-plan')).toBe(1)
  })

  it('keeps the plans shown when a later load fails', async () => {
    await open()
    m.plans.mockRejectedValueOnce(new Error('x'))
    runHook(page, 'onShow')
    await flushPromises()
    expect([ids('published-plan'), ids('published-empty')]).toEqual([2, 0])
  })
})

describe('the past-plans heading', () => {
  it('is measured only once the header has loaded, not when the plans come first', async () => {
    const slow = deferred<ReturnType<typeof expert>>()
    m.detail.mockReturnValueOnce(slow.promise)
    await open()
    expect(m.rect).not.toHaveBeenCalled()
    expect(heading()).toBe('true')
    slow.resolve(expert())
    await flushPromises()
    expect(m.rect).toHaveBeenCalledTimes(1)
    expect(heading()).toBe('false')
  })

  it.each([
    [259, 'true'],
    [260, 'false'],
  ])('measured at %i px → light %s, and never measured again', async (top, light) => {
    m.rect.mockResolvedValue({ top })
    await open()
    runHook(page, 'onShow')
    await flushPromises()
    expect(heading()).toBe(light)
    expect(m.rect).toHaveBeenCalledTimes(1)
  })
})

describe('follow', () => {
  it.each([
    ['follows', 0, '已关注'],
    ['unfollows', 1, '关注'],
  ])('%s an expert the user has is_follower %i for', async (_, flag, after) => {
    m.detail.mockResolvedValue(expert(flag))
    await open()
    await follow().trigger('click')
    await flushPromises()
    expect(m.toggle).toHaveBeenCalledWith({ type: 1, id: 501 })
    expect(follow().text()).toBe(after)
  })

  it('leaves the follow as it was when the call fails', async () => {
    m.toggle.mockRejectedValue(new Error('x'))
    await open()
    await follow().trigger('click')
    await flushPromises()
    expect(follow().text()).toBe('关注')
  })

  it('asks a logged-out user to log in first, and loads both again after the login', async () => {
    m.login.value = false
    m.detail.mockResolvedValue(expert(1))
    await open()
    // a follow flag is only believed for a logged-in user
    expect(follow().text()).toBe('关注')
    await follow().trigger('click')
    expect(m.toggle).not.toHaveBeenCalled()
    const sheet = wrapper.findComponent({ name: 'QnHalfLogin' })
    expect(sheet.exists()).toBe(true)
    m.login.value = true
    sheet.vm.$emit('success')
    await flushPromises()
    expect([m.detail.mock.calls.length, m.plans.mock.calls.length]).toEqual([2, 2])
    expect(follow().text()).toBe('已关注')
  })
})
