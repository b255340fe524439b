// Draws the pictures of the VIP centre, its benefit grid and the gift-card page from our own SVG
// drawings.
//
//   npx tsx scripts/make-vip-pictures.mts
import { renderSvg } from './render-svg.ts'

/**
 * Collects every picture as a job with a path, size and SVG string, then renders the whole list in
 * a single call. One wrapper supplies the svg element and its inherited drawing defaults; a second
 * layer adds the gold-on-disc look of the small benefit icons, and another draws the wide chart
 * panels. The benefit icons are generated from a keyed record, while the other pictures are listed
 * individually.
 */
const VIP = 'public/static/images/mine/vip-center/'
const MINE = 'public/static/images/mine/'
/**
 * The translucent disc behind the icons repeats this colour as rgba(246,220,164), and the top
 * background and member badge also spell it out, so changing this constant alone recolours just
 * the icon strokes.
 */
const gold = '#f6dca4'
/**
 * The height defaults to the width, so square pictures pass one number and wide ones pass both.
 * The root sets fill to none and round line ends, which children inherit: a shape without its own
 * fill or stroke is invisible here.
 */
const s = (body: string, w = 48, h = w) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
/**
 * Stroke colour and width sit on the group, so the bodies passed in carry bare geometry in 48-unit
 * coordinates and need no styling.
 */
const icon = (body: string) =>
  s(
    `<circle cx="24" cy="24" r="22" fill="rgba(246,220,164,0.18)"/><g stroke="${gold}" stroke-width="3">${body}</g>`,
  )

/**
 * Each key becomes part of the file name: saiqian is saved as quanyi_saiqian.png. Renaming a key
 * therefore renames the picture that pages load.
 */
const items: Record<string, string> = {
  saiqian: icon('<rect x="12" y="14" width="24" height="20" rx="4"/><path d="M19 22v4M29 22v4M24 9v5"/>'),
  saizhong: icon('<circle cx="24" cy="24" r="11"/><path d="M24 15v9l6 4"/>'),
  free: icon('<path d="M15 12h18v24l-9-5-9 5Z"/><path d="M20 20h8"/>'),
  fenbu: icon('<path d="M13 35V22M21 35V14M29 35v-9M37 35V18"/>'),
  lengre: icon('<path d="M24 11c2 6 9 9 9 17a9 9 0 0 1-18 0c0-4 2-6 4-8 0 3 1 5 3 6-1-5 0-10 2-15Z"/>'),
  shenjuan: icon('<path d="M11 17h26v5a3 3 0 0 0 0 6v5H11v-5a3 3 0 0 0 0-6Z"/>'),
  lishi: icon('<path d="M12 24a12 12 0 1 0 4-9"/><path d="M12 12v6h6M24 18v7l5 3"/>'),
  video: icon('<rect x="11" y="15" width="20" height="18" rx="3"/><path d="m31 21 7-4v14l-7-4"/>'),
  kefu: icon(
    '<path d="M13 27v-4a11 11 0 0 1 22 0v4"/><rect x="11" y="25" width="6" height="9" rx="2"/><rect x="31" y="25" width="6" height="9" rx="2"/>',
  ),
}

/**
 * All four bars end at y 100, with y and height adding up to it, as in 70 + 30 and 30 + 70. The
 * label is anchored at its right end, x 300, and grows leftwards, so one wider than 140 units
 * would run over the tallest bar, which ends at x 160.
 */
const panel = (label: string, hue: string) =>
  s(
    `<rect width="320" height="120" rx="12" fill="${hue}"/><g fill="rgba(255,255,255,0.25)"><rect x="20" y="70" width="40" height="30"/><rect x="70" y="50" width="40" height="50"/><rect x="120" y="30" width="40" height="70"/><rect x="170" y="60" width="40" height="40"/></g><text x="300" y="40" text-anchor="end" font-family="sans-serif" font-size="22" fill="#fff">${label}</text>`,
    320,
    120,
  )

/**
 * The quanyi_ prefix is shared with the panels and the lock below, so a new key in the record must
 * not match one of their names, such as ai or lock, or two jobs would write to the same path.
 */
