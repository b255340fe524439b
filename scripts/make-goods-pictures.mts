// Draws the goods page's icons (PNG under public/static/images/), the supplier goods' pictures
// (SVG under demo/oss/shop/jd/, in the picture host's /n1/ and /n12/ sizes) and records the demo's
// short goods video (demo/oss/shop/video/goods-demo.mp4) with the system Chromium's MediaRecorder.
// Run once: npx tsx scripts/make-goods-pictures.mts
import { chromium } from '@playwright/test'
import { mkdirSync, writeFileSync } from 'node:fs'
import { renderSvg } from './render-svg.ts'

/**
 * Only a view box goes into the root element, so the pixel size has to be stated separately in
 * each job, as width and height.
 */
const s = (vb: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${vb}">${body}</svg>`
const star = (fill: string) =>
  s(
    '0 0 24 24',
    `<path d="M12 2l3 6.5 7 .8-5.2 4.8 1.5 7L12 17.6 5.7 21.1l1.5-7L2 9.3l7-.8z" fill="${fill}"/>`,
  )

await renderSvg([
  { out: 'public/static/images/shop/icon-start-h.png', width: 24, height: 24, svg: star('#dcdcdc') },
  { out: 'public/static/images/shop/icon-start-l.png', width: 24, height: 24, svg: star('#ffb400') },
  {
    out: 'public/static/images/global/play.png',
    width: 64,
    height: 64,
    svg: s(
      '0 0 64 64',
      '<circle cx="32" cy="32" r="30" fill="rgba(0,0,0,0.45)"/><path d="M26 20l18 12-18 12z" fill="#fff"/>',
    ),
  },
  {
    out: 'public/static/images/shop/icon8-c.png',
    width: 32,
    height: 32,
    svg: s(
      '0 0 32 32',
      '<circle cx="16" cy="16" r="15" fill="#dc2828"/><path d="M9 16l5 5 9-10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
    ),
  },
  {
    out: 'public/static/images/f.png',
    width: 56,
    height: 56,
    svg: s(
      '0 0 56 56',
      '<circle cx="28" cy="28" r="28" fill="#e8ecf2"/><circle cx="28" cy="22" r="10" fill="#fff"/><path d="M10 48a18 14 0 0 1 36 0z" fill="#fff"/>',
    ),
  },
  {
    out: 'public/static/images/shop/icon-shop.png',
    width: 40,
    height: 40,
    svg: s(
      '0 0 40 40',
      '<rect x="6" y="14" width="28" height="20" rx="2" fill="#dc2828"/><path d="M4 14l4-8h24l4 8z" fill="#ff7a45"/><rect x="16" y="22" width="8" height="12" fill="#fff"/>',
    ),
  },
])

// Supplier pictures: the same drawing in both sizes, the large one marked so a journey can tell them apart.
const tile = (bg: string, label: string, big: boolean) =>
  s(
    '0 0 400 400',
    `<rect width="400" height="400" fill="${bg}"/><circle cx="200" cy="180" r="110" fill="#fff" opacity="0.85"/><text x="200" y="200" font-family="sans-serif" font-size="56" font-weight="700" fill="#333" text-anchor="middle">${label}</text>${big ? '<text x="200" y="350" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">HD</text>' : ''}`,
  )
/**
 * Each key becomes a file name and its pair gives the background and the label, so the loop below
 * writes eight files: four names in two folders.
 */
const supplier: Record<string, [string, string]> = {
  'watch-black': ['#222831', '黑'],
  'watch-white': ['#c9ced6', '白'],
  'watch-side': ['#4a6fa5', '侧'],
  'watch-desc': ['#8aa1b1', '详'],
}
for (const size of ['n1', 'n12']) {
  // The path is relative, so the script must be started from the repository root. The recursive
  // option creates missing parents and accepts a folder that already exists.
  mkdirSync(`demo/oss/shop/jd/${size}`, { recursive: true })
  for (const [name, [bg, label]] of Object.entries(supplier))
    writeFileSync(`demo/oss/shop/jd/${size}/${name}.svg`, tile(bg, label, size === 'n12'))
}

// A four-second clip of a ball crossing the pitch.
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const page = await browser.newPage()
// Answering the address here lets goto succeed with no server listening, so the route must be in
// place before the navigation.
await page.route('http://localhost/rec', (r) =>
  r.fulfill({ body: '<html></html>', contentType: 'text/html' }),
)
// The callback given to evaluate travels to the page as source text, and tsx can wrap its named
// functions in calls to a __name helper that the page does not have. This stub hands the function
// back unchanged; it must be added before goto, because init scripts run when a document is
// created.
await page.addInitScript('window.__name = (f) => f')
await page.goto('http://localhost/rec')
/**
 * The result of evaluate has to cross from the browser to Node as a serialised value, so the
 * video's bytes are returned as a base64 string.
 */
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 320
  const g = canvas.getContext('2d')!
  const stream = canvas.captureStream(15)
  const rec = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 200_000 })
  const parts: Blob[] = []
  rec.ondataavailable = (e) => parts.push(e.data)
  // The handler is set before stop is called, so the event cannot be missed. The recorder delivers
  // its last data before it fires stop, so parts is complete once this promise resolves.
  const done = new Promise((r) => (rec.onstop = r))
  rec.start()
  const t0 = performance.now()
  await new Promise<void>((resolve) => {
    const draw = () => {
      // Progress through the clip: 0 at the start, 0.5 after two seconds, 1 after four.
      const t = (performance.now() - t0) / 4000
      g.fillStyle = '#2e7d32'
      g.fillRect(0, 0, 320, 320)
      g.strokeStyle = '#fff'
      g.lineWidth = 4
      g.strokeRect(10, 10, 300, 300)
      g.beginPath()
      g.arc(160, 160, 50, 0, Math.PI * 2)
      g.stroke()
      g.fillStyle = '#fff'
      g.beginPath()
      // The last frame can come slightly after t = 1, so the clamp stops the ball at x 290.
      // Halfway, x is 160 and y is 160 + 80 * sin(3), about 171.
      g.arc(30 + 260 * Math.min(1, t), 160 + 80 * Math.sin(t * 6), 14, 0, Math.PI * 2)
      g.fill()
      if (t < 1) requestAnimationFrame(draw)
      else resolve()
    }
    draw()
  })
  rec.stop()
  await done
  const buf = new Uint8Array(await new Blob(parts).arrayBuffer())
  let bin = ''
  // btoa accepts only characters up to code 255, which a byte never exceeds. Adding them one by
  // one avoids passing the whole array as call arguments.
  for (const b of buf) bin += String.fromCharCode(b)
  return btoa(bin)
})
await browser.close()
mkdirSync('demo/oss/shop/video', { recursive: true })
writeFileSync('demo/oss/shop/video/goods-demo.mp4', Buffer.from(base64, 'base64'))
