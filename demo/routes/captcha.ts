// The click-word captcha (GET /ajcaptcha, POST /ajcheck) and the picture code of a scene
// (GET /captcha/scene).
//
// Click-word: each picture is a committed fixture whose characters' positions are known. A picture
// comes with a token and its own 16-character key; the taps come back AES-GCM-enciphered with that key
// (12-byte nonce, ciphertext, 16-byte tag, in Base64), scaled to the 310 × 155 picture, and pass when
// each lies within TOLERANCE of its character. A token is good for one check.

import { createDecipheriv, randomBytes, randomInt, type CipherGCMTypes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { CAPTCHA_PICTURES } from '../fixtures/captcha/pictures'
import { fail, ok, params, text, type DemoApi, type DemoContext } from '../lib'

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'captcha')
/** px on the 310 × 155 picture, each way */
export const TOLERANCE = 18
const TOKEN_TTL_MS = 2 * 60 * 1000
const TAPS = 3

// Read once: the files never change while the demo runs.
const pictureData = CAPTCHA_PICTURES.map((p) => readFileSync(join(FIXTURES, p.file)).toString('base64'))

interface IssuedPicture {
  picture: number
  secretKey: string
  expires: number
}

function issued(ctx: DemoContext): Map<string, IssuedPicture> {
  return ctx.state.get('captcha.issued', () => new Map<string, IssuedPicture>())
}

const KEY_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

function randomText(length: number, chars = KEY_CHARS): string {
  let out = ''
  for (let i = 0; i < length; i++) out += chars[randomInt(chars.length)]
  return out
}

/** AES-GCM with the picture's key, as the app's encryptCaptchaText writes it; null when it does not open. */
export function decryptCaptchaText(cipherText: string, key: string): string | null {
  try {
    const bytes = Buffer.from(cipherText, 'base64')
    if (bytes.length < 12 + 16) return null
    const algorithm = `aes-${Buffer.byteLength(key) * 8}-gcm` as CipherGCMTypes
    const decipher = createDecipheriv(algorithm, Buffer.from(key, 'utf8'), bytes.subarray(0, 12))
    decipher.setAuthTag(bytes.subarray(bytes.length - 16))
    return Buffer.concat([decipher.update(bytes.subarray(12, bytes.length - 16)), decipher.final()]).toString(
      'utf8',
    )
  } catch {
    return null
  }
}

function readPoints(json: string): Array<{ x: number; y: number }> | null {
  try {
    const value: unknown = JSON.parse(json)
    if (!Array.isArray(value) || value.length !== TAPS) return null
    const points = value.map((p) =>
      typeof p === 'object' && p !== null ? (p as Record<string, unknown>) : {},
    )
    if (!points.every((p) => Number.isFinite(p.x) && Number.isFinite(p.y))) return null
    return points.map((p) => ({ x: p.x as number, y: p.y as number }))
  } catch {
    return null
  }
}

// ---- picture codes of a scene ----

const CODE_CHARS = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ'

function sceneCodes(ctx: DemoContext): Map<string, string> {
  return ctx.state.get('captcha.scene', () => new Map<string, string>())
}

/** True when `typed` is the picture code last drawn for this device and scene; the code is spent either way. */
export function checkSceneCaptcha(ctx: DemoContext, deviceId: string, scene: string, typed: string): boolean {
  const key = `${deviceId}|${scene}`
  const code = sceneCodes(ctx).get(key)
  sceneCodes(ctx).delete(key)
  return !!code && code === typed.trim().toUpperCase()
}

/** The code last drawn for a device and scene, for the test controls. */
export function sceneCaptchaCode(ctx: DemoContext, deviceId: string, scene: string): string | null {
  return sceneCodes(ctx).get(`${deviceId}|${scene}`) ?? null
}

function codeSvg(code: string): string {
  const letters = [...code]
    .map((ch, i) => {
      const x = 18 + i * 26
      const rotate = randomInt(-25, 26)
      const hue = randomInt(0, 360)
      return `<text x="${x}" y="31" font-size="26" font-weight="700" font-family="monospace" fill="hsl(${hue},60%,38%)" transform="rotate(${rotate} ${x} 24)">${ch}</text>`
    })
    .join('')
  const lines = Array.from({ length: 4 }, () => {
    const hue = randomInt(0, 360)
    return `<line x1="${randomInt(0, 30)}" y1="${randomInt(0, 44)}" x2="${randomInt(90, 120)}" y2="${randomInt(0, 44)}" stroke="hsl(${hue},50%,55%)" stroke-width="1.5"/>`
  }).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="44" viewBox="0 0 120 44"><rect width="120" height="44" fill="#eef2f7"/>${lines}${letters}</svg>`
}

export function register(api: DemoApi): void {
  api.get('/ajcaptcha', (c, ctx) => {
    if (text(params(c).captchaType) !== 'clickWord') return fail(400, '不支持的验证码类型')
    // The pictures take turns, so a new picture is always another one.
    const counter = ctx.state.get('captcha.counter', () => ({ next: 0 }))
    const picture = counter.next % CAPTCHA_PICTURES.length
    counter.next++
    const token = randomBytes(16).toString('hex')
    const secretKey = randomText(16)
    issued(ctx).set(token, { picture, secretKey, expires: ctx.now() + TOKEN_TTL_MS })
    return ok({
      originalImageBase64: pictureData[picture],
      token,
      secretKey,
      wordList: CAPTCHA_PICTURES[picture].words.slice(0, TAPS).map((w) => w.text),
    })
  })

  api.post('/ajcheck', (c, ctx) => {
    const p = params(c)
    const token = text(p.token)
    const entry = issued(ctx).get(token)
    // One check per picture, right or wrong.
    issued(ctx).delete(token)
    if (!entry || entry.expires <= ctx.now()) return fail(400, '验证码已失效，请重新获取')
    const plain = decryptCaptchaText(text(p.pointJson), entry.secretKey)
    const points = plain === null ? null : readPoints(plain)
    const words = CAPTCHA_PICTURES[entry.picture].words
    const passed =
      points !== null &&
      points.every(
        (pt, i) => Math.abs(pt.x - words[i].x) <= TOLERANCE && Math.abs(pt.y - words[i].y) <= TOLERANCE,
      )
    if (!passed) return fail(400, '验证失败')
    return ok(null, '验证成功')
  })

  api.get('/captcha/scene', (c, ctx) => {
    const p = params(c)
    const scene = text(p.scene)
    const deviceId = text(p.deviceId)
    if (!scene) return fail(400, '缺少验证码场景')
    const code = randomText(4, CODE_CHARS)
    sceneCodes(ctx).set(`${deviceId}|${scene}`, code)
    return ok({ image: 'data:image/svg+xml;base64,' + Buffer.from(codeSvg(code)).toString('base64') })
  })
}
