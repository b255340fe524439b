// Draws the pictures of the football data library: rank medals, the promotion badge, the winner's
// mark, the pane arrows and the fixtures' calendar icon.
import { renderSvg } from './render-svg.ts'

const G = 'public/static/images/game/'

/**
 * The disc is painted after the ribbon and hides its lower end: the ribbon reaches y = 12 and the
 * disc begins at y = 10. The number is centred on x = 18 at size 16, which suits a single digit.
 */
const medal = (fill: string, ribbon: string, n: number) =>
  `<svg viewBox="0 0 36 40" xmlns="http://www.w3.org/2000/svg"><path d="M9 0h7l4 12h-7zM27 0h-7l-4 12h7z" fill="${ribbon}"/><circle cx="18" cy="24" r="14" fill="${fill}" stroke="#fff" stroke-width="2"/><text x="18" y="30" font-size="16" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">${n}</text></svg>`
/**
 * Both directions use the same box and stroke, so the arrow stays in place when it flips. At 32
 * pixels the 24 unit drawing grows by a third.
 */
const arrow = (up: boolean) =>
  `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="${up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}" fill="none" stroke="#8E96A3" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`
/**
 * Just the lower right corner is rounded; the other three stay square.
 */
const badge = `<svg viewBox="0 0 56 28" xmlns="http://www.w3.org/2000/svg"><path d="M0 0h56v20a8 8 0 0 1-8 8H0z" fill="#E8A93B"/><text x="27" y="19" font-size="14" font-weight="700" text-anchor="middle" fill="#fff" font-family="'Noto Sans CJK SC',sans-serif">晋级</text></svg>`
/**
 * The parts stack without gaps: the cup ends at y = 19, where the stem begins, and the stem meets
 * the base at 24.
 */
const trophy = `<svg viewBox="0 0 32 32" xmlns="http://www.w3.org/2000/svg"><path d="M9 4h14v8a7 7 0 0 1-14 0z" fill="#F5B800"/><path d="M9 6H4a5 5 0 0 0 5 6M23 6h5a5 5 0 0 1-5 6" fill="none" stroke="#F5B800" stroke-width="2"/><path d="M14 19h4v5h-4z" fill="#E09E00"/><path d="M10 24h12v4H10z" fill="#C98A00"/></svg>`
const calendar = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><rect x="3" y="5" width="18" height="16" rx="3" fill="none" stroke="#8E96A3" stroke-width="2"/><path d="M3 10h18M8 3v4M16 3v4" stroke="#8E96A3" stroke-width="2" stroke-linecap="round"/></svg>`

// The file names count ranks from 0 while the medals show them from 1, so icon-rank-0 carries the
// number 1.
await renderSvg([
  { out: G + 'icon-rank-0.png', width: 36, height: 40, svg: medal('#F5B800', '#E5484D', 1) },
  { out: G + 'icon-rank-1.png', width: 36, height: 40, svg: medal('#A9B4C2', '#3387FF', 2) },
  { out: G + 'icon-rank-2.png', width: 36, height: 40, svg: medal('#C8844E', '#2BA471', 3) },
  { out: G + 'info_arrow_shang.png', width: 32, height: 32, svg: arrow(true) },
  { out: G + 'info_arrow_xia.png', width: 32, height: 32, svg: arrow(false) },
  { out: G + 'jinji.png', width: 56, height: 28, svg: badge },
  { out: G + 'winner.png', width: 32, height: 32, svg: trophy },
  { out: G + 'info_calendar.png', width: 24, height: 24, svg: calendar },
])
