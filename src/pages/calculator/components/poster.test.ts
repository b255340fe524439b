/*
 * Checks the poster's pure parts by value and its snapshot watcher by timing. The text and section
 * cases share one match fixture between a parlay and a single ticket, so only the totals differ.
 * The watcher cases drive a ref through false and true with a fake snapshot, and let queued
 * callbacks run between steps, because the watcher reacts asynchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { posterCode, posterSections, watchPosterSnapshot } from './poster'
import { at, atLeast } from '@/utils/test-at'

describe('the simulation poster', () => {
  // Trailing slashes of the base are stripped, however many, before "/#/" is added, so "h5//" ends
  // as "h5/#/". A missing user leaves "inviteId=" empty instead of writing "null" or "undefined".
  it.each([
    ['https://h5.example/', 10001, 'https://h5.example/#/pages/login/login?inviteId=10001'],
    ['https://h5.example', '10001', 'https://h5.example/#/pages/login/login?inviteId=10001'],
    ['https://h5.example/h5//', undefined, 'https://h5.example/h5/#/pages/login/login?inviteId='],
    ['https://h5.example/', null, 'https://h5.example/#/pages/login/login?inviteId='],
  ])('the QR text of %s for the user %j is %s', (base, uid, code) => {
    expect(posterCode(base, uid)).toBe(code)
  })

  const match = {
    issue: '周一001',
    match_time: '12-28 15:41',
    competition_name: '英超',
    home_team_name: '曼城',
    home_team_logo: '',
    away_team_name: '阿森纳',
    away_team_logo: '',
    play_name: '比分',
    bet_items: [
      { label: '2:1', odds: '8.50' },
      { label: '1:0', odds: 6 },
    ],
  }
  const parlay = {
    pass_type_text: '2串1',
    multiple: 2,
    bet_count: 4,
    total_amount: 16,
    min_win_amount: '30.00',
    max_win_amount: '90.00',
    matches: [match],
  }
  const single = {
    multiple: 2,
    total_bet_count: 2,
    total_amount: 8,
    total_min_win_amount: '12.00',
    total_max_win_amount: '17.00',
    matches: [match],
  }

  it.each([
    ['both parts', parlay, single, ['竞足-串关', '竞足-单关']],
    ['an m x n part only', parlay, null, ['竞足-串关']],
    ['single bets only', undefined, single, ['竞足-单关']],
    ['neither', null, null, []],
  ])('draws the sections of %s', (_, p, s, titles) => {
    expect(posterSections(p, s).map((x) => x.title)).toEqual(titles)
  })

  it('writes the figures and the bets of a section', () => {
    // Parlay comes before single whatever the data, so the destructuring order is part of the
    // check.
    const [a, b] = atLeast(posterSections(parlay, single), 2)
    expect(a.figures).toEqual([
      ['2串1', '过关'],
      ['2倍', '倍数'],
      ['4注16元', '注数'],
      ['30.00～90.00', '预计金额'],
    ])
    expect(b.figures[0]).toEqual(['单关', '过关'])
    expect(b.figures[3]).toEqual(['12.00～17.00', '预计金额'])
    // Odds are printed as received: the string '8.50' keeps its zero, the number 6 gets no
    // decimals.
    expect(at(a.matches, 0).bets).toBe('2:1(8.50),1:0(6)')
  })
})

describe('the poster snapshot', () => {
  const el = {} as HTMLElement
  function setup(snapshot: (el: HTMLElement) => Promise<string>) {
    const vsrc = ref(false)
    const got: string[] = []
    const shots = vi.fn(snapshot)
    const stop = watchPosterSnapshot(
      vsrc,
      () => el,
      (b) => got.push(b),
      shots,
    )
    return { vsrc, got, shots, stop }
  }
  // A single tick is not enough: the watcher callback, the snapshot's promise and the hand-over
  // each resume in later microtasks.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await nextTick()
  }

  it('snapshots once per change from false to true, one at a time', async () => {
    // Replaced when the fake snapshot is called, so finish() resolves a real promise only after
    // the watcher has run.
    let finish: (v: string) => void = () => undefined
    const { vsrc, got, shots } = setup(() => new Promise((r) => (finish = r)))
    vsrc.value = true
    await settle()
    // a second request while the first is in flight does not start another
    vsrc.value = false
    // Without this wait, false and true would fall into one flush, and the watcher would see no
    // change at all.
    await settle()
    vsrc.value = true
    await settle()
    expect(shots).toHaveBeenCalledTimes(1)
    finish('data:image/png;base64,AAA')
    await settle()
    expect(got).toEqual(['data:image/png;base64,AAA'])
    // Turning false takes no picture. The request ignored during the first snapshot was dropped,
    // not queued, so the count is still 1 until the next rise.
    vsrc.value = false
    await settle()
    expect(shots).toHaveBeenCalledTimes(1)
    vsrc.value = true
    await settle()
    expect(shots).toHaveBeenCalledTimes(2)
  })

  it('hands on an empty picture when the snapshot fails, and nothing after stop', async () => {
    const failing = setup(() => Promise.reject(new Error('tainted')))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    failing.vsrc.value = true
    await settle()
    expect(failing.got).toEqual([''])

    let finish: (v: string) => void = () => undefined
    const late = setup(() => new Promise((r) => (finish = r)))
    late.vsrc.value = true
    await settle()
    // Stopping the watch does not cancel a callback already awaiting its snapshot; the separate
    // stopped flag, read after the await, keeps the late picture back.
    late.stop()
    finish('data:image/png;base64,AAA')
    await settle()
    expect(late.got).toEqual([])
  })
})
