// Draws the match header's, real-time tab's and line-up tab's pictures (our
// own simple drawings) and the demo's weather, login and team pictures.
// Run once: npx tsx scripts/make-live-pictures.mts
import { renderSvg } from './render-svg'

const S = 'public/static/images'
const O = 'demo/oss/frontend'
/**
 * The root carries a view box but no width or height. Jobs pass the size next to the markup, and
 * the avatar block, which puts this markup straight into a page, has to add both attributes
 * itself.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * Fixes the grid at 48 by 48 with its centre at 24, 24; a job that uses the result has to say 48
 * for both sides as well.
 */
const icon = (body: string) => svg(48, 48, body)
/**
 * The disc is painted first and the body over it, since SVG paints in document order. Radius 22
 * leaves a margin of 2 units on each side of the grid, and a body that goes beyond the disc is not
 * clipped to it.
 */
const disc = (fill: string, body: string) => icon(`<circle cx="24" cy="24" r="22" fill="${fill}"/>${body}`)
/**
 * Returns a text element, not a picture, centred on x 24 and so meant for the 48-unit grid. y is
 * the baseline, not the middle: the default 31 suits large text in the disc, while label('P', 12,
 * '#16a34a', 44) drops a small letter below the ball. The text goes in unescaped, so characters
 * such as & or < would break the markup.
 */
const label = (t: string, size = 20, fill = '#fff', y = 31) =>
  `<text x="24" y="${y}" font-family="Noto Sans CJK SC, sans-serif" font-size="${size}" font-weight="700" fill="${fill}" text-anchor="middle">${t}</text>`
/**
 * Only the circle follows r; the pentagon keeps its size. For the default centre its points are
 * 24,18 30,22 28,29 20,29 and 18,22. With r = 6 it fills nearly the whole ball, with r = 16 it is
 * a small patch. The centre is a parameter because pictures on other grids use the ball too, such
 * as 16, 16 in a 32-unit box.
 */
const ball = (cx = 24, cy = 24, r = 14) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" stroke="#222" stroke-width="2"/><polygon points="${cx},${cy - 6} ${cx + 6},${cy - 2} ${cx + 4},${cy + 5} ${cx - 4},${cy + 5} ${cx - 6},${cy - 2}" fill="#222"/>`
/**
 * The turn is around 24, 24, the middle of the grid, not around the card's own centre at 24, 23.
 * Kind '15' gets its two cards by replacing the exact text x="15" with 10 and 20, so writing that
 * attribute differently here would leave both cards in one place.
 */
const card = (fill: string) =>
  `<rect x="15" y="9" width="18" height="28" rx="3" fill="${fill}" transform="rotate(10 24 24)"/>`
/**
 * Both shapes are the same arrow mirrored at y 24: each y of one is 48 minus the y of the other,
 * so the tip at 8 becomes 40 and the shoulder at 22 becomes 26. The result is a bare path that
 * still needs disc or icon around it.
 */
const arrow = (up: boolean, fill: string) =>
  up
    ? `<path d="M24 8 L36 22 H28 V38 H20 V22 H12 Z" fill="${fill}"/>`
    : `<path d="M24 40 L36 26 H28 V10 H20 V26 H12 Z" fill="${fill}"/>`

/**
 * Each key becomes a file name under game/real_time and each value is a finished 48-unit picture.
 * Object.entries lists whole-number keys such as '10' first in rising order, then others like
 * '9-1' and yy as written; that affects only the order of the jobs. In '16' and '30' the red
 * stroke must follow the ball, or the ball would cover it.
 */
