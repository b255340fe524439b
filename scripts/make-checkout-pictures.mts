// Draws the checkout's address pictures (PNG under public/static/images/shop/): the location,
// person and phone marks of the address card and the empty address list.
import { renderSvg } from './render-svg.ts'

/**
 * The box comes first here and has no default, because the drawings use several shapes. The root
 * carries no pixel size of its own.
 */
const s = (vb: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${vb}">${body}</svg>`
const blue = '#338eff'
const grey = '#8a93a3'

/**
 * Each tuple is name, width, height and drawing. Width and height are both plain numbers, so the
 * compiler will not notice if they are swapped. They are output pixels, while the drawing keeps
 * its own units: icon7 is drawn in a 48 unit box and comes out at 40 pixels, so its circle of
 * radius 6 shrinks to 5. Keep the proportions of size and box equal, as in 72 by 32.
 */
const jobs: Array<[string, number, number, string]> = [
  [
    'icon7',
    40,
    40,
    s(
      '0 0 48 48',
      `<path d="M24 4a15 15 0 0 0-15 15c0 11 15 25 15 25s15-14 15-25A15 15 0 0 0 24 4z" fill="${blue}"/><circle cx="24" cy="19" r="6" fill="#fff"/>`,
    ),
  ],
  [
    'icon-user',
    32,
    32,
    s(
      '0 0 48 48',
      `<circle cx="24" cy="16" r="9" fill="${grey}"/><path d="M7 44a17 15 0 0 1 34 0z" fill="${grey}"/>`,
    ),
  ],
  [
    'icon-phone',
    32,
    32,
    s(
      '0 0 48 48',
      `<rect x="13" y="4" width="22" height="40" rx="4" fill="${grey}"/><rect x="16" y="9" width="16" height="26" rx="1" fill="#fff"/><circle cx="24" cy="39" r="2" fill="#fff"/>`,
    ),
  ],
  [
    'noAddress',
    240,
    200,
    s(
      '0 0 240 200',
      `<ellipse cx="120" cy="176" rx="80" ry="10" fill="#eef1f6"/><rect x="50" y="60" width="140" height="100" rx="10" fill="#e3e9f2"/><path d="M50 80l70 40 70-40" fill="none" stroke="#c9d3e1" stroke-width="6"/><path d="M120 14a26 26 0 0 0-26 26c0 19 26 44 26 44s26-25 26-44a26 26 0 0 0-26-26z" fill="${blue}" opacity=".85"/><circle cx="120" cy="40" r="10" fill="#fff"/>`,
    ),
  ],
  // the kind marks of the my-orders cards, and the mark of an unpaid payment group
  [
    'icon-shop-1',
    72,
    32,
    s(
      '0 0 72 32',
      `<rect width="72" height="32" rx="8" fill="${blue}"/><text x="36" y="22" font-family="sans-serif" font-size="18" font-weight="700" fill="#fff" text-anchor="middle">商城</text>`,
    ),
  ],
  [
    'icon-shop-2',
    72,
    32,
    s(
      '0 0 72 32',
      `<rect width="72" height="32" rx="8" fill="#ff8a1f"/><text x="36" y="22" font-family="sans-serif" font-size="18" font-weight="700" fill="#fff" text-anchor="middle">竞拍</text>`,
    ),
  ],
  [
    'icon',
    40,
    40,
    s(
      '0 0 48 48',
      `<rect x="6" y="10" width="36" height="30" rx="5" fill="${blue}"/><path d="M16 10a8 8 0 0 1 16 0" fill="none" stroke="${blue}" stroke-width="4"/><rect x="14" y="20" width="20" height="4" rx="2" fill="#fff"/>`,
    ),
  ],
]

// The name becomes the file name, so it must be unique in the list: two entries with one name
// would share an output path.
await renderSvg(
  jobs.map(([name, width, height, svg]) => ({
    out: `public/static/images/shop/${name}.png`,
    width,
    height,
    svg,
  })),
)
