/*
 * Checks the chat input's caret functions and its send limiter. The caret cases are tables that
 * pin the new text together with the caret in both units, code points and UTF-16. The limiter
 * cases run on fake timers, so each window is stepped to its exact edge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EMOJI, codePointCaret, deleteBeforeCaret, insertAtCaret, rateLimit } from './input-caret'

describe('emoji list', () => {
  // The Set has to be as large as the list, so a repeated entry fails even when the length is
  // still 104.
  it('holds the 104 faces from grinning to horns, sequences as single entries', () => {
    expect(EMOJI).toHaveLength(104)
    expect(new Set(EMOJI).size).toBe(104)
    expect(EMOJI[0]).toBe('😀')
    expect(EMOJI[103]).toBe('👿')
    expect(EMOJI).toContain('\u263A')
    expect(EMOJI).not.toContain('\u263A\uFE0F')
    expect(EMOJI).toContain('\u{1F636}\u200D\u{1F32B}\uFE0F')
  })
})

// The cloud face is 4 code points but 6 UTF-16 units, so inserting it after x gives carets 5 and
// 7. Carets of 99 and -3 are clamped to the text's ends.
describe('caret editing', () => {
  const cloud = '\u{1F636}\u200D\u{1F32B}\uFE0F'
  it.each([
    // text, cp caret, emoji → text, cp, u16
    ['ab', 1, '😀', 'a😀b', 2, 3],
    ['', 0, '😀', '😀', 1, 2],
    ['ab', 99, '😀', 'ab😀', 3, 4],
    ['ab', -3, '😀', '😀ab', 1, 2],
    ['x', 1, cloud, 'x' + cloud, 5, 7],
  ])('insert into %j at %i', (text, cp, emoji, want, wantCp, wantU16) => {
    expect(insertAtCaret(text, cp, emoji)).toEqual({ text: want, cp: wantCp, u16: wantU16 })
  })

  it.each([
    ['a😀b', 2, 'ab', 1, 1],
    ['ab', 0, 'ab', 0, 0],
    // only the variation selector of the cloud face goes
    [cloud, 4, '\u{1F636}\u200D\u{1F32B}', 3, 5],
  ])('delete before the caret in %j at %i', (text, cp, want, wantCp, wantU16) => {
    expect(deleteBeforeCaret(text, cp)).toEqual({ text: want, cp: wantCp, u16: wantU16 })
  })

  // The first 3 units of the text are one surrogate pair plus a, hence 2 code points.
  it('counts code points before a UTF-16 cursor', () => {
    expect(codePointCaret('😀a😀', 3)).toBe(2)
    expect(codePointCaret('ab', 1)).toBe(1)
  })
})

describe('send rate limit', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs the first call at once and the calls of the window once when it ends', () => {
    const fn = vi.fn()
    const limit = rateLimit(fn, 1000)
    limit.call()
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(200)
    limit.call()
    limit.call()
    expect(fn).toHaveBeenCalledTimes(1)
    // This stops at 999 ms, one short of the window's end; the two calls made at 200 ms collapse
    // into a single trailing run.
    vi.advanceTimersByTime(799)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(2)
    // the trailing run opened a new window
    limit.call()
    expect(fn).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(3)
    // No call came in this window, so it closes without a run and the next call goes out at once.
    vi.advanceTimersByTime(1000)
    limit.call()
    expect(fn).toHaveBeenCalledTimes(4)
  })

  it('runs nothing after cancel', () => {
    const fn = vi.fn()
    const limit = rateLimit(fn, 1000)
    limit.call()
    limit.call()
    limit.cancel()
    vi.advanceTimersByTime(2000)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
