// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'

describe('profile change', () => {
  const { login, call } = useDemoServer()
  // A null `tok` makes the request without a login.
  const update = (tok: string | null, body: unknown) => call('POST', '/user/update', tok, body)

  // Each row logs in anew. The nickname rows sit on both sides of the eight-character limit, and
  // the last two rows show that two fields and no field are refused alike.
  it.each([
    ['a nickname of 8 characters', { nickname: '一二三四五六七八' }, 200],
    ['a nickname of 9 characters', { nickname: '一二三四五六七八九' }, 400],
    ['an empty nickname', { nickname: '' }, 400],
    ['sex 2', { sex: 2 }, 200],
    ['sex 3', { sex: 3 }, 400],
    ['an avatar', { avatar: 'https://oss/x.png' }, 200],
    ['two fields at once', { sex: 1, nickname: '小王' }, 400],
    ['no field', {}, 400],
  ])('%s → %i', async (_name, body, status) => {
    expect((await update(await login(10001), body)).status).toBe(status)
  })

  // The second update has nine characters, so reading back the first name proves that a refusal
  // leaves the stored record alone.
  it('an accepted change is what the user record answers; a refused one changes nothing', async () => {
    const tok = await login(10001)
    await update(tok, { nickname: '新名' })
    await update(tok, { nickname: '一二三四五六七八九' })
    expect((await call<{ nickname: string }>('GET', '/user/info', tok)).data.nickname).toBe('新名')
  })

  it('needs a login', async () => {
    expect((await update(null, { sex: 1 })).status).not.toBe(200)
  })
})
