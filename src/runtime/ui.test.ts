/*
 * Checks that toast and loading, which share one layer, each close it only while they own it, and
 * that toast options are translated for Vant. Vant is replaced by a mock that records a closer for
 * each opened layer, so a case can also make an older layer close late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created in a
 * hoisted block too.
 */
const vant = vi.hoisted(() => {
  const closers: (() => void)[] = []
  const open = vi.fn((opts: { onClose?: () => void }) => {
    closers.push(() => opts.onClose?.())
    return {}
  })
  // Both show functions are the same mock, so toast and loading calls land in one call list and
  // one list of closers.
  return {
    closers,
    showToast: open,
    showLoadingToast: open,
    closeToast: vi.fn(() => closers.at(-1)?.()),
    showDialog: vi.fn(),
    ActionSheet: {},
  }
})
vi.mock('vant', () => vant)

const { hideLoading, hideToast, showLoading, showToast } = await import('./ui')

beforeEach(() => {
  // start each case with an empty layer
  showToast('reset')
  hideToast()
  // Clearing comes after the reset above so that its calls are not counted. The closers list keeps
  // growing across cases, hence the indexing from its end.
  vant.closeToast.mockClear()
  vant.showToast.mockClear()
})

describe('toast and loading share one layer', () => {
  it.each([
    { name: 'hideLoading closes the loading', steps: [showLoading, hideLoading], closes: 1 },
    {
      name: 'hideLoading leaves a toast that replaced the loading',
      steps: [showLoading, () => showToast('已保存'), hideLoading],
      closes: 0,
    },
    {
      name: 'hideToast leaves a loading that replaced the toast',
      steps: [() => showToast('x'), showLoading, hideToast],
      closes: 0,
    },
    { name: 'hideLoading twice closes once', steps: [showLoading, hideLoading, hideLoading], closes: 1 },
    {
      name: 'the replaced toast closing late does not hide the new loading from hideLoading',
      steps: [() => showToast('x'), showLoading, () => vant.closers.at(-2)?.(), hideLoading],
      closes: 1,
    },
  ])('$name', ({ steps, closes }) => {
    for (const step of steps) step()
    expect(vant.closeToast).toHaveBeenCalledTimes(closes)
  })

  it('maps the options to a Vant toast', () => {
    showToast({ title: '失败', icon: 'error', mask: true })
    showToast('提示')
    expect(vant.showToast.mock.calls.map(([o]) => o)).toEqual([
      expect.objectContaining({ type: 'fail', message: '失败', duration: 1500, forbidClick: true }),
      expect.objectContaining({ type: 'text', message: '提示', duration: 1500, forbidClick: false }),
    ])
  })
})
