// Profile changes: one field a request (sex, nickname or avatar) of the logged-in user.

import { fail, ok, params, text, type DemoApi } from '../lib'

const FIELDS = ['sex', 'nickname', 'avatar'] as const

export function register(api: DemoApi): void {
  api.post('/user/update', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const p = params(c)
    // Presence is what counts here, so `{ nickname: '' }` passes as one given field and is refused
    // later by the length check.
    const given = FIELDS.filter((f) => p[f] !== undefined)
    if (given.length !== 1) return fail(400, '参数错误')
    const field = given[0]
    if (field === 'sex') {
      const sex = Number(p.sex)
      // `Number('')` is 0, so without the `text` test an empty value would be stored as sex 0.
      if (![0, 1, 2].includes(sex) || text(p.sex) === '') return fail(400, '参数错误')
      ctx.users.put({ ...user, sex })
    } else if (field === 'nickname') {
      const nickname = text(p.nickname)
      // Spreading counts code points: an emoji that `.length` counts as 2 counts as 1.
      const length = [...nickname].length
      if (length < 1 || length > 8) return fail(400, '昵称长度为1-8个字符')
      ctx.users.put({ ...user, nickname })
    } else {
      const avatar = text(p.avatar)
      if (!avatar) return fail(400, '参数错误')
      ctx.users.put({ ...user, avatar })
    }
    return ok(null, '修改成功')
  })
}
