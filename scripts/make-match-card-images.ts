// Draws the pictures of the match cards and of the demo's match fixtures, all our own artwork:
//   public/static/images/game/new/*.png    card icons, the follow animation (an animated PNG), the empty state
//   public/static/images/game/real_time/*.png  incident pictures used by the cards
//   demo/oss/...                           team logos, host avatars, competition backgrounds, the card
//                                          bottom decoration and the pull-down picture
// PNGs are screenshots of SVG drawn by the system's Chromium. Run: npx tsx scripts/make-match-card-images.ts

import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { deflateSync, inflateSync } from 'node:zlib'
import { chromium, type Page } from '@playwright/test'
import { COMPETITIONS } from '../demo/fixtures/matches'
import { HOSTS } from '../demo/world'
import { LEAGUES, NATIONS } from '../demo/world/squads'

/**
 * Built from the script's own location, so the output folders do not depend on the directory the
 * command is started in.
 */
const ROOT = join(dirname(new URL(import.meta.url).pathname), '..')
const NEW = join(ROOT, 'public/static/images/game/new')
/**
 * The live-pictures script also has jobs named 1, 3, 4, 8 and 17 under game/real_time, so the
 * order in which the two scripts run decides which drawing stays.
 */
const REAL_TIME = join(ROOT, 'public/static/images/game/real_time')
const OSS = join(ROOT, 'demo/oss')

/**
 * Creates missing parent folders and replaces an existing file, so a repeated run needs no
 * cleaning up first.
 */
