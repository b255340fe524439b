// Draws the shop's pictures: the app's icons (PNG under public/static/images/) and the demo's goods,
// category and banner pictures (SVG under demo/oss/shop/).
import { mkdirSync, writeFileSync } from 'node:fs'
import { renderSvg } from './render-svg.ts'

/**
 * Composes SVG strings from reusable fragments and sends them down two paths: the icon list is
 * rasterised to PNG by renderSvg, while the demo pictures are written to disk as SVG text.
 * Fragments are bare shapes without an svg element, so they can be stacked before being wrapped
 * once with a viewBox. That viewBox is passed separately from the output size, since many icons
 * are drawn on a 48-unit grid but saved smaller. The icons are awaited first, so a failed render
 * stops the script before the demo files are written.
 */
const s = (vb: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${vb}">${body}</svg>`
const red = '#dc2828'
const blue = '#338eff'
const grey = '#a5aebc'

/**
 * The wheels are filled with the stroke colour, so they stay solid when the basket's fill is none.
 */
const cart = (stroke: string, fill: string) =>
  `<path d="M6 10h6l5 22h19l5-16H15" fill="${fill}" stroke="${stroke}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="19" cy="39" r="3.5" fill="${stroke}"/><circle cx="34" cy="39" r="3.5" fill="${stroke}"/>`
/**
 * Both directions span the same box, x 12 to 36 and y 18 to 30, so swapping the collapsed and
 * expanded pictures does not shift the arrow.
 */
const arrow = (up: boolean, color: string) =>
  `<path d="${up ? 'M12 30l12-12 12 12' : 'M12 18l12 12 12-12'}" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * The two triangles light up independently; the price filter pictures use neither, the upper one,
 * and the lower one, in that order.
 */
const sortPic = (upOn: boolean, downOn: boolean) =>
  `<path d="M10 4l8 10H2z" fill="${upOn ? blue : grey}"/><path d="M10 28l8-10H2z" fill="${downOn ? blue : grey}"/>`

/**
 * A slightly different blue from the one above. The active store icon repeats it as
 * rgba(51,136,255,0.18), which is 33, 88, ff in decimal, so a change here has to be made there as
 * well.
 */
const tabBlue = '#3388ff'
const tabGrey = '#bfcede'
/**
 * Kept small enough to sit inside the 24-radius disc: the handle ends at 36,36, about 17 units
 * from the centre.
 */
const magnifier = (color: string) =>
  `<circle cx="22" cy="22" r="9" fill="none" stroke="${color}" stroke-width="3.5"/><path d="M29 29l7 7" stroke="${color}" stroke-width="3.5" stroke-linecap="round"/>`
/**
 * Fills the whole 48-unit box, so it must come before the symbol in the string; SVG paints later
 * shapes on top.
 */
const disc = '<circle cx="24" cy="24" r="24" fill="rgba(0,0,0,0.28)"/>'
/**
 * x and y are where the short stroke starts, not the centre. With 16 and 24 the tick runs from
 * 16,24 down to 22,30 and up to 33,18. The colour is fixed to white, so it needs a coloured shape
 * beneath it.
 */
const tick = (x: number, y: number, w: number) =>
  `<path d="M${x} ${y}l6 6 11-12" fill="none" stroke="#fff" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`
// a round seal with a scalloped rim
const seal = (color: string) => {
  // Walks once round the centre 24,24 in 32 steps of π/16. Sine for x and minus cosine for y put
  // point 0 at the top and go clockwise: point 0 is 24.00,1.00 and point 1 is 27.80,4.87.
  const pts = Array.from({ length: 32 }, (_, i) => {
    const a = (i * Math.PI) / 16
    // Even points are tips and odd points are notches, giving 16 of each. The point count must
    // stay even, or two tips would meet where the outline closes.
    const r = i % 2 ? 19.5 : 23
    return `${(24 + r * Math.sin(a)).toFixed(2)},${(24 - r * Math.cos(a)).toFixed(2)}`
  }).join(' ')
  // The stroke in the fill's own colour rounds the tips. It adds 0.75 outside the radius of 23,
  // which still fits the 48-unit box.
  return `<polygon points="${pts}" fill="${color}" stroke="${color}" stroke-width="1.5" stroke-linejoin="round"/>`
}
// a shop front: awning with scallops over the walls and a door
const store = (color: string, fill: string) =>
  `<path d="M11 7h26l5 12H6z" fill="${fill}" stroke="${color}" stroke-width="3.5" stroke-linejoin="round"/><path d="M6 19a6 5 0 0 0 12 0a6 5 0 0 0 12 0a6 5 0 0 0 12 0" fill="none" stroke="${color}" stroke-width="3.5" stroke-linejoin="round"/><path d="M10 26v15h28V26" fill="none" stroke="${color}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M20 41v-9h8v9" fill="${fill}" stroke="${color}" stroke-width="3.5" stroke-linejoin="round"/>`
// three squares and a circle in a two-by-two grid
const grid = (color: string, fill: string) =>
  `<g fill="${fill}" stroke="${color}" stroke-width="3.5" stroke-linejoin="round"><rect x="7" y="7" width="14" height="14" rx="3.5"/><rect x="27" y="7" width="14" height="14" rx="3.5"/><rect x="7" y="27" width="14" height="14" rx="3.5"/><circle cx="34" cy="34" r="7.5"/></g>`

// A top-to-bottom gradient in flat bands one colour step apart: looks smooth, but unlike a dithered
// SVG gradient it keeps the PNG to a few KB.
const bands = (w: number, h: number, n: number, from: number[], to: number[]) =>
  Array.from({ length: n }, (_, i) => {
    // Dividing by n - 1 makes the first band exactly the start colour and the last exactly the end
    // colour, so n must be at least 2. With 28 bands from 1b2540 to 333f5d, band 1 has red 27 +
    // 24/27, rounded to 28, and comes out as #1c2641. The padding keeps channels below 16 at two
    // digits, without which the colour would be malformed.
    const hex = from
      .map((v, k) =>
        Math.round(v + ((to[k] - v) * i) / (n - 1))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
    // Each band is 0.5 taller than its share, so the next one overlaps it and rounding leaves no
    // gap between them. For height 160 and 28 bands that is 6.21 instead of 5.71; the last band
    // ends at 160.50 and the viewBox cuts off the excess.
    return `<rect y="${((h * i) / n).toFixed(2)}" width="${w}" height="${(h / n + 0.5).toFixed(2)}" fill="#${hex}" shape-rendering="crispEdges"/>`
  }).join('')
/**
 * Each tuple holds the name, output width, output height and SVG. The name is a path below the
 * images folder without its extension. Output sizes keep the proportions of the viewBox, so
 * shop/hot shrinks from 48 to 28 units a side without distortion; keep that when adding an entry.
 */
const icons: Array<[string, number, number, string]> = [
  [
    'shop/icon-cart-1',
    48,
    48,
    s('0 0 48 48', `<circle cx="24" cy="24" r="23" fill="${red}"/>${cart('#fff', 'none')}`),
  ],
  ['shop/icon-cart-2', 48, 48, s('0 0 48 48', cart(red, 'none'))],
  [
    'shop/paimai',
    120,
    68,
    s(
      '0 0 120 68',
      `<rect x="2" y="8" width="116" height="52" rx="26" fill="#ff8a1f"/><path d="M26 22l10 10M22 26l8-8 14 14-8 8z" fill="#fff"/><rect x="20" y="44" width="20" height="5" rx="2" fill="#fff"/><text x="76" y="42" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff" text-anchor="middle">拍卖</text>`,
    ),
  ],
  [
    'shop/hot',
    28,
    28,
    s(
      '0 0 48 48',
      `<path d="M24 4c2 9 12 13 12 25a12 12 0 0 1-24 0c0-6 3-9 6-12 0 5 2 7 4 8-1-8 1-15 2-21z" fill="#ff5a2c"/>`,
    ),
  ],
  ['shop/second_category_expand_0', 40, 40, s('0 0 48 48', arrow(false, '#555'))],
  ['shop/second_category_expand_1', 40, 40, s('0 0 48 48', arrow(true, blue))],
  [
    'shop/icon-clear',
    40,
    40,
    s(
      '0 0 48 48',
      `<circle cx="24" cy="24" r="20" fill="#c4cad3"/><path d="M17 17l14 14M31 17L17 31" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
    ),
  ],
  [
    'game/info_search',
    32,
    32,
    s(
      '0 0 48 48',
      `<circle cx="21" cy="21" r="13" fill="none" stroke="${grey}" stroke-width="4"/><path d="M31 31l10 10" stroke="${grey}" stroke-width="4" stroke-linecap="round"/>`,
    ),
  ],
  ['shop/price_filter_0', 20, 32, s('0 0 20 32', sortPic(false, false))],
  ['shop/price_filter_1', 20, 32, s('0 0 20 32', sortPic(true, false))],
  ['shop/price_filter_2', 20, 32, s('0 0 20 32', sortPic(false, true))],
  [
    'disImage/icon-user',
    56,
    56,
    s(
      '0 0 56 56',
      `<circle cx="28" cy="28" r="28" fill="#dfe5ee"/><circle cx="28" cy="22" r="10" fill="#fff"/><path d="M10 48a18 14 0 0 1 36 0z" fill="#fff"/>`,
    ),
  ],

  // The store page: header icons drawn white on a soft dark disc, so they still read once the bar
  // turns light on scroll; the follow button's heart; the store's badges and the details rows.
  ['shop/merchant/icon-search', 32, 32, s('0 0 48 48', `${disc}${magnifier('#fff')}`)],
  [
    'shop/merchant/icon-more',
    32,
    32,
    s(
      '0 0 48 48',
      `${disc}<circle cx="14" cy="24" r="3.2" fill="#fff"/><circle cx="24" cy="24" r="3.2" fill="#fff"/><circle cx="34" cy="24" r="3.2" fill="#fff"/>`,
    ),
  ],
  [
    'shop/merchant/icon-like',
    24,
    24,
    s(
      '0 0 48 48',
      `<path d="M24 41C14 34 6 27.5 6 18.5 6 12.5 10.5 8 16 8c3.6 0 6.4 1.8 8 4.6C25.6 9.8 28.4 8 32 8c5.5 0 10 4.5 10 10.5C42 27.5 34 34 24 41z" fill="#fff"/>`,
    ),
  ],
  ['shop/merchant/icon-z', 24, 24, s('0 0 48 48', `${seal('#f5a623')}${tick(16, 24, 3.8)}`)],
  [
    'shop/merchant/icon-z-2',
    28,
    28,
    s(
      '0 0 48 48',
      `<path d="M24 4l17 6.5v11.5c0 10.5-7.2 18.2-17 22-9.8-3.8-17-11.5-17-22V10.5z" fill="${blue}"/>${tick(16, 24, 3.8)}`,
    ),
  ],
  [
    'shop/merchant/icon-date',
    28,
    28,
    s(
      '0 0 48 48',
      `<rect x="6" y="10" width="36" height="31" rx="5" fill="none" stroke="${blue}" stroke-width="3.5"/><path d="M6 19h36" stroke="${blue}" stroke-width="3.5"/><path d="M16 6v8M32 6v8" stroke="${blue}" stroke-width="3.5" stroke-linecap="round"/>${[15, 24, 33].map((x) => `<rect x="${x - 2.5}" y="25" width="5" height="5" rx="1" fill="${blue}"/><rect x="${x - 2.5}" y="33" width="5" height="4" rx="1" fill="${blue}"/>`).join('')}`,
    ),
  ],
  ['shop/merchant/icon-mer', 28, 28, s('0 0 48 48', store('#fff', 'none'))],
  [
    'shop/merchant/icon_share',
    28,
    28,
    s(
      '0 0 48 48',
      `<path d="M21 9h-8a5 5 0 0 0-5 5v21a5 5 0 0 0 5 5h21a5 5 0 0 0 5-5v-8" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M28 8h12v12M40 8L23 25" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  // the store header's background for a merchant without a banner (shown cover-sized under a veil)
  [
    'shop/merchant/bg',
    375,
    160,
    s(
      '0 0 375 160',
      `<defs><pattern id="p" width="12" height="12" patternUnits="userSpaceOnUse"><rect width="2" height="2" fill="#fff" fill-opacity="0.08" shape-rendering="crispEdges"/></pattern></defs>${bands(375, 160, 28, [0x1b, 0x25, 0x40], [0x33, 0x3f, 0x5d])}<rect width="375" height="160" fill="url(#p)"/><circle cx="330" cy="30" r="70" fill="#fff" fill-opacity="0.04"/><circle cx="40" cy="150" r="50" fill="#fff" fill-opacity="0.03"/>`,
    ),
  ],
  // the store page's bottom bar: grey outlines when inactive, the bar's blue and filled when active
  ['shop/merchant/tabbar/icon-merchant', 36, 36, s('0 0 48 48', store(tabGrey, 'none'))],
  [
    'shop/merchant/tabbar/icon-merchant-active',
    36,
    36,
    s('0 0 48 48', store(tabBlue, 'rgba(51,136,255,0.18)')),
  ],
  ['shop/merchant/tabbar/icon-cate', 36, 36, s('0 0 48 48', grid(tabGrey, 'none'))],
  ['shop/merchant/tabbar/icon-cate-active', 36, 36, s('0 0 48 48', grid(tabBlue, tabBlue))],
]
// Turns the tuples into the job objects renderSvg takes, adding the folder and the .png ending
// here so that the list stays short.
await renderSvg(
  icons.map(([name, width, height, svg]) => ({
    out: `public/static/images/${name}.png`,
    width,
    height,
    svg,
  })),
)

/**
 * The collar retraces the neckline of the shirt path in the opposite direction, from 140,70
 * through 200,110 to 260,70, so the two curves must be changed together. The trim colour also
 * paints the number, so it has to contrast with the shirt: the gold one uses near-black.
 */
const jersey = (color: string, trim: string) =>
  s(
    '0 0 400 400',
    `<rect width="400" height="400" fill="#f3f5f8"/><path d="M140 70l-80 40 30 70 40-20v170h140V160l40 20 30-70-80-40c-10 25-30 40-60 40s-50-15-60-40z" fill="${color}"/><path d="M140 70c10 25 30 40 60 40s50-15 60-40" fill="none" stroke="${trim}" stroke-width="10"/><text x="200" y="260" font-family="sans-serif" font-size="80" font-weight="700" fill="${trim}" text-anchor="middle">10</text>`,
  )
/**
 * The goods pictures share this 400-unit square, and the background covers all of it, so the
 * body's shapes must follow it.
 */
const tile = (bg: string, body: string) =>
  s('0 0 400 400', `<rect width="400" height="400" fill="${bg}"/>${body}`)
/**
 * Coordinates are for the 400-unit tile; the category's ball is drawn separately for its 48-unit
 * box.
 */
const ball = `<circle cx="200" cy="200" r="130" fill="#fff" stroke="#333" stroke-width="8"/><path d="M200 130l60 45-23 70h-74l-23-70z" fill="#333"/>`
/**
 * Keys become file names and values are complete SVG documents. The category pictures leave their
 * background transparent, while the goods and banners paint a full one. The gradient id only has
 * to be unique within its own picture, as each is saved as a separate file.
 */
const demo: Record<string, string> = {
  'cate-jersey': s(
    '0 0 48 48',
    `<path d="M16 6l-10 5 4 9 5-2v24h18V18l5 2 4-9-10-5c-1 3-4 5-8 5s-7-2-8-5z" fill="${red}"/>`,
  ),
  'cate-ball': s(
    '0 0 48 48',
    `<circle cx="24" cy="24" r="18" fill="#fff" stroke="#333" stroke-width="3"/><path d="M24 14l8 6-3 9h-10l-3-9z" fill="#333"/>`,
  ),
  'cate-gift': s(
    '0 0 48 48',
    `<rect x="8" y="18" width="32" height="24" rx="3" fill="#ff8a1f"/><rect x="6" y="12" width="36" height="8" rx="2" fill="#ffb35c"/><rect x="22" y="12" width="4" height="30" fill="#fff"/>`,
  ),
  'goods-jersey-red': jersey(red, '#fff'),
  'goods-jersey-blue': jersey('#1d4fb8', '#fff'),
  'goods-jersey-gold': jersey('#c99a2e', '#1a1a1a'),
  'goods-scarf': tile(
    '#f3f5f8',
    `<rect x="60" y="150" width="280" height="100" fill="${red}"/><rect x="60" y="180" width="280" height="40" fill="#fff"/><path d="M60 250v40M90 250v40M310 250v40M340 250v40" stroke="${red}" stroke-width="10"/>`,
  ),
  'goods-shorts': tile(
    '#f3f5f8',
    `<path d="M110 110h180l30 200h-110l-10-90-10 90H80z" fill="#1a1a1a"/><rect x="110" y="110" width="180" height="24" fill="#fff"/>`,
  ),
  'goods-socks': tile(
    '#f3f5f8',
    `<path d="M170 60h70v200c0 40-30 70-80 70h-40c-25 0-30-40 0-50l50-20z" fill="${red}"/><rect x="170" y="60" width="70" height="30" fill="#fff"/>`,
  ),
  'goods-ball': tile('#e8f5e9', ball),
  'goods-boots': tile(
    '#f3f5f8',
    `<path d="M60 260c0-60 40-110 90-110l40 40h40l100 40c20 10 20 40 0 40H60z" fill="#1a1a1a"/><path d="M80 300v20M130 300v20M180 300v20M230 300v20M280 300v20" stroke="#888" stroke-width="10"/>`,
  ),
  'goods-gift': tile(
    '#fff7ec',
    `<rect x="100" y="170" width="200" height="150" rx="10" fill="#ff8a1f"/><rect x="80" y="130" width="240" height="50" rx="8" fill="#ffb35c"/><rect x="188" y="130" width="24" height="190" fill="#fff"/>`,
  ),
  'banner-season': s(
    '0 0 560 180',
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#dc2828"/><stop offset="1" stop-color="#ff7a45"/></linearGradient></defs><rect width="560" height="180" fill="url(#g)"/><text x="40" y="82" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">新赛季球衣上新</text><text x="40" y="130" font-family="sans-serif" font-size="24" fill="#fff">主客场球衣 限时优惠</text><circle cx="470" cy="90" r="60" fill="rgba(255,255,255,0.25)"/>`,
  ),
  'banner-vip': s(
    '0 0 560 180',
    `<rect width="560" height="180" fill="#1d4fb8"/><text x="40" y="82" font-family="sans-serif" font-size="40" font-weight="700" fill="#ffd479">会员专享价</text><text x="40" y="130" font-family="sans-serif" font-size="24" fill="#fff">开通会员 商城购物更优惠</text>`,
  ),
}
// Has to run before the writes, because writeFileSync does not create missing folders. The
// recursive option creates the parents too and accepts a folder that already exists, so the script
// can be run again.
mkdirSync('demo/oss/shop', { recursive: true })
// Existing files of the same name are overwritten. Nothing is deleted, so the file of an entry
// dropped from the record stays on disk until it is removed by hand.
for (const [name, svg] of Object.entries(demo)) writeFileSync(`demo/oss/shop/${name}.svg`, svg + '\n')
