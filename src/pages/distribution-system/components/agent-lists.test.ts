/*
 * Tests the plain helpers behind the distribution pages: where a code goes on a poster, how
 * invitation links are built, and how the date-range picker steps, validates, labels and sends its
 * dates. They are called directly with literal values, with no component mounted.
 */
import { describe, expect, it } from 'vitest'
import { qrPlacement } from './poster'
import { customLabel, daysInMonth, pickerStep, rangeError, requestDates, yearList } from './time-range'
import { registrationLink, userInvitationLink } from './invite-links'

describe('poster code placement', () => {
  // The first poster centres the code horizontally: (1500 − 1000) / 2 = 250, and (1500 − 240) / 2
  // = 630. The second puts it in the bottom left corner, where y plus size equals the height: 400
  // + 300 = 700.
  it.each([
    ['yilabao', 'list', 1500, 3600, { x: 250, y: 2400, size: 1000 }],
    ['yilabao', 'preview', 1500, 3600, { x: 630, y: 3220, size: 240 }],
    ['zhuomian', 'list', 1000, 700, { x: 0, y: 400, size: 300 }],
    ['zhuomian', 'preview', 1000, 700, { x: 0, y: 460, size: 240 }],
  ] as const)('%s from the %s on %i × %i', (kind, source, w, h, at) => {
    expect(qrPlacement(kind, source, w, h)).toEqual(at)
  })
})

describe('invitation links', () => {
  it('encode their query values', () => {
    // Only the end of the link is matched, so the test does not depend on the host.
    expect(registrationLink('7', '1')).toMatch(
      /\/#\/pages\/distribution-system\/register\?id=7&invite_manager=1$/,
    )
    // The ampersand and equals sign inside the id must be encoded, or they would add a second
    // parameter.
    expect(registrationLink('7&x=1', '0')).toContain('id=7%26x%3D1&invite_manager=0')
    // The character before the slash must not be another slash, which catches a doubled one in
    // front of the hash.
    expect(userInvitationLink(20001)).toMatch(/[^/]\/#\/pages\/login\/login\?inviteId=20001$/)
  })
})

describe('date-range picker', () => {
  it.each([
    [2025, 4, 31, { days: 30, day: 1, text: '2025/04/01' }],
    [2025, 2, 15, { days: 28, day: 15, text: '2025/02/15' }],
    [2028, 2, 29, { days: 29, day: 29, text: '2028/02/29' }],
    [2025, 2, 29, { days: 28, day: 1, text: '2025/02/01' }],
    [2026, 12, 31, { days: 31, day: 31, text: '2026/12/31' }],
  ])('%i-%i day %i', (y, m, d, out) => {
    // A day the month lacks falls back to 1, not to the month's last day: 31 in April gives
    // 2025/04/01.
    expect(pickerStep(y, m, d)).toEqual(out)
  })

  it('runs the years from 2025 and gives February 29 days in years divisible by 4', () => {
    expect(yearList(2027)).toEqual([2025, 2026, 2027])
    expect([2025, 2026, 2027, 2028].map((y) => daysInMonth(y, 2))).toEqual([28, 28, 28, 29])
    expect([4, 6, 9, 11, 1, 7, 8].map((m) => daysInMonth(2025, m))).toEqual([30, 30, 30, 30, 31, 31, 31])
  })

  it.each([
    ['', '', '请选择开始时间'],
    ['', '2025/03/02', '请选择开始时间'],
    ['2025/03/01', '', '请选择结束时间'],
    ['2025/03/02', '2025/03/01', '结束时间不能早于开始时间'],
    ['2025/03/01', '2025/03/01', ''],
    ['2025/12/31', '2026/01/01', ''],
  ])('start %j end %j → %j', (start, end, error) => {
    // A missing start is reported before a missing end, and a range of one day is valid.
    expect(rangeError(start, end)).toBe(error)
  })

  it('labels the custom control and sends dates only for a custom range', () => {
    expect(customLabel('custom', '2025/03/01', '2025/03/31')).toBe('25/03/01-25/03/31')
    // Dates left over from an earlier custom choice are ignored under another range, both here and
    // in the request, which gets empty strings.
    expect(customLabel('week', '2025/03/01', '2025/03/31')).toBe('自定义')
    expect(customLabel('custom', '2025/03/01', '')).toBe('自定义')
    expect(requestDates('custom', '2025/03/01', '2025/03/31')).toEqual({
      start_time: '2025-03-01',
      end_time: '2025-03-31',
    })
    expect(requestDates('week', '2025/03/01', '2025/03/31')).toEqual({ start_time: '', end_time: '' })
  })
})
