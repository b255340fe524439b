// Draws the data tab's pictures (our own simple drawings): section icons, arrows, the follow
// stars and the VIP previews. Run once: npx tsx scripts/make-data-pictures.mts
import { renderSvg } from './render-svg'

/**
 * This folder has no slash at its end; the paths in the jobs add it.
 */
const S = 'public/static/images/game'
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * The body is drawn over the coloured square and keeps the coordinates of the whole 48 unit
 * picture, not of the square, which starts at 2,2 and ends at 46,46.
 */
const tile = (fill: string, body: string) =>
  svg(48, 48, `<rect x="2" y="2" width="44" height="44" rx="12" fill="${fill}"/>${body}`)
/**
 * The defaults centre a short text on a tile: x = 24 is the middle, and the baseline at y = 31
 * lies below it to balance the height of the letters. The larger single characters pass y = 32
 * instead.
 */
const txt = (t: string, size: number, fill: string, x = 24, y = 31) =>
  `<text x="${x}" y="${y}" font-family="Noto Sans CJK SC, sans-serif" font-size="${size}" font-weight="700" fill="${fill}" text-anchor="middle">${t}</text>`
/**
 * Ten points, alternating between tip and inner corner. The fill may be 'none', which leaves just
 * the outline for the star that is not followed. Both stars have the same stroke width, so they
 * are equally large.
 */
const star = (fill: string, stroke: string) =>
  svg(
    48,
    48,
    `<path d="M24 5 L29.6 17.3 L43 18.8 L33 27.9 L35.8 41.2 L24 34.4 L12.2 41.2 L15 27.9 L5 18.8 L18.4 17.3 Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`,
  )
/**
 * Each bar is 6 units higher than the one before, and all stand on the same base: top plus height
 * is always 38. With three colours the tops are at 28, 22 and 16 and the heights are 10, 16 and
 * 22. The bars start at x = 10, 20 and 30; a fourth would reach 46, the very edge of the tile.
 */
const bars = (colours: string[]) =>
  colours
    .map(
      (c, i) =>
        `<rect x="${10 + i * 10}" y="${34 - (i + 1) * 6}" width="6" height="${(i + 1) * 6 + 4}" rx="2" fill="${c}"/>`,
    )
    .join('')

/**
 * The ring in lengre_preview is three circles with dashes. A radius of 42 gives a circumference of
 * about 264, split into 110, 70 and 84. The second circle skips 110 before it draws, the third
 * 180, and the gap of 400 is longer than the circle, so no dash repeats. In dazhu_preview the red
 * bars end on the axis at y = 70 (30 + 40, 40 + 30, 50 + 20), and the green ones start there with
 * heights of 20, 28 and 36.
 */
