/*
 * Checks the view's rules as plain functions: status to phase, phase and flags to visible panels,
 * analyses to time slots, and quota to button labels. The panel cases start from one base state
 * and change a few fields, so each row shows what that change does.
 */
import { describe, expect, it } from 'vitest'
import {
  panelsOf,
  phaseOf,
  realtimeLabels,
  slotText,
  timeSlots,
  type PanelInput,
  type Panels,
} from './realtime-view'

describe('phases', () => {
  // 10 counts as in play although it lies above 8, where the finished statuses begin. 0 and the
  // empty string belong to no phase.
  it.each([
    [1, 'not_started'],
    [2, 'in_play'],
    [7, 'in_play'],
    [10, 'in_play'],
    [8, 'finished'],
    [9, 'finished'],
    [13, 'finished'],
    [0, 'none'],
    ['', 'none'],
  ] as const)('%j → %s', (status, phase) => {
    expect(phaseOf(status)).toBe(phase)
  })
})

describe('panels', () => {
  // In play, logged in, with quota and nothing running: by itself this state shows only the ready
  // panel.
  const base: PanelInput = {
    status: 2,
    login: true,
    quota: true,
    list: 0,
    loading: false,
    showDazi: false,
    isResult: false,
  }
  // Names come out in the key order of the object panelsOf returns, so the expected arrays must
  // follow it: locked before list, list before listAnalyse.
  const on = (p: Panels) => (Object.keys(p) as (keyof Panels)[]).filter((k) => p[k])
  // Logged out, the lock shows even beside existing analyses; without quota it shows only when
  // there are none. Streaming results hide the ready panel although showDazi is still false.
  it.each<[string, Partial<PanelInput>, string[]]>([
    ['not started', { status: 1 }, ['notStarted']],
    ['in play, logged out', { login: false }, ['locked']],
    ['in play, logged out with analyses', { login: false, list: 2 }, ['locked', 'list', 'listAnalyse']],
    ['in play, no quota', { quota: false }, ['locked']],
    ['in play, no quota but analyses', { quota: false, list: 1 }, ['list', 'listAnalyse']],
    ['in play, a quota', {}, ['ready']],
    ['loading', { loading: true }, ['loading']],
    ['typing', { showDazi: true }, ['typing']],
    ['results streaming', { isResult: true }, ['typing']],
    ['finished, no analyses', { status: 8, quota: false }, ['finishedEmpty']],
    ['finished with analyses', { status: 8, list: 3 }, ['list']],
    ['postponed counts as finished', { status: 9 }, ['finishedEmpty']],
    ['interrupted counts as in play', { status: 10, quota: false }, ['locked']],
  ])('%s', (_case, over, want) => {
    expect(on(panelsOf({ ...base, ...over }))).toEqual(want)
  })
})

describe('time strip', () => {
  const rec = (time: string) => ({ time })
  it('fills 3 analyses up to 7 slots, the chosen one marked', () => {
    // Spaces go both around and inside a time, so ' 35 ' and '中场 次数' come out closed up.
    const slots = timeSlots([rec(' 35 '), rec('中场 次数'), rec('12')], 1, false)
    expect(slots).toHaveLength(7)
    expect(slots.slice(0, 3)).toEqual([
      { time: '35', isSelected: false },
      { time: '中场次数', isSelected: true },
      { time: '12', isSelected: false },
    ])
    // Three records leave four blank slots as filler.
    expect(slots.slice(3).every((s) => s.time === '' && !s.isSelected)).toBe(true)
  })

  // Seven is a minimum, not a limit. With no records the strip is empty rather than seven blanks.
  it('keeps more than 7 and is empty while results stream', () => {
    expect(
      timeSlots(
        Array.from({ length: 9 }, () => rec('1')),
        0,
        false,
      ),
    ).toHaveLength(9)
    expect(timeSlots([rec('1')], 0, true)).toEqual([])
    expect(timeSlots([], 0, false)).toEqual([])
  })

  it.each([
    ['35', { text: '35‘', label: '' }],
    ['中场次数', { text: '中场次数', label: '中场休息' }],
    ['', { text: '‘', label: '' }],
  ])('slot %j', (time, want) => {
    expect(slotText(time)).toEqual(want)
  })
})

describe('allowance labels', () => {
  // selfuse 1 wins over the session limit, so the first row ignores rule_name. The times label
  // depends on unTimeLimited and usable_num alone.
  it.each([
    [
      { selfuse: 1, unSessionLimited: 0, rule_name: '3场', unTimeLimited: 0, usable_num: 2 },
      '本场',
      '剩余2次',
    ],
    [
      { selfuse: 0, unSessionLimited: 0, rule_name: '3场', unTimeLimited: 0, usable_num: 2 },
      '剩余3场',
      '剩余2次',
    ],
    [{ selfuse: 0, unSessionLimited: 1, rule_name: '', unTimeLimited: 1, usable_num: 0 }, '不限场', '无限次'],
  ])('%j', (q, session, times) => {
    expect(realtimeLabels(q)).toEqual({ session, times })
  })
})
