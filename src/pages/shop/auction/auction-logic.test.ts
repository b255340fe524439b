/*
 * Checks the auction rules as plain functions: state and times from server date texts, column
 * dealing, bid checks, the outcome dialog, stored addresses and the bidder form. Times are passed
 * in as fixed texts, so no result depends on the device clock. Many cases sit exactly on a
 * boundary, where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest'
import {
  auctionPeriodText,
  checkBid,
  computeAuctionState,
  countdownFormat,
  dealColumns,
  isMainlandMobile,
  isResidentId,
  maskBidderName,
  nextColumn,
  outcomeOf,
  readBidAddress,
  writeBidAddress,
} from './auction-logic'

const S = '2027-01-10 12:00:00'
const L = '2027-01-10 18:00:00'

describe('auction state, on the server clock', () => {
  // Both comparisons around the running state are strict, so the exact start and end instants fall
  // through to 4.
  it.each([
    ['before the start', '2027-01-10 11:59:59', 0, 1],
    ['at the start', S, 0, 4],
    ['running', '2027-01-10 15:00:00', 0, 2],
    ['at the end', L, 0, 4],
    ['after the end', '2027-01-10 18:00:01', 0, 3],
    ['after the end, unsold', '2027-01-10 18:00:01', 4, 4],
  ])('%s', (_, c, status, state) => {
    expect(computeAuctionState(c, S, L, status)).toBe(state)
  })
})

describe('dealing the waterfall', () => {
  // With 9 items 7 are dealt and positions 7 and 8 are left to place; with 2 the cursor is 3, past
  // the last item, so nothing is left.
  it.each([
    [2, [0], [1], 3],
    [5, [0, 2], [1, 3], 4],
    [9, [0, 2, 4, 6], [1, 3, 5], 7],
  ])('%i items', (count, left, right, cursor) => {
    expect(dealColumns(count)).toEqual({ left, right, cursor })
  })

  // Once heights are given the counts no longer matter, and a tie goes left either way.
  it('places a tail card by count until heights are measured, then by height', () => {
    expect(nextColumn({ left: 2, right: 2 }, null)).toBe('left')
    expect(nextColumn({ left: 4, right: 3 }, null)).toBe('right')
    expect(nextColumn({ left: 4, right: 4 }, { left: 900, right: 800 })).toBe('right')
    expect(nextColumn({ left: 4, right: 4 }, { left: 800, right: 800 })).toBe('left')
  })
})

describe('times', () => {
  // Exactly 24 hours still uses the format with seconds; days appear only above that.
  it.each([
    [30 * 3600 * 1000, 'DD天HH时mm分'],
    [24 * 3600 * 1000, 'HH时mm分ss秒'],
    [5 * 3600 * 1000, 'HH时mm分ss秒'],
  ])('a countdown of %i ms reads %s', (ms, format) => expect(countdownFormat(ms)).toBe(format))

  it.each([
    ['2027-01-10 13:30:00', '1.5小时'],
    ['2027-01-11 12:00:00', '24小时'],
    ['2027-01-12 00:00:00', '1天12小时'],
  ])('an auction to %s lasts %s', (end, text) => expect(auctionPeriodText(S, end)).toBe(text))
})

describe('bids', () => {
  // The excess over the top must be a multiple of the step: 115 leaves 15, with remainder 5, while
  // 130 leaves 30. Empty or non-numeric text is refused like a bid that is too low.
  it.each([
    ['100', { ok: false, toast: '竞拍价应该大于最高价' }],
    ['115', { ok: false, toast: '竞拍价应该是加价幅度的整数倍' }],
    ['130', { ok: true, range: '30' }],
    ['', { ok: false, toast: '竞拍价应该大于最高价' }],
    ['abc', { ok: false, toast: '竞拍价应该大于最高价' }],
  ])('top 100, step 10: %s', (price, result) => expect(checkBid(price, 100, 10)).toEqual(result))

  it('a step of 0 checks only that the bid is above the top', () => {
    expect(checkBid('101.5', 100, 0)).toEqual({ ok: true, range: '1.5' })
  })

  it.each([
    ['王小明', '王**'],
    ['李', '李'],
    ['', '**'],
    [undefined, '**'],
  ])('bidder %s shows as %s', (name, masked) => expect(maskBidderName(name)).toBe(masked))
})

describe('the outcome dialog', () => {
  // Builds a reply whose server time is the given number of seconds after the end; without a first
  // bid the list is empty.
  const reply = (late: number, first?: { uid: number; markup_after: string }) => ({
    current_time: `2027-01-10 18:00:${String(late).padStart(2, '0')}`,
    last_time: L,
    uid_List: [7, 8],
    list: first ? [first] : [],
  })
  // The reserve is checked before the leader, so user 7 loses at 100 against 200 despite leading.
  // User 9 leads but is not in uid_List and gets no dialog.
  it.each([
    ['the leader above reserve, 3 s after', reply(3, { uid: 7, markup_after: '500' }), 7, '竞拍成功'],
    ['another leader', reply(3, { uid: 8, markup_after: '500' }), 7, '竞拍失败'],
    ['below reserve', reply(3, { uid: 7, markup_after: '100' }), 7, '竞拍失败'],
    ['11 s after', reply(11, { uid: 7, markup_after: '500' }), 7, null],
    ['not a participant', reply(3, { uid: 9, markup_after: '500' }), 9, null],
    ['no bid at all', reply(3), 7, null],
  ])('%s', (_, r, uid, title) => {
    expect(outcomeOf(r, uid, '200')?.title ?? null).toBe(title)
  })
})

describe('the delivery address kept per user and item', () => {
  it('reads back what was written, per user, and survives junk', () => {
    // Text that does not parse counts as an empty map, and the second write must keep the first
    // item's address.
    const once = writeBidAddress('not json', 7, 1001, 31)
    const twice = writeBidAddress(once, 7, 1002, 32)
    expect(readBidAddress(twice, 7, 1001)).toBe(31)
    expect(readBidAddress(twice, 7, 1002)).toBe(32)
    expect(readBidAddress(twice, 8, 1001)).toBeUndefined()
    expect(readBidAddress(undefined, 7, 1001)).toBeUndefined()
  })
})

describe('the bidder form', () => {
  // 1900 is no leap year but 2000 is, so 29 February differs between the first two. In the
  // 15-character form year 00 counts as leap and 01 does not.
  it.each([
    ['110101190002291234', false],
    ['110101200002291234', true],
    ['11010119900307123x', true],
    ['110101199002301234', false],
    ['110101199004311234', false],
    ['110101000229123', true],
    ['110101010229123', false],
    ['11010119900307123', false],
  ])('resident id %s: %s', (id, ok) => expect(isResidentId(id)).toBe(ok))

  // The prefix is optional, but after it come exactly 11 digits, with the second from 3 to 9.
  it.each([
    ['13800138000', true],
    ['+8613800138000', true],
    ['008613800138000', true],
    ['12800138000', false],
    ['1380013800', false],
  ])('mobile %s: %s', (phone, ok) => expect(isMainlandMobile(phone)).toBe(ok))
})