function write(file: string, data: string | Buffer): void {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

// ---- shapes ----

const star = (fill: string, stroke: string, sw = 3) =>
  `<path d="M36 6l8.8 18.6 20.2 2.6-14.8 14 3.8 20.1L36 51.5 18 61.3l3.8-20.1L7 27.2l20.2-2.6z" fill="${fill}" stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round"/>`

const bell = (fill: string, stroke: string) =>
  `<path d="M36 10c-10 0-17 7.5-17 18v12l-6 9h46l-6-9V28c0-10.5-7-18-17-18z" fill="${fill}" stroke="${stroke}" stroke-width="4" stroke-linejoin="round"/><path d="M29 54a7 7 0 0 0 14 0" fill="none" stroke="${stroke}" stroke-width="4" stroke-linecap="round"/>`

const shirt = (fill: string) =>
  `<path d="M22 8l-14 8 5 11 6-3v32h26V24l6 3 5-11-14-8c-2 4-5.5 6-10 6s-8-2-10-6z" fill="${fill}"/>`

/**
 * Centred on 26, 26 for a 52-unit box; radius 22 plus half the stroke reaches from 2.5 to 49.5.
 * Other boxes have to move it: the 88-unit loading picture shifts it by 18, which puts the centre
 * at 44.
 */
const ball = (fill: string, line: string) =>
  `<circle cx="26" cy="26" r="22" fill="${fill}" stroke="${line}" stroke-width="3"/><path d="M26 15l8 6-3 10h-10l-3-10z" fill="${line}"/><path d="M26 15V6M34 21l9-3M31 31l5 8M21 31l-5 8M18 21l-9-3" stroke="${line}" stroke-width="2.5"/>`

/**
 * shoot reads the picture's size back out of this markup, so width and height must stay next to
 * each other, in this order and as plain whole numbers.
 */
const svg = (w: number, h: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`

/**
 * The family names are in single quotes because the attribute itself uses double quotes.
 */
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`

/**
 * Maps each absolute output path to its markup. Several entries reuse the gradient id g; they do
 * not clash, because shoot replaces the page's content for each picture.
 */
const PNGS: Record<string, string> = {
  [join(NEW, 'icon-follow-not-active.png')]: svg(72, 72, star('none', '#C5CAD3', 4)),
  [join(NEW, 'icon-follow-activation.png')]: svg(72, 72, star('#FFB800', '#FFB800', 4)),
  [join(NEW, 'icon-notice-not-active.png')]: svg(72, 72, bell('none', '#C5CAD3')),
  [join(NEW, 'icon-notice-activation.png')]: svg(72, 72, bell('#3388FF', '#3388FF')),
  [join(NEW, 'icon-lineup.png')]: svg(60, 60, shirt('#17B169')),
  [join(NEW, 'icon-lineup-1.png')]: svg(60, 60, shirt('#12B5C9')),
  [join(NEW, 'icon-ai-2.png')]: svg(
    112,
    64,
    `<rect x="2" y="2" width="108" height="60" rx="14" fill="url(#g)"/><text x="56" y="45" text-anchor="middle" font-size="38" font-weight="800" fill="#fff" font-family="Arial,sans-serif">AI</text>`,
    `<linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#7B5CFF"/><stop offset="1" stop-color="#FF6A88"/></linearGradient>`,
  ),
  [join(NEW, 'icon-ai-3.png')]: svg(
    112,
    64,
    `<rect x="2" y="2" width="108" height="60" rx="30" fill="url(#g)"/><text x="56" y="45" text-anchor="middle" font-size="36" font-weight="800" fill="#fff" font-family="Arial,sans-serif">AI</text>`,
    `<linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#3388FF"/><stop offset="1" stop-color="#8A5CFF"/></linearGradient>`,
  ),
  [join(NEW, 'before-ai.png')]: svg(
    320,
    112,
    `<rect x="4" y="4" width="312" height="104" rx="52" fill="url(#g)"/><text x="160" y="71" text-anchor="middle" font-size="44" font-weight="700" fill="#fff" ${FONT}>AI预测</text>`,
    `<linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#7B5CFF"/><stop offset="1" stop-color="#3388FF"/></linearGradient>`,
  ),
  [join(NEW, 'icon-hua.png')]: svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="rgba(0,0,0,0.35)"/><path d="M36 30l18 18-18 18M52 30l18 18-18 18" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  [join(NEW, 'empty.png')]: svg(
    640,
    480,
    `<ellipse cx="320" cy="420" rx="220" ry="26" fill="#EEF1F6"/><rect x="130" y="120" width="380" height="240" rx="24" fill="#F4F7FB" stroke="#D6DEEA" stroke-width="6"/><line x1="320" y1="120" x2="320" y2="360" stroke="#D6DEEA" stroke-width="6"/><circle cx="320" cy="240" r="46" fill="none" stroke="#D6DEEA" stroke-width="6"/><rect x="130" y="190" width="50" height="100" fill="none" stroke="#D6DEEA" stroke-width="6"/><rect x="460" y="190" width="50" height="100" fill="none" stroke="#D6DEEA" stroke-width="6"/><g transform="translate(392 300) scale(2.2)">${ball('#fff', '#AEB9CC')}</g>`,
  ),
  [join(REAL_TIME, '1.png')]: svg(52, 52, ball('#fff', '#1D2129')),
  [join(REAL_TIME, '8.png')]: svg(
    52,
    52,
    `${ball('#fff', '#1D2129')}<circle cx="40" cy="40" r="11" fill="#3388FF"/><text x="40" y="45" text-anchor="middle" font-size="14" font-weight="800" fill="#fff" font-family="Arial">P</text>`,
  ),
  [join(REAL_TIME, '17.png')]: svg(52, 52, ball('#FFE3E0', '#DB3A2E')),
  [join(REAL_TIME, '3.png')]: svg(
    52,
    52,
    `<rect x="14" y="6" width="26" height="38" rx="4" fill="#FFC21A" transform="rotate(8 27 25)"/>`,
  ),
  [join(REAL_TIME, '4.png')]: svg(
    52,
    52,
    `<rect x="14" y="6" width="26" height="38" rx="4" fill="#E8382B" transform="rotate(8 27 25)"/>`,
  ),
  [join(OSS, 'frontend/loading.png')]: svg(
    88,
    88,
    `<g transform="translate(18 18) scale(1)">${ball('#fff', '#3388FF')}</g>`,
  ),
}

/** Frames of the follow animation: the star pops in with a ring of sparks. */
function followFrame(t: number): string {
  // The star's size has three phases: it grows from 0.3 to 1.3 until t = 0.35, shrinks to 1 until
  // t = 0.6, then rests. For example, t = 0.175 gives 0.8 and t = 0.475 gives 1.15.
  const scale = t < 0.35 ? 0.3 + (t / 0.35) * 1.0 : t < 0.6 ? 1.3 - ((t - 0.35) / 0.25) * 0.3 : 1
  const ring = Math.min(1, t / 0.6)
  const sparks = Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * Math.PI * 2
    // The inner end of a spark travels from 14 to 30 units from the centre and the outer end from
    // 20 to 36, which is the edge of the 72-unit box.
    const r1 = 14 + ring * 16
    const r2 = r1 + 6
    const op = t < 0.8 ? 1 - ring * 0.6 : Math.max(0, 1 - (t - 0.8) / 0.2)
    return `<line x1="${36 + Math.cos(a) * r1}" y1="${36 + Math.sin(a) * r1}" x2="${36 + Math.cos(a) * r2}" y2="${36 + Math.sin(a) * r2}" stroke="#FFB800" stroke-width="4" stroke-linecap="round" opacity="${op.toFixed(2)}"/>`
  }).join('')
  // The translations around the scale make the star grow from its centre at 36, 36 instead of the
  // top left corner. In the last frame the scale is 1 and the sparks have opacity 0.00, so the
  // animation ends on the same star as icon-follow-activation.png.
  return svg(
    72,
    72,
    `${sparks}<g transform="translate(36 36) scale(${scale.toFixed(3)}) translate(-36 -36)">${star('#FFB800', '#FFB800', 4)}</g>`,
  )
}

