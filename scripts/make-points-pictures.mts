// Draws the pictures of the points pages: the rules page's three ways to earn points, and the
// activity page's banner, ornament and level plates.
import { renderSvg } from './render-svg.ts'

/**
 * Builds SVG markup as strings and hands it to renderSvg in two batches, each job naming an output
 * path, a size and its drawing. The first batch puts white line art on coloured tiles; the second
 * mixes two hand-written drawings with level plates computed from an index. Each job's width and
 * height equal its viewBox, so drawing units and requested pixels match one to one.
 */
const dir = 'public/static/images/activity/pointsExchange/'
/**
 * The body is painted over the coloured square, so it must come after the rect and use coordinates
 * from 0 to 88.
 */
const tile = (fill: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 88"><rect width="88" height="88" rx="20" fill="${fill}"/>${body}</svg>`
/**
 * Attributes pasted inside a shape's tag: no fill, so shapes show as outlines. The AI text leaves
 * it out and sets its own fill.
 */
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

// The points activity page: its banner, the title ornament and the five level plates.
const NAMES = ['一', '二', '三', '四', '五']
/**
 * Takes a zero-based index within NAMES: t-0.png reads 第一档 and t-4.png reads 第五档. Indexes 0 to 2
 * get the wide orange plate, 3 and 4 the narrower brown one. The pointed right end takes 18 units
 * of the width, so the label is centred on the rest and moved 10 right to clear the diamond: x is
 * 121 for width 240 and 101 for 200.
 */
const plate = (i: number) => {
  const high = i < 3
  const [from, to] = high ? ['#ff8a00', '#ff4d00'] : ['#b07a3c', '#7a4b12']
  const w = high ? 240 : 200
  return {
    out: dir + `t-${i}.png`,
    width: w,
    height: 56,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} 56"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><path d="M0 6a6 6 0 0 1 6-6h${w - 24}l18 28-18 28H6a6 6 0 0 1-6-6z" fill="url(#g)"/><path d="M14 28l5-10 5 10-5 10z" fill="#ffe7b8"/><text x="${(w - 18) / 2 + 10}" y="37" font-family="sans-serif" font-size="26" font-weight="900" fill="#fff" text-anchor="middle">第${NAMES[i]}档</text></svg>`,
  }
}
await renderSvg([
  {
    out: dir + 'img1.png',
    width: 375,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 240"><defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6a00"/><stop offset="1" stop-color="#ffb340"/></linearGradient></defs><rect width="375" height="240" fill="url(#b)"/><circle cx="320" cy="70" r="70" fill="#fff" opacity=".12"/><circle cx="40" cy="190" r="60" fill="#fff" opacity=".1"/><text x="30" y="120" font-family="sans-serif" font-size="40" font-weight="900" fill="#fff">积分兑好礼</text><text x="32" y="156" font-family="sans-serif" font-size="16" fill="#fff3dc">消费送积分 · 爆款好礼免费换</text><g transform="translate(272 100)"><rect x="0" y="24" width="84" height="62" rx="6" fill="#fff"/><rect x="-6" y="10" width="96" height="20" rx="4" fill="#ffe1c2"/><rect x="36" y="10" width="12" height="76" fill="#ff4d00"/><path d="M42 10c-14-22-34-10-22 0M42 10c14-22 34-10 22 0" fill="none" stroke="#ff4d00" stroke-width="5"/></g></svg>`,
  },
  {
    out: dir + 'img2.png',
    width: 80,
    height: 24,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 24"><path d="M0 12h58" stroke="#ff8a00" stroke-width="3" stroke-linecap="round"/><path d="M66 4l8 8-8 8-8-8z" fill="#ff5a00"/></svg>`,
  },
  ...NAMES.map((_, i) => plate(i)),
])
