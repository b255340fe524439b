// Guest accounts bound to a device (the iOS App-Store visitor mode).

import { fail, ok, params, text, type DemoApi } from '../lib'

export function register(api: DemoApi): void {
  api.post('/login/device', (c, ctx) => {
    const deviceId = text(params(c).deviceId)
    if (!deviceId) return fail(400, '设备信息获取失败')
    // Device ids map to uids in the demo state, so a returning device gets its earlier account
    // back.
    const guests = ctx.state.get('guests', () => new Map<string, number>())
    let uid = guests.get(deviceId)
    // Must be taken before uid is assigned below, or every login would report an existing user.
    const isNew = uid === undefined
    if (uid === undefined) {
      // The size is read before the new entry goes in: the first guest gets 20001, the second
      // 20002.
      uid = 20000 + guests.size + 1
      guests.set(deviceId, uid)
      ctx.users.put({
        uid,
        nickname: `游客${uid}`,
        phone: '',
        account: `guest${uid}`,
        avatar: '',
        sex: 0,
        user_diamond: 0,
        is_svip: 0,
        already_password: 0,
        real_name: '',
        auction_identity_verify: 0,
        is_guest: 1,
      })
    }
    // A uid enters the map together with its user record, which is what the non-null assertion
    // relies on.
    const user = ctx.users.get(uid)!
    return ok({
      token: ctx.issueToken(uid),
      expires_time: Math.floor(ctx.now() / 1000) + 30 * 86400,
      account: String(user.account),
      user,
      is_new_user: isNew,
    })
  })
}
