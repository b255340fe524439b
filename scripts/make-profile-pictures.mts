// Draws the expert profile's pictures (our own simple drawings).
// Run once: npx tsx scripts/make-profile-pictures.mts
import { renderSvg } from './render-svg'

/**
 * Assembles small SVG drawings from shared string helpers and passes them to renderSvg as one
 * batch. The helpers wrap a body in an svg element or draw a recoloured symbol, so variants of a
 * picture share one geometry.
 */
const F = 'public/static/images/find'
/**
 * The callers repeat the job's width and height here, which keeps the viewBox in the same
 * proportions as the picture.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * Leaves out size and fill, which each text sets itself. The middle anchor makes x the centre of
 * the words: 直播 uses 44 instead of 36 to leave room for the dot on its left.
 */
const font = 'font-family="Noto Sans CJK SC, sans-serif" font-weight="700" text-anchor="middle"'
/**
 * Ring and hands are coloured apart because one variant pairs a pale blue ring with white hands.
 */
const clock = (ring: string, hand: string) =>
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="16" fill="none" stroke="${ring}" stroke-width="3.5"/><path d="M20 11v10l7 4" stroke="${hand}" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
const plus = (color: string) =>
  svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="none" stroke="${color}" stroke-width="2"/><path d="M12 7v10M7 12h10" stroke="${color}" stroke-width="2" stroke-linecap="round"/>`,
  )

await renderSvg([
  {
    out: `${F}/find_detail_bg.png`,
    width: 375,
    height: 380,
    svg: svg(
      375,
      380,
      `<rect width="375" height="380" fill="#142a63"/><circle cx="330" cy="60" r="120" fill="#ffffff" opacity="0.05"/><circle cx="40" cy="300" r="90" fill="#ffffff" opacity="0.04"/><path d="M0 330 Q187 290 375 330 V380 H0 Z" fill="#f5f6f8" opacity="0.08"/>`,
    ),
  },
  { out: `${F}/find_history.png`, width: 40, height: 40, svg: clock('#2f6bff', '#2f6bff') },
  { out: `${F}/find_history_380.png`, width: 40, height: 40, svg: clock('#a9c8ff', '#ffffff') },
  {
    out: `${F}/find_zhibo.png`,
    width: 72,
    height: 36,
    svg: svg(
      72,
      36,
      `<rect x="1" y="1" width="70" height="34" rx="17" fill="#ff5a1f"/><circle cx="16" cy="18" r="5" fill="#fff"/><text x="44" y="25" font-size="18" fill="#fff" ${font}>直播</text>`,
    ),
  },
  {
    out: `${F}/find_shanchang.png`,
    width: 72,
    height: 36,
    svg: svg(
      72,
      36,
      `<rect x="1" y="1" width="70" height="34" rx="8" fill="#2f6bff"/><text x="36" y="25" font-size="18" fill="#fff" ${font}>擅长</text>`,
    ),
  },
  { out: `${F}/find_follow_white.png`, width: 24, height: 24, svg: plus('#ffffff') },
])
