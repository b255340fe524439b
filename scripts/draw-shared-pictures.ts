// Draws the pictures of the shared components (tab bar icons, empty state, share targets, loading badge,
// tab bar background and tip) and the demo's share pictures of known sizes, as PNG files rendered from
// our own SVG drawings in the system Chromium.
//
//   npx tsx scripts/draw-shared-pictures.ts
import { chromium, type Page } from '@playwright/test'
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { crc32 } from 'node:zlib'

/**
 * Steps up from the script's own folder, so output lands in the same place whatever directory the
 * command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const STATIC = join(ROOT, 'public/static/images')
const OSS = join(ROOT, 'demo/oss')

const GREY = '#999999'
const BLUE = '#3387ff'
/**
 * The same blue as BLUE (0x33 = 51, 0x87 = 135, 0xff = 255) at 16% opacity, so a change to one
 * needs a change to the other.
 */
const BLUE_SOFT = 'rgba(51,135,255,0.16)'

interface Job {
  /**
   * Absolute path built from ROOT; the size listing at the end relies on that prefix.
   */
  out: string
  /** CSS pixels; the file is twice as large */
  width: number
  height: number
  /**
   * Markup whose root tag has a viewBox but no width or height, because render adds both to it.
   */
  svg: string
  /**
   * Choosing a quality also chooses the format: with it the file is a JPEG, without it a PNG that
   * keeps transparency.
   */
  jpegQuality?: number
}

// ---- tab bar icons (48 × 48 drawing units) ----

function icon(body: string): string {
  // The root's fill="none" is inherited, so any path that sets no fill of its own, such as the
  // door in home, stays an outline in both states.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
}

type IconDraw = (stroke: string, fill: string) => string

/**
 * Each key becomes part of two file names, so renaming a key renames the files that get written.
 */
const TAB_ICONS: Record<string, IconDraw> = {
  home: (s, f) => `
    <path d="M7 21.5 24 8l17 13.5V38a3 3 0 0 1-3 3H10a3 3 0 0 1-3-3Z" fill="${f}" stroke="${s}" stroke-width="3"/>
    <path d="M19.5 41V30.5a2 2 0 0 1 2-2h5a2 2 0 0 1 2 2V41" stroke="${s}" stroke-width="3"/>`,
  find: (s, f) => `
    <circle cx="22" cy="16" r="8" fill="${f}" stroke="${s}" stroke-width="3"/>
    <path d="M8 40c0-7.7 6.3-13 14-13 2.6 0 5 .6 7 1.7" stroke="${s}" stroke-width="3"/>
    <path d="m36 28 2.4 4.8 5.3.8-3.9 3.7.9 5.2L36 40l-4.7 2.5.9-5.2-3.9-3.7 5.3-.8Z" fill="${f}" stroke="${s}" stroke-width="2.6"/>`,
  // The centre patch is filled with the stroke colour, not the fill, so it stays solid in the grey
  // state, where fill is 'none'.
  game: (s, f) => `
    <circle cx="24" cy="24" r="17" fill="${f}" stroke="${s}" stroke-width="3"/>
    <path d="m24 16.5 7 5.1-2.7 8.2h-8.6L17 21.6Z" fill="${s}" stroke="${s}" stroke-width="2"/>
    <path d="M24 16.5V7.5M31 21.6l8.4-2.9M28.3 29.8l5.2 7.2M19.7 29.8l-5.2 7.2M17 21.6l-8.4-2.9" stroke="${s}" stroke-width="2.6"/>`,
  shop: (s, f) => `
    <path d="M9.5 16h29l-2.2 22.3a3 3 0 0 1-3 2.7H14.7a3 3 0 0 1-3-2.7Z" fill="${f}" stroke="${s}" stroke-width="3"/>
    <path d="M17.5 20v-5.5a6.5 6.5 0 0 1 13 0V20" stroke="${s}" stroke-width="3"/>`,
  mine: (s, f) => `
    <circle cx="24" cy="16.5" r="8.5" fill="${f}" stroke="${s}" stroke-width="3"/>
    <path d="M8.5 41c0-8.3 6.9-14 15.5-14s15.5 5.7 15.5 14Z" fill="${f}" stroke="${s}" stroke-width="3"/>`,
}

