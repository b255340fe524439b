// Ending a login: logout and account deletion. Both revoke the request's token, so every later
// request with it is treated as logged out.

import { fail, ok, type DemoApi } from '../lib'

export function register(api: DemoApi): void {
  api.get('/logout', (c, ctx) => {
    const token = ctx.tokenOf(c)
    if (token) ctx.revokeToken(token)
    return ok(null, '退出成功')
  })

  api.post('/user/cancel', (c, ctx) => {
    const token = ctx.tokenOf(c)
    if (!token || !ctx.userOf(c)) return fail(40000, '请先登录')
    ctx.revokeToken(token)
    return ok(null, '注销成功')
  })
}
