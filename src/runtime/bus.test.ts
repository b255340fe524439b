/*
 * Exercises the event bus under a single name, "e", covering delivery, one-time listeners and the
 * ways to unsubscribe. The bus keeps its listeners between tests, so clearing that name after each
 * one keeps them independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, off, on, once } from './bus'

afterEach(() => off('e'))

describe('bus', () => {
  it('delivers to every listener even when one throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const a = vi.fn(() => {
      throw new Error('boom')
    })
    const b = vi.fn()
    on('e', a)
    on('e', b)
    // A listener's exception must not escape `emit`, or the test would stop here; it is logged
    // once instead.
    emit('e', 1, 'x')
    expect(a).toHaveBeenCalledWith(1, 'x')
    expect(b).toHaveBeenCalledWith(1, 'x')
    expect(error).toHaveBeenCalledOnce()
  })

  it('once runs one time; off(name, fn) also drops a pending once', () => {
    const a = vi.fn()
    const b = vi.fn()
    once('e', a)
    once('e', b)
    // Removal works with the function originally passed to `once`, before it has ever run.
    off('e', b)
    emit('e')
    emit('e')
    expect(a).toHaveBeenCalledOnce()
    expect(b).not.toHaveBeenCalled()
  })

  it.each([
    ['the unsubscribe returned by on', (fn: () => void) => on('e', fn)(), 0],
    ['off without a listener removes all of the name', (fn: () => void) => (on('e', fn), off('e')), 0],
    ['off of another listener keeps this one', (fn: () => void) => (on('e', fn), off('e', () => {})), 1],
  ])('%s', (_name, setup, calls) => {
    const fn = vi.fn()
    // Each setup subscribes and unsubscribes before the emit, so the count shows whether the
    // listener survived.
    setup(fn)
    emit('e')
    expect(fn).toHaveBeenCalledTimes(calls)
  })
})
