/*
 * Checks the pure chat functions by feeding them small hand-built records and comparing the
 * blocks, menu or side they return. Records come from one builder, and block results are reduced
 * to headings and ids before comparison, so a failure shows grouping and order rather than whole
 * records. The 300 s and 120 s limits are each tested on both sides of the edge.
 */
import { describe, expect, it } from 'vitest'
import { appendLive, getChatTime, isOwn, menuItems } from './chat-logic'
import type { ServiceMessageRecord } from '@/types/service-chat'
import { at, atLeast } from '@/utils/test-at'

/**
 * Both time fields derive from `t`, so a heading such as 'T301' tells which record opened the
 * block. `extra` is spread last and can therefore override either one separately.
 */
const msg = (
  id: number | string,
  t: number,
  extra: Partial<ServiceMessageRecord> = {},
): ServiceMessageRecord => ({
  service_log_id: id,
  msn_type: 1,
  msn: 'm' + id,
  send_type: 0,
  send_time: t,
  create_time: 'T' + t,
  ...extra,
})

/**
 * Keeps only headings and ids, since the functions also put a `longpress` field on the messages
 * they add, which a full comparison would have to repeat.
 */
const shape = (blocks: { time: string; children: ServiceMessageRecord[] }[]) =>
  blocks.map((b) => [b.time, b.children.map((m) => m.service_log_id)])

describe('time blocks of a history page', () => {
  it.each([
    ['300 s apart share a block', [msg(1, 0), msg(2, 300)], [['T0', [1, 2]]]],
    [
      '301 s apart split, headed by the second',
      [msg(1, 0), msg(2, 301)],
      [
        ['T0', [1]],
        ['T301', [2]],
      ],
    ],
    [
      'the gap is to the previous message, not the block head',
      [msg(1, 0), msg(2, 300), msg(3, 600)],
      [['T0', [1, 2, 3]]],
    ],
    [
      'a heading seen before in the page takes the record back',
      [msg(1, 0), msg(2, 1000, { create_time: 'T0' }), msg(3, 2000)],
      [
        ['T0', [1, 2]],
        ['T2000', [3]],
      ],
    ],
    ['an empty page', [], []],
  ])('%s', (_, list, blocks) => {
    expect(shape(getChatTime(list))).toEqual(blocks)
  })

  it('clears the long-press marks', () => {
    const [block] = atLeast(getChatTime([msg(1, 0, { longpress: true })]), 1)
    expect(at(block.children, 0).longpress).toBe(false)
  })
})

describe('a live message', () => {
  // Shared by several tests below, so it must not be changed in place. Its last message is at 100:
  // one at 400 is exactly 300 s later and joins, one at 401 opens a block.
  const history = [{ time: 'T0', children: [msg(1, 0), msg(2, 100)] }]

  it.each([
    ['within 300 s joins the last block', msg(3, 400), [['T0', [1, 2, 3]]]],
    [
      'after 301 s opens a block',
      msg(3, 401),
      [
        ['T0', [1, 2]],
        ['T401', [3]],
      ],
    ],
  ])('%s', (_, m, blocks) => {
    expect(shape(appendLive(history, m))).toEqual(blocks)
  })

  it('opens a block when there is none, or the last one is empty', () => {
    expect(shape(appendLive([], msg(1, 5)))).toEqual([['T5', [1]]])
    expect(shape(appendLive([{ time: 'X', children: [] }], msg(1, 5)))).toEqual([
      ['X', []],
      ['T5', [1]],
    ])
  })

  it.each([
    ['by number', 2],
    ['by text', '2'],
  ])('a recall %s takes the message out of every block and stays as a note', (_, id) => {
    // The recalled id is held as text in the second block. Once it is gone, message 3 at 950 is
    // the last one, and the note at 960 joins it after 10 s.
    const before = [
      { time: 'T0', children: [msg(1, 0)] },
      { time: 'T9', children: [msg('2', 900), msg(3, 950)] },
    ]
    // A recall carries the id of the message to remove in `msn`; its own id, 4, stays on the note.
    const recall = msg(4, 960, { msn_type: 100, msn: String(id) })
    expect(shape(appendLive(before, recall))).toEqual([
      ['T0', [1]],
      ['T9', [3, 4]],
    ])
  })

  it('a recall that names no loaded message only adds the note', () => {
    expect(shape(appendLive(history, msg(9, 120, { msn_type: 100, msn: '77' })))).toEqual([['T0', [1, 2, 9]]])
  })

  it('leaves the history it was given alone', () => {
    appendLive(history, msg(3, 400))
    expect(shape(history)).toEqual([['T0', [1, 2]]])
  })
})

describe('the long-press menu of an own message', () => {
  it.each([
    ['text, 120 s old', 1, 120, { copy: true, recall: true }],
    ['text, 121 s old', 1, 121, { copy: true, recall: false }],
    ['picture, 120 s old', 3, 120, { copy: false, recall: true }],
    ['picture, 121 s old', 3, 121, null],
    ['emoji, fresh', 2, 0, { copy: false, recall: true }],
  ])('%s', (_, kind, age, menu) => {
    // The message is sent at 1000, so `age` is exactly the difference the function sees. At 121 s
    // a picture can be neither copied nor recalled, which gives null instead of a menu with both
    // entries false.
    expect(menuItems(msg(1, 1000, { msn_type: kind }), 1000 + age)).toEqual(menu)
  })
})

describe('sides', () => {
  it.each([
    [false, 0, true],
    [false, 1, false],
    [true, 0, false],
    [true, 1, true],
  ])('service side %s, sent by %s: own %s', (serviceSide, sendType, own) => {
    expect(isOwn(msg(1, 0, { send_type: sendType }), serviceSide)).toBe(own)
  })
})
