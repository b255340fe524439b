// Draws the auction detail page's pictures (PNG under public/static/images/shop/): the four state
// marks, the bidders' badges (leading, behind, sold) and the rules strip.
import { renderSvg } from './render-svg.ts'

/**
 * The view box comes first here and has no default, so each caller names its own grid.
 */
const s = (vb: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${vb}">${body}</svg>`
/**
 * A white disc of radius 30 under a coloured one of radius 24 leaves a rim of 6 units. The inner
 * drawing goes last to stay on top. The jobs ask for 32 pixels from this 64-unit grid, so a stroke
 * of 4 comes out 2 pixels wide.
 */
const mark = (fill: string, inner: string) =>
  s(
    '0 0 64 64',
    `<circle cx="32" cy="32" r="30" fill="#fff" opacity=".95"/><circle cx="32" cy="32" r="24" fill="${fill}"/>${inner}`,
  )
/**
 * Head and handle turn by the same angle, each about a point at or near its own middle, so moving
 * a part means moving its pivot too.
 */
const gavel = `<g fill="#fff"><rect x="22" y="18" width="18" height="10" rx="3" transform="rotate(-35 31 23)"/><rect x="30" y="26" width="5" height="22" rx="2" transform="rotate(-35 32 37)"/></g>`
/**
 * The shield is 36 units wide, and two full-width characters at size 15 take about 30. A third
 * would spill over the sides.
 */
const badge = (fill: string, text: string) =>
  s(
    '0 0 48 48',
    `<path d="M6 4h36v30l-18 10L6 34z" fill="${fill}"/><text x="24" y="27" font-family="sans-serif" font-size="15" font-weight="700" fill="#fff" text-anchor="middle">${text}</text>`,
  )
/**
 * The shift moves circle, number and title together, and their shared centre lies at x + 60: a
 * step at 210 is centred on 270.
 */
const step = (x: number, n: string, title: string) =>
  `<g transform="translate(${x} 0)"><circle cx="60" cy="60" r="34" fill="#3387ff"/><text x="60" y="71" font-family="sans-serif" font-size="32" font-weight="700" fill="#fff" text-anchor="middle">${n}</text><text x="60" y="130" font-family="sans-serif" font-size="22" fill="#333" text-anchor="middle">${title}</text></g>`

// The strip is drawn at 690 by 160 and saved at half that, so its titles of size 22 end up about
// 11 pixels high.
await renderSvg([
  {
    out: 'public/static/images/shop/icon-b-5.png',
    width: 32,
    height: 32,
    svg: mark(
      '#ff9c1a',
      `<path d="M32 18v15l9 6" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    ),
  },
  { out: 'public/static/images/shop/icon-b-6.png', width: 32, height: 32, svg: mark('#3387ff', gavel) },
  {
    out: 'public/static/images/shop/icon-b-7.png',
    width: 32,
    height: 32,
    svg: mark(
      '#9aa3b2',
      `<path d="M21 33l8 8 14-16" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    ),
  },
  {
    out: 'public/static/images/shop/icon-b-8.png',
    width: 32,
    height: 32,
    svg: mark(
      '#555c66',
      `<path d="M23 23l18 18M41 23L23 41" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
    ),
  },
  { out: 'public/static/images/shop/icon-fir.png', width: 24, height: 24, svg: badge('#e93323', '领先') },
  { out: 'public/static/images/shop/icon-hou.png', width: 24, height: 24, svg: badge('#9aa3b2', '出局') },
  { out: 'public/static/images/shop/icon-deal.png', width: 24, height: 24, svg: badge('#ff9c1a', '成交') },
  {
    out: 'public/static/images/shop/intro.png',
    width: 345,
    height: 80,
    svg: s(
      '0 0 690 160',
      `<rect width="690" height="160" rx="16" fill="#f3f7ff"/><path d="M150 60h60M330 60h60M510 60h0" stroke="#b9d3ff" stroke-width="4" stroke-dasharray="8 8"/>${step(30, '1', '交保证金')}${step(210, '2', '出价竞拍')}${step(390, '3', '竞拍成功')}${step(540, '4', '支付货款')}`,
    ),
  },
])
