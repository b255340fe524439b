// The invoice title form's rules: the two invoice types, and the checks a title passes before it is
// saved, first failure first.

export const invoiceTypeList = [
  { value: '1', name: '增值税电子普通发票', info: '纸质发票开出后将以邮寄形式交付' },
  { value: '2', name: '增值税电子专用发票', info: '纸质发票开出后将以邮寄形式交付' },
] as const

/** The name a loaded special title shows in the type field. */
export const LOADED_SPECIAL_NAME = '增值税专用发票'

export const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
export const BANK_CODE_PATTERN = /^(\d{9}|\d{14}|\d{18})$/
const TEL_PATTERN = /^(\d{3,4})?\d{7,8}$/
const MOBILE_INSIDE = /13\d{9}/

export function isPhone(tel: string): boolean {
  return TEL_PATTERN.test(tel) || MOBILE_INSIDE.test(tel)
}

export interface InvoiceForm {
  receipt_title_type: string
  receipt_type: number | string
  receipt_title: string
  duty_paragraph: string
  email: string
  bank_name: string
  bank_code: string
  address: string
  tel: string
}

/**
 * The toast of the first failed check, or '' when the title may be saved. The bank checks apply to
 * every special invoice of a company (the type's code, whatever its field reads).
 */
export function checkInvoice(f: InvoiceForm): string {
  if (!f.receipt_title) return '请填写发票抬头'
  if (!f.email) return '请填写邮箱'
  if (!EMAIL_PATTERN.test(f.email)) return '输入正确的邮箱'
  if (String(f.receipt_title_type) === '2') {
    if (!f.duty_paragraph) return '请填写税号'
    if (Number(f.receipt_type) === 2) {
      if (!f.bank_name) return '请填写开户行'
      if (!f.bank_code) return '请填写银行账号'
      if (!f.address) return '请填写企业地址'
      if (!f.tel) return '请填写企业电话'
      if (!BANK_CODE_PATTERN.test(f.bank_code)) return '请输入正确的银行账号'
      if (!isPhone(f.tel)) return '请输入正确的电话号码'
    }
  }
  return ''
}
