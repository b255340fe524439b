import { describe, expect, it } from 'vitest'
import { invoiceRow } from './invoice-row'

const base = { user_receipt_id: 1, email: 'a@example.com', duty_paragraph: '91310115MA1H7XXXXX' }

describe('an invoice title row', () => {
  it.each([
    [1, 1, { isDefault: true, kind: '普通发票', line: '邮箱:a@example.com' }],
    ['1', '1', { isDefault: true, kind: '普通发票', line: '邮箱:a@example.com' }],
    [2, 0, { isDefault: false, kind: '专用发票', line: '企业税号:91310115MA1H7XXXXX' }],
    ['2', '0', { isDefault: false, kind: '专用发票', line: '企业税号:91310115MA1H7XXXXX' }],
    ['2', '', { isDefault: false, kind: '专用发票', line: '企业税号:91310115MA1H7XXXXX' }],
  ])('type %j, default %j', (type, flag, view) => {
    expect(invoiceRow({ ...base, receipt_title_type: type, is_default: flag })).toEqual(view)
  })
})
