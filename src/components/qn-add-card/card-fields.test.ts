/*
 * Puts values at the edges of each bank card rule through `cardFieldError` and compares the
 * message shown.
 */
import { describe, expect, it } from 'vitest'
import { CARD_FIELDS, cardFieldError, type CardFieldKey } from './card-fields'

/**
 * The `!` holds because every key in the table has an entry in CARD_FIELDS.
 */
const field = (key: CardFieldKey) => CARD_FIELDS.find((f) => f.key === key)!

describe('bank card fields', () => {
  it.each<[CardFieldKey, string, string]>([
    ['real_name', '', '姓名不能为空'],
    ['real_name', '王', '请输入正确姓名'],
    ['real_name', '阿卜杜·热合曼', '请输入正确姓名'],
    ['real_name', '王a', '请输入正确姓名'],
    ['real_name', 'Li Lei', '请输入正确姓名'],
    ['real_name', '王小明', ''],
    ['idcard_number', '', '身份证号码不能为空'],
    ['idcard_number', '110101198213154317', '请输入正确身份证号码'],
    ['idcard_number', '11010119820315431', '请输入正确身份证号码'],
    ['idcard_number', '010101198203154317', '请输入正确身份证号码'],
    ['idcard_number', '110101198203154317', ''],
    ['idcard_number', '11010119820231431X', ''],
    ['idcard_number', '11010117820315431x', '请输入正确身份证号码'],
    ['bank_name', '', '银行不能为空'],
    ['bank_name', 'x', ''],
    ['bank_code', '', '银行卡号不能为空'],
    ['bank_code', '622588011234', '请输入正确银行卡号'],
    ['bank_code', '6225 8801 1234 5678', '请输入正确银行卡号'],
    ['bank_code', '62258801123456789012', '请输入正确银行卡号'],
    ['bank_code', '6225880112345', ''],
    ['bank_code', '6222021001122334455', ''],
  ])('%s %j → %j', (key, value, error) => {
    // Near misses show which part of a rule refuses: `110101198213154317` has month 13, and
    // `11010117820315431x` fails on its year 1782, not on the small x. Card numbers of 12 and 20
    // digits fall just outside the range of 13 to 19.
    expect(cardFieldError(field(key), value)).toBe(error)
  })
})
