// The logged-in user's record and account security: password, phone change, identity check.
//
// A phone change runs in order: the old number's SMS code (verify_old), for accounts that passed the
// identity check a fresh identity check for the new number, then the new number's code (change_phone).
// The server holds the legal name and the ID number; the app only ever sees masked forms.

import { passwordOf, setPassword } from '../accounts'
import { fail, int, ok, params, text, type AnyContext, type DemoApi, type DemoContext } from '../lib'
import { ensurePasswords, tokensOf } from './login'
import { takeSmsCode } from './sms'

const PHONE = /^1(3|4|5|7|8|9|6)\d{9}$/
/** a verified old number is good this long for the rest of the change */
const CHANGE_TTL_MS = 10 * 60 * 1000

interface Identity {
  name: string
  idCard: string
}

interface PhoneChange {
  oldVerifiedUntil: number
  /** the new number an identity check passed for */
  identityFor: string | null
}

function identities(ctx: DemoContext): Map<number, Identity> {
  return ctx.state.get(
    'user.identities',
    () => new Map<number, Identity>([[10004, { name: '张三丰', idCard: '110101199001011237' }]]),
  )
}

function changes(ctx: DemoContext): Map<number, PhoneChange> {
  return ctx.state.get('user.phoneChanges', () => new Map<number, PhoneChange>())
}

export const maskName = (name: string) => (name.length ? '*'.repeat(name.length - 1) + name.slice(-1) : '')
export const maskIdCard = (id: string) =>
  id.length > 10 ? id.slice(0, 6) + '*'.repeat(id.length - 10) + id.slice(-4) : id

function captchaPassed(p: Record<string, unknown>): boolean {
  return int(p.ret, -1) === 0 && !!text(p.ticket) && !!text(p.randstr)
}

function pwdOk(password: string): boolean {
  return password.length >= 8 && password.length <= 20 && !/[\u4e00-\u9fa5\s]/.test(password)
}

function me(c: AnyContext, ctx: DemoContext) {
  return ctx.userOf(c)
}

const LOGGED_OUT = () => fail(40000, '登录已过期，请重新登录')

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

/**
 * A resident identity number that can exist, as the verifier checks it: 18 characters, a region
 * code, a birth date that is a real day between 1900 and `nowMs`, and the check character its
 * first 17 digits give.
 */
export function isIdentityNumber(id: string, nowMs: number): boolean {
  const m = /^([1-9]\d{5})((?:19|20)\d\d)(\d\d)(\d\d)\d{3}[\dX]$/.exec(id)
  if (!m) return false
  const [year, month, day] = [Number(m[2]), Number(m[3]), Number(m[4])]
  const born = Date.UTC(year, month - 1, day)
  const d = new Date(born)
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return false
  if (born > nowMs) return false
  const sum = ID_WEIGHTS.reduce((n, w, i) => n + w * Number(id[i]), 0)
  return '10X98765432'[sum % 11] === id[17]
}

