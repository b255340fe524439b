// The four fields of a bank card and their rules, tested when a field loses focus and before sending.
import type { BankCardFields } from '@/api/promoter'

export type CardFieldKey = keyof BankCardFields

export interface CardField {
  key: CardFieldKey
  label: string
  placeholder: string
  maxlength: number
  /** the input kind: the identity field gets a keyboard that can type X */
  inputmode: 'text' | 'idcard' | 'numeric'
  /** the text shown when a non-empty value is refused; "" when any non-empty value does */
  error: string
  accepts(value: string): boolean
}

/** Two or more CJK unified ideographs, nothing else (no middle dot, no Latin). */
const NAME = /^[\u4e00-\u9fa5]{2,}$/
/** 18 characters: area, birth date (year 18xx–20xx, month 01–12, day 01–31), sequence, check character. */
const ID_NUMBER = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const CARD_NUMBER = /^\d{13,19}$/

export const CARD_FIELDS: readonly CardField[] = [
  {
    key: 'real_name',
    label: '姓名',
    placeholder: '请输入姓名',
    maxlength: 10,
    inputmode: 'text',
    error: '请输入正确姓名',
    accepts: (v) => NAME.test(v),
  },
  {
    key: 'idcard_number',
    label: '身份证号码',
    placeholder: '请输入身份证号码',
    maxlength: 18,
    inputmode: 'idcard',
    error: '请输入正确身份证号码',
    accepts: (v) => ID_NUMBER.test(v),
  },
  {
    key: 'bank_name',
    label: '银行',
    placeholder: '请输入银行',
    maxlength: 30,
    inputmode: 'text',
    error: '',
    accepts: () => true,
  },
  {
    key: 'bank_code',
    label: '银行卡号',
    placeholder: '请输入银行卡号',
    maxlength: 19,
    inputmode: 'numeric',
    error: '请输入正确银行卡号',
    accepts: (v) => CARD_NUMBER.test(v),
  },
]

/** The error under a field for its value, or "". */
export function cardFieldError(field: CardField, value: string): string {
  if (value === '') return field.label + '不能为空'
  return field.accepts(value) ? '' : field.error
}
