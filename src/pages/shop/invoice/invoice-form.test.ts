/*
 * Runs invoice titles through the form's checks and compares the one message that comes back, then
 * tests the e-mail and phone patterns alone. Two valid forms serve as bases, and the cases spread
 * one of them and spoil chosen fields. Because the checks stop at the first failure, a form with
 * several faults also pins their order.
 */
import { describe, expect, it } from 'vitest'
import { EMAIL_PATTERN, checkInvoice, isPhone, type InvoiceForm } from './invoice-form'

/**
 * Type '1' is a personal title, so the blank tax and bank fields are never looked at.
 */
const personal: InvoiceForm = {
  receipt_title_type: '1',
  receipt_type: 1,
  receipt_title: '王小明',
  duty_paragraph: '',
  email: 'xiao.ming@example.com',
  bank_name: '',
  bank_code: '',
  address: '',
  tel: '',
}
/**
 * Passes all the checks as it stands: the account has 18 digits, one of the accepted lengths 9, 14
 * and 18, and the phone is a 3-digit prefix plus 8 digits. `receipt_type` is a string here and a
 * number in other cases, since the check converts it before comparing.
 */
const special: InvoiceForm = {
  receipt_title_type: '2',
  receipt_type: '2',
  receipt_title: '上海球迷文化传播有限公司',
  duty_paragraph: '91310115MA1H7XXXXX',
  email: 'finance@example.com',
  bank_name: '招商银行上海分行',
  bank_code: '622588021234567890',
  address: '上海市浦东新区世纪大道100号',
  tel: '02166668888',
}

describe('invoice title checks, in order', () => {
  // All four bank fields are tested for presence before the account or phone format is judged. The
  // 16-digit account fails on length alone, and the hyphenated phone fails because the pattern
  // takes digits without separators.
  it.each([
    ['a personal title', personal, ''],
    ['no title', { ...personal, receipt_title: '' }, '请填写发票抬头'],
    ['no e-mail', { ...personal, email: '' }, '请填写邮箱'],
    ['an e-mail whose domain has no dot', { ...personal, email: 'a@example' }, '输入正确的邮箱'],
    ['a personal title ignores the tax number', { ...personal, duty_paragraph: '' }, ''],
    ['a company without a tax number', { ...special, receipt_type: 1, duty_paragraph: '' }, '请填写税号'],
    [
      'an ordinary company title: no bank check',
      { ...special, receipt_type: 1, bank_name: '', bank_code: '', tel: '' },
      '',
    ],
    ['special: no bank', { ...special, bank_name: '' }, '请填写开户行'],
    ['special: no account', { ...special, bank_code: '' }, '请填写银行账号'],
    ['special: no address', { ...special, address: '' }, '请填写企业地址'],
    ['special: no phone', { ...special, tel: '' }, '请填写企业电话'],
    ['special: a 16-digit account', { ...special, bank_code: '6225880212345678' }, '请输入正确的银行账号'],
    ['special: a phone with a hyphen', { ...special, tel: '021-66668888' }, '请输入正确的电话号码'],
    ['special: the same digits without it', special, ''],
    // switched to special in the popup: the type's code counts, not the field's text
    [
      'popup-switched special (code 2 as a number)',
      { ...special, receipt_type: 2, bank_name: '' },
      '请填写开户行',
    ],
    [
      'a company without a title still asks for the title first',
      { ...special, receipt_title: '', duty_paragraph: '' },
      '请填写发票抬头',
    ],
  ])('%s', (_name, form, toast) => {
    expect(checkInvoice(form)).toBe(toast)
  })
})

describe('patterns', () => {
  // A dot, plus or hyphen in the local part must stand between word characters, which rules out
  // '.a' and 'a..b'. The anchors at both ends reject surrounding spaces, so input is not trimmed
  // for the user.
  it.each([
    ['xiao.ming@example.com', true],
    ['a+b-c@mail.example.com.cn', true],
    ['a_b@ex-ample.co', true],
    ['a@example', false],
    ['.a@example.com', false],
    ['a..b@example.com', false],
    [' a@example.com', false],
    ['a@example.com ', false],
    ['a@@example.com', false],
  ])('e-mail %j → %j', (email, ok) => {
    expect(EMAIL_PATTERN.test(email)).toBe(ok)
  })

  // A landline is 7 or 8 digits after an optional 3 or 4, so 9 digits such as 138001380 fit no
  // combination. The mobile pattern is not anchored: 13 followed by nine digits is accepted
  // anywhere in the text, even after 手机.
  it.each([
    ['66668888', true],
    ['6666888', true],
    ['02166668888', true],
    ['075566668888', true],
    ['021-66668888', false],
    ['666688', false],
    ['手机13800138000', true],
    ['138001380', false],
  ])('phone %j → %j', (tel, ok) => {
    expect(isPhone(tel)).toBe(ok)
  })
})
