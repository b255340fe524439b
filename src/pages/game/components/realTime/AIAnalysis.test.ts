import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountOnPage } from '@/runtime/page-test-utils'

const m = vi.hoisted(() => ({
  getRealtimeAiList: vi.fn(),
  getMatchEquity: vi.fn(),
  getActionPackages: vi.fn(),
  useEquity: vi.fn(),
  closed: 0,
}))
vi.mock('@/api/match-analysis', async (orig) => ({
  ...(await orig<typeof import('@/api/match-analysis')>()),
  getRealtimeAiList: m.getRealtimeAiList,
  getMatchEquity: m.getMatchEquity,
  getActionPackages: m.getActionPackages,
  useEquity: m.useEquity,
}))
vi.mock('./ai-stream', () => ({
  createAiStream: () => ({ updateOptions: vi.fn(), getAiDataH5: vi.fn(), close: () => m.closed++ }),
}))

import { useGameStatus } from '@/composables/use-game-status'
import { appStore } from '@/store'
import AIAnalysis from './AIAnalysis.vue'
import { at } from '@/utils/test-at'

const unprocessed = { time: '31', prediction_content: { processing_time: '', sections: [] } }
const processed = { time: '31', prediction_content: { processing_time: '20:05', sections: [] } }

async function mountView() {
  useGameStatus().commit('gameDataInit', {})
  await useGameStatus().dispatch('updateHaveLogin', true)
  appStore.state.gameStatus.num_id = 9002
  appStore.state.gameStatus.status = 2
  const { wrapper: w, hook, show } = mountOnPage(AIAnalysis)
  return { w, hide: () => hook('onHide'), show }
}

beforeEach(() => {
  vi.useFakeTimers()
  m.closed = 0
  m.getMatchEquity.mockResolvedValue({ data: { realtime: { usable_num: 1 } } })
  m.getActionPackages.mockResolvedValue({ data: [] })
})
afterEach(() => vi.useRealTimers())

describe('polling the analyses', () => {
  it('runs one loop when the end of a stream and its close both ask for the list', async () => {
    m.getRealtimeAiList.mockResolvedValue({ data: [] })
    const { w } = await mountView()
    await w.vm.getAiInfoData()
    m.getRealtimeAiList.mockClear()
    m.getRealtimeAiList.mockResolvedValue({ data: [unprocessed] })
    w.vm.receiveResultDone()
    w.vm.receiveHideLoading()
    await flushPromises()
    const first = m.getRealtimeAiList.mock.calls.length
    await vi.advanceTimersByTimeAsync(2000)
    await vi.advanceTimersByTimeAsync(2000)
    // two starts at once, then one ask every 2 s
    expect(m.getRealtimeAiList.mock.calls.length - first).toBe(2)
    m.getRealtimeAiList.mockResolvedValue({ data: [processed] })
    await vi.advanceTimersByTimeAsync(2000)
    const done = m.getRealtimeAiList.mock.calls.length
    await vi.advanceTimersByTimeAsync(10_000)
    expect(m.getRealtimeAiList.mock.calls.length).toBe(done)
    expect(w.find('[data-test="ai-rt-list"]').exists()).toBe(true)
  })

  it('pauses while the page is hidden and goes on when it is shown again', async () => {
    m.getRealtimeAiList.mockResolvedValue({ data: [unprocessed] })
    const { w, hide, show } = await mountView()
    void w.vm.getAiInfoData()
    await flushPromises()
    const before = m.getRealtimeAiList.mock.calls.length
    hide()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(m.getRealtimeAiList.mock.calls.length).toBe(before)
    show()
    await flushPromises()
    expect(m.getRealtimeAiList.mock.calls.length).toBe(before + 1)
  })

  it('stops polling and drops the stream when the view goes away', async () => {
    m.getRealtimeAiList.mockResolvedValue({ data: [unprocessed] })
    const { w } = await mountView()
    void w.vm.getAiInfoData()
    await flushPromises()
    const before = m.getRealtimeAiList.mock.calls.length
    w.unmount()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(m.getRealtimeAiList.mock.calls.length).toBe(before)
    expect(m.closed).toBe(1)
  })
})

describe('a stream that ends without its end mark', () => {
  const section = (title: string) => ({ title, content: [] })

  it.each([
    [
      'after two result sections',
      (w: Awaited<ReturnType<typeof mountView>>['w']) => {
        w.vm.receiveThinkDataEnd()
        w.vm.receiveResultItem(section('分析总结') as never)
        w.vm.receiveResultItem(section('比分预测') as never)
      },
    ],
    [
      'right after the reasoning',
      (w: Awaited<ReturnType<typeof mountView>>['w']) => w.vm.receiveThinkDataEnd(),
    ],
    [
      'while reasoning',
      (w: Awaited<ReturnType<typeof mountView>>['w']) => w.vm.receiveRenderData('主队控球'),
    ],
  ])('%s drops the partial result and ends in the list', async (_name, stream) => {
    m.getRealtimeAiList.mockResolvedValue({ data: [processed] })
    const { w } = await mountView()
    await w.vm.getAiInfoData()
    stream(w)
    await flushPromises()
    m.getRealtimeAiList.mockResolvedValue({ data: [unprocessed, processed] })
    w.vm.receiveHideLoading()
    await flushPromises()
    expect(w.find('[data-test="ai-rt-result"]').exists()).toBe(false)
    expect(w.find('[data-test="ai-rt-loading"]').exists()).toBe(true)
    m.getRealtimeAiList.mockResolvedValue({ data: [{ ...processed, time: '40' }, processed] })
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.find('[data-test="ai-rt-typing"]').exists()).toBe(false)
    expect(w.find('[data-test="ai-rt-list"]').exists()).toBe(true)
    expect(at(w.findAll('[data-test="ai-slot"]'), 0).text()).toContain('40')
  })
})
