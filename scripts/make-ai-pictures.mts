// Draws the AI analysis pictures of the match page (our own simple drawings).
// Run once: npx tsx scripts/make-ai-pictures.mts
import { renderSvg } from './render-svg'

/**
 * No trailing slash here: each output path adds its own before the file name.
 */
const G = 'public/static/images/game'
/**
 * The view box is built from w and h, while each job states its pixel width and height again. Keep
 * the two equal, as they are throughout the list, so that one unit is one pixel. With a different
 * ratio, SVG's default scaling would centre the drawing and leave empty bands.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * A run of attributes to be placed inside a text tag, which still has to give its own position,
 * size and fill. Because of the middle anchor, x is the centre of the words: the score badge uses
 * x = 20 in a box 40 wide. y is the baseline, so it lies below the visual middle. The first family
 * covers the Chinese labels; where it is not installed, the result depends on the fallback font.
 */
const font = 'font-family="Noto Sans CJK SC, sans-serif" font-weight="700" text-anchor="middle"'
/**
 * This is also the default fill of icon. The dashed curve in detail_jiaoqiu.png writes the same
 * value out by hand, so changing the constant does not reach it.
 */
const BLUE = '#3387ff'
// A round badge with a small drawing inside, the header icon of a card.
const icon = (inner: string, fill = BLUE) =>
  svg(40, 40, `<rect x="1" y="1" width="38" height="38" rx="11" fill="${fill}"/>${inner}`)
/**
 * r is the distance from the centre to a tip, and the picture is a square of side 2r. A job must
 * therefore ask for twice the radius in pixels: star(24, …) goes with 48 by 48.
 */
const star = (r: number, c: string) => {
  // Ten corners make five points, as tips and notches alternate. The polygon closes itself, so the
  // first corner is not repeated.
  const pts = Array.from({ length: 10 }, (_, i) => {
    // Each step is 36 degrees. Taking off a quarter turn puts corner 0 straight up, because y
    // grows downwards in SVG and an angle of zero points right.
    const a = (Math.PI / 5) * i - Math.PI / 2
    // Even corners are tips at the full radius, odd ones are notches at 45 percent of it. For r =
    // 24 a notch lies 10.8 from the centre. A larger factor makes a fatter star.
    const rr = i % 2 ? r * 0.45 : r
    // Adding r moves the star from the origin to the middle of the box. With r = 24, corner 0
    // becomes 24.0,0.0 and corner 1 becomes 30.3,15.3. One decimal keeps the markup short and
    // turns tiny floating-point remainders into plain zeros.
    return `${(r + rr * Math.cos(a)).toFixed(1)},${(r + rr * Math.sin(a)).toFixed(1)}`
  }).join(' ')
  // The top tip touches the upper edge, while the lower tips end at about 1.81r, or 43.4 of 48.
  // The star is centred by its circle, so a narrow strip stays empty below it.
  return svg(r * 2, r * 2, `<polygon points="${pts}" fill="${c}"/>`)
}
/**
 * s only lifts the caption: its baseline is 180 - s, so 0 leaves it at 180, below the head, which
 * ends at 146. ai.png and ai_aijia.png both pass 0 and so hold the same drawing; an edit here
 * changes both.
 */
