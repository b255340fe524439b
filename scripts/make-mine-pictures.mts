// Draws the pictures of the mine tab, the customer-service page and the activity centre (icons,
// default avatar, member tag, the demo's activity pictures) from our own SVG drawings.
//
//   npx tsx scripts/make-mine-pictures.mts
import { renderSvg } from './render-svg.ts'

/**
 * Composes SVG strings for several groups of pictures, flattens them into one job list and passes
 * that list to renderSvg once. Small helpers add the shared frame, disc or colour, while drawings
 * with another shape or box carry their own svg root. In the grouped records the key becomes the
 * file name, and the pixel size is chosen per group when the list is built. Posters come from one
 * template fed by the palette rows, so a row can yield a wide banner and a taller cover.
 */
const MINE = 'public/static/images/mine/'
const OSS = 'demo/oss/frontend/'
/**
 * Puts fill="none" and round line ends on the root, and the shapes inherit both. A shape passed
 * through here shows only where it sets its own fill or stroke, which is why solid parts name a
 * fill explicitly.
 */
const s = (body: string, box = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${box} ${box}" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

const blue = '#3387ff'
/**
 * The disc behind the rights icons repeats this colour as rgba(246,220,164,0.16), since f6, dc and
 * a4 are 246, 220 and 164. Change both together, or the disc and the lines drift apart.
 */
const gold = '#f6dca4'
/**
 * Used for the menu rows and also for the eyes and mouth of the greeting picture, so a new value
 * changes both.
 */
const ink = '#4a5366'

// Rights icons: gold line drawings on a soft gold disc, for the dark rights strip.
const right = (body: string) => s(`<circle cx="24" cy="24" r="22" fill="rgba(246,220,164,0.16)"/>${body}`)
/**
 * Keys become file names, so icon6 is written as icon6.png in the mine folder. The 48-unit drawing
 * is output at 64 pixels, which makes a 3-unit stroke 4 pixels wide. The disc is placed first in
 * the markup, so the gold lines are painted over it.
 */
const rights: Record<string, string> = {
  icon6: right(
    `<rect x="13" y="15" width="22" height="18" rx="4" stroke="${gold}" stroke-width="3"/><path d="M19 22v4M29 22v4M24 10v5M18 38h12" stroke="${gold}" stroke-width="3"/>`,
  ),
  icon7: right(
    `<path d="M15 12h18v24l-9-5-9 5Z" stroke="${gold}" stroke-width="3"/><path d="M20 20h8" stroke="${gold}" stroke-width="3"/>`,
  ),
  icon8: right(
    `<circle cx="24" cy="24" r="11" stroke="${gold}" stroke-width="3"/><path d="M24 13v11l8 6" stroke="${gold}" stroke-width="3"/>`,
  ),
  icon9: right(
    `<rect x="11" y="15" width="20" height="18" rx="3" stroke="${gold}" stroke-width="3"/><path d="m31 21 7-4v14l-7-4" stroke="${gold}" stroke-width="3"/>`,
  ),
  icon10: right(
    `<path d="M13 27v-4a11 11 0 0 1 22 0v4" stroke="${gold}" stroke-width="3"/><rect x="11" y="25" width="6" height="9" rx="2" fill="${gold}"/><rect x="31" y="25" width="6" height="9" rx="2" fill="${gold}"/><path d="M34 34c0 3-4 4-8 4" stroke="${gold}" stroke-width="3"/>`,
  ),
  icon11: right(`<path d="M13 35V21M21 35V13M29 35v-9M37 35V17" stroke="${gold}" stroke-width="3.4"/>`),
  icon12: right(
    `<path d="M11 17h26v5a3 3 0 0 0 0 6v5H11v-5a3 3 0 0 0 0-6Z" stroke="${gold}" stroke-width="3"/><path d="M22 17v16" stroke="${gold}" stroke-width="2.6" stroke-dasharray="3 3"/>`,
  ),
  icon13: right(
    `<path d="M24 11c2 6 9 9 9 17a9 9 0 0 1-18 0c0-4 2-6 4-8 0 3 1 5 3 6-1-5 0-10 2-15Z" stroke="${gold}" stroke-width="3"/>`,
  ),
}

// Order shortcuts and menu rows: blue line drawings.
const line = (body: string, color = blue) => s(body.replaceAll('C', color))
/**
 * No colour is passed here, so stroke="C" turns into the default blue, stroke="#3387ff". In dsh
 * the wheels are filled white and come after the body, so they cover the stretch of its bottom
 * edge at y 32 that would otherwise run through them.
 */
const orders: Record<string, string> = {
  dfk: line(
    `<rect x="7" y="12" width="34" height="26" rx="4" stroke="C" stroke-width="3"/><path d="M7 20h34M14 30h8" stroke="C" stroke-width="3"/>`,
  ),
  dfh: line(
    `<path d="M8 16 24 8l16 8v18l-16 8-16-8Z" stroke="C" stroke-width="3"/><path d="m8 16 16 8 16-8M24 24v18" stroke="C" stroke-width="3"/>`,
  ),
  dsh: line(
    `<path d="M5 14h24v18H5ZM29 20h8l6 6v6H29" stroke="C" stroke-width="3"/><circle cx="13" cy="35" r="4" fill="#fff" stroke="C" stroke-width="3"/><circle cx="35" cy="35" r="4" fill="#fff" stroke="C" stroke-width="3"/>`,
  ),
  dpj: line(
    `<path d="M8 10h32v22H22l-8 7v-7H8Z" stroke="C" stroke-width="3"/><path d="m24 15 2 4 4 .6-3 2.8.8 4.2-3.8-2-3.8 2 .8-4.2-3-2.8 4-.6Z" fill="C"/>`,
  ),
  sh: line(
    `<path d="M24 6 39 12v11c0 9-6 15-15 19C15 38 9 32 9 23V12Z" stroke="C" stroke-width="3"/><path d="M18 24h12M24 18l-6 6 6 6" stroke="C" stroke-width="3"/>`,
  ),
}
/**
 * Same placeholder scheme as the order icons, but with the ink colour passed in. At 44 pixels from
 * a 48-unit box, a 3-unit stroke comes out 2.75 pixels wide.
 */
const menu: Record<string, string> = {
  guanzhu: line(
    `<path d="M24 39S8 29 8 18a8 8 0 0 1 16-3 8 8 0 0 1 16 3c0 11-16 21-16 21Z" stroke="C" stroke-width="3"/>`,
    ink,
  ),
  fangan: line(
    `<rect x="11" y="7" width="26" height="34" rx="4" stroke="C" stroke-width="3"/><path d="M17 17h14M17 24h14M17 31h8" stroke="C" stroke-width="3"/>`,
    ink,
  ),
  dizhi: line(
    `<path d="M24 42s13-12 13-23a13 13 0 0 0-26 0c0 11 13 23 13 23Z" stroke="C" stroke-width="3"/><circle cx="24" cy="19" r="5" stroke="C" stroke-width="3"/>`,
    ink,
  ),
  kefu: line(
    `<path d="M11 27v-5a13 13 0 0 1 26 0v5" stroke="C" stroke-width="3"/><rect x="8" y="25" width="7" height="11" rx="2" stroke="C" stroke-width="3"/><rect x="33" y="25" width="7" height="11" rx="2" stroke="C" stroke-width="3"/>`,
    ink,
  ),
  'icon-xf': line(
    `<rect x="8" y="9" width="32" height="30" rx="4" stroke="C" stroke-width="3"/><path d="m18 17 6 7 6-7M17 26h14M17 32h14M24 24v11" stroke="C" stroke-width="3"/>`,
    ink,
  ),
  anquan: line(
    `<path d="M24 6 39 12v11c0 9-6 15-15 19C15 38 9 32 9 23V12Z" stroke="C" stroke-width="3"/><path d="m17 24 5 5 9-10" stroke="C" stroke-width="3"/>`,
    ink,
  ),
  shezhi: line(
    `<circle cx="24" cy="24" r="6" stroke="C" stroke-width="3"/><path d="M24 6v6M24 36v6M6 24h6M36 24h6M11 11l4 4M33 33l4 4M11 37l4-4M33 15l4-4" stroke="C" stroke-width="3"/>`,
    ink,
  ),
}

/**
 * These use several colours each, so they call s directly with literal fills. Later shapes cover
 * earlier ones: disc, then symbol, then the white text lines. At 80 pixels the 2.4-unit lines
 * become 4 pixels wide.
 */
const service: Record<string, string> = {
  'kf-chat': s(
    `<circle cx="24" cy="24" r="22" fill="#eaf2ff"/><path d="M13 14h22v15H23l-6 5v-5h-4Z" fill="${blue}"/><path d="M18 21h12M18 25h7" stroke="#fff" stroke-width="2.4"/>`,
  ),
  'kf-ad': s(
    `<circle cx="24" cy="24" r="22" fill="#fff4e5"/><path d="M15 12h18v24H15Z" fill="#ff9a2e"/><path d="M19 18h10M19 23h10M19 28h6" stroke="#fff" stroke-width="2.4"/><path d="m30 31 6-6 3 3-6 6h-3Z" fill="#ff6a00"/>`,
  ),
  'kf-phone': s(
    `<circle cx="24" cy="24" r="22" fill="#e8f8ef"/><path d="M17 12c-2 1-4 3-3 7 2 7 8 13 15 15 4 1 6-1 7-3l-5-5-3 2c-3-1-6-4-7-7l2-3Z" fill="#21b36b"/>`,
  ),
}

/**
 * Has its own root without the fill="none" default, so the stroked curves must each switch filling
 * off. The headband arc ends at x 30 and x 90, the centre lines of the two ear pads (24 to 36 and
 * 84 to 96); move them together.
 */
const greeting = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <circle cx="60" cy="62" r="50" fill="#dbe8ff"/>
  <circle cx="60" cy="50" r="24" fill="#fff"/>
  <path d="M30 50a30 30 0 0 1 60 0" stroke="${blue}" stroke-width="6" fill="none"/>
  <rect x="24" y="46" width="12" height="20" rx="5" fill="${blue}"/><rect x="84" y="46" width="12" height="20" rx="5" fill="${blue}"/>
  <path d="M90 64c0 10-10 14-22 14" stroke="${blue}" stroke-width="5" fill="none"/>
  <circle cx="52" cy="50" r="3.5" fill="${ink}"/><circle cx="68" cy="50" r="3.5" fill="${ink}"/>
  <path d="M52 59q8 6 16 0" stroke="${ink}" stroke-width="3" fill="none" stroke-linecap="round"/>
  <path d="M30 112c4-18 16-28 30-28s26 10 30 28" fill="${blue}"/>
</svg>`

/**
 * The disc has radius 60 in a 120 box, so it touches all four edges and leaves the corners
 * unpainted. The shoulder curve is not closed in the path; SVG closes it with a straight line when
 * filling.
 */
const avatar = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="60" fill="#e8eefc"/>
  <circle cx="60" cy="48" r="22" fill="#b5c8f0"/>
  <path d="M20 106c6-22 22-32 40-32s34 10 40 32" fill="#b5c8f0"/>
</svg>`

/**
 * The rings have a stroke but no fill of their own, so they rely on the default from s to let the
 * coloured disc show through. The parts are fitted by coordinates: the second ring, centred at y
 * 19 with radius 8, ends at 27, exactly where its stem starts.
 */
const sex = (color: string, male: boolean) =>
  s(
    `<circle cx="24" cy="24" r="22" fill="${color}"/>` +
      (male
        ? `<circle cx="21" cy="27" r="8" stroke="#fff" stroke-width="3.6"/><path d="M27 21l8-8M29 13h6v6" stroke="#fff" stroke-width="3.6"/>`
        : `<circle cx="24" cy="19" r="8" stroke="#fff" stroke-width="3.6"/><path d="M24 27v12M19 34h10" stroke="#fff" stroke-width="3.6"/>`),
  )

/**
 * White strokes with no backing shape, so the icon is visible only on a darker background.
 */
const scan = s(
  `<path d="M8 17V10a2 2 0 0 1 2-2h7M31 8h7a2 2 0 0 1 2 2v7M40 31v7a2 2 0 0 1-2 2h-7M17 40h-7a2 2 0 0 1-2-2v-7M8 24h32" stroke="#fff" stroke-width="3.6"/>`,
)

/**
 * The white facet lines reuse the outline's points. For example, 14,9 plus 10,32 gives 24,41, the
 * bottom tip, so moving a corner of the outline means moving its facets too.
 */
const diamond = s(
  `<path d="M14 9h20l9 11-19 21L5 20Z" fill="#6fb6ff"/><path d="M5 20h38M14 9l10 32M34 9 24 41M14 9l5 11M34 9l-5 11" stroke="#fff" stroke-width="1.8"/>`,
)

/**
 * Not square, so it cannot go through s. The corner radius of 14 is half the 28-unit height, which
 * gives fully round ends. The label is real text, so its look depends on the fonts available when
 * the script runs.
 */
const memberTag = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 32">
  <defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ffe8b3"/><stop offset="1" stop-color="#e9b957"/></linearGradient></defs>
  <rect x="0" y="2" width="88" height="28" rx="14" fill="url(#g)"/>
  <path d="m12 11 4 4 4-6 4 6 4-4-2 11H14Z" fill="#7a4a00"/>
  <text x="56" y="22" font-family="Noto Sans CJK SC, sans-serif" font-size="14" font-weight="700" fill="#6b3f00" text-anchor="middle">VIP会员</text>
</svg>`

/**
 * Columns are read by position: gradient start, gradient end, title, subtitle. Row order sets the
 * file number, so reordering rows changes which picture each numbered file holds.
 */
const PALETTES = [
  ['#2f6bff', '#7aa5ff', '会员狂欢周', '开通会员 立享豪礼'],
  ['#ff7a1a', '#ffc06b', '竞猜赢钻石', '猜比分 赢钻石'],
  ['#10a36a', '#6edba8', '新人专享礼', '注册即送专家方案券'],
  ['#8b3dff', '#c49bff', '观赛打卡季', '每日打卡 好礼不停'],
]
/**
 * Radii and font sizes follow the height, while the left margin of 24 and the disc centre 60 units
 * from the right edge stay fixed. At 343 by 100 the discs sit at 283,50 with radii 38 and 22, and
 * the title size is 24; at 150 high they are 57, 33 and 36. Above a height of about 157 the outer
 * disc would cross the right edge. Title and subtitle go in unescaped, so they must not contain &
 * or <.
 */
const poster = (
  w: number,
  h: number,
  [a, b, title, sub]: string[],
) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" rx="12" fill="url(#g)"/>
  <circle cx="${w - 60}" cy="${h / 2}" r="${h * 0.38}" fill="rgba(255,255,255,0.18)"/>
  <circle cx="${w - 60}" cy="${h / 2}" r="${h * 0.22}" fill="#fff" opacity="0.85"/>
  <path d="M${w - 60} ${h / 2 - h * 0.1}l${h * 0.09} ${h * 0.065}-${h * 0.035} ${h * 0.105}h-${h * 0.11}l-${h * 0.035}-${h * 0.105}Z" fill="${a}"/>
  <text x="24" y="${h / 2 - 4}" font-family="Noto Sans CJK SC, sans-serif" font-size="${Math.round(h * 0.24)}" font-weight="700" fill="#fff">${title}</text>
  <text x="24" y="${h / 2 + h * 0.22}" font-family="Noto Sans CJK SC, sans-serif" font-size="${Math.round(h * 0.13)}" fill="rgba(255,255,255,0.9)">${sub}</text>
</svg>`

/**
 * The four records share one folder, so a key may not repeat between them or two jobs would target
 * the same path. The first three palette rows give banner-1 to banner-3 and all rows give covers,
 * so a fifth row would add cover-5 but no banner.
 */
const jobs = [
  ...Object.entries(rights).map(([n, svg]) => ({ out: MINE + n + '.png', width: 64, height: 64, svg })),
  ...Object.entries(orders).map(([n, svg]) => ({ out: MINE + n + '.png', width: 56, height: 56, svg })),
  ...Object.entries(menu).map(([n, svg]) => ({ out: MINE + n + '.png', width: 44, height: 44, svg })),
  ...Object.entries(service).map(([n, svg]) => ({ out: MINE + n + '.png', width: 80, height: 80, svg })),
  { out: MINE + 'kf.png', width: 120, height: 120, svg: greeting },
  { out: MINE + 'mine_sex_nan.png', width: 32, height: 32, svg: sex('#4a90ff', true) },
  { out: MINE + 'mine_sex_nv.png', width: 32, height: 32, svg: sex('#ff6fa5', false) },
  { out: MINE + 'scan_white.png', width: 48, height: 48, svg: scan },
  { out: MINE + 'vip-center/icon-zuanshi.png', width: 52, height: 52, svg: diamond },
  { out: 'public/static/images/global/mepage_avatar.png', width: 120, height: 120, svg: avatar },
  { out: OSS + 'm_level_tag.png', width: 88, height: 32, svg: memberTag },
  ...PALETTES.slice(0, 3).map((p, i) => ({
    out: OSS + `activity/banner-${i + 1}.png`,
    width: 343,
    height: 100,
    svg: poster(343, 100, p),
  })),
  ...PALETTES.map((p, i) => ({
    out: OSS + `activity/cover-${i + 1}.png`,
    width: 351,
    height: 150,
    svg: poster(351, 150, p),
  })),
]
await renderSvg(jobs)
