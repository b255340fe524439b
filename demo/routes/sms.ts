// SMS codes behind the web site's captcha check, and the password reset that spends one.
//
// POST /tencent/captcha/verify takes the captcha page's result (the Tencent client's `ret`, `ticket`,
// `randstr`) with `phone` and `type`; when the check passed it "sends" a six-digit code, which a test
// reads with GET /__demo/sms?phone=…&type=….

import { randomInt } from 'node:crypto'
import { setPassword } from '../accounts'
import { fail, int, ok, params, text, type DemoApi, type DemoContext } from '../lib'

export type SmsPurpose = 'reset' | 'change_phone' | 'binding' | 'login' | 'promoter_register'
const PURPOSES: SmsPurpose[] = ['reset', 'change_phone', 'binding', 'login', 'promoter_register']
const PHONE = /^1(3|4|5|7|8|9|6)\d{9}$/
/** a sent code is good for five minutes */
const CODE_TTL_MS = 5 * 60 * 1000

interface SentCode {
  code: string
  expires: number
}

function codes(ctx: DemoContext): Map<string, SentCode> {
  return ctx.state.get('sms.codes', () => new Map<string, SentCode>())
}

const keyOf = (phone: string, type: string) => `${phone}|${type}`

/** The code last sent to `phone` for `type` and still valid, for the test controls. */
export function sentSmsCode(ctx: DemoContext, phone: string, type: string): string | null {
  const sent = codes(ctx).get(keyOf(phone, type))
  return sent && sent.expires > ctx.now() ? sent.code : null
}

/** True when `code` is the valid code sent to `phone` for `type`; a matching code is spent. */
export function takeSmsCode(ctx: DemoContext, phone: string, type: string, code: string): boolean {
  const sent = sentSmsCode(ctx, phone, type)
  if (sent === null || sent !== code) return false
  codes(ctx).delete(keyOf(phone, type))
  return true
}

/** "Sends" a fresh six-digit code to `phone` for `type`. */
export function issueSmsCode(ctx: DemoContext, phone: string, type: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  codes(ctx).set(keyOf(phone, type), { code, expires: ctx.now() + CODE_TTL_MS })
}

function userByPhone(ctx: DemoContext, phone: string) {
  return ctx.users.find((u) => u.phone === phone)
}

export function register(api: DemoApi): void {
  api.post('/tencent/captcha/verify', (c, ctx) => {
    const p = params(c)
    const phone = text(p.phone)
    const type = text(p.type)
    if (int(p.ret, -1) !== 0 || !text(p.ticket) || !text(p.randstr))
      return fail(400, '人机验证未通过，请重试')
    if (!PURPOSES.includes(type as SmsPurpose)) return fail(400, '参数错误')
    if (!PHONE.test(phone)) return fail(400, '请输入正确的手机号码')
    if (type === 'reset' && !userByPhone(ctx, phone)) return fail(400, '该手机号未注册')
    issueSmsCode(ctx, phone, type)
    return ok(null, '验证码已发送')
  })

  api.post('/register/reset', (c, ctx) => {
    const p = params(c)
    const account = text(p.account)
    const captcha = text(p.captcha)
    const password = text(p.password)
    if (!PHONE.test(account)) return fail(400, '请输入正确的手机号码')
    if (password.length < 8 || password.length > 20) return fail(400, '密码长度为8-20位')
    const user = userByPhone(ctx, account)
    if (!user) return fail(400, '该手机号未注册')
    if (!takeSmsCode(ctx, account, 'reset', captcha)) return fail(400, '验证码错误或已失效')
    setPassword(ctx, user.uid, password)
    user.already_password = 1
    return ok(null, '重置成功')
  })
}
