/*
 * Pins down how server values become flags and how a buy-state reply is merged into plans that are
 * already loaded. The two meet in `mergeBuyState`, whose result is the reply's `is_vip` read
 * through `flag`.
 */
import { describe, expect, it } from 'vitest'
import { flag, mergeBuyState } from './prediction'

describe('flag', () => {
  // Text goes through `Number`, so ' 1 ' and '1.0' count as 1; `true` is neither number nor text
  // and reads as unset.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['1.0', true],
    [0, false],
    ['0', false],
    ['', false],
    [2, false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (v, want) => {
    expect(flag(v)).toBe(want)
  })
})

describe('mergeBuyState', () => {
  // A function, not a constant: the merge writes into the plans, so each case needs new ones.
  const plans = () => [
    { id: 1, is_buy: 0, price: 58, effective_number: 3, prediction_reason: 'a' },
    { id: '2', is_buy: 0, price: 38, effective_number: 3, prediction_reason: 'b' },
    { id: 3, is_buy: 1, price: 10, effective_number: 3, prediction_reason: 'c' },
  ]

  // Ids match as text: '1' finds plan 1 and 2 finds plan '2', yet both plans keep their own id
  // type.
  it.each([
    {
      name: 'a partial reply updates the named plans field by field and leaves the rest',
      reply: {
        list: [
          { id: '1', is_buy: 1 },
          { id: 2, effective_number: 2 },
        ],
        is_vip: 1,
      },
      want: [
        { id: 1, is_buy: 1, price: 58, effective_number: 3, prediction_reason: 'a' },
        { id: '2', is_buy: 0, price: 38, effective_number: 2, prediction_reason: 'b' },
        { id: 3, is_buy: 1, price: 10, effective_number: 3, prediction_reason: 'c' },
      ],
      vip: true,
    },
    { name: 'an empty list changes no plan', reply: { list: [], is_vip: '1' }, want: plans(), vip: true },
    { name: 'an absent list changes no plan', reply: { is_vip: 0 }, want: plans(), vip: false },
    { name: 'no reply at all', reply: null, want: plans(), vip: false },
    {
      name: 'an unknown id is ignored',
      reply: { list: [{ id: 99, is_buy: 1 }], is_vip: '0' },
      want: plans(),
      vip: false,
    },
  ])('$name', ({ reply, want, vip }) => {
    const list = plans()
    const before = list.map((p) => p)
    expect(mergeBuyState(list, reply)).toBe(vip)
    expect(list).toEqual(want)
    // in place: the same objects, so views holding them redraw
    list.forEach((p, i) => expect(p).toBe(before[i]))
  })
})
