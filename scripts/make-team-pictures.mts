// Draws the team page's pictures: the header background, follow and share icons, result badges,
// the squad's icons and the honour ornaments.
import { renderSvg } from './render-svg.ts'

/**
 * Prepares each drawing as an SVG string, then renders them all in one batch into one folder.
 * Pictures that come in variants are functions of a flag or of a text and colour, so their
 * geometry stays identical; the rest are constants. Small symbols are drawn on a compact grid and
 * enlarged by the job's size, such as 24 units to 44.
 */
const T = 'public/static/images/team/'

/**
 * The off state is a white outline with a see-through middle; the on state is filled and outlined
 * in yellow. Sharing the path keeps the star in place when the state changes.
 */
const star = (on: boolean) =>
  `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" fill="${on ? '#FFC53D' : 'none'}" stroke="${on ? '#FFC53D' : '#fff'}" stroke-width="1.8" stroke-linejoin="round"/></svg>`
/**
 * The connecting lines stop at the rims of the circles. The circles are unfilled, so lines drawn
 * to their centres would show through.
 */
const share = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><circle cx="18" cy="5" r="2.5" fill="none" stroke="#fff" stroke-width="1.8"/><circle cx="6" cy="12" r="2.5" fill="none" stroke="#fff" stroke-width="1.8"/><circle cx="18" cy="19" r="2.5" fill="none" stroke="#fff" stroke-width="1.8"/><path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" stroke="#fff" stroke-width="1.8"/></svg>`
/**
 * The faint markings are laid out around 375,380: the side boxes mirror each other about x 375,
 * and both run from y 250 to 510. Move them together to keep the symmetry.
 */
const back = `<svg viewBox="0 0 750 604" xmlns="http://www.w3.org/2000/svg"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1F4E8C"/><stop offset="1" stop-color="#6B3E75"/></linearGradient></defs><rect width="750" height="604" fill="url(#g)"/><circle cx="375" cy="380" r="150" fill="none" stroke="#fff" stroke-opacity="0.12" stroke-width="4"/><path d="M0 380h750" stroke="#fff" stroke-opacity="0.12" stroke-width="4"/><rect x="40" y="250" width="120" height="260" fill="none" stroke="#fff" stroke-opacity="0.1" stroke-width="4"/><rect x="590" y="250" width="120" height="260" fill="none" stroke="#fff" stroke-opacity="0.1" stroke-width="4"/></svg>`
/**
 * Sized for one character: two full-width ones at font size 20 would need 40 units, more than the
 * disc's 36. The text goes into the markup unescaped, so it must not contain characters such as <
 * or &.
 */
const badge = (text: string, fill: string) =>
  `<svg viewBox="0 0 40 40" xmlns="http://www.w3.org/2000/svg"><circle cx="20" cy="20" r="18" fill="${fill}"/><text x="20" y="27" font-size="20" font-weight="700" text-anchor="middle" fill="#fff" font-family="'Noto Sans CJK SC',sans-serif">${text}</text></svg>`
const player = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><circle cx="12" cy="7" r="4" fill="#3387FF"/><path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8z" fill="#3387FF"/></svg>`
const chuji = `<svg viewBox="0 0 96 28" xmlns="http://www.w3.org/2000/svg"><text x="48" y="20" font-size="18" text-anchor="middle" fill="#999" font-family="'Noto Sans CJK SC',sans-serif">出击/成功</text></svg>`
/**
 * Transforms apply from right to left: the drawing is mirrored to negative x, then moved back by
 * the box width of 20, so a point at x 16 lands at 4. Without the shift it would fall outside the
 * viewBox. An empty transform leaves the drawing as it is.
 */
const laurel = (flip: boolean) =>
  `<svg viewBox="0 0 20 30" xmlns="http://www.w3.org/2000/svg"><g transform="${flip ? 'translate(20 0) scale(-1 1)' : ''}" fill="#E8A93B"><path d="M16 28C6 24 2 14 6 2c1 10 5 18 10 26z"/><ellipse cx="6" cy="8" rx="2.5" ry="4" transform="rotate(-30 6 8)"/><ellipse cx="5" cy="15" rx="2.5" ry="4" transform="rotate(-50 5 15)"/><ellipse cx="8" cy="22" rx="2.5" ry="4" transform="rotate(-65 8 22)"/></g></svg>`

// The wait and default badges share one grey and differ only in their text.
await renderSvg([
  { out: T + 'shoucang_0.png', width: 44, height: 44, svg: star(false) },
  { out: T + 'shoucang_1.png', width: 44, height: 44, svg: star(true) },
  { out: T + 'share.png', width: 44, height: 44, svg: share },
  { out: T + 'team_back.png', width: 750, height: 604, svg: back },
  { out: T + 'team_saicheng_win.png', width: 40, height: 40, svg: badge('胜', '#FE0902') },
  { out: T + 'team_saicheng_draw.png', width: 40, height: 40, svg: badge('平', '#36C75B') },
  { out: T + 'team_saicheng_lose.png', width: 40, height: 40, svg: badge('负', '#2F88FF') },
  { out: T + 'team_saicheng_wait.png', width: 40, height: 40, svg: badge('未', '#B9BEC7') },
  { out: T + 'team_saicheng_default.png', width: 40, height: 40, svg: badge('-', '#B9BEC7') },
  { out: T + 'player_icon.png', width: 32, height: 32, svg: player },
  { out: T + 'chuji.png', width: 96, height: 28, svg: chuji },
  { out: T + 'honor_left.png', width: 20, height: 30, svg: laurel(false) },
  { out: T + 'honor_right.png', width: 20, height: 30, svg: laurel(true) },
])