// ---- the demo's object-storage pictures (SVG) ----

function hue(text: string): number {
  // A repeatable hash, so a name keeps its colour from run to run. "AB" gives 65 first, then (65 *
  // 31 + 66) % 360 = 281. The remainder at each step keeps the value a valid hue and the numbers
  // small; an empty name gives 0.
  let h = 0
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) % 360
  return h
}

function teamLogo(name: string): string {
  const h = hue(name)
  const c1 = `hsl(${h} 62% 42%)`
  // The second colour lies 40 degrees further round the wheel, and the remainder wraps it: 340
  // becomes 20.
  const c2 = `hsl(${(h + 40) % 360} 70% 58%)`
  // A leading RB or AC is dropped, so "ACX" shows X. Spreading splits by code point, which keeps a
  // character outside the basic plane whole. The name needs at least one character after the
  // prefix, or there is no initial to print.
  const initial = [...name.replace(/^(RB|AC)/, '')][0]
  return svg(
    96,
    96,
    `<path d="M48 4l38 12v28c0 24-16 40-38 48C26 84 10 68 10 44V16z" fill="${c1}" stroke="#fff" stroke-width="4"/><path d="M48 14l28 9v21c0 18-12 30-28 37z" fill="${c2}" opacity="0.55"/><text x="48" y="62" text-anchor="middle" font-size="36" font-weight="700" fill="#fff" ${FONT}>${initial}</text>`,
  )
}

function avatar(name: string): string {
  const h = hue(name)
  return svg(
    80,
    80,
    `<rect width="80" height="80" fill="hsl(${h} 55% 86%)"/><circle cx="40" cy="32" r="15" fill="hsl(${h} 45% 45%)"/><path d="M12 80c2-18 14-28 28-28s26 10 28 28z" fill="hsl(${h} 45% 45%)"/>`,
  )
}

function background(id: number): string {
  const comp = COMPETITIONS.find((c) => c.id === id)
  // An id with no entry in COMPETITIONS, or an entry with no colour, falls back to this dark blue.
  const base = comp?.color || '#1C2B4A'
  return svg(
    750,
    360,
    `<rect width="750" height="360" fill="url(#g)"/><g stroke="rgba(255,255,255,0.08)" stroke-width="3" fill="none"><circle cx="375" cy="180" r="90"/><line x1="375" y1="0" x2="375" y2="360"/><rect x="-2" y="90" width="110" height="180"/><rect x="642" y="90" width="110" height="180"/></g><g fill="rgba(255,255,255,0.05)">${Array.from({ length: 7 }, (_, i) => `<rect x="${i * 110}" y="0" width="55" height="360"/>`).join('')}</g>`,
    `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0E1A33"/><stop offset="0.55" stop-color="${base}"/><stop offset="1" stop-color="#0B1326"/></linearGradient>`,
  )
}

function writeOssSvgs(): void {
  for (const league of LEAGUES) {
    // File names use the team's position in its league, so reordering a league's teams changes
    // which logo each number holds.
    league.teams.forEach((name, i) => write(join(OSS, `teams/${league.id}-${i}.svg`), teamLogo(name)))
  }
  NATIONS.forEach((name, i) => write(join(OSS, `teams/n-${i}.svg`), teamLogo(name)))
  // The avatar field serves as both filter and output path below OSS; hosts whose picture is not
  // an SVG are passed over.
  for (const host of HOSTS) if (host.avatar.endsWith('.svg')) write(join(OSS, host.avatar), avatar(host.name))
  for (const id of [0, 1, 2, 3, 4, 5, 8])
    write(join(OSS, `frontend/competition/bg-${id}.svg`), background(id))
  write(
    join(OSS, 'frontend/match-card-bottom.svg'),
    svg(
      750,
      16,
      `<rect width="750" height="16" fill="url(#g)"/>`,
      `<linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#3388FF"/><stop offset="0.5" stop-color="#7B5CFF"/><stop offset="1" stop-color="#FF6A88"/></linearGradient>`,
    ),
  )
}

// ---- PNG and animated PNG ----