export function register(api: DemoApi): void {
  api.seedUsers(() => [
    {
      uid: 10004,
      nickname: '实名老张',
      phone: '13800138003',
      account: '13800138003',
      avatar: '',
      sex: 1,
      user_diamond: 66,
      is_svip: 0,
      already_password: 0,
      real_name: '**丰',
      auction_identity_verify: 1,
    },
    {
      // signed up through WeChat: no phone yet (the phone-binding page's user)
      uid: 10006,
      nickname: '微信球迷',
      phone: '',
      account: 'wx_10006',
      avatar: '',
      sex: 0,
      user_diamond: 0,
      is_svip: 0,
      already_password: 0,
      real_name: '',
      auction_identity_verify: 0,
    },
  ])

  api.get('/user/info', (c, ctx) => {
    const user = me(c, ctx)
    if (!user) return LOGGED_OUT()
    // A verified user's identity leaves the server masked only.
    const identity = Number(user.auction_identity_verify) === 1 ? identities(ctx).get(user.uid) : undefined
    return ok(
      identity ? { ...user, real_name: maskName(identity.name), card_id: maskIdCard(identity.idCard) } : user,
    )
  })

  api.post('/user/binding', (c, ctx) => {
    const user = me(c, ctx)
    if (!user) return LOGGED_OUT()
    const p = params(c)
    const phone = text(p.phone)
    if (user.phone) return fail(400, '该账号已绑定手机号')
    if (!PHONE.test(phone)) return fail(400, '请输入正确的手机号码')
    if (ctx.users.find((u) => u.phone === phone && u.uid !== user.uid)) return fail(400, '该手机号已被绑定')
    if (!takeSmsCode(ctx, phone, 'binding', text(p.captcha))) return fail(400, '验证码错误或已失效')
    user.phone = phone
    user.account = phone
    return ok(null, '绑定成功')
  })

  api.post('/user/set_password', (c, ctx) => {
    const user = me(c, ctx)
    if (!user) return LOGGED_OUT()
    ensurePasswords(ctx)
    if (passwordOf(ctx, user.uid) !== undefined) return fail(400, '已设置登录密码，请使用修改密码')
    const password = text(params(c).password)
    if (!pwdOk(password)) return fail(400, '密码长度为8-20位，不含空格和中文')
    setPassword(ctx, user.uid, password)
    user.already_password = 1
    return ok(null, '设置成功')
  })

  api.post('/user/change_password', (c, ctx) => {
    const user = me(c, ctx)
    if (!user) return LOGGED_OUT()
    ensurePasswords(ctx)
    const p = params(c)
    const current = passwordOf(ctx, user.uid)
    if (current === undefined) return fail(400, '尚未设置登录密码')
    if (text(p.old_password) !== current) return fail(400, '当前密码错误')
    const password = text(p.password)
    if (password !== text(p.password_confirm)) return fail(400, '两次输入的新密码不一致')
    if (!pwdOk(password)) return fail(400, '密码长度为8-20位，不含空格和中文')
    setPassword(ctx, user.uid, password)
    return ok(null, '修改成功')
  })

  api.post('/user/change_phone/verify_old', (c, ctx) => {
    const user = me(c, ctx)
    if (!user) return LOGGED_OUT()
    const p = params(c)
    const phone = text(p.phone)
    if (!user.phone || phone !== user.phone) return fail(400, '请使用当前绑定的手机号')
    if (!takeSmsCode(ctx, phone, 'change_phone', text(p.captcha))) return fail(400, '验证码错误或已失效')
    changes(ctx).set(user.uid, { oldVerifiedUntil: ctx.now() + CHANGE_TTL_MS, identityFor: null })
    const identity = identities(ctx).get(user.uid)
    const verified = Number(user.auction_identity_verify) === 1 && !!identity
    return ok({
      auction_identity_verify: verified ? 1 : 0,
      real_name: verified ? maskName(identity.name) : '',
      card_id: verified ? maskIdCard(identity.idCard) : '',
    })
  })

  api.post('/user/verify_identity', (c, ctx) => {
    const user = me(c, ctx)
    if (!user) return LOGGED_OUT()
    const p = params(c)
    if (!captchaPassed(p)) return fail(400, '人机验证未通过，请重试')
    const name = text(p.name).trim()
    const idCard = text(p.idCard).trim().toUpperCase()
    const account = text(p.account)
    if (!name || !idCard || !account) return fail(400, '请填写完整的实名信息')
    const known = identities(ctx).get(user.uid)
    if (known) {
      // A masked form counts only as the echo of what this server handed out for a phone change.
      const nameOk = name === known.name || name === maskName(known.name)
      const idOk = idCard === known.idCard || idCard === maskIdCard(known.idCard)
      if (!nameOk || !idOk) return fail(400, '实名信息不一致')
    } else {
      if (!/^[\u4e00-\u9fa5·]{2,10}$/.test(name) || !isIdentityNumber(idCard, ctx.now()))
        return fail(400, '实名信息有误')
      identities(ctx).set(user.uid, { name, idCard })
      user.auction_identity_verify = 1
      user.real_name = maskName(name)
    }
    const change = changes(ctx).get(user.uid)
    if (change && change.oldVerifiedUntil > ctx.now()) change.identityFor = account
    return ok(null, '认证成功')
  })

  api.post('/user/change_phone', (c, ctx) => {
    const user = me(c, ctx)
    if (!user) return LOGGED_OUT()
    const p = params(c)
    const phone = text(p.phone)
    const change = changes(ctx).get(user.uid)
    if (!change || change.oldVerifiedUntil <= ctx.now()) return fail(400, '请先验证原手机号')
    if (!PHONE.test(phone)) return fail(400, '请输入正确的手机号码')
    if (phone === user.phone) return fail(400, '新手机号不能与原手机号相同')
    if (ctx.users.find((u) => u.phone === phone && u.uid !== user.uid)) return fail(400, '该手机号已被绑定')
    if (Number(user.auction_identity_verify) === 1 && change.identityFor !== phone)
      return fail(400, '请先完成实名验证')
    if (!takeSmsCode(ctx, phone, 'change_phone', text(p.captcha))) return fail(400, '验证码错误或已失效')
    changes(ctx).delete(user.uid)
    if (user.account === user.phone) user.account = phone
    user.phone = phone
    // The old login ends with the old number.
    const current = ctx.tokenOf(c)
    if (current) ctx.revokeToken(current)
    for (const t of tokensOf(ctx, user.uid)) ctx.revokeToken(t)
    tokensOf(ctx, user.uid).clear()
    return ok(null, '修改成功')
  })
}
