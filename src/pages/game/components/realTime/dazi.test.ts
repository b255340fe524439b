/*
 * Runs the typer on fake timers, so the clock it reads and the timeouts it sets move on one
 * timeline. Chunks go in at chosen moments, and the tests then read the typed text or the typer's
 * fields. Time only moves forward through the timer mock, which also fires the character timers
 * that have come due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DaziTyper } from './dazi'

/**
 * Equals the indent the typer puts before the first character. Replacing it with a string pattern
 * removes one occurrence only, so an indent after a 。 would remain.
 */
const NB = '\u00a0'.repeat(8)

/**
 * Must not be 0: the typer takes a startDate of 0 to mean that no window has begun.
 */
const BASE = 1_700_000_000_000
beforeEach(() => vi.useFakeTimers({ now: BASE }))
/** Lets time run to `ms` after the start, firing the character timers on the way. */
const at = (ms: number) => vi.advanceTimersByTime(BASE + ms - Date.now())
afterEach(() => vi.useRealTimers())

function typer() {
  return new DaziTyper({
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
    clearTimeout: (id) => clearTimeout(id),
  })
}

/** Feeds chunks at their times (ms from 0) and reads the typed text at the given moments. */
function run(chunks: [number, string][], reads: number[]) {
  const t = typer()
  // A chunk and a read at the same moment run chunk first.
  const events = [...chunks.map(([at, c]) => ({ at, c })), ...reads.map((at) => ({ at, c: null }))].sort(
    (a, b) => a.at - b.at || (a.c === null ? 1 : -1),
  )
  const seen: string[] = []
  for (const e of events) {
    // Timers due at this moment fire before the chunk or read is handled, so a read at 2061 sees
    // the character released at 2001.
    at(e.at)
    if (e.c === null) seen.push(t.content.replace(NB, ''))
    else t.receiveRenderData(e.c)
  }
  return { seen, t }
}

describe('typing the reasoning', () => {
  // The window test is a strict "greater than": 2000 - 0 releases nothing, 2001 - 0 does. In the
  // second case 甲 is typed at 2001 + 60 and 乙 at 2001 + 120, while 丙 stays gathered because no
  // later chunk releases it.
  it.each([
    [
      'chunks all within 2000 ms are never typed',
      [
        [0, '甲'],
        [800, '乙'],
        [1900, '丙'],
      ],
      [5000],
      [''],
    ],
    [
      'a chunk after 2000 ms releases the gathered ones; it waits itself',
      [
        [0, '甲'],
        [900, '乙'],
        [2001, '丙'],
      ],
      [2061, 2121, 9000],
      ['甲', '甲乙', '甲乙'],
    ],
    [
      'exactly 2000 ms after the first releases nothing',
      [
        [0, '甲'],
        [2000, '乙'],
      ],
      [4000],
      [''],
    ],
  ] as [string, [number, string][], number[], string[]][])('%s', (_case, chunks, reads, want) => {
    expect(run(chunks, reads).seen).toEqual(want)
  })

  it('types a batch of 10 over 600 ms; the next waits for a chunk after 660 ms', () => {
    const t = typer()
    t.receiveRenderData('一二三四五六七八九十')
    at(2001)
    t.receiveRenderData('A')
    expect(t.showDazi).toBe(true)
    // 60 * (10 + 1): one character step more than the batch needs.
    expect(t.jiange).toBe(660)
    at(2001 + 540)
    expect(t.content.replace(NB, '')).toBe('一二三四五六七八九')
    at(2001 + 600)
    expect(t.content.replace(NB, '')).toBe('一二三四五六七八九十')
    at(2001 + 660)
    // 660 ms is not past the window of 660, so B joins the waiting A; 1 ms later C releases both.
    t.receiveRenderData('B')
    expect(t.tempString).toBe('AB')
    at(2001 + 661)
    t.receiveRenderData('C')
    expect(t.tempString).toBe('C')
    vi.advanceTimersByTime(120)
    expect(t.content.replace(NB, '')).toBe('一二三四五六七八九十AB')
  })

  it('indents the start and each new sentence', () => {
    const t = typer()
    t.receiveRenderData('好。再')
    // Past the first window, so the next chunk releases three characters, which need 180 of the
    // 200 ms run below.
    at(2500)
    t.receiveRenderData('x')
    vi.advanceTimersByTime(200)
    expect(t.content).toBe(NB + '好。\n' + NB + '再')
  })

  it('after the reasoning ended, the last batch flushes what was gathered while the box shows', () => {
    const t = typer()
    t.receiveRenderData('甲乙')
    at(2500)
    t.receiveRenderData('丙丁')
    // Set after the release but before the last character's timer, which is where the typer looks
    // at it.
    t.thinkEnd = true
    vi.advanceTimersByTime(120)
    // the end of the batch flushed the rest at the same pace
    expect(t.tempString).toBe('')
    vi.advanceTimersByTime(120)
    expect(t.content.replace(NB, '')).toBe('甲乙丙丁')
  })

  it('clearDaZi cancels pending characters and resets the window', () => {
    const t = typer()
    t.receiveRenderData('甲乙丙')
    at(2500)
    t.receiveRenderData('x')
    vi.advanceTimersByTime(60)
    t.clearDaZi()
    vi.advanceTimersByTime(1000)
    // 甲 was already typed, and the timers of 乙 and 丙 were still pending when the clear came.
    expect([t.content, t.tempString, t.startDate, t.jiange, t.showDazi]).toEqual(['', '', 0, 2000, false])
    expect(vi.getTimerCount()).toBe(0)
  })
})
