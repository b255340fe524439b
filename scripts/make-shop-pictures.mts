// Draws the shop's pictures: the app's icons (PNG under public/static/images/) and the demo's goods,
// category and banner pictures (SVG under demo/oss/shop/).
import { mkdirSync, writeFileSync } from 'node:fs'
import { renderSvg } from './render-svg.ts'

const s = (vb: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${vb}">${body}</svg>`
const red = '#dc2828'
const blue = '#338eff'
const grey = '#a5aebc'

const cart = (stroke: string, fill: string) =>
  `<path d="M6 10h6l5 22h19l5-16H15" fill="${fill}" stroke="${stroke}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="19" cy="39" r="3.5" fill="${stroke}"/><circle cx="34" cy="39" r="3.5" fill="${stroke}"/>`
const arrow = (up: boolean, color: string) =>
  `<path d="${up ? 'M12 30l12-12 12 12' : 'M12 18l12 12 12-12'}" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
const sortPic = (upOn: boolean, downOn: boolean) =>
  `<path d="M10 4l8 10H2z" fill="${upOn ? blue : grey}"/><path d="M10 28l8-10H2z" fill="${downOn ? blue : grey}"/>`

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
]
await renderSvg(
  icons.map(([name, width, height, svg]) => ({
    out: `public/static/images/${name}.png`,
    width,
    height,
    svg,
  })),
)

const jersey = (color: string, trim: string) =>
  s(
    '0 0 400 400',
    `<rect width="400" height="400" fill="#f3f5f8"/><path d="M140 70l-80 40 30 70 40-20v170h140V160l40 20 30-70-80-40c-10 25-30 40-60 40s-50-15-60-40z" fill="${color}"/><path d="M140 70c10 25 30 40 60 40s50-15 60-40" fill="none" stroke="${trim}" stroke-width="10"/><text x="200" y="260" font-family="sans-serif" font-size="80" font-weight="700" fill="${trim}" text-anchor="middle">10</text>`,
  )
const tile = (bg: string, body: string) =>
  s('0 0 400 400', `<rect width="400" height="400" fill="${bg}"/>${body}`)
const ball = `<circle cx="200" cy="200" r="130" fill="#fff" stroke="#333" stroke-width="8"/><path d="M200 130l60 45-23 70h-74l-23-70z" fill="#333"/>`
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
mkdirSync('demo/oss/shop', { recursive: true })
for (const [name, svg] of Object.entries(demo)) writeFileSync(`demo/oss/shop/${name}.svg`, svg + '\n')
