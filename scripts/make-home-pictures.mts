// Draws the home tab's, the plan list's and the plan distribution's pictures (our own simple drawings).
// Run once: npx tsx scripts/make-home-pictures.mts
import { renderSvg } from './render-svg'

/**
 * Prefix of the output paths below; it has no trailing slash, so each template adds its own.
 */
const S = 'public/static/images'
/**
 * Callers state the size twice, here for the view box and in the job for the PNG. Keep the two
 * pairs equal, as with 30 by 26 for home/huangguan.png, so that the coordinates in the body match
 * the picture they are drawn for.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * An attribute fragment to splice inside a text tag, not a complete element. Because the anchor is
 * the middle, x names the centre of the text: the 200-wide labels use x 100 and the 40-wide medals
 * x 20. The machine that draws needs a font with Chinese glyphs, or the labels come out as
 * missing-glyph boxes.
 */
const font = 'font-family="Noto Sans CJK SC, sans-serif" font-weight="700" text-anchor="middle"'
/**
 * SVG y grows downwards, so the upward chevron has its tip at the smaller y: it goes 15, 8, 15,
 * while the downward one goes 9, 16, 9. With fill set to none the open path stays a line; the
 * default fill would turn it into a solid black triangle.
 */
const arrow = (up: boolean, color: string) =>
  svg(
    24,
    24,
    `<path d="${up ? 'M5 15 L12 8 L19 15' : 'M5 9 L12 16 L19 9'}" stroke="${color}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  )

// The spread lists turn small tables into jobs, so a new row adds a picture named after that row.
// In the yigou pictures n sets the ring: the stroke is 2 + 2n wide and the dash 26n long, followed
// by a gap of 200. The circle's length is about 314, so the pattern repeats before the ring
// closes: n = 1 gives arcs from 0 to 26 and from 226 to 252, and n = 0 gives a zero-length dash
// that draws nothing. The rotation by -90 degrees starts the dashes at the top instead of at the
// right.
await renderSvg([
  {
    out: `${S}/home/huangguan.png`,
    width: 30,
    height: 26,
    svg: svg(
      30,
      26,
      `<path d="M2 22 L4 6 L10 13 L15 3 L20 13 L26 6 L28 22 Z" fill="#f5b400"/><rect x="2" y="22" width="26" height="3" fill="#d99a00"/>`,
    ),
  },
  {
    out: `${S}/home/home_zhuanjia.png`,
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<circle cx="16" cy="11" r="7" fill="#2f6bff"/><path d="M3 30 A13 11 0 0 1 29 30 Z" fill="#2f6bff"/><path d="M13 18 L16 24 L19 18" fill="#fff"/>`,
    ),
  },
  {
    out: `${S}/home/hot.png`,
    width: 200,
    height: 44,
    svg: svg(
      200,
      44,
      `<path d="M18 40 C6 34 8 20 16 12 C16 20 22 20 22 14 C30 22 32 34 18 40 Z" fill="#ff5a1f"/><text x="100" y="32" font-size="26" fill="#222" ${font}>热卖赛事</text>`,
    ),
  },
  {
    out: `${S}/home/home_vs.png`,
    width: 48,
    height: 32,
    svg: svg(
      48,
      32,
      `<text x="24" y="25" font-size="24" fill="#ff5a1f" font-style="italic" ${font}>VS</text>`,
    ),
  },
  {
    out: `${S}/home/diandian.png`,
    width: 36,
    height: 36,
    svg: svg(
      36,
      36,
      `<circle cx="18" cy="18" r="17" fill="#e8ecf5"/><circle cx="10" cy="18" r="3" fill="#8a94a6"/><circle cx="18" cy="18" r="3" fill="#8a94a6"/><circle cx="26" cy="18" r="3" fill="#8a94a6"/>`,
    ),
  },
  {
    out: `${S}/home/labablue.png`,
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<path d="M4 12 H10 L18 5 V27 L10 20 H4 Z" fill="#2f6bff"/><path d="M22 11 A7 7 0 0 1 22 21 M25 7 A12 12 0 0 1 25 25" stroke="#2f6bff" stroke-width="2.5" fill="none"/>`,
    ),
  },
  {
    out: `${S}/home/home_live.png`,
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<rect x="3" y="8" width="20" height="17" rx="3" fill="#ff4d4f"/><path d="M23 13 L30 9 V24 L23 20 Z" fill="#ff4d4f"/><circle cx="10" cy="16" r="3" fill="#fff"/>`,
    ),
  },
  { out: `${S}/home/arrow_down.png`, width: 24, height: 24, svg: arrow(false, '#666') },
  { out: `${S}/home/arrow_up.png`, width: 24, height: 24, svg: arrow(true, '#666') },
  {
    out: `${S}/home/home_back.png`,
    width: 375,
    height: 300,
    svg: svg(
      375,
      300,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfe0ff"/><stop offset="1" stop-color="#f5f6f8"/></linearGradient></defs><rect width="375" height="300" fill="url(#g)"/><circle cx="330" cy="40" r="90" fill="#ffffff" opacity="0.25"/>`,
    ),
  },
  {
    out: `${S}/game/export_icon.png`,
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<rect x="5" y="3" width="22" height="26" rx="3" fill="#2f6bff"/><path d="M10 10 H22 M10 16 H22 M10 22 H17" stroke="#fff" stroke-width="2.5"/>`,
    ),
  },
  { out: `${S}/game/export_arrow_xia.png`, width: 24, height: 24, svg: arrow(false, '#2f6bff') },
  {
    out: `${S}/game/fenbu.png`,
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<rect x="4" y="16" width="6" height="12" rx="1" fill="#2f6bff"/><rect x="13" y="8" width="6" height="20" rx="1" fill="#34c759"/><rect x="22" y="12" width="6" height="16" rx="1" fill="#ef4444"/>`,
    ),
  },
  ...(
    [
      ['find_renqi', '人气榜', '#ff7a45'],
      ['find_lianhong', '连红榜', '#ef4444'],
      ['find_mingzhong', '命中榜', '#2f6bff'],
    ] as const
  ).map(([name, label, color]) => ({
    out: `${S}/find/${name}.png`,
    width: 200,
    height: 110,
    svg: svg(
      200,
      110,
      `<rect width="200" height="110" rx="14" fill="${color}"/><circle cx="170" cy="20" r="40" fill="#fff" opacity="0.18"/><text x="100" y="68" font-size="34" fill="#fff" ${font}>${label}</text>`,
    ),
  })),
  ...(
    [
      ['expert_first', 1, '#f5b400'],
      ['expert_second', 2, '#a7b1bd'],
      ['expert_third', 3, '#c98a4b'],
    ] as const
  ).map(([name, n, fill]) => ({
    out: `${S}/find/${name}.png`,
    width: 40,
    height: 48,
    svg: svg(
      40,
      48,
      `<path d="M10 0 L18 16 L22 16 L30 0 Z" fill="#ef4444"/><circle cx="20" cy="30" r="16" fill="${fill}" stroke="#fff" stroke-width="2"/><text x="20" y="37" font-size="18" fill="#fff" ${font}>${n}</text>`,
    ),
  })),
  {
    out: `${S}/find/find_tuijian.png`,
    width: 200,
    height: 44,
    svg: svg(200, 44, `<text x="100" y="32" font-size="28" fill="#fff" ${font}>推荐专家</text>`),
  },
  {
    out: `${S}/find/find_more.png`,
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      `<circle cx="48" cy="48" r="44" fill="#eef3ff"/><circle cx="30" cy="48" r="6" fill="#2f6bff"/><circle cx="48" cy="48" r="6" fill="#2f6bff"/><circle cx="66" cy="48" r="6" fill="#2f6bff"/>`,
    ),
  },
  ...[0, 1, 2, 3].map((n) => ({
    out: `${S}/find/yigou_${n}.png`,
    width: 120,
    height: 120,
    svg: svg(
      120,
      120,
      `<circle cx="60" cy="60" r="58" fill="#ff5a3c"/><circle cx="60" cy="60" r="50" fill="none" stroke="#ffd2c4" stroke-width="${2 + n * 2}" stroke-dasharray="${n * 26} 200" transform="rotate(-90 60 60)"/>`,
    ),
  })),
])
