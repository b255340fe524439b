// Draws the calculator's icons.
import { renderSvg } from './render-svg.ts'

const dir = 'public/static/images/calculator/'
const s = (body: string, box = '0 0 48 48') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`
const ink = '#1a1a1a'
const red = '#f23b3b'
const grey = '#9aa0aa'
const stroke = (c: string, w = 4) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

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
] as const
await renderSvg([
  ...jobs.map(([name, svg]) => ({ out: dir + name + '.png', width: 48, height: 48, svg })),
  {
    out: dir + 'pop_top.png',
    width: 80,
    height: 12,
    svg: s(`<rect x="0" y="2" width="80" height="8" rx="4" fill="#d9dce1"/>`, '0 0 80 12'),
  },
])
