import { describe, expect, it } from 'vitest'
import { defaultFlag, saveGreyed } from './address-form'

const full = { realName: '李明', province: '北京市', phone: '13800138002', detail: '建国路88号' }

describe('the save button', () => {
  it.each([
    { name: 'everything filled', change: {}, greyed: false },
    { name: 'no name', change: { realName: '' }, greyed: true },
    { name: 'no region', change: { province: '' }, greyed: true },
    { name: 'a ten-digit phone', change: { phone: '1380013800' }, greyed: true },
    { name: 'a twelve-digit phone', change: { phone: '138001380021' }, greyed: true },
    { name: 'no detail', change: { detail: '' }, greyed: true },
  ])('$name', ({ change, greyed }) => {
    expect(saveGreyed({ ...full, ...change })).toBe(greyed)
  })
})

describe('is_default as sent', () => {
  it.each([
    { loaded: 1, touched: false, ticked: true, sent: 1 },
    { loaded: 0, touched: false, ticked: false, sent: 0 },
    { loaded: 0, touched: true, ticked: true, sent: true },
    { loaded: 1, touched: true, ticked: false, sent: false },
  ])('loaded $loaded, touched $touched → $sent', ({ loaded, touched, ticked, sent }) => {
    expect(defaultFlag(loaded, touched, ticked)).toBe(sent)
  })
})
