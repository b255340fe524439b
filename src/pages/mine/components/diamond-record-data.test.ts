import { describe, expect, it } from 'vitest'
import type { DiamondConsumeRecord } from '@/api/diamond'
import { recordLink, recordRowView } from './diamond-record-data'

const row = (fields: Partial<DiamondConsumeRecord>): DiamondConsumeRecord => ({
  id: 1,
  record_title: 't',
  record_time: '2026-12-01 10:00',
  behavior_type: 'decr',
  payment_mode: 0,
  diamond_amount: 38,
  order_price: 0,
  ...fields,
})

describe('recordRowView', () => {
  it.each([
    [
      'a recharge',
      { behavior_type: 'incr', diamond_amount: 60, order_price: 6 },
      ' ¥6',
      { diamond: true, text: '+60' },
    ],
    [
      'a recharge for nothing',
      { behavior_type: 'incr', diamond_amount: 10, order_price: 0 },
      '',
      { diamond: true, text: '+10' },
    ],
    [
      'a purchase with diamonds',
      { payment_mode: 0, diamond_amount: 38, order_price: 38 },
      '',
      { diamond: true, text: '-38' },
    ],
    ['a purchase with money', { payment_mode: 2, order_price: 30 }, '', { diamond: false, text: ' ¥ -30' }],
    [
      'a money purchase of 0: no minus',
      { payment_mode: 1, order_price: 0 },
      '',
      { diamond: false, text: ' ¥ 0' },
    ],
    [
      'a money purchase of "0.00"',
      { payment_mode: '1', order_price: '0.00' },
      '',
      { diamond: false, text: ' ¥ 0.00' },
    ],
  ])('%s', (_name, fields, titlePrice, amount) => {
    const v = recordRowView(row(fields))
    expect({ titlePrice: v.titlePrice, amount: v.amount }).toEqual({ titlePrice, amount })
  })

  it.each([
    [
      'a recharge with 5 given',
      { behavior_type: 'incr', red_diamond: 5, diamond: 60 },
      { heading: '充值钻石明细', gift: ' 赠送钻石 +5', bought: ' | 充值钻石 +60', note: true },
    ],
    [
      'a diamond purchase with 5 given',
      { payment_mode: 0, red_diamond: 5, diamond: 33 },
      { heading: '消费钻石明细', gift: ' 赠送钻石 -5', bought: ' | 充值钻石 -33', note: false },
    ],
    ['a recharge with none given', { behavior_type: 'incr', red_diamond: 0, diamond: 60 }, null],
    ['a money purchase with given diamonds', { payment_mode: 1, red_diamond: 5, diamond: 1 }, null],
  ])('detail box: %s', (_name, fields, detail) => {
    expect(recordRowView(row(fields)).detail).toEqual(detail)
  })
})

describe('recordLink', () => {
  it.each([
    ['ai', 9001, '/pages/game/gameData?id=9001'],
    ['realtime', 9002, '/pages/game/gameData?id=9002'],
    ['plan_dist', 9003, '/pages/game/gameData?id=9003'],
    ['expert', 501, '/pages/home/detail?id=501'],
    ['diamond', '', '/pages/mine/vip-center/diamond'],
    ['mine', '', '/pages/mine/vip-center'],
    ['member', '', '/pages/mine/vip-center'],
    ['shop', 3, ''],
    ['', 3, ''],
    [undefined, 3, ''],
    ['expert', '1&x=2', '/pages/home/detail?id=1%26x%3D2'],
  ])('%j → %j', (from, id, link) => {
    expect(recordLink(from, id)).toBe(link)
  })
})