const jobs = [
  ...Object.entries(items).map(([k, svg]) => ({ out: VIP + `quanyi_${k}.png`, width: 48, height: 48, svg })),
  { out: VIP + 'quanyi_ai.png', width: 320, height: 120, svg: panel('AI', '#5b3fd0') },
  { out: VIP + 'quanyi_huiyuan.png', width: 320, height: 120, svg: panel('FREE', '#b0722a') },
  { out: VIP + 'quanyi_zhuanjia_fenbu.png', width: 320, height: 120, svg: panel('DIST', '#c0392b') },
  { out: VIP + 'quanyi_lengrefenbu.png', width: 320, height: 120, svg: panel('DATA', '#16866a') },
  { out: VIP + 'quanyi_lishitongbi.png', width: 320, height: 120, svg: panel('H2H', '#2a5bd7') },
  {
    out: VIP + 'quanyi_lock.png',
    width: 24,
    height: 24,
    svg: s(
      '<rect x="5" y="11" width="14" height="10" rx="2" fill="#4a2f00"/><path d="M8 11V8a4 4 0 0 1 8 0v3" stroke="#4a2f00" stroke-width="2.4"/>',
      24,
    ),
  },
  {
    out: VIP + 'vip_top_bg.png',
    width: 375,
    height: 260,
    svg: s(
      '<defs><radialGradient id="g" cx="0.7" cy="0.2" r="0.8"><stop offset="0" stop-color="#5a3fb5"/><stop offset="1" stop-color="#20174f"/></radialGradient></defs><rect width="375" height="260" fill="url(#g)"/><circle cx="300" cy="60" r="70" fill="rgba(246,220,164,0.08)"/>',
      375,
      260,
    ),
  },
  {
    out: VIP + 'vip_member.png',
    width: 64,
    height: 64,
    svg: s(
      '<circle cx="32" cy="32" r="30" fill="#4a2f00"/><path d="M16 26l8 6 8-12 8 12 8-6-4 18H20Z" fill="#f6dca4"/>',
      64,
    ),
  },
  {
    out: VIP + 'vip_scan.png',
    width: 40,
    height: 40,
    svg: s(
      '<path d="M6 14V6h8M26 6h8v8M34 26v8h-8M14 34H6v-8M6 20h28" stroke="#4a2f00" stroke-width="3"/>',
      40,
    ),
  },
  {
    out: VIP + 'diamond_erweima.png',
    width: 80,
    height: 80,
    svg: s(
      '<rect width="80" height="80" rx="16" fill="#eaf2ff"/><path d="M18 30V18h12M50 18h12v12M62 50v12H50M30 62H18V50M18 40h44" stroke="#3388ff" stroke-width="4"/>',
      80,
    ),
  },
  {
    out: VIP + 'diamond_card.png',
    width: 80,
    height: 80,
    svg: s(
      '<rect width="80" height="80" rx="16" fill="#eaf2ff"/><rect x="14" y="24" width="52" height="34" rx="5" stroke="#3388ff" stroke-width="4"/><path d="M14 34h52M22 48h12" stroke="#3388ff" stroke-width="4"/>',
      80,
    ),
  },
  {
    out: VIP + 'diamond_tip.png',
    width: 32,
    height: 32,
    svg: s(
      '<circle cx="16" cy="16" r="14" fill="#ff9a2e"/><path d="M16 9v9M16 22v1" stroke="#fff" stroke-width="3"/>',
      32,
    ),
  },
  {
    out: MINE + 'code_hu.png',
    width: 375,
    height: 20,
    svg: s('<path d="M0 0h375v6c-40 14-80 14-120 0s-80-14-135 0S40 20 0 6Z" fill="#3388ff"/>', 375, 20),
  },
  {
    out: MINE + 'code_bot_logo.png',
    width: 160,
    height: 40,
    svg: s(
      '<circle cx="20" cy="20" r="16" fill="#3388ff"/><path d="M12 20l6 6 10-12" stroke="#fff" stroke-width="3"/><text x="44" y="27" font-family="sans-serif" font-size="20" font-weight="700" fill="#3388ff">Korvalo</text>',
      160,
      40,
    ),
  },
  {
    out: MINE + 'code_kefu.png',
    width: 120,
    height: 120,
    svg: s(
      '<circle cx="60" cy="60" r="56" fill="#eaf2ff"/><g stroke="#3388ff" stroke-width="6"><path d="M32 68v-10a28 28 0 0 1 56 0v10"/><rect x="28" y="62" width="14" height="22" rx="5"/><rect x="78" y="62" width="14" height="22" rx="5"/></g>',
      120,
    ),
  },
]
// The full list is built before this call, so an error while composing any drawing stops the
// script before rendering starts.
await renderSvg(jobs)