const jobs = [
  {
    out: `${S}/game_zhanji_jinqi.png`,
    width: 48,
    height: 48,
    svg: tile('#eff6ff', bars(['#93c5fd', '#60a5fa', '#3b82f6'])),
  },
  {
    out: `${S}/game_zhanji_jifen.png`,
    width: 48,
    height: 48,
    svg: tile(
      '#fff7ed',
      `<path d="M14 12 H34 V20 A10 10 0 0 1 14 20 Z" fill="#f59e0b"/><rect x="21" y="29" width="6" height="6" fill="#f59e0b"/><rect x="16" y="35" width="16" height="4" rx="2" fill="#f59e0b"/>`,
    ),
  },
  { out: `${S}/game_zhanji_his.png`, width: 48, height: 48, svg: tile('#f5f3ff', txt('VS', 17, '#7c3aed')) },
  {
    out: `${S}/jinqiu.png`,
    width: 48,
    height: 48,
    svg: tile(
      '#ecfdf5',
      `<circle cx="24" cy="24" r="13" fill="#fff" stroke="#10b981" stroke-width="3"/><polygon points="24,17 30,21 28,28 20,28 18,21" fill="#10b981"/>`,
    ),
  },
  {
    out: `${S}/saicheng.png`,
    width: 48,
    height: 48,
    svg: tile(
      '#eff6ff',
      `<rect x="12" y="14" width="24" height="22" rx="3" fill="#fff" stroke="#3b82f6" stroke-width="3"/><path d="M12 21 H36" stroke="#3b82f6" stroke-width="3"/><path d="M18 10 V16 M30 10 V16" stroke="#3b82f6" stroke-width="3" stroke-linecap="round"/>`,
    ),
  },
  {
    out: `${S}/zhanji_arrow_down.png`,
    width: 40,
    height: 24,
    svg: svg(
      40,
      24,
      `<path d="M8 6 L20 18 L32 6" stroke="#666" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    out: `${S}/zhishu_right_arrow.png`,
    width: 24,
    height: 24,
    svg: svg(
      24,
      24,
      `<path d="M8 4 L16 12 L8 20" stroke="#999" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  { out: `${S}/zhanji_shoucang.png`, width: 48, height: 48, svg: star('#f59e0b', '#f59e0b') },
  { out: `${S}/zhanji_weishoucang.png`, width: 48, height: 48, svg: star('none', '#c0c4cc') },
  {
    out: `${S}/lengre_preview.png`,
    width: 240,
    height: 140,
    svg: svg(
      240,
      140,
      `<rect width="240" height="140" rx="12" fill="#f3f5f9"/><circle cx="70" cy="70" r="42" fill="none" stroke="#3b82f6" stroke-width="16" stroke-dasharray="110 400"/><circle cx="70" cy="70" r="42" fill="none" stroke="#34c759" stroke-width="16" stroke-dasharray="0 110 70 400"/><circle cx="70" cy="70" r="42" fill="none" stroke="#ef4444" stroke-width="16" stroke-dasharray="0 180 84 400"/><rect x="135" y="40" width="80" height="12" rx="6" fill="#dbe3ef"/><rect x="135" y="64" width="60" height="12" rx="6" fill="#dbe3ef"/><rect x="135" y="88" width="70" height="12" rx="6" fill="#dbe3ef"/>`,
    ),
  },
  {
    out: `${S}/dazhu_preview.png`,
    width: 240,
    height: 140,
    svg: svg(
      240,
      140,
      `<rect width="240" height="140" rx="12" fill="#f3f5f9"/><path d="M20 70 H220" stroke="#c0c4cc" stroke-width="2"/>${[0, 1, 2].map((i) => `<rect x="${50 + i * 60}" y="${30 + i * 10}" width="24" height="${40 - i * 10}" fill="#ef4444"/><rect x="${50 + i * 60}" y="70" width="24" height="${20 + i * 8}" fill="#34c759"/>`).join('')}`,
    ),
  },
  {
    out: `${S}/tongbi_teaser.png`,
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      `<rect x="4" y="4" width="88" height="88" rx="20" fill="#fef3c7"/><path d="M24 66 L40 48 L54 58 L74 32" stroke="#d97706" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/><circle cx="74" cy="32" r="6" fill="#d97706"/>`,
    ),
  },
  {
    out: `${S}/tongbi_eu.png`,
    width: 48,
    height: 48,
    svg: tile('#eff6ff', txt('欧', 22, '#3b82f6', 24, 32)),
  },
  {
    out: `${S}/tongbi_asia.png`,
    width: 48,
    height: 48,
    svg: tile('#ecfdf5', txt('亚', 22, '#10b981', 24, 32)),
  },
  {
    out: `${S}/tongbi_bs.png`,
    width: 48,
    height: 48,
    svg: tile('#fff7ed', txt('球', 22, '#f59e0b', 24, 32)),
  },
]

// Each entry already holds its path, size and drawing, so the list is passed on unchanged. A size
// in pixels that differs from the drawing's box scales the picture; here the two agree throughout.
await renderSvg(jobs)