async function shoot(page: Page, markup: string): Promise<Buffer> {
  // The first match is the root tag, because svg writes its size there ahead of any shape. Markup
  // without that pair would make the next line throw.
  const m = /width="(\d+)" height="(\d+)"/.exec(markup)!
  const [w, h] = [Number(m[1]), Number(m[2])]
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`)
  // Waits for font loading to settle, so that text is not captured before its font is ready.
  await page.evaluate(() => document.fonts.ready)
  // omitBackground removes the browser's white page and works together with the transparent body,
  // so areas outside the shapes keep an alpha of 0.
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
}

/**
 * One entry per byte value for the CRC-32 that PNG chunks carry. The final unsigned shift is
 * needed because XOR in JavaScript gives a signed 32-bit number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // The result must be unsigned here too, since writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers type and data. With empty data, as
 * for IEND, the chunk is 12 bytes long and its length field is 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/**
 * Starts after the 8-byte signature and steps over 12 extra bytes per chunk: length, type and
 * checksum. An IHDR with 13 data bytes therefore moves the position from 8 to 33. The checksums
 * are not verified, and the data are views into the given buffer, not copies.
 */
function chunksOf(png: Buffer): { type: string; data: Buffer }[] {
  const out: { type: string; data: Buffer }[] = []
  for (let at = 8; at < png.length;) {
    const len = png.readUInt32BE(at)
    out.push({ type: png.toString('ascii', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + len) })
    at += 12 + len
  }
  return out
}

/** Frames (PNGs of one size) → an animated PNG that plays once, `delayMs` per frame. */
function apng(frames: Buffer[], delayMs: number): Buffer {
  const parsed = frames.map(chunksOf)
  // At least one frame is required. This header is written once for the whole file, so the frames
  // must match in size and also in colour type and bit depth, which holds only while they are all
  // captured the same way.
  const ihdr = parsed[0].find((c) => c.type === 'IHDR')!.data
  const width = ihdr.readUInt32BE(0)
  const height = ihdr.readUInt32BE(4)
  // Every frame is re-encoded the same way, so that all share the first frame's header.
  const pixels = parsed.map((chunks) =>
    deflateSync(inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)))),
  )
  const parts: Buffer[] = [Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr)]
  const actl = Buffer.alloc(8)
  actl.writeUInt32BE(frames.length, 0)
  actl.writeUInt32BE(1, 4)
  parts.push(chunk('acTL', actl))
  // Frame control and frame data chunks share one rising sequence. The first frame uses only 0,
  // because IDAT carries no number; the second uses 1 and 2, and the twelfth 21 and 22. Writing
  // the chunks in another order would break the sequence.
  let seq = 0
  pixels.forEach((data, i) => {
    const fctl = Buffer.alloc(26)
    fctl.writeUInt32BE(seq++, 0)
    fctl.writeUInt32BE(width, 4)
    fctl.writeUInt32BE(height, 8)
    fctl.writeUInt32BE(0, 12)
    fctl.writeUInt32BE(0, 16)
    // The delay is a fraction of a second, here delayMs over 1000. Both parts are 16-bit, so a
    // delay above 65535 would throw.
    fctl.writeUInt16BE(delayMs, 20)
    fctl.writeUInt16BE(1000, 22)
    fctl.writeUInt8(1, 24) // dispose to background
    // Blend mode 0 overwrites the area, alpha included, instead of compositing over what is
    // already there.
    fctl.writeUInt8(0, 25)
    parts.push(chunk('fcTL', fctl))
    // The first frame stays ordinary image data, so a viewer that does not know animated PNGs
    // shows it as a still picture.
    if (i === 0) parts.push(chunk('IDAT', data))
    else {
      const seqBuf = Buffer.alloc(4)
      seqBuf.writeUInt32BE(seq++)
      parts.push(chunk('fdAT', Buffer.concat([seqBuf, data])))
    }
  })
  parts.push(chunk('IEND', Buffer.alloc(0)))
  return Buffer.concat(parts)
}

/**
 * A path in CHROMIUM_PATH skips the search. The search needs a shell because command is built into
 * it, and execSync throws if neither name is found. The trim removes the newline that would
 * otherwise become part of the path.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim()
}

async function main(): Promise<void> {
  writeOssSvgs()
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    // With a scale factor of 1 the PNG has exactly the pixel size written in the markup. The same
    // page serves all the pictures, and shoot changes its viewport and content, so the calls must
    // be awaited one after another.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const [file, markup] of Object.entries(PNGS)) write(file, await shoot(page, markup))
    const FRAMES = 12
    const frames: Buffer[] = []
    // Dividing by FRAMES - 1 makes t run from exactly 0 to exactly 1, so the resting state is
    // included.
    for (let i = 0; i < FRAMES; i++) frames.push(await shoot(page, followFrame(i / (FRAMES - 1))))
    // Twelve frames at a rounded 83 ms each last 996 ms in all.
    write(join(NEW, 'gif-start.png'), apng(frames, Math.round(1000 / FRAMES)))
  } finally {
    // Runs after a failed picture as well, so the browser process is not left behind.
    await browser.close()
  }
  console.log('match card pictures written')
}

await main()
