/*
 * Mounts the expert prompt with the request and the toast mocked, and checks which ids are sent
 * and when the component asks to be hidden. Experts start out selected and a tap deselects one.
 * The "skip" event follows a successful request or the skip button.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Follow from './qn-expert-follow.vue'

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * in vi.hoisted.
 */
const m = vi.hoisted(() => ({ batchAttention: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api/attention', () => ({ batchAttention: m.batchAttention }))
vi.mock('@/runtime/ui', () => ({ showToast: m.showToast }))

const expert = (id: number, is_follower = 0) => ({ id, name: '专家' + id, avatar_url: '', is_follower })

beforeEach(() => {
  // A reset also drops the prepared result, so each test that expects a request sets its own.
  m.batchAttention.mockReset()
  m.showToast.mockReset()
})

describe('qn-expert-follow', () => {
  it('follows the selected experts not followed yet in one request, then asks to be hidden', async () => {
    m.batchAttention.mockResolvedValue({ data: null })
    const wrapper = mount(Follow, { props: { list: [expert(1), expert(2, 1), expert(3), expert(4)] } })
    await wrapper.get('[data-test="expert-follow-item-3"]').trigger('click')
    await wrapper.get('[data-test="expert-follow-all"]').trigger('click')
    await flushPromises()
    // Of the four experts, 2 is followed already and 3 was deselected by the tap, which leaves 1
    // and 4.
    expect(m.batchAttention).toHaveBeenCalledWith({ type: 1, ids: [1, 4] })
    expect(m.showToast).toHaveBeenCalledWith({ title: '关注成功', icon: 'none' })
    expect(wrapper.emitted('skip')).toHaveLength(1)
  })

  it.each([
    ['every expert is followed already', [expert(1, 1), expert(2, 1)], []],
    ['every expert is deselected', [expert(1), expert(2)], [1, 2]],
  ])('asks for a choice when %s', async (_case, list, taps) => {
    // Both cases end with no id to send, one through is_follower and one through the taps.
    const wrapper = mount(Follow, { props: { list } })
    for (const id of taps) await wrapper.get(`[data-test="expert-follow-item-${id}"]`).trigger('click')
    await wrapper.get('[data-test="expert-follow-all"]').trigger('click')
    expect(m.showToast).toHaveBeenCalledWith({ title: '请选择关注的专家', icon: 'none' })
    expect(m.batchAttention).not.toHaveBeenCalled()
    expect(wrapper.emitted('skip')).toBeUndefined()
  })

  it('stays open when the request fails, and "跳过" asks to be hidden', async () => {
    m.batchAttention.mockRejectedValue(new Error('请先登录'))
    const wrapper = mount(Follow, { props: { list: [expert(1)] } })
    await wrapper.get('[data-test="expert-follow-all"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('skip')).toBeUndefined()
    // The component adds no toast of its own when the request fails.
    expect(m.showToast).not.toHaveBeenCalled()
    await wrapper.get('[data-test="expert-follow-skip"]').trigger('click')
    expect(wrapper.emitted('skip')).toHaveLength(1)
  })
})