function tabJobs(): Job[] {
  // Every drawing yields two jobs, a grey outline (_un) and a blue one with a soft fill (_h);
  // flatMap merges the pairs into one flat list, so five icons give ten files.
  return Object.entries(TAB_ICONS).flatMap(([name, draw]) => [
    { out: join(STATIC, `tabbar/tab_${name}_un.png`), width: 48, height: 48, svg: icon(draw(GREY, 'none')) },
    {
      out: join(STATIC, `tabbar/tab_${name}_h.png`),
      width: 48,
      height: 48,
      svg: icon(draw(BLUE, BLUE_SOFT)),
    },
  ])
}

// ---- other pictures ----

const noData = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 180">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#e8f1ff"/><stop offset="1" stop-color="#d3e4ff"/>
    </linearGradient>
  </defs>
  <ellipse cx="120" cy="158" rx="82" ry="10" fill="#eef2f8"/>
  <rect x="70" y="34" width="100" height="118" rx="10" fill="url(#g)" stroke="#b9d2fb" stroke-width="3"/>
  <rect x="96" y="26" width="48" height="18" rx="6" fill="#fff" stroke="#b9d2fb" stroke-width="3"/>
  <path d="M88 72h64M88 92h64M88 112h40" stroke="#9cbef7" stroke-width="6" stroke-linecap="round"/>
  <circle cx="168" cy="124" r="20" fill="#fff" stroke="${BLUE}" stroke-width="5"/>
  <path d="m182 138 16 16" stroke="${BLUE}" stroke-width="7" stroke-linecap="round"/>
  <circle cx="46" cy="60" r="5" fill="#d3e4ff"/><circle cx="200" cy="48" r="7" fill="#e2ecfb"/>
  <circle cx="40" cy="128" r="8" fill="#e8f1ff"/>
</svg>`

const wechat = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="#2bbf6a"/>
  <path d="M40 25c-12.7 0-23 8.3-23 18.6 0 5.9 3.4 11.2 8.7 14.6l-2.2 6.8 8-4.2c2.6.8 5.5 1.3 8.5 1.3.9 0 1.8 0 2.6-.1-.6-1.8-.9-3.6-.9-5.5 0-10.7 10.4-19.1 23.2-19.1h1.2C64 29.9 53.1 25 40 25Z" fill="#fff"/>
  <path d="M80 57.5c0-8.6-8.6-15.6-19.2-15.6S41.6 48.9 41.6 57.5s8.6 15.6 19.2 15.6c2.4 0 4.7-.4 6.9-1l6.6 3.5-1.8-5.7c4.5-2.9 7.5-7.3 7.5-12.4Z" fill="#fff"/>
  <circle cx="32" cy="40" r="3" fill="#2bbf6a"/><circle cx="47" cy="40" r="3" fill="#2bbf6a"/>
  <circle cx="54" cy="55" r="2.6" fill="#2bbf6a"/><circle cx="67" cy="55" r="2.6" fill="#2bbf6a"/>
</svg>`

