// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encryptCaptchaText } from '../../src/utils/captcha-cipher'
import { useDemoServer } from '../test-server'
import { CAPTCHA_PICTURES } from '../fixtures/captcha/pictures'
import { TOLERANCE, decryptCaptchaText } from './captcha'

const demo = useDemoServer()

type Envelope = { status: number; msg: string; data: any }

/**
 * Without a body the request is a GET, with one a JSON POST. The HTTP status is not looked at:
 * tests assert on the `status` inside the envelope. The default `base` is evaluated on each call,
 * so `demo.url` is read when a test runs.
 */
async function api(path: string, body?: Record<string, unknown>, base = demo.url): Promise<Envelope> {
  const res = await fetch(new URL('/api/v4' + path, base), {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  })
  return (await res.json()) as Envelope
}

describe('captcha cipher', () => {
  it('what the app enciphers the demo deciphers with the same key only', () => {
    const text = '[{"x":31,"y":10},{"x":155,"y":77}]'
    // Sixteen ASCII characters make 16 bytes, so `decryptCaptchaText` derives 16 * 8 = 128 and
    // picks aes-128-gcm.
    const sealed = encryptCaptchaText(text, 'Ab3dEf6hIj9lMn2p')
    expect(sealed).not.toContain('"x"')
    expect(decryptCaptchaText(sealed, 'Ab3dEf6hIj9lMn2p')).toBe(text)
    // The key differs in its last character alone. It still has a valid length, so it is the GCM
    // tag check in `final()` that throws, and the catch turns that into null.
    expect(decryptCaptchaText(sealed, 'Ab3dEf6hIj9lMn2q')).toBeNull()
    // A fresh nonce each time.
    expect(encryptCaptchaText(text, 'Ab3dEf6hIj9lMn2p')).not.toBe(sealed)
  })
})

