// Draws the plan card's and the plan page's pictures (our own simple drawings).
// Run once: npx tsx scripts/make-plan-pictures.mts
import { renderSvg } from './render-svg'

/**
 * Renders a set of badges, stamps and icons by passing one inline job list to renderSvg. Pictures
 * that differ only in a number, word, colour or state come from small template functions, and the
 * rest are drawn in place. Both kinds go through the same svg root helper, whose width and height
 * set the drawing units, while the job's own width and height set the pixels. The two usually
 * match, but need not.
 */
const S = 'public/static/images'
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * A fragment of attributes pasted into text tags. Size and fill are left to the caller, and a tag
 * that uses it must not repeat these three attributes, because XML rejects duplicates.
 */
const font = 'font-family="Noto Sans CJK SC, sans-serif" font-weight="700" text-anchor="middle"'
/**
 * The ribbon is painted first and the disc second, so the disc hides the ribbon's lower end: the
 * ribbon stops at y 16, while the disc starts at y 14. With its outline the disc reaches y 47,
 * just inside the 48-unit box.
 */
const medal = (n: number, fill: string) =>
  svg(
    40,
    48,
    `<path d="M10 0 L18 16 L22 16 L30 0 Z" fill="#ef4444"/><circle cx="20" cy="30" r="16" fill="${fill}" stroke="#fff" stroke-width="2"/><text x="20" y="37" font-size="18" fill="#fff" ${font}>${n}</text>`,
  )
/**
 * The text is turned 18 degrees counter-clockwise around 48,48, the centre of the rings, so it
 * stays in the middle. The outer ring reaches 44.5 units from the centre (42 plus half its stroke
 * of 5), inside the 48 available. At size 28 the inner ring leaves room for a single character,
 * which is what the callers pass.
 */