function timelineIcon(): string {
  const colours = ['#f5b32f', '#8bd14a', '#37c7a8', '#3b93f5', '#8d6cf2', '#f2606c']
  // One petal spans 60 degrees: its edge runs from (48,20) to (72.2,34), which is the first point
  // turned by 60 degrees about the centre at radius 28. Six copies at 0, 60, up to 300 degrees
  // therefore close the circle without gaps.
  const petals = colours
    .map(
      (c, i) =>
        `<path d="M48 48 L48 20 A18 18 0 0 1 72.2 34 Z" fill="${c}" transform="rotate(${i * 60} 48 48)"/>`,
    )
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
    <circle cx="48" cy="48" r="46" fill="#fff" stroke="#e6e8ec" stroke-width="2"/>
    ${petals}
    <circle cx="48" cy="48" r="9" fill="#fff"/>
  </svg>`
}

/**
 * The blue arc covers a quarter of the pale ring, from (32,8) to (56,32), and shares its radius of
 * 24 so that it lies exactly on top.
 */
const loading = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="24" fill="none" stroke="#dbe8ff" stroke-width="6"/>
  <path d="M32 8a24 24 0 0 1 24 24" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linecap="round"/>
  <circle cx="32" cy="32" r="9" fill="#fff" stroke="${BLUE}" stroke-width="3"/>
  <path d="m32 27.5 4.3 3.1-1.6 5h-5.4l-1.6-5Z" fill="${BLUE}"/>
</svg>`

/**
 * preserveAspectRatio="none" lets the strip stretch to whatever box it is given; the 375 × 56 job
 * matches the viewBox, so nothing is distorted there.
 */
const tabBack = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 56" preserveAspectRatio="none">
  <defs>
    <linearGradient id="b" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f4f6fa"/><stop offset="0.08" stop-color="#ffffff"/><stop offset="1" stop-color="#ffffff"/>
    </linearGradient>
  </defs>
  <rect width="375" height="56" fill="url(#b)"/>
  <rect width="375" height="1" fill="#e8ebf0"/>
</svg>`

const aiTip = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 18">
  <defs>
    <linearGradient id="t" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#ff3d5a"/>
    </linearGradient>
  </defs>
  <path d="M9 1h18a8 8 0 0 1 0 16H4.5L1 17.5 2.6 14A8 8 0 0 1 9 1Z" fill="url(#t)"/>
  <text x="18.5" y="13" font-family="Arial, sans-serif" font-size="11" font-weight="700" fill="#fff" text-anchor="middle">AI</text>
</svg>`

/** A share card picture: a pitch and a title; `grain` adds fine detail so the file gets large. */
function shareCard(label: string, grain: boolean): string {
  // Positions come from arithmetic on the index rather than random numbers, so each run draws the
  // same dots. For i = 10: x = 970 % 600 = 370, y = (610 + 26) % 400 = 236, radius 2, opacity
  // 0.05.
  const dots = grain
    ? Array.from({ length: 900 }, (_, i) => {
        const x = (i * 97) % 600
        const y = (i * 61 + ((i * i) % 37)) % 400
        // Runs from 0.05 to 0.5 in steps of 0.05, so no dot is fully invisible.
        const o = ((i * 13) % 10) / 20 + 0.05
        return `<circle cx="${x}" cy="${y}" r="${1 + (i % 3)}" fill="#fff" opacity="${o}"/>`
      }).join('')
    : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 400">
    <defs>
      <linearGradient id="p" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#1f7a44"/><stop offset="1" stop-color="#2fa75d"/>
      </linearGradient>
    </defs>
    <rect width="600" height="400" fill="url(#p)"/>
    ${Array.from({ length: 6 }, (_, i) => `<rect x="${i * 100}" width="50" height="400" fill="#fff" opacity="0.05"/>`).join('')}
    ${dots}
    <rect x="30" y="30" width="540" height="340" fill="none" stroke="#fff" stroke-width="4" opacity="0.8"/>
    <path d="M300 30v340" stroke="#fff" stroke-width="4" opacity="0.8"/>
    <circle cx="300" cy="200" r="60" fill="none" stroke="#fff" stroke-width="4" opacity="0.8"/>
    <rect x="120" y="150" width="360" height="100" rx="16" fill="#000" opacity="0.35"/>
    <text x="300" y="214" font-family="'Noto Sans CJK SC', sans-serif" font-size="44" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>
  </svg>`
}

// ---- rendering ----

async function render(page: Page, job: Job): Promise<void> {
  await page.setViewportSize({ width: job.width, height: job.height })
  // A string pattern replaces only the first match, which is the root tag. The explicit size makes
  // the viewBox scale to the job, for example 600 × 400 units down to 84 × 56.
  const svg = job.svg.replace('<svg', `<svg width="${job.width}" height="${job.height}"`)
  // Replaces the whole document, so gradient ids such as "g" or "p" need to be unique only within
  // one drawing.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  mkdirSync(dirname(job.out), { recursive: true })
  // Measured in CSS pixels; the page's scale factor of 2 turns a 48 × 48 clip into a 96 × 96 file.
  const clip = { x: 0, y: 0, width: job.width, height: job.height }
  if (job.jpegQuality) await page.screenshot({ path: job.out, type: 'jpeg', quality: job.jpegQuality, clip })
  else await page.screenshot({ path: job.out, omitBackground: true, clip })
}

/** Pads a PNG with a text chunk before its end chunk so that the file has exactly `size` bytes. */
function padPng(file: string, size: number): void {
  const png = readFileSync(file)
  // The closing IEND chunk carries no data and is always 12 bytes: length, type and checksum at 4
  // bytes each.
  const iend = png.length - 12
  // Bytes left for the new chunk's data once its own 12 bytes of framing are taken off. A
  // 5000-byte picture padded to 20480 leaves 15468.
  const room = size - png.length - 12
  // The keyword and its zero byte take 8 bytes, so the picture may be at most size - 20 bytes
  // long; anything larger throws before the file is touched.
  if (room < 8) throw new Error(`${file}: ${png.length} bytes, cannot pad to ${size}`)
  const data = Buffer.concat([Buffer.from('Comment\0'), Buffer.alloc(room - 8, 0x20)])
  const type = Buffer.from('tEXt')
  const length = Buffer.alloc(4)
  // PNG counts only the data here, not the type or the checksum, and stores its integers
  // big-endian.
  length.writeUInt32BE(data.length)
  const crc = Buffer.alloc(4)
  // The checksum covers type and data but not the length field; a wrong value would make strict
  // decoders reject the chunk.
  crc.writeUInt32BE(crc32(Buffer.concat([type, data])))
  writeFileSync(file, Buffer.concat([png.subarray(0, iend), length, type, data, crc, png.subarray(iend)]))
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  // One page serves all jobs, and this scale factor is what makes each file twice its CSS size.
  const page = await browser.newPage({ deviceScaleFactor: 2 })
  const jobs: Job[] = [
    ...tabJobs(),
    { out: join(STATIC, 'global/nodata.png'), width: 240, height: 180, svg: noData },
    { out: join(STATIC, 'global/Wechat.png'), width: 48, height: 48, svg: wechat },
    { out: join(STATIC, 'global/Picassa.png'), width: 48, height: 48, svg: timelineIcon() },
    { out: join(OSS, 'frontend/loading.png'), width: 32, height: 32, svg: loading },
    { out: join(OSS, 'frontend/tab/back.png'), width: 375, height: 56, svg: tabBack },
    { out: join(OSS, 'frontend/tab/ai_add.png'), width: 36, height: 18, svg: aiTip },
    { out: join(OSS, 'share/card-small.png'), width: 84, height: 56, svg: shareCard('比赛分享', false) },
    { out: join(OSS, 'share/card-20480.png'), width: 84, height: 56, svg: shareCard('比赛分享', false) },
    { out: join(OSS, 'share/card-20481.png'), width: 84, height: 56, svg: shareCard('比赛分享', false) },
    {
      out: join(OSS, 'share/card-large.jpg'),
      width: 600,
      height: 400,
      svg: shareCard('焦点战', true),
      jpegQuality: 95,
    },
  ]
  // Runs one at a time because every job resizes and refills the same page; parallel renders would
  // overwrite each other.
  for (const job of jobs) await render(page, job)
  await browser.close()
  // Padding rewrites files already on disk, so it follows the rendering, and it precedes the
  // listing so that the printed sizes are the final ones. card-small.png holds the same drawing
  // and stays unpadded.
  padPng(join(OSS, 'share/card-20480.png'), 20480)
  padPng(join(OSS, 'share/card-20481.png'), 20481)
  // The extra 1 drops the path separator, leaving a path relative to ROOT.
  for (const job of jobs) console.log(`${job.out.slice(ROOT.length + 1)}  ${statSync(job.out).size} bytes`)
}

await main()
