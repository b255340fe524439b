// Draws the order pages' pictures (PNG under public/static/images/): the member price badge and the
// invoice picker's empty state. Run once: npx tsx scripts/make-order-pictures.mts
import { renderSvg } from './render-svg.ts'

const s = (vb: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${vb}">${body}</svg>`

await renderSvg([
  {
    out: 'public/static/images/svip.png',
    width: 66,
    height: 28,
    svg: s(
      '0 0 66 28',
      '<rect x="1" y="1" width="64" height="26" rx="13" fill="#2b2b2b"/><text x="33" y="19" text-anchor="middle" font-family="sans-serif" font-size="15" font-weight="700" fill="#f5d7a1">SVIP</text>',
    ),
  },
  {
    out: 'public/static/images/shop/noInvoice.png',
    width: 200,
    height: 160,
    svg: s(
      '0 0 200 160',
      '<ellipse cx="100" cy="146" rx="70" ry="8" fill="#eef1f6"/><rect x="58" y="20" width="84" height="112" rx="8" fill="#f4f6fa" stroke="#cfd6e2" stroke-width="3"/><path d="M74 50h52M74 70h52M74 90h34" stroke="#cfd6e2" stroke-width="6" stroke-linecap="round"/><circle cx="132" cy="112" r="20" fill="#fff" stroke="#9fb3d1" stroke-width="4"/><path d="M124 112h16M132 104v16" stroke="#9fb3d1" stroke-width="4" stroke-linecap="round"/>',
    ),
  },
])