const kinds: Record<string, string> = {
  '1': disc('#e8f5e9', ball()),
  '2': disc(
    '#e3f2fd',
    `<path d="M16 38 V10" stroke="#333" stroke-width="3"/><path d="M17 10 L33 15 L17 21 Z" fill="#ef4444"/>`,
  ),
  '3': disc('#fffbeb', card('#facc15')),
  '4': disc('#fef2f2', card('#ef4444')),
  '5': disc(
    '#f3f4f6',
    `<path d="M15 38 V10" stroke="#333" stroke-width="3"/><path d="M16 10 H34 V22 H16 Z" fill="#f59e0b"/><path d="M16 16 H34" stroke="#fff" stroke-width="2"/>`,
  ),
  '6': disc(
    '#eef2ff',
    `${ball(20, 28, 10)}<path d="M30 20 Q38 12 36 6" stroke="#6366f1" stroke-width="3" fill="none"/>`,
  ),
  '7': disc(
    '#ecfeff',
    `<rect x="10" y="14" width="28" height="18" fill="none" stroke="#0891b2" stroke-width="3"/>${ball(24, 36, 6)}`,
  ),
  '8': disc('#e8f5e9', `${ball(24, 22, 11)}${label('P', 12, '#16a34a', 44)}`),
  '9': disc(
    '#f3f4f6',
    `${arrow(true, '#22c55e')
      .replace('M24 8', 'M17 8')
      .replace(/(\d+) (\d+)/g, (m) => m)}`,
  ),
  '9-1': disc('#fef2f2', arrow(false, '#ef4444')),
  '9-2': disc('#f0fdf4', arrow(true, '#22c55e')),
  '10': disc(
    '#f1f5f9',
    `<circle cx="24" cy="24" r="10" fill="none" stroke="#64748b" stroke-width="3"/><circle cx="24" cy="24" r="3" fill="#64748b"/>`,
  ),
  '13': disc('#f1f5f9', label('HT', 16, '#334155')),
  '15': disc(
    '#fef2f2',
    `${card('#facc15').replace('x="15"', 'x="10"')}${card('#ef4444').replace('x="15"', 'x="20"')}`,
  ),
  '16': disc('#fef2f2', `${ball(24, 22, 11)}<path d="M12 12 L36 36" stroke="#ef4444" stroke-width="4"/>`),
  '17': disc(
    '#fff7ed',
    `${ball()}<circle cx="24" cy="24" r="17" fill="none" stroke="#f97316" stroke-width="3" stroke-dasharray="6 4"/>`,
  ),
  '18': disc(
    '#eff6ff',
    `<path d="M10 30 Q24 8 38 30" stroke="#3b82f6" stroke-width="3" fill="none"/>${label('A', 14, '#1d4ed8', 42)}`,
  ),
  '19': disc(
    '#f5f3ff',
    `<circle cx="24" cy="24" r="12" fill="none" stroke="#7c3aed" stroke-width="3"/><path d="M24 16 V24 L30 28" stroke="#7c3aed" stroke-width="3" fill="none"/>`,
  ),
  '21': disc(
    '#ecfdf5',
    `<circle cx="24" cy="24" r="12" fill="none" stroke="#10b981" stroke-width="3"/><circle cx="24" cy="24" r="4" fill="#10b981"/>`,
  ),
  '22': disc(
    '#fef2f2',
    `<circle cx="24" cy="24" r="12" fill="none" stroke="#f87171" stroke-width="3"/><path d="M34 14 L40 8" stroke="#f87171" stroke-width="3"/>`,
  ),
  '25': disc('#eff6ff', `<path d="M24 24 V10 A14 14 0 1 1 10 24 Z" fill="#3b82f6"/>`),
  '28': disc('#1f2937', label('VAR', 13)),
  '29': disc('#e8f5e9', `${ball(24, 22, 10)}${label('PK', 11, '#15803d', 44)}`),
  '30': disc(
    '#fef2f2',
    `${ball(24, 22, 10)}<path d="M14 12 L34 32" stroke="#ef4444" stroke-width="4"/>${label('PK', 11, '#b91c1c', 44)}`,
  ),
  yy: disc('#eef2ff', `<path d="M14 18 H34 V30 H24 L18 36 V30 H14 Z" fill="#6366f1"/>`),
  default: disc('#f1f5f9', `<circle cx="24" cy="24" r="5" fill="#94a3b8"/>`),
}
// This assignment settles the picture for '9' and has to come before jobs is built, because the
// values are read out of kinds there. The shifts of 2 units bring the arrows together: the green
// shaft covers x 15 to 23 and the red one 25 to 33, which leaves a gap of 2. The heads overlap,
// and red lies on top as the later path.
kinds['9'] = disc(
  '#f3f4f6',
  `<path d="M17 8 L27 20 H21 V34 H13 V20 H7 Z" fill="#22c55e" transform="translate(2 0)"/><path d="M31 40 L41 28 H35 V14 H27 V28 H21 Z" fill="#ef4444" transform="translate(-2 0)"/>`,
)

const white = '#fff'
/**
 * Sizes are stated in both the job and the svg call and should agree. The pitch stripes sit at y =
 * 52i with height 26, so i = 9 covers 468 to 494 and the base green shows between them. Weather
 * art is drawn around 180, 60; the transform moves that point to the origin, scales by 0.6 and
 * sets it down at 128, 60, so the sun's radius of 26 becomes 15.6 and its leftmost ray at 124
 * lands at 94.4. Team and player files are named by list position, so reordering the colours
 * changes which file gets which colour.
 */
