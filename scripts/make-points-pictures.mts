// Draws the pictures of the points rules page: the three ways to earn points.
import { renderSvg } from './render-svg.ts'

const dir = 'public/static/images/activity/pointsExchange/'
const tile = (fill: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 88"><rect width="88" height="88" rx="20" fill="${fill}"/>${body}</svg>`
const white = 'fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"'

await renderSvg([
  // a plan: a sheet with lines
  {
    out: dir + 'img3.png',
    width: 88,
    height: 88,
    svg: tile(
      '#ff922b',
      `<rect x="24" y="18" width="40" height="52" rx="6" ${white}/><path d="M33 34h22M33 44h22M33 54h12" ${white}/>`,
    ),
  },
  // membership: a crown
  {
    out: dir + 'img4.png',
    width: 88,
    height: 88,
    svg: tile('#f59f00', `<path d="M20 62V32l14 12 10-18 10 18 14-12v30z" ${white}/>`),
  },
  // AI prediction: a chip
  {
    out: dir + 'img5.png',
    width: 88,
    height: 88,
    svg: tile(
      '#4c6ef5',
      `<rect x="26" y="26" width="36" height="36" rx="6" ${white}/><path d="M36 18v8M52 18v8M36 62v8M52 62v8M18 36h8M18 52h8M62 36h8M62 52h8" ${white}/><text x="44" y="50" font-family="sans-serif" font-size="14" font-weight="900" fill="#fff" text-anchor="middle">AI</text>`,
    ),
  },
])