const stamp = (text: string, color: string) =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="42" fill="none" stroke="${color}" stroke-width="5"/><circle cx="48" cy="48" r="34" fill="none" stroke="${color}" stroke-width="2"/><text x="48" y="58" font-size="28" fill="${color}" ${font} transform="rotate(-18 48 48)">${text}</text>`,
  )
/**
 * Both states have the same outer size, so the icon does not jump when switched: the filled disc
 * has radius 14, and the empty one has radius 13 plus half of its 2-unit outline.
 */
const tick = (on: boolean) =>
  svg(
    32,
    32,
    on
      ? `<circle cx="16" cy="16" r="14" fill="#2f6bff"/><path d="M9 16 L14 21 L23 11" stroke="#fff" stroke-width="3" fill="none"/>`
      : `<circle cx="16" cy="16" r="13" fill="#fff" stroke="#c8c9cc" stroke-width="2"/>`,
  )

// The two mingzhong pictures are drawn in a 96-unit box but output at 120 pixels, so everything in
// them grows by 1.25 and the 5-unit ring becomes 6.25 pixels. They have no inner ring, which
// leaves space for two or three characters. The laurel leaves step 3 units right for every 12
// down, from 12,14 to 24,62, and each is rotated around its own centre; the same x formula
// therefore appears twice and must be changed in both places.
await renderSvg([
  { out: `${S}/home/ranked_1.png`, width: 40, height: 48, svg: medal(1, '#f5b400') },
  { out: `${S}/home/ranked_2.png`, width: 40, height: 48, svg: medal(2, '#a7b1bd') },
  { out: `${S}/home/ranked_3.png`, width: 40, height: 48, svg: medal(3, '#c98a4b') },
  {
    out: `${S}/home/zuanshih.png`,
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<path d="M8 6 H24 L30 13 L16 28 L2 13 Z" fill="#ff4d4f"/><path d="M2 13 H30 M11 6 L16 28 L21 6" stroke="#ffc1c2" stroke-width="1.5" fill="none"/>`,
    ),
  },
  {
    out: `${S}/home/yigou.png`,
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<rect x="3" y="5" width="26" height="22" rx="5" fill="#34c759"/><path d="M9 16 L14 21 L23 11" stroke="#fff" stroke-width="3" fill="none"/>`,
    ),
  },
  { out: `${S}/find/y_h.png`, width: 96, height: 96, svg: stamp('红', '#ef4444') },
  { out: `${S}/find/y_ban.png`, width: 96, height: 96, svg: stamp('半', '#f59e0b') },
  { out: `${S}/find/y_b.png`, width: 96, height: 96, svg: stamp('黑', '#333333') },
  {
    out: `${S}/home/mingzhong_1.png`,
    width: 120,
    height: 120,
    svg: svg(
      96,
      96,
      `<circle cx="48" cy="48" r="42" fill="none" stroke="#ef4444" stroke-width="5"/><text x="48" y="58" font-size="26" fill="#ef4444" ${font} transform="rotate(-18 48 48)">命中</text>`,
    ),
  },
  {
    out: `${S}/home/mingzhong_2.png`,
    width: 120,
    height: 120,
    svg: svg(
      96,
      96,
      `<circle cx="48" cy="48" r="42" fill="none" stroke="#f59e0b" stroke-width="5"/><text x="48" y="58" font-size="22" fill="#f59e0b" ${font} transform="rotate(-18 48 48)">半命中</text>`,
    ),
  },
  {
    out: `${S}/game/fenbu_lock.png`,
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<path d="M10 14 V10 A6 6 0 0 1 22 10 V14" stroke="#8a5a00" stroke-width="3" fill="none"/><rect x="6" y="14" width="20" height="15" rx="3" fill="#8a5a00"/>`,
    ),
  },
  {
    out: `${S}/find/find_jiav.png`,
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<circle cx="16" cy="16" r="14" fill="#f5b400"/><text x="16" y="22" font-size="17" fill="#fff" ${font}>V</text>`,
    ),
  },
  { out: `${S}/home/home_detail_follow_1.png`, width: 32, height: 32, svg: tick(true) },
  { out: `${S}/home/home_detail_follow_0.png`, width: 32, height: 32, svg: tick(false) },
  {
    out: `${S}/home/detail_lock.png`,
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M15 21 V15 A9 9 0 0 1 33 15 V21" stroke="#2f6bff" stroke-width="4" fill="none"/><rect x="9" y="21" width="30" height="22" rx="4" fill="#2f6bff"/><circle cx="24" cy="31" r="3" fill="#fff"/>`,
    ),
  },
  {
    out: `${S}/home/choose.png`,
    width: 24,
    height: 24,
    svg: svg(
      24,
      24,
      `<circle cx="12" cy="12" r="11" fill="#ff4d4f"/><path d="M6 12 L10 16 L18 8" stroke="#fff" stroke-width="2.5" fill="none"/>`,
    ),
  },
  {
    out: `${S}/home/laurel.png`,
    width: 40,
    height: 80,
    svg: svg(
      40,
      80,
      `<path d="M34 76 Q6 56 10 8" stroke="#d6a243" stroke-width="3" fill="none"/>${[14, 26, 38, 50, 62].map((y, i) => `<ellipse cx="${12 + i * 3}" cy="${y}" rx="7" ry="3.5" fill="#e8b95a" transform="rotate(-40 ${12 + i * 3} ${y})"/>`).join('')}`,
    ),
  },
  {
    out: `${S}/home/speaker.png`,
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<path d="M4 12 H10 L18 5 V27 L10 20 H4 Z" fill="#ff7a00"/><path d="M22 10 Q27 16 22 22 M25 6 Q33 16 25 26" stroke="#ff7a00" stroke-width="2.5" fill="none"/>`,
    ),
  },
  {
    out: `${S}/home/share.png`,
    width: 40,
    height: 40,
    svg: svg(
      40,
      40,
      `<circle cx="29" cy="9" r="5" fill="#333"/><circle cx="9" cy="20" r="5" fill="#333"/><circle cx="29" cy="31" r="5" fill="#333"/><path d="M29 9 L9 20 L29 31" stroke="#333" stroke-width="3" fill="none"/>`,
    ),
  },
  {
    out: `${S}/home/coupon.png`,
    width: 40,
    height: 32,
    svg: svg(
      40,
      32,
      `<path d="M2 6 H38 V13 A3 3 0 0 0 38 19 V26 H2 V19 A3 3 0 0 0 2 13 Z" fill="#ff4d4f"/><text x="20" y="21" font-size="12" fill="#fff" ${font}>券</text>`,
    ),
  },
  {
    out: `${S}/home/follow_add.png`,
    width: 24,
    height: 24,
    svg: svg(24, 24, `<path d="M12 4 V20 M4 12 H20" stroke="#333" stroke-width="3"/>`),
  },
])