const jobs: { out: string; width: number; height: number; svg: string }[] = [
  {
    out: `${S}/shop/shangpin_back.png`,
    width: 48,
    height: 48,
    svg: disc(
      'rgba(0,0,0,0.35)',
      `<path d="M28 14 L18 24 L28 34" stroke="${white}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    ),
  },
  {
    out: `${S}/game/back.png`,
    width: 48,
    height: 48,
    svg: disc(
      'rgba(0,0,0,0.35)',
      `<path d="M28 14 L18 24 L28 34" stroke="${white}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    ),
  },
  {
    out: `${S}/find/export_share_white.png`,
    width: 48,
    height: 48,
    svg: icon(
      `<circle cx="34" cy="12" r="5" fill="${white}"/><circle cx="14" cy="24" r="5" fill="${white}"/><circle cx="34" cy="36" r="5" fill="${white}"/><path d="M34 12 L14 24 L34 36" stroke="${white}" stroke-width="3" fill="none"/>`,
    ),
  },
  {
    out: `${S}/game/jingyin.png`,
    width: 48,
    height: 48,
    svg: icon(
      `<path d="M8 18 H16 L26 9 V39 L16 30 H8 Z" fill="${white}"/><path d="M31 18 L41 30 M41 18 L31 30" stroke="${white}" stroke-width="3" stroke-linecap="round"/>`,
    ),
  },
  {
    out: `${S}/game/quxiaojingyin.png`,
    width: 48,
    height: 48,
    svg: icon(
      `<path d="M8 18 H16 L26 9 V39 L16 30 H8 Z" fill="${white}"/><path d="M31 17 Q36 24 31 31 M35 12 Q43 24 35 36" stroke="${white}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    ),
  },
  {
    out: `${S}/game/quanping.png`,
    width: 48,
    height: 48,
    svg: icon(
      `<path d="M8 18 V8 H18 M30 8 H40 V18 M40 30 V40 H30 M18 40 H8 V30" stroke="${white}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    ),
  },
  {
    out: `${S}/game/quxiaoquanping.png`,
    width: 48,
    height: 48,
    svg: icon(
      `<path d="M18 8 V18 H8 M40 18 H30 V8 M30 40 V30 H40 M8 30 H18 V40" stroke="${white}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    ),
  },
  {
    out: `${S}/game/live_load_error.png`,
    width: 180,
    height: 110,
    svg: svg(
      180,
      110,
      `<rect x="50" y="8" width="80" height="56" rx="8" fill="none" stroke="#9ca3af" stroke-width="4"/><path d="M78 26 L102 46 M102 26 L78 46" stroke="#ef4444" stroke-width="5" stroke-linecap="round"/><path d="M75 72 H105" stroke="#9ca3af" stroke-width="4"/><text x="90" y="100" font-family="Noto Sans CJK SC, sans-serif" font-size="15" fill="#d1d5db" text-anchor="middle">直播加载失败</text>`,
    ),
  },
  {
    out: `${S}/game/load_error_try.png`,
    width: 90,
    height: 30,
    svg: svg(
      90,
      30,
      `<rect x="1" y="1" width="88" height="28" rx="14" fill="#3387ff"/><text x="45" y="20" font-family="Noto Sans CJK SC, sans-serif" font-size="13" fill="#fff" text-anchor="middle">点击重试</text>`,
    ),
  },
  {
    out: `${S}/global/ad_close.png`,
    width: 40,
    height: 40,
    svg: svg(
      40,
      40,
      `<circle cx="20" cy="20" r="18" fill="rgba(0,0,0,0.45)"/><path d="M13 13 L27 27 M27 13 L13 27" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
    ),
  },
  {
    out: `${S}/game/game_vs.png`,
    width: 80,
    height: 48,
    svg: svg(
      80,
      48,
      `<text x="40" y="36" font-family="sans-serif" font-size="34" font-style="italic" font-weight="900" fill="#3387ff" text-anchor="middle">VS</text>`,
    ),
  },
  {
    out: `${S}/game/qiuchang.png`,
    width: 345,
    height: 150,
    svg: svg(
      345,
      150,
      `<rect width="345" height="150" rx="10" fill="#22a35a"/><g stroke="#fff" stroke-opacity="0.8" stroke-width="2" fill="none"><rect x="10" y="10" width="325" height="130"/><path d="M172.5 10 V140"/><circle cx="172.5" cy="75" r="22"/><rect x="10" y="40" width="40" height="70"/><rect x="295" y="40" width="40" height="70"/></g>`,
    ),
  },
  { out: `${S}/game/football.png`, width: 32, height: 32, svg: svg(32, 32, ball(16, 16, 13)) },
  {
    out: `${S}/game/icon-2.png`,
    width: 36,
    height: 36,
    svg: svg(
      36,
      36,
      `<rect x="3" y="3" width="30" height="30" rx="8" fill="#3387ff"/><circle cx="18" cy="14" r="5" fill="#fff"/><path d="M9 29 Q18 17 27 29" fill="#fff"/>`,
    ),
  },
  {
    out: `${S}/game/icon-3.png`,
    width: 36,
    height: 36,
    svg: svg(
      36,
      36,
      `<rect x="3" y="3" width="30" height="30" rx="8" fill="#ef4444"/><path d="M18 9 V27 M9 18 H27" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
    ),
  },
  {
    out: `${S}/game/icon-4.png`,
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<circle cx="16" cy="16" r="14" fill="#ef4444"/><path d="M16 8 V18" stroke="#fff" stroke-width="4" stroke-linecap="round"/><circle cx="16" cy="24" r="2.5" fill="#fff"/>`,
    ),
  },
  {
    out: `${S}/game/icon-5.png`,
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<circle cx="16" cy="16" r="14" fill="#f59e0b"/><rect x="10" y="8" width="12" height="16" rx="2" fill="#fff"/>`,
    ),
  },
  {
    out: `${S}/game/lineup-pitch.png`,
    width: 345,
    height: 520,
    svg: svg(
      345,
      520,
      `<rect width="345" height="520" fill="#1f9d55"/>${Array.from({ length: 10 }, (_, i) => `<rect y="${i * 52}" width="345" height="26" fill="#22a35a"/>`).join('')}<g stroke="#fff" stroke-opacity="0.75" stroke-width="2" fill="none"><rect x="10" y="10" width="325" height="500"/><path d="M10 260 H335"/><circle cx="172.5" cy="260" r="40"/><rect x="92" y="10" width="161" height="70"/><rect x="135" y="10" width="75" height="26"/><rect x="92" y="440" width="161" height="70"/><rect x="135" y="484" width="75" height="26"/></g>`,
    ),
  },
  ...Object.entries(kinds).map(([k, body]) => ({
    out: `${S}/game/real_time/${k}.png`,
    width: 48,
    height: 48,
    svg: body,
  })),
  // demo object storage
  {
    out: `${O}/denglu.png`,
    width: 100,
    height: 32,
    svg: svg(
      100,
      32,
      `<rect x="1" y="1" width="98" height="30" rx="15" fill="#3387ff"/><text x="50" y="21" font-family="Noto Sans CJK SC, sans-serif" font-size="15" font-weight="700" fill="#fff" text-anchor="middle">立即登录</text>`,
    ),
  },
  {
    out: `${O}/banner/match.png`,
    width: 345,
    height: 90,
    svg: svg(
      345,
      90,
      `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#1e3a8a"/><stop offset="1" stop-color="#3387ff"/></linearGradient></defs><rect width="345" height="90" rx="10" fill="url(#b)"/><text x="24" y="42" font-family="Noto Sans CJK SC, sans-serif" font-size="22" font-weight="700" fill="#fff">会员特惠</text><text x="24" y="68" font-family="Noto Sans CJK SC, sans-serif" font-size="13" fill="#dbeafe">开通会员，畅看AI实时分析</text><circle cx="300" cy="45" r="28" fill="#fff" fill-opacity="0.15"/>${ball(300, 45, 16)}`,
    ),
  },
  {
    out: `${O}/weather/wendu.png`,
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<rect x="13" y="4" width="6" height="18" rx="3" fill="#fff"/><circle cx="16" cy="24" r="6" fill="#fff"/><circle cx="16" cy="24" r="3" fill="#ef4444"/>`,
    ),
  },
  {
    out: `${O}/weather/qiya.png`,
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<circle cx="16" cy="16" r="12" fill="none" stroke="#fff" stroke-width="3"/><path d="M16 16 L23 10" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
    ),
  },
  {
    out: `${O}/weather/shidu.png`,
    width: 32,
    height: 32,
    svg: svg(32, 32, `<path d="M16 4 Q26 16 26 20 A10 10 0 0 1 6 20 Q6 16 16 4 Z" fill="#fff"/>`),
  },
  {
    out: `${O}/weather/fengsu.png`,
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<path d="M4 12 H20 A4 4 0 1 0 16 8 M4 18 H26 A4 4 0 1 1 22 22 M4 24 H14" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    ),
  },
  ...[
    // Sunny, cloudy, rain and snow: drawn small in the gap between the temperature and the figures.
    [
      '1',
      '#38bdf8',
      '#0ea5e9',
      `<g stroke="#fde047" stroke-width="5" stroke-linecap="round"><path d="M180 14 v10 M180 96 v10 M124 60 h10 M226 60 h10 M141 21 l7 7 M212 92 l7 7 M141 99 l7 -7 M212 28 l7 -7"/></g><circle cx="180" cy="60" r="26" fill="#fde047"/>`,
    ],
    [
      '2',
      '#94a3b8',
      '#64748b',
      `<circle cx="196" cy="40" r="16" fill="#fde047"/><path d="M150 78 a16 16 0 0 1 6 -31 a22 22 0 0 1 42 -6 a18 18 0 0 1 14 37 z" fill="#fff"/>`,
    ],
    [
      '3',
      '#64748b',
      '#334155',
      `<path d="M150 78 a16 16 0 0 1 6 -31 a22 22 0 0 1 42 -6 a18 18 0 0 1 14 37 z" fill="#e2e8f0"/><path d="M160 88 l-5 12 M178 88 l-5 12 M196 88 l-5 12" stroke="#bfdbfe" stroke-width="4" stroke-linecap="round"/>`,
    ],
    [
      '4',
      '#a5b4fc',
      '#6366f1',
      `<path d="M150 78 a16 16 0 0 1 6 -31 a22 22 0 0 1 42 -6 a18 18 0 0 1 14 37 z" fill="#fff"/><g fill="#fff"><circle cx="160" cy="94" r="4"/><circle cx="178" cy="102" r="4"/><circle cx="196" cy="94" r="4"/></g>`,
    ],
  ].map(([code, a, b, art]) => ({
    out: `${O}/weather/weather${code}.png`,
    width: 345,
    height: 120,
    svg: svg(
      345,
      120,
      `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="345" height="120" rx="12" fill="url(#g)"/><g opacity="0.5" transform="translate(128 60) scale(0.6) translate(-180 -60)">${art}</g>`,
    ),
  })),
  ...['#1d4ed8', '#dc2626', '#059669', '#7c3aed'].map((c, i) => ({
    out: `${O}/team/${i}.png`,
    width: 48,
    height: 48,
    svg: icon(
      `<path d="M24 3 L42 9 V24 Q42 38 24 45 Q6 38 6 24 V9 Z" fill="${c}" stroke="#fff" stroke-width="2"/><circle cx="24" cy="23" r="8" fill="#fff" fill-opacity="0.9"/>`,
    ),
  })),
  ...['#0ea5e9', '#f97316', '#84cc16', '#e11d48'].map((c, i) => ({
    out: `${O}/player/${i}.png`,
    width: 48,
    height: 48,
    svg: icon(
      `<rect width="48" height="48" fill="${c}"/><circle cx="24" cy="19" r="9" fill="#fde68a"/><path d="M8 48 Q24 26 40 48 Z" fill="#fff"/>`,
    ),
  })),
]
// The await keeps the count below from being printed before the drawing has finished, and a
// failure here ends the script before the avatar step.
await renderSvg(jobs)
console.log(jobs.length + ' pictures')

// The coach's stand-in photo is a JPEG.
{
  // The block keeps chromium, browser and page local, and the import runs only when this step is
  // reached.
  const { chromium } = await import('@playwright/test')
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  // The viewport is 48 CSS pixels a side and the scale factor doubles it, so the saved photo
  // measures 96 by 96 pixels.
  const page = await browser.newPage({ deviceScaleFactor: 2, viewport: { width: 48, height: 48 } })
  // A string pattern replaces only the first match, which is the root tag, so the drawing gets a
  // definite 48 by 48 size there. The zero margin matters: the default body margin would push the
  // picture right and down, and the viewport would cut off its far edges.
  await page.setContent(
    `<html><body style="margin:0">${svg(48, 48, `<rect width="48" height="48" fill="#e5e7eb"/><circle cx="24" cy="19" r="9" fill="#9ca3af"/><path d="M8 48 Q24 26 40 48 Z" fill="#9ca3af"/>`).replace('<svg', '<svg width="48" height="48"')}</body></html>`,
  )
  // JPEG has no transparency, so the grey rectangle over the full area supplies the background.
  // With no clip or full-page option the shot covers just the viewport.
  await page.screenshot({ path: `${S}/game/avatar.jpg`, type: 'jpeg', quality: 85 })
  await browser.close()
}
