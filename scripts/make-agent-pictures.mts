// Draws the affiliate pages' logo, banners and icons.
import { renderSvg } from './render-svg.ts'

/**
 * The trailing slash is needed: file names are joined on by plain concatenation, so 'logo' gives
 * public/static/images/distribution/logo.png.
 */
const dir = 'public/static/images/distribution/'
/**
 * The box sets the coordinates the body is drawn in, not the size in pixels, which each job states
 * separately. The body goes in unescaped, so it must already be valid SVG markup. The namespace is
 * needed for a standalone SVG document.
 */
const s = (body: string, box = '0 0 48 48') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`
/**
 * Shapes pick this up through the templates below, but the menu-invite-agent tile spells out the
 * same value itself. A new blue has to be entered in both places to keep them alike.
 */
const blue = '#3170ff'
/**
 * White also serves for details that look like holes, such as the dot on the lock in 'code' and
 * the bar on 'card'. They are painted over the blue, so they stay white on any page background.
 */
const white = '#ffffff'
/**
 * Drawings use a 48 by 48 grid whatever the size, so size changes only the resolution. The logo
 * asks for 72 pixels, which is 1.5 pixels per unit: its outer circle of radius 22 becomes 33
 * pixels in radius.
 */
const icon = (name: string, body: string, size = 48) => ({
  out: dir + name + '.png',
  width: size,
  height: size,
  svg: s(body),
})
/**
 * The coloured square comes first because SVG paints in document order; placed after the body it
 * would hide it. It runs from 2 to 46 on both axes, leaving a margin of 2 units, and the body
 * should stay within that.
 */
const tile = (name: string, color: string, body: string) =>
  icon(name, `<rect x="2" y="2" width="44" height="44" rx="12" fill="${color}"/>${body}`, 64)
/**
 * The head spans 17 to 31 across and 10 to 24 down. The shoulders start at 11,38, rise to 24,26
 * and fall to 37,38, so the figure is symmetric about x = 24 with a gap of 2 units under the head.
 * The caller must choose a colour that contrasts with what lies beneath.
 */
const person = (c: string) =>
  `<circle cx="24" cy="17" r="7" fill="${c}"/><path d="M11 38c1-8 6-12 13-12s12 4 13 12z" fill="${c}"/>`
/**
 * Both strokes cross at 35,14, to the upper right of the figure from person. The round caps add
 * half the stroke width, so the right arm ends at 40 + 1.75 = 41.75, still inside the tile's edge
 * at 46.
 */
const plus = (c: string) =>
  `<path d="M35 9v10M30 14h10" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`

/**
 * Each job pairs an output path and pixel size with a finished SVG string, and each path must stay
 * unique. 'service' and 'user' are white with no backing shape, so they need a coloured surface
 * behind them. The banners pass a box equal to their pixel size, making one unit one pixel; change
 * both together. Text does not wrap: the second line of the register banner has 14 full-width
 * characters at size 30, about 420 units from x = 60, so it ends near 480, short of the coin's
 * left edge at 538.
 */
const jobs = [
  icon(
    'logo',
    `<circle cx="24" cy="24" r="22" fill="${white}"/><circle cx="24" cy="24" r="15" fill="none" stroke="${blue}" stroke-width="4"/><path d="M24 13l4 7h-8zM17 29h14l-7 6z" fill="${blue}"/>`,
    72,
  ),
  icon(
    'phone',
    `<rect x="14" y="5" width="20" height="38" rx="4" fill="none" stroke="${blue}" stroke-width="4"/><circle cx="24" cy="36" r="2.5" fill="${blue}"/>`,
  ),
  icon(
    'code',
    `<rect x="8" y="20" width="32" height="22" rx="4" fill="${blue}"/><path d="M15 20v-5a9 9 0 0 1 18 0v5" fill="none" stroke="${blue}" stroke-width="4"/><circle cx="24" cy="31" r="3" fill="${white}"/>`,
  ),
  icon(
    'copy',
    `<rect x="15" y="15" width="24" height="26" rx="4" fill="none" stroke="${blue}" stroke-width="4"/><path d="M9 33V11a4 4 0 0 1 4-4h18" fill="none" stroke="${blue}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  icon(
    'service',
    `<path d="M9 26v-4a15 15 0 0 1 30 0v4" fill="none" stroke="${white}" stroke-width="4"/><rect x="6" y="24" width="9" height="13" rx="3" fill="${white}"/><rect x="33" y="24" width="9" height="13" rx="3" fill="${white}"/><path d="M38 37c0 4-5 6-11 6" fill="none" stroke="${white}" stroke-width="3"/>`,
  ),
  icon(
    'user',
    `<circle cx="24" cy="24" r="21" fill="none" stroke="${white}" stroke-width="3.5"/>${person(white)}`,
  ),
  tile('menu-invite-agent', '#3170ff', person(white) + plus(white)),
  tile(
    'menu-material',
    '#12b886',
    `<rect x="11" y="11" width="26" height="26" rx="4" fill="none" stroke="${white}" stroke-width="3.5"/><path d="M24 16v13M18 24l6 6 6-6" fill="none" stroke="${white}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  tile('menu-users', '#7950f2', person(white)),
  tile(
    'menu-orders',
    '#fd7e14',
    `<rect x="12" y="9" width="24" height="30" rx="4" fill="none" stroke="${white}" stroke-width="3.5"/><path d="M18 19h12M18 26h12M18 33h7" stroke="${white}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  tile(
    'menu-agents',
    '#15aabf',
    `<circle cx="17" cy="18" r="5" fill="${white}"/><circle cx="31" cy="18" r="5" fill="${white}"/><path d="M8 36c1-6 4-9 9-9s8 3 9 9zM22 36c1-6 4-9 9-9s8 3 9 9z" fill="${white}"/>`,
  ),
  // the leader list: the agent above the group leaders
  tile(
    'menu-team',
    '#e64980',
    `<circle cx="24" cy="12" r="4.5" fill="${white}"/><path d="M24 18v6M13 24h22M13 24v5M35 24v5" fill="none" stroke="${white}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><circle cx="13" cy="32" r="4" fill="${white}"/><circle cx="35" cy="32" r="4" fill="${white}"/><path d="M6 41c1-3 3-5 7-5s6 2 7 5zM28 41c1-3 3-5 7-5s6 2 7 5z" fill="${white}"/>`,
  ),
  // the member list: a leader's members, one per line
  tile(
    'menu-member',
    '#d6336c',
    `<circle cx="16" cy="18" r="5" fill="${white}"/><path d="M7 34c1-6 4-9 9-9s8 3 9 9z" fill="${white}"/><path d="M29 16h11M29 24h11M29 32h7" stroke="${white}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  tile('menu-invite-leader', '#f59f00', person(white) + plus(white)),
  tile('menu-invite-member', '#40c057', person(white) + plus(white)),
  tile(
    'menu-records',
    '#228be6',
    `<circle cx="24" cy="24" r="14" fill="none" stroke="${white}" stroke-width="3.5"/><path d="M24 16v9l6 4" fill="none" stroke="${white}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  icon(
    'card',
    `<rect x="4" y="10" width="40" height="28" rx="5" fill="${blue}"/><rect x="4" y="16" width="40" height="5" fill="#1d4fcc"/><rect x="9" y="28" width="12" height="4" rx="2" fill="${white}"/>`,
  ),
  icon(
    'edit',
    `<path d="M10 38l2-9 19-19 7 7-19 19z" fill="none" stroke="#8a8f99" stroke-width="3.5" stroke-linejoin="round"/><path d="M27 14l7 7" stroke="#8a8f99" stroke-width="3.5"/>`,
  ),
  icon(
    'dele',
    `<circle cx="24" cy="24" r="21" fill="#f23b3b"/><path d="M16 16l16 16M32 16L16 32" stroke="${white}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  icon('field-real_name', person(blue)),
  icon(
    'field-idcard_number',
    `<rect x="5" y="10" width="38" height="28" rx="4" fill="none" stroke="${blue}" stroke-width="3.5"/><circle cx="17" cy="22" r="4" fill="${blue}"/><path d="M11 32c1-4 3-5 6-5s5 1 6 5zM28 19h9M28 26h9" stroke="${blue}" stroke-width="3" stroke-linecap="round" fill="${blue}"/>`,
  ),
  icon(
    'field-bank_name',
    `<path d="M6 18L24 7l18 11z" fill="${blue}"/><path d="M11 21v13M20 21v13M28 21v13M37 21v13" stroke="${blue}" stroke-width="3.5"/><rect x="6" y="36" width="36" height="5" rx="1" fill="${blue}"/>`,
  ),
  icon(
    'field-bank_code',
    `<rect x="4" y="10" width="40" height="28" rx="5" fill="none" stroke="${blue}" stroke-width="3.5"/><path d="M4 18h40" stroke="${blue}" stroke-width="4"/><path d="M10 30h10" stroke="${blue}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  {
    out: dir + 'login-banner.png',
    width: 560,
    height: 280,
    svg: s(
      `<rect x="40" y="70" width="300" height="190" rx="22" fill="${white}" opacity="0.95"/><rect x="70" y="110" width="140" height="18" rx="9" fill="#c9d8ff"/><rect x="70" y="145" width="220" height="14" rx="7" fill="#e3ebff"/><rect x="70" y="175" width="180" height="14" rx="7" fill="#e3ebff"/><path d="M70 235l50-30 40 20 60-45 60 25" fill="none" stroke="${blue}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/><circle cx="420" cy="120" r="70" fill="#ffd84d"/><text x="420" y="142" font-size="64" font-weight="700" text-anchor="middle" fill="#a06a00" font-family="sans-serif">¥</text><circle cx="480" cy="220" r="36" fill="#ffe68a"/><circle cx="370" cy="235" r="22" fill="#fff3c4"/>`,
      '0 0 560 280',
    ),
  },
  {
    out: dir + 'register-banner.png',
    width: 750,
    height: 360,
    svg: s(
      `<rect width="750" height="360" fill="${blue}"/><circle cx="640" cy="90" r="120" fill="#4d86ff"/><circle cx="90" cy="330" r="140" fill="#275fe0"/><text x="60" y="150" font-size="58" font-weight="700" fill="${white}" font-family="sans-serif">成为代理商</text><text x="60" y="210" font-size="30" fill="#dbe6ff" font-family="sans-serif">分享赛事与产品，轻松赚取佣金</text><circle cx="600" cy="220" r="62" fill="#ffd84d"/><text x="600" y="244" font-size="64" font-weight="700" text-anchor="middle" fill="#a06a00" font-family="sans-serif">¥</text>`,
      '0 0 750 360',
    ),
  },
]
await renderSvg(jobs)
