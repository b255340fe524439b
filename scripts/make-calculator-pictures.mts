// Draws the calculator's icons, and the simulation poster's three pictures that the object-storage
// site serves (demo/oss/frontend/jisuanqi/).
import { renderSvg } from './render-svg.ts'

const dir = 'public/static/images/calculator/'
/**
 * Both folder strings end in a slash, because the jobs below join them to a file name with nothing
 * in between.
 */
const oss = 'demo/oss/frontend/jisuanqi/'
/**
 * Wraps a body in an SVG root that has a viewBox but no width or height, so the pixel size comes
 * from the job. The body's coordinates are in the units of box, and a picture that is not 48 units
 * square must pass its own.
 */
const s = (body: string, box = '0 0 48 48') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`
const ink = '#1a1a1a'
const red = '#f23b3b'
const grey = '#9aa0aa'
/**
 * Gives attributes to put inside a tag, not an element. The fill is switched off because SVG would
 * otherwise paint the inside of a path black.
 */
const stroke = (c: string, w = 4) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * Pairs of file name without extension and drawing. status_1 shares its path with arrow_up, and
 * status_2 with arrow_down: just colour and line width differ, so a change of shape belongs in
 * both.
 */
const jobs = [
  ['back', s(`<path d="M30 8 14 24l16 16" ${stroke(ink)}/>`)],
  [
    'kaijiang',
    s(
      `<rect x="8" y="10" width="32" height="30" rx="4" ${stroke(ink)}/><path d="M8 18h32M17 6v8M31 6v8" ${stroke(ink)}/><circle cx="24" cy="29" r="5" ${stroke(red, 3.5)}/>`,
    ),
  ],
  [
    'jilu',
    s(
      `<rect x="10" y="6" width="28" height="36" rx="4" ${stroke(ink)}/><path d="M17 16h14M17 24h14M17 32h8" ${stroke(ink)}/>`,
    ),
  ],
  ['shaixuan', s(`<path d="M7 10h34L28 26v12l-8 4V26z" ${stroke(ink)}/>`)],
  ['status_1', s(`<path d="M12 30 24 18l12 12" ${stroke(grey)}/>`)],
  ['status_2', s(`<path d="M12 18 24 30l12-12" ${stroke(grey)}/>`)],
  ['arrow_up', s(`<path d="M12 30 24 18l12 12" ${stroke(red, 5)}/>`)],
  ['arrow_down', s(`<path d="M12 18 24 30l12-12" ${stroke(red, 5)}/>`)],
  ['pop_clean', s(`<path d="M10 14h28M19 14V9h10v5M14 14l2 26h16l2-26" ${stroke(grey)}/>`)],
  ['pop_close', s(`<path d="M12 12l24 24M36 12 12 36" ${stroke(grey)}/>`)],
  [
    'close_fen',
    s(
      `<circle cx="24" cy="24" r="22" fill="${red}"/><path d="M16 16l16 16M32 16 16 32" ${stroke('#fff', 4)}/>`,
    ),
  ],
  ['edit', s(`<path d="M10 38h8L38 18l-8-8L10 30z" ${stroke(ink)}/><path d="M26 14l8 8" ${stroke(ink)}/>`)],
  ['choice0', s(`<circle cx="24" cy="24" r="19" fill="#fff" stroke="#c4c8cf" stroke-width="3"/>`)],
  [
    'choice1',
    s(`<circle cx="24" cy="24" r="21" fill="${red}"/><path d="M14 24.5l7 7 13-14" ${stroke('#fff', 4.5)}/>`),
  ],
  ['result_arrow_left', s(`<path d="M29 12 17 24l12 12" ${stroke(ink)}/>`)],
  ['result_arrow_right', s(`<path d="M19 12l12 12-12 12" ${stroke(ink)}/>`)],
  ['result_arrow_down', s(`<path d="M14 19l10 10 10-10" ${stroke(ink)}/>`)],
] as const
// The larger pictures state a size equal to their own box, so nothing is stretched. The torn edge
// runs from right to left in 25 teeth of 30 units: i = 0 goes down to 735,24 and up to 720,12, and
// i = 24 ends at 0,12, where Z closes the shape. A new width needs a new tooth count or step.
await renderSvg([
  ...jobs.map(([name, svg]) => ({ out: dir + name + '.png', width: 48, height: 48, svg })),
  // the watermark: a faint ball and the word 模拟, repeated over the poster's red panel
  {
    out: oss + 'shuiyin.png',
    width: 120,
    height: 120,
    svg: s(
      `<g fill="none" stroke="rgba(255,255,255,0.16)" stroke-width="3"><circle cx="34" cy="34" r="18"/><path d="M34 16v36M16 34h36"/></g><text x="84" y="96" font-family="Noto Sans CJK SC, sans-serif" font-size="18" fill="rgba(255,255,255,0.16)" text-anchor="middle" transform="rotate(-20 84 96)">模拟</text>`,
      '0 0 120 120',
    ),
  },
  // the torn edge under the ticket: white teeth on the grey page
  {
    out: oss + 'jisuanqi_juchi.png',
    width: 750,
    height: 24,
    svg: s(
      `<path d="M0 0H750V12${Array.from({ length: 25 }, (_, i) => `L${750 - i * 30 - 15} 24L${750 - (i + 1) * 30} 12`).join('')}Z" fill="#ffffff"/>`,
      '0 0 750 24',
    ),
  },
  // the caption beside the QR code
  {
    out: oss + 'moni.png',
    width: 400,
    height: 160,
    svg: s(
      `<text x="0" y="62" font-family="Noto Sans CJK SC, sans-serif" font-size="44" font-weight="700" fill="#e02e24">模拟选号</text><text x="0" y="118" font-family="Noto Sans CJK SC, sans-serif" font-size="28" fill="#666">扫码下载 Korvalo 一起算</text>`,
      '0 0 400 160',
    ),
  },
  {
    out: dir + 'pop_top.png',
    width: 80,
    height: 12,
    svg: s(`<rect x="0" y="2" width="80" height="8" rx="4" fill="#d9dce1"/>`, '0 0 80 12'),
  },
])
