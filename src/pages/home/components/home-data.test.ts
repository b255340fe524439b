/*
 * Checks the day label, the kick-off time, the version comparison and the ad-attribution rule
 * built on it. The day cases pass in their own "now", so the results do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, dayLabel, kickoffTime, sendsAdAttribution } from './home-data'

/**
 * Takes the month from 1 and builds local time, as the labels do, so the cases hold in whichever
 * time zone they run.
 */
const unix = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime() / 1000

describe('dayLabel', () => {
  // Calendar days decide, not elapsed hours: 23:50 and 00:10 are 20 minutes apart and still give
  // "明日".
  it.each([
    { name: 'today', now: new Date(2026, 0, 31, 23, 50), at: unix(2026, 1, 31, 0, 5), want: '今日' },
    {
      name: 'next day across a month end',
      now: new Date(2026, 0, 31, 23, 50),
      at: unix(2026, 2, 1, 0, 10),
      want: '明日',
    },
    {
      name: 'next day across a year end',
      now: new Date(2026, 11, 31, 10),
      at: unix(2027, 1, 1, 20),
      want: '明日',
    },
    { name: 'two days on', now: new Date(2026, 0, 31, 10), at: unix(2026, 2, 2, 9), want: '02/02' },
    { name: 'yesterday', now: new Date(2026, 2, 1, 10), at: unix(2026, 2, 28, 21), want: '02/28' },
    { name: 'no kick-off', now: new Date(2026, 0, 1), at: undefined, want: '' },
  ])('$name → "$want"', ({ now, at, want }) => expect(dayLabel(at, now)).toBe(want))

  it('writes the kick-off as two-digit hours and minutes', () => {
    expect(kickoffTime(unix(2026, 3, 4, 7, 5))).toBe('07:05')
  })
})

describe('ad attribution', () => {
  // Parts compare as whole numbers, so 14.10 is above 14.3 because 10 > 3.
  it.each([
    ['ios', '16.4.1', true],
    ['iOS', '14.3', true],
    ['ios', '14.2', false],
    ['ios', '14.10', true],
    ['android', '16.4.1', false],
  ])('%s %s → %s', (os, version, want) => expect(sendsAdAttribution(os, version)).toBe(want))

  it.each([
    ['14.3', '14.3.0', 0],
    ['14.10', '14.9', 1],
    ['13', '14.3', -1],
  ])('compares %s with %s', (a, b, want) => expect(compareVersions(a, b)).toBe(want))
})