const robot = (s: number) =>
  svg(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="#e8f1ff"/><rect x="48" y="62" width="104" height="84" rx="26" fill="${BLUE}"/><circle cx="78" cy="100" r="11" fill="#fff"/><circle cx="122" cy="100" r="11" fill="#fff"/><rect x="82" y="124" width="36" height="6" rx="3" fill="#fff"/><line x1="100" y1="62" x2="100" y2="40" stroke="${BLUE}" stroke-width="6"/><circle cx="100" cy="36" r="9" fill="#ffb400"/><text x="100" y="${180 - s}" font-size="22" fill="${BLUE}" ${font}>AI</text>`,
  )

// The jobs are built in full before renderSvg is called, and the await lets a failure end the run
// with an error. Within a drawing, later shapes cover earlier ones, so backgrounds come first.
// Arcs ending in "0 0 1" take the short way round clockwise: in ai_score.png the one from 20,10 to
// 30,20 marks the top right quarter of the ring, and ai_loading.png does the same at a larger
// scale.
await renderSvg([
  {
    out: `${G}/ai_fenxi.png`,
    width: 40,
    height: 40,
    svg: icon(
      `<rect x="11" y="9" width="18" height="22" rx="3" fill="#fff"/><path d="M15 16h10M15 21h10M15 26h6" stroke="${BLUE}" stroke-width="2"/>`,
    ),
  },
  {
    out: `${G}/ai_zhanshu.png`,
    width: 40,
    height: 40,
    svg: icon(
      `<circle cx="14" cy="14" r="3" fill="#fff"/><circle cx="27" cy="27" r="3" fill="#fff"/><path d="M14 17 C14 26 20 27 24 27" stroke="#fff" stroke-width="2" fill="none" stroke-dasharray="3 2"/><path d="M24 11l5 5M29 11l-5 5" stroke="#fff" stroke-width="2"/>`,
      '#6c5ce7',
    ),
  },
  {
    out: `${G}/ai_bifen.png`,
    width: 40,
    height: 40,
    svg: icon(`<text x="20" y="27" font-size="15" fill="#fff" ${font}>2:1</text>`),
  },
  {
    out: `${G}/ai_score.png`,
    width: 40,
    height: 40,
    svg: icon(
      `<circle cx="20" cy="20" r="10" fill="none" stroke="#fff" stroke-width="3"/><path d="M20 10 A10 10 0 0 1 30 20" stroke="#ffb400" stroke-width="3" fill="none"/>`,
      '#00b894',
    ),
  },
  {
    out: `${G}/ai_outcome.png`,
    width: 40,
    height: 40,
    svg: icon(
      `<rect x="9" y="22" width="6" height="9" fill="#fff"/><rect x="17" y="14" width="6" height="17" fill="#fff"/><rect x="25" y="18" width="6" height="13" fill="#fff"/>`,
      '#e17055',
    ),
  },
  {
    out: `${G}/ai_rangqiu.png`,
    width: 40,
    height: 40,
    svg: icon(`<text x="20" y="26" font-size="13" fill="#fff" ${font}>±½</text>`, '#0984e3'),
  },
  {
    out: `${G}/ai_half.png`,
    width: 40,
    height: 40,
    svg: icon(
      `<circle cx="20" cy="20" r="10" fill="none" stroke="#fff" stroke-width="2.5"/><path d="M20 10 A10 10 0 0 1 20 30 Z" fill="#fff"/>`,
      '#fdcb6e',
    ),
  },
  {
    out: `${G}/ai_corner.png`,
    width: 40,
    height: 40,
    svg: icon(
      `<line x1="12" y1="30" x2="12" y2="9" stroke="#fff" stroke-width="2.5"/><path d="M12 9 L27 13 L12 18 Z" fill="#ffb400"/>`,
      '#00cec9',
    ),
  },
  {
    out: `${G}/weilai.png`,
    width: 40,
    height: 40,
    svg: icon(
      `<path d="M10 27 L17 19 L22 23 L30 12" stroke="#fff" stroke-width="3" fill="none"/><path d="M25 12h5v5" stroke="#fff" stroke-width="3" fill="none"/>`,
      '#a29bfe',
    ),
  },
  {
    out: `${G}/detail_jiaoqiu.png`,
    width: 600,
    height: 120,
    svg: svg(
      600,
      120,
      `<rect width="600" height="120" rx="16" fill="#eef8f1"/><path d="M0 120 A60 60 0 0 1 60 60" stroke="#7bc98f" stroke-width="4" fill="none"/><path d="M0 120 H600" stroke="#7bc98f" stroke-width="6"/><line x1="40" y1="118" x2="40" y2="30" stroke="#555" stroke-width="4"/><path d="M40 30 L80 42 L40 54 Z" fill="#ef4444"/><circle cx="300" cy="70" r="22" fill="#fff" stroke="#333" stroke-width="3"/><path d="M300 52 l8 10 -4 12 h-8 l-4 -12 z" fill="#333"/><path d="M90 100 Q200 0 276 62" stroke="#3387ff" stroke-width="3" stroke-dasharray="8 6" fill="none"/>`,
    ),
  },
  { out: `${G}/future_star_big.png`, width: 48, height: 48, svg: star(24, '#ffcf4a') },
  { out: `${G}/future_star_small.png`, width: 24, height: 24, svg: star(12, '#ffe08a') },
  {
    out: `${G}/game_arrow_gray_xia.png`,
    width: 24,
    height: 24,
    svg: svg(
      24,
      24,
      `<path d="M6 9 L12 15 L18 9" stroke="#999" stroke-width="2.5" fill="none" stroke-linecap="round"/>`,
    ),
  },
  {
    out: `${G}/ai_shengji.png`,
    width: 88,
    height: 36,
    svg: svg(
      88,
      36,
      `<rect x="1" y="1" width="86" height="34" rx="17" fill="#ef4444"/><text x="44" y="25" font-size="18" fill="#fff" ${font}>更划算</text>`,
    ),
  },
  {
    out: `${G}/ai_no_quanyi.png`,
    width: 200,
    height: 88,
    svg: svg(
      200,
      88,
      `<rect x="2" y="14" width="196" height="60" rx="30" fill="#f1f3f6"/><circle cx="34" cy="44" r="16" fill="none" stroke="#b4bac4" stroke-width="3"/><path d="M24 54 L44 34" stroke="#b4bac4" stroke-width="3"/><text x="116" y="52" font-size="22" fill="#8a919c" ${font}>次数已用完</text>`,
    ),
  },
  { out: `${G}/ai.png`, width: 200, height: 200, svg: robot(0) },
  {
    out: `${G}/ai_mokuai.png`,
    width: 640,
    height: 360,
    svg: svg(
      640,
      360,
      ['比分预测', '胜平负', '让球', '半全场', '总进球', '角球']
        .map((t, i) => {
          // Three cards to a row, each 190 wide with a gap of 20, hence the step of 210. The
          // columns start at 20, 230 and 440, and the last ends at 630, inside the 640 of the
          // picture.
          const x = 20 + (i % 3) * 210
          // Rows start at 20 and 190, as a card is 150 high plus a gap of 20. The second row ends
          // at 340 of 360. A seventh label would start at y = 360, outside the view box, so more
          // labels need a taller picture.
          const y = 20 + Math.floor(i / 3) * 170
          // All offsets count from the card's corner, and x + 95 is half the card's width, which
          // centres the label. The fifth label, at index 4, has its card at 230,190 and its text
          // at 325,310.
          return `<rect x="${x}" y="${y}" width="190" height="150" rx="20" fill="#fff" stroke="#d6e6ff" stroke-width="3"/><rect x="${x + 30}" y="${y + 30}" width="130" height="14" rx="7" fill="#e3ecfb"/><rect x="${x + 30}" y="${y + 58}" width="90" height="14" rx="7" fill="#e3ecfb"/><text x="${x + 95}" y="${y + 120}" font-size="26" fill="${BLUE}" ${font}>${t}</text>`
        })
        .join(''),
    ),
  },
  {
    out: `${G}/ai_jinxing.png`,
    width: 280,
    height: 200,
    svg: svg(
      280,
      200,
      `<circle cx="140" cy="100" r="90" fill="#e8f1ff"/><circle cx="140" cy="100" r="46" fill="#fff" stroke="${BLUE}" stroke-width="6"/><path d="M140 72 V100 L160 112" stroke="${BLUE}" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="214" cy="52" r="14" fill="#ef4444"/><text x="214" y="59" font-size="18" fill="#fff" ${font}>!</text>`,
    ),
  },
  {
    out: `${G}/ai_wushuju.png`,
    width: 280,
    height: 200,
    svg: svg(
      280,
      200,
      `<ellipse cx="140" cy="176" rx="100" ry="12" fill="#eef1f5"/><rect x="86" y="40" width="108" height="128" rx="14" fill="#fff" stroke="#c9d6ea" stroke-width="4"/><path d="M106 76h68M106 100h68M106 124h40" stroke="#d8e2f2" stroke-width="8" stroke-linecap="round"/><circle cx="196" cy="136" r="26" fill="none" stroke="${BLUE}" stroke-width="6"/><path d="M214 154 L234 174" stroke="${BLUE}" stroke-width="8" stroke-linecap="round"/>`,
    ),
  },
  {
    out: `${G}/ai_vip_level.png`,
    width: 64,
    height: 32,
    svg: svg(
      64,
      32,
      `<rect x="1" y="1" width="62" height="30" rx="15" fill="#f5b64b"/><text x="32" y="22" font-size="16" fill="#6b3b00" ${font}>VIP</text>`,
    ),
  },
  {
    out: `${G}/ai_lock.png`,
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      `<circle cx="48" cy="48" r="46" fill="#e8f1ff"/><path d="M34 44 V36 A14 14 0 0 1 62 36 V44" stroke="${BLUE}" stroke-width="6" fill="none"/><rect x="26" y="44" width="44" height="32" rx="8" fill="${BLUE}"/><circle cx="48" cy="60" r="5" fill="#fff"/>`,
    ),
  },
  {
    out: `${G}/ai_arrow.png`,
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M14 16 L24 26 L34 16 M14 26 L24 36 L34 26" stroke="${BLUE}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    ),
  },
  {
    out: `${G}/ai_jiuxu.png`,
    width: 280,
    height: 80,
    svg: svg(
      280,
      80,
      `<rect x="2" y="10" width="276" height="60" rx="30" fill="#e8f1ff"/><circle cx="40" cy="40" r="14" fill="#34c759"/><path d="M33 40 L38 45 L47 35" stroke="#fff" stroke-width="3" fill="none"/><text x="160" y="50" font-size="26" fill="${BLUE}" ${font}>AI已就绪</text>`,
    ),
  },
  { out: `${G}/ai_star.png`, width: 36, height: 36, svg: star(18, BLUE) },
  {
    out: `${G}/ai_loading.png`,
    width: 160,
    height: 160,
    svg: svg(
      160,
      160,
      `<circle cx="80" cy="80" r="60" fill="none" stroke="#e3ecfb" stroke-width="12"/><path d="M80 20 A60 60 0 0 1 140 80" stroke="${BLUE}" stroke-width="12" fill="none" stroke-linecap="round"/><text x="80" y="90" font-size="28" fill="${BLUE}" ${font}>AI</text>`,
    ),
  },
  { out: `${G}/ai_aijia.png`, width: 200, height: 200, svg: robot(0) },
  {
    out: `${G}/ai_time.png`,
    width: 28,
    height: 28,
    svg: svg(
      28,
      28,
      `<circle cx="14" cy="14" r="11" fill="none" stroke="#999" stroke-width="2.5"/><path d="M14 8 V14 L18 17" stroke="#999" stroke-width="2.5" fill="none"/>`,
    ),
  },
  {
    out: `${G}/ai_data.png`,
    width: 28,
    height: 28,
    svg: svg(
      28,
      28,
      `<ellipse cx="14" cy="7" rx="9" ry="4" fill="none" stroke="#999" stroke-width="2.5"/><path d="M5 7 V21 A9 4 0 0 0 23 21 V7 M5 14 A9 4 0 0 0 23 14" stroke="#999" stroke-width="2.5" fill="none"/>`,
    ),
  },
])