describe('click-word captcha', () => {
  // Each call moves the server's picture counter on by one and issues a new token, so the number
  // of calls in a test decides which picture comes back.
  async function picture() {
    const res = await api('/ajcaptcha?captchaType=clickWord&clientUid=&ts=1')
    expect(res.status).toBe(200)
    return res.data as { token: string; secretKey: string; wordList: string[]; originalImageBase64: string }
  }
  const check = (token: string, key: string, points: Array<{ x: number; y: number }>) =>
    api('/ajcheck', {
      captchaType: 'clickWord',
      token,
      pointJson: encryptCaptchaText(JSON.stringify(points), key),
    })
  // Gives the exact positions for picture `i` in tapping order. The 3 must match the route's TAPS,
  // since `readPoints` refuses any other count. Using `target(0)` for a test's first picture holds
  // only if the counter starts at zero for that test.
  const target = (i: number) => CAPTCHA_PICTURES[i].words.slice(0, 3).map(({ x, y }) => ({ x, y }))

  it('serves the pictures in turn, each with its own token and key', async () => {
    const a = await picture()
    const b = await picture()
    expect(a.wordList).toEqual(['射', '门', '球'])
    expect(b.wordList).toEqual(['冠', '军', '杯'])
    // Byte 0 of a PNG signature is not ASCII; bytes 1 to 3 spell the name.
    expect(Buffer.from(a.originalImageBase64, 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect(a.secretKey).toHaveLength(16)
    expect(a.token).not.toBe(b.token)
    expect(a.secretKey).not.toBe(b.secretKey)
  })

  it.each([
    ['at the characters', 0, 200],
    ['within the tolerance', TOLERANCE, 200],
    ['just outside it', TOLERANCE + 1, 400],
  ])('taps %s pass or fail (%i px off → %i)', async (_name, off, status) => {
    const { token, secretKey } = await picture()
    // x and y move in opposite directions, so both signs of the offset are covered. With TOLERANCE
    // at 18, an offset of 18 passes because the route compares with <=, and 19 fails.
    const points = target(0).map((p) => ({ x: p.x + off, y: p.y - off }))
    expect((await check(token, secretKey, points)).status).toBe(status)
  })

  it('refuses the right taps in the wrong order, unenciphered, or a second time', async () => {
    const first = await picture()
    const [a, b, c] = target(0)
    // Tap i is compared with character i, so swapping two correct positions fails although the set
    // of points is right.
    expect((await check(first.token, first.secretKey, [b, a, c])).status).toBe(400)
    // The token is spent, even by a wrong attempt.
    expect((await check(first.token, first.secretKey, [a, b, c])).msg).toBe('验证码已失效，请重新获取')

    const second = await picture()
    // The positions are right for the second picture, so only the missing encipherment can fail:
    // the JSON text, read as Base64, does not open under the key.
    const plain = await api('/ajcheck', {
      captchaType: 'clickWord',
      token: second.token,
      pointJson: JSON.stringify(target(1)),
    })
    expect(plain.status).toBe(400)
  })
})

describe('SMS code and password reset', () => {
  const PHONE = '13800138000'
  const passed = { ret: 0, ticket: 't03abc', randstr: '@xyz' }
  // Reads the code back through the demo's control route; null stands for any answer that is not
  // ok.
  const sentCode = async (phone = PHONE, type = 'reset') => {
    const res = await fetch(new URL(`/__demo/sms?phone=${phone}&type=${type}`, demo.url))
    return res.ok ? ((await res.json()) as { code: string }).code : null
  }

  it('sends a code after a passed check and resets the password with it, once', async () => {
    expect(await api('/tencent/captcha/verify', { ...passed, phone: PHONE, type: 'reset' })).toMatchObject({
      status: 200,
    })
    const code = await sentCode()
    expect(code).toMatch(/^\d{6}$/)
    const reset = { account: PHONE, captcha: code, password: 'newpass88' }
    expect(await api('/register/reset', reset)).toMatchObject({ status: 200, msg: '重置成功' })
    // The identical request fails the second time because the successful reset used up the code.
    expect(await api('/register/reset', reset)).toMatchObject({ status: 400, msg: '验证码错误或已失效' })
  })

  // The last number has eleven digits like PHONE, so a length check alone would not refuse it.
  it.each([
    ['a check that did not pass', { ret: 2 }, PHONE, '人机验证未通过，请重试'],
    ['an unregistered phone', passed, '13900000000', '该手机号未注册'],
    ['a number outside the phone rule', passed, '12345678901', '请输入正确的手机号码'],
  ])('sends nothing for %s', async (_name, result, phone, msg) => {
    expect(await api('/tencent/captcha/verify', { ...result, phone, type: 'reset' })).toMatchObject({
      status: 400,
      msg,
    })
    expect(await sentCode(phone)).toBeNull()
  })

  it('keeps the code when the new password is too short', async () => {
    await api('/tencent/captcha/verify', { ...passed, phone: PHONE, type: 'reset' })
    const code = await sentCode()
    // Seven characters, one below the minimum of 8.
    expect(
      await api('/register/reset', { account: PHONE, captcha: code, password: 'abc1234' }),
    ).toMatchObject({
      status: 400,
      msg: '密码长度为8-20位',
    })
    // The same code is still there, so a refused password must not spend it.
    expect(await sentCode()).toBe(code)
  })
})

describe('agreements and the web site', () => {
  it('answers an agreement by name and refuses an empty or unknown one', async () => {
    expect(await api('/agreement/proxy_join_agree')).toMatchObject({
      status: 200,
      data: { title: '代理加盟协议' },
    })
    expect(await api('/agreement/')).toMatchObject({ status: 400 })
    // Ordinary objects inherit a `constructor` property, so a bare lookup by name would find
    // something here.
    expect(await api('/agreement/constructor')).toMatchObject({ status: 400 })
  })

  it("serves /login.html as the H5 captcha bridge route and passes the API on from the web site's origin", async () => {
    // Without manual redirects fetch would follow the 302, and the status and location could not
    // be checked.
    const res = await fetch(new URL('/login.html', demo.webUrl), { redirect: 'manual' })
    expect(res.status).toBe(302)
    expect(res.headers.get('location')).toBe('/h5/#/pages/login/code')
    expect(await (await fetch(new URL('/h5/', demo.webUrl))).text()).toContain('<title>app</title>')
    expect(await api('/ping', undefined, demo.webUrl)).toMatchObject({ status: 200 })
    const about = await fetch(new URL('/diy/unpackage/dist/build/web/', demo.webUrl))
    expect(about.status).toBe(200)
  })
})
