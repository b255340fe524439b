// Logins: account and password, phone and SMS code (behind the picture code of a scene), and the
// carrier one-tap key. Every login answers with a token, a numeric expiry and the user record.

import { randomBytes } from 'node:crypto'
import { passwordOf, setPassword } from '../accounts'
import { fail, ok, params, text, type DemoApi, type DemoContext, type DemoUser } from '../lib'
import { checkSceneCaptcha } from './captcha'
import { issueSmsCode, takeSmsCode } from './sms'

const PHONE = /^1(3|4|5|7|8|9|6)\d{9}$/
/** The password of every seeded user whose record says one is set. */
export const DEMO_PASSWORD = 'Korvalo2024'
const LOGIN_DAYS = 30
const KEY_TTL_MS = 5 * 60 * 1000

/** Seeded users with `already_password` get the demo password once per reset. */
export function ensurePasswords(ctx: DemoContext): void {
  ctx.state.get('login.passwordsSeeded', () => {
    for (const u of ctx.users.list()) {
      if (Number(u.already_password) === 1 && passwordOf(ctx, u.uid) === undefined)
        setPassword(ctx, u.uid, DEMO_PASSWORD)
    }
    return true
  })
}

/** Tokens handed out by the logins here, by user, so a phone change can end them all. */
export function tokensOf(ctx: DemoContext, uid: number): Set<string> {
  const all = ctx.state.get('login.tokens', () => new Map<number, Set<string>>())
  if (!all.has(uid)) all.set(uid, new Set())
  return all.get(uid)!
}

function reply(ctx: DemoContext, user: DemoUser, account: string, isNew: boolean) {
  const token = ctx.issueToken(user.uid)
  tokensOf(ctx, user.uid).add(token)
  return ok({
    token,
    expires_time: Math.floor(ctx.now() / 1000) + LOGIN_DAYS * 86400,
    account,
    user,
    is_new_user: isNew,
  })
}

/** The user of a phone, or a new account for it. */
function userForPhone(ctx: DemoContext, phone: string, spread: string, fromPromoter: boolean) {
  const found = ctx.users.find((u) => u.phone === phone)
  if (found) return { user: found, isNew: false }
  const counter = ctx.state.get('login.nextUid', () => ({ next: 30001 }))
  const uid = counter.next++
  const user = ctx.users.put({
    uid,
    nickname: `球迷${phone.slice(-4)}`,
    phone,
    account: phone,
    avatar: '',
    previous_avatar: '',
    sex: 0,
    user_diamond: 0,
    is_svip: 0,
    already_password: 0,
    real_name: '',
    auction_identity_verify: 0,
    invited_by: spread,
    is_promoter: fromPromoter ? 1 : 0,
  })
  return { user, isNew: true }
}

export function register(api: DemoApi): void {
  api.post('/login', (c, ctx) => {
    ensurePasswords(ctx)
    const p = params(c)
    const account = text(p.account)
    const password = text(p.password)
    const user = ctx.users.find((u) => u.account === account || u.phone === account)
    if (!user || !password || passwordOf(ctx, user.uid) !== password) return fail(400, '账号或密码错误')
    return reply(ctx, user, account, false)
  })

  api.post('/login/mobile', (c, ctx) => {
    const p = params(c)
    const phone = text(p.phone)
    if (!PHONE.test(phone)) return fail(400, '请输入正确的手机号码')
    if (!takeSmsCode(ctx, phone, 'login', text(p.captcha))) return fail(400, '验证码错误或已失效')
    const { user, isNew } = userForPhone(ctx, phone, text(p.spread), text(p.from_promoter) === '1')
    return reply(ctx, user, phone, isNew)
  })

  // The login SMS code; a picture code of the scene must be typed right first.
  api.post('/tencent/captcha/new_verify', (c, ctx) => {
    const p = params(c)
    const phone = text(p.phone)
    const scene = text(p.scene)
    const captcha = text(p.captcha)
    if (!PHONE.test(phone)) return fail(400, '请输入正确的手机号码')
    if (!scene) return fail(400, '参数错误')
    if (!checkSceneCaptcha(ctx, text(p.deviceId), scene, captcha)) {
      return ok({ need_captcha: 1, message: captcha ? '图形验证码错误，请重新输入' : '请输入图形验证码' })
    }
    issueSmsCode(ctx, phone, 'login')
    return ok({ need_captcha: 0, message: '验证码已发送' })
  })

  // What the one-tap cloud function asks of its backend: a one-time key for the number the carrier
  // vouched for.
  api.post('/login/click/key', (c, ctx) => {
    const phone = text(params(c).phone)
    if (!PHONE.test(phone)) return fail(400, '获取手机号码失败')
    const key = randomBytes(16).toString('hex')
    ctx.state
      .get('login.clickKeys', () => new Map<string, { phone: string; expires: number }>())
      .set(key, {
        phone,
        expires: ctx.now() + KEY_TTL_MS,
      })
    return ok({ key })
  })

  api.post('/login/click/check', (c, ctx) => {
    const p = params(c)
    const keys = ctx.state.get('login.clickKeys', () => new Map<string, { phone: string; expires: number }>())
    const key = text(p.key)
    const entry = keys.get(key)
    keys.delete(key)
    if (!entry || entry.expires <= ctx.now()) return fail(400, '一键登录已失效，请重试')
    const { user, isNew } = userForPhone(ctx, entry.phone, text(p.spread), false)
    return reply(ctx, user, entry.phone, isNew)
  })
}
