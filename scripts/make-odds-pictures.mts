// Draws the odds and after-match tabs' pictures (our own simple drawings): the change arrows,
// the company and history icons, the members' lock picture, the empty history picture and the
// after-match card. Run once: npx tsx scripts/make-odds-pictures.mts
import { renderSvg } from './render-svg'

/**
 * Describes each picture as a job with an output path, a pixel size and SVG text, then renders the
 * whole list in one call. Small helpers supply the svg root, a rounded colour tile and centred
 * bold text, and they nest: a text label goes inside a tile, which goes inside a root. The folder
 * has no trailing slash, so each path adds one.
 */
const S = 'public/static/images/game'
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * The tile leaves a 2-unit margin inside the 48 box, and the body follows it in the markup so that
 * it is painted on top.
 */
const tile = (fill: string, body: string) =>
  svg(48, 48, `<rect x="2" y="2" width="44" height="44" rx="12" fill="${fill}"/>${body}`)
/**
 * The defaults suit a 48-unit tile: x 24 is its middle, and y 32 is the text baseline, not its
 * centre, which puts a size 22 character roughly midway. Wider pictures must pass their own
 * position, as the lock picture does with 170, half of its 340 width.
 */
const txt = (t: string, size: number, fill: string, x = 24, y = 32) =>
  `<text x="${x}" y="${y}" font-family="Noto Sans CJK SC, sans-serif" font-size="${size}" font-weight="700" fill="${fill}" text-anchor="middle">${t}</text>`

/**
 * The order of shapes matters in the lock picture. Its three rows start at y 30, 86 and 142, a 55%
 * white sheet is laid over them to fade them, and the padlock and caption come last so they stay
 * at full strength. The down arrow is the up arrow with each y replaced by 20 minus y, so an edit
 * to one needs the same edit in the other. In after_bg the upper circle runs past the edges and is
 * cut off by the viewBox.
 */
const jobs = [
  {
    out: `${S}/up_arrow.png`,
    width: 16,
    height: 20,
    svg: svg(16, 20, `<path d="M8 2 L15 11 H10.5 V18 H5.5 V11 H1 Z" fill="#EF4444"/>`),
  },
  {
    out: `${S}/down_arrow.png`,
    width: 16,
    height: 20,
    svg: svg(16, 20, `<path d="M8 18 L15 9 H10.5 V2 H5.5 V9 H1 Z" fill="#34C759"/>`),
  },
  {
    out: `${S}/zhishu_company.png`,
    width: 48,
    height: 48,
    svg: tile(
      '#eff6ff',
      `<rect x="14" y="12" width="20" height="26" rx="2" fill="#3b82f6"/><path d="M18 18 H30 M18 24 H30 M18 30 H26" stroke="#fff" stroke-width="3"/>`,
    ),
  },
  {
    out: `${S}/zhishu_right_arrow_black.png`,
    width: 24,
    height: 24,
    svg: svg(
      24,
      24,
      `<path d="M8 4 L16 12 L8 20" stroke="#333" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  { out: `${S}/zhishu_eu.png`, width: 48, height: 48, svg: tile('#eff6ff', txt('欧', 22, '#3b82f6')) },
  { out: `${S}/zhishu_as.png`, width: 48, height: 48, svg: tile('#ecfdf5', txt('亚', 22, '#10b981')) },
  { out: `${S}/zhishu_total.png`, width: 48, height: 48, svg: tile('#fff7ed', txt('球', 22, '#f59e0b')) },
  {
    out: `${S}/lish_lock.png`,
    width: 340,
    height: 220,
    svg: svg(
      340,
      220,
      `<rect width="340" height="220" rx="16" fill="#f3f5f9"/>${[0, 1, 2].map((i) => `<rect x="24" y="${30 + i * 56}" width="292" height="40" rx="8" fill="#e2e8f0"/>`).join('')}<rect width="340" height="220" rx="16" fill="rgba(255,255,255,0.55)"/><rect x="150" y="70" width="40" height="34" rx="6" fill="#1f1f2b"/><path d="M158 72 V62 A12 12 0 0 1 182 62 V72" stroke="#1f1f2b" stroke-width="6" fill="none"/>${txt('开通会员查看历史同比', 18, '#1f1f2b', 170, 140)}`,
    ),
  },
  {
    out: `${S}/before_empty.png`,
    width: 160,
    height: 120,
    svg: svg(
      160,
      120,
      `<ellipse cx="80" cy="104" rx="60" ry="10" fill="#eef2f7"/><rect x="44" y="24" width="72" height="76" rx="8" fill="#fff" stroke="#c0c4cc" stroke-width="4"/><path d="M58 46 H102 M58 62 H102 M58 78 H88" stroke="#c0c4cc" stroke-width="4" stroke-linecap="round"/>`,
    ),
  },
  {
    out: `${S}/after_bg.png`,
    width: 355,
    height: 177,
    svg: svg(
      355,
      177,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2563eb"/><stop offset="1" stop-color="#1e3a8a"/></linearGradient></defs><rect width="355" height="177" rx="10" fill="url(#g)"/><circle cx="300" cy="30" r="60" fill="rgba(255,255,255,0.08)"/><circle cx="40" cy="160" r="50" fill="rgba(255,255,255,0.06)"/>`,
    ),
  },
  {
    out: `${S}/after_trophy.png`,
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M14 8 H34 V18 A10 10 0 0 1 14 18 Z" fill="#fbbf24"/><rect x="21" y="28" width="6" height="8" fill="#fbbf24"/><rect x="15" y="36" width="18" height="5" rx="2" fill="#fbbf24"/>`,
    ),
  },
  {
    out: `${S}/after_stats.png`,
    width: 48,
    height: 48,
    svg: tile(
      '#eff6ff',
      `<path d="M12 32 A12 12 0 0 1 36 32" stroke="#3b82f6" stroke-width="4" fill="none"/><path d="M24 32 L31 22" stroke="#1f2937" stroke-width="3" stroke-linecap="round"/>`,
    ),
  },
]

await renderSvg(jobs)
