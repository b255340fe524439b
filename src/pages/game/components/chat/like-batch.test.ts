/*
 * Drives the like batcher with fake timers and a mocked send, checking when reports leave and how
 * many likes each carries. The failure case holds a report's promise open, so likes can be added
 * while it is in flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLikeBatcher } from './like-batch'

describe('like batching', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends five quick likes as one report a second after the last', () => {
    const send = vi.fn(() => Promise.resolve())
    const likes = createLikeBatcher(send)
    // Likes fall at 0 to 400 ms and the loop ends at 500 ms. The quiet timer, restarted by the
    // last like, is due at 1400 ms.
    for (let i = 0; i < 5; i++) {
      likes.like()
      vi.advanceTimersByTime(100)
    }
    // 400 ms after the last like nothing has gone out yet.
    vi.advanceTimersByTime(899)
    expect(send).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(send).toHaveBeenCalledExactlyOnceWith(5)
  })

  it('reports about every 3000 ms while likes keep coming every 500 ms', () => {
    const send = vi.fn(() => Promise.resolve())
    const likes = createLikeBatcher(send)
    const at: number[] = []
    send.mockImplementation(() => {
      at.push(Date.now())
      return Promise.resolve()
    })
    const start = Date.now()
    // Each 500 ms gap is shorter than the quiet time, so only the burst timer can fire. It fires
    // at 3000 ms, before that moment's like, and reports the six likes of 0 to 2500 ms. The like
    // at 3000 ms starts the next burst.
    for (let i = 0; i < 14; i++) {
      likes.like()
      vi.advanceTimersByTime(500)
    }
    expect(send.mock.calls.map((c) => (c as unknown[])[0])).toEqual([6, 6])
    expect(at.map((t) => t - start)).toEqual([3000, 6000])
  })

  it('keeps failed likes pending for the next report and never sends a like twice', async () => {
    let fail: (e: Error) => void = () => undefined
    // The first report stays open until the test calls fail; later ones resolve.
    const send = vi
      .fn<(n: number) => Promise<unknown>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue({})
    const likes = createLikeBatcher(send)
    likes.like()
    likes.like()
    vi.advanceTimersByTime(1000)
    expect(send).toHaveBeenLastCalledWith(2)
    // Liked again while the first report is in flight.
    likes.like()
    expect(likes.pending).toBe(1)
    fail(new Error('offline'))
    // Advancing by 0 ms asynchronously lets the rejection handler run without bringing the quiet
    // timer closer. The 2 failed likes then join the 1 new one.
    await vi.advanceTimersByTimeAsync(0)
    expect(likes.pending).toBe(3)
    vi.advanceTimersByTime(1000)
    expect(send).toHaveBeenLastCalledWith(3)
    await vi.advanceTimersByTimeAsync(0)
    expect(likes.pending).toBe(0)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('sends nothing when nothing is pending', () => {
    const send = vi.fn(() => Promise.resolve())
    createLikeBatcher(send).flush()
    expect(send).not.toHaveBeenCalled()
  })
})
