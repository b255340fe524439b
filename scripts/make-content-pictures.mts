// Draws the pictures of the content pages (promotion page, report ticks, download page, share
// icon) and the demo's micro-page and licence pictures from our own SVG drawings.
//
//   npx tsx scripts/make-content-pictures.mts
import { mkdirSync, writeFileSync } from 'node:fs'
import { renderSvg } from './render-svg.ts'

const ACT = 'public/static/images/activity/20251031/'
const H5 = 'public/static/images/h5/'
const OSS = 'demo/oss/frontend/'
/**
 * Unlike a root with a viewBox alone, this one also states width and height. The micro page's
 * files need that, since they are kept as SVG and their natural size comes from these attributes.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * x is the middle of the text by default, and its left edge when anchor is 'start'. y is the
 * baseline, not the top, so a text of size 44 in a picture 80 high sits at y = 56. The string t is
 * placed in the markup unescaped and must be valid XML text.
 */
const txt = (
  x: number,
  y: number,
  size: number,
  fill: string,
  t: string,
  weight = 'bold',
  anchor = 'middle',
) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" font-family="Noto Sans CJK SC, sans-serif">${t}</text>`

const green = '#18b566'
const gold = '#ffb300'

/**
 * The order of the shapes matters: the lid covers the top of the box from y = 38 to 44, and the
 * band runs over both. The ribbon colour is used for lid, band and bow, and the second colour for
 * the box body alone.
 */
const gift = (ribbon: string, box: string) =>
  svg(
    96,
    96,
    `<rect x="14" y="38" width="68" height="46" rx="6" fill="${box}"/><rect x="10" y="28" width="76" height="16" rx="5" fill="${ribbon}"/><rect x="43" y="28" width="10" height="56" fill="${ribbon}"/><path d="M48 28c-8-14-24-12-18 0M48 28c8-14 24-12 18 0" stroke="${ribbon}" stroke-width="6" fill="none"/>`,
  )

/**
 * The type is written out because the licences are pushed on later and must have the same shape.
 * The gradient ids g and b are local to one drawing, so they need to be unique only within it.
 */
const jobs: { out: string; width: number; height: number; svg: string }[] = [
  {
    out: ACT + 'img2.png',
    width: 750,
    height: 300,
    svg: svg(
      750,
      300,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2fd27f"/><stop offset="1" stop-color="#0f6b43"/></linearGradient></defs><rect width="750" height="300" fill="url(#g)"/><circle cx="640" cy="70" r="120" fill="rgba(255,255,255,0.1)"/>${txt(375, 140, 64, '#fff', '一元起航 满三送一')}${txt(375, 210, 30, '#ffe38a', '专家方案限时福利', 'normal')}`,
    ),
  },
  {
    out: ACT + 'img3.png',
    width: 400,
    height: 80,
    svg: svg(400, 80, `${txt(0, 56, 44, green, '活动一：1元方案', 'bold', 'start')}`),
  },
  {
    out: ACT + 'img4.png',
    width: 400,
    height: 80,
    svg: svg(400, 80, `${txt(0, 56, 44, green, '活动二：满三送一', 'bold', 'start')}`),
  },
  { out: ACT + 'icon-gift1.png', width: 96, height: 96, svg: gift('#ff4d4f', '#ffccc7') },
  { out: ACT + 'icon-gift2.png', width: 96, height: 96, svg: gift(gold, '#fff1b8') },
  { out: ACT + 'icon-gift3.png', width: 96, height: 96, svg: gift(green, '#d9f7be') },
  { out: ACT + 'icon-gift4.png', width: 96, height: 96, svg: gift('#722ed1', '#efdbff') },
  { out: ACT + 'icon-gift5.png', width: 96, height: 96, svg: gift('#fa541c', '#ffd8bf') },
  {
    out: ACT + 'icon-free.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M4 14h40v7a4 4 0 0 0 0 8v7H4v-7a4 4 0 0 0 0-8Z" fill="${green}"/>${txt(24, 31, 14, '#fff', '免')}`,
    ),
  },
  {
    out: ACT + 'jt.png',
    width: 20,
    height: 14,
    svg: svg(20, 14, `<path d="M0 0h20L10 14Z" fill="#fff4d6"/>`),
  },
  {
    out: 'public/static/images/global/ico_treaty_select.png',
    width: 36,
    height: 36,
    svg: svg(
      36,
      36,
      `<circle cx="18" cy="18" r="17" fill="#1e6cff"/><path d="m10 18 6 6 11-12" stroke="#fff" stroke-width="3.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    out: 'public/static/images/global/ico_treaty_unselect.png',
    width: 36,
    height: 36,
    svg: svg(36, 36, `<circle cx="18" cy="18" r="16" fill="#fff" stroke="#c8c8c8" stroke-width="2"/>`),
  },
  {
    out: 'public/static/images/find/export_share_black.png',
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<path d="M13 6H7a3 3 0 0 0-3 3v16a3 3 0 0 0 3 3h16a3 3 0 0 0 3-3v-6M18 4h10v10M28 4 14 18" stroke="#222" stroke-width="2.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    out: H5 + 'download-bg.png',
    width: 375,
    height: 812,
    svg: svg(
      375,
      812,
      `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b3d91"/><stop offset="1" stop-color="#061a3a"/></linearGradient></defs><rect width="375" height="812" fill="url(#b)"/><ellipse cx="187" cy="520" rx="260" ry="90" fill="#137a3e"/><circle cx="187" cy="470" r="40" fill="#fff"/><path d="M187 438l14 10-5 17h-18l-5-17Z" fill="#222"/>`,
    ),
  },
  {
    out: H5 + 'download-title.png',
    width: 280,
    height: 90,
    svg: svg(
      280,
      90,
      `${txt(140, 52, 46, '#fff', 'Korvalo')}${txt(140, 82, 20, '#cfe0ff', '懂球的人都在用', 'normal')}`,
    ),
  },
  {
    out: H5 + 'download-phone.png',
    width: 260,
    height: 300,
    svg: svg(
      260,
      300,
      `<rect x="40" y="0" width="180" height="300" rx="26" fill="#111"/><rect x="50" y="16" width="160" height="284" rx="16" fill="#1e6cff"/>${txt(130, 150, 28, '#fff', 'Korvalo')}`,
    ),
  },
  {
    out: H5 + 'download-btn.png',
    width: 210,
    height: 48,
    svg: svg(
      210,
      48,
      `<rect width="210" height="48" rx="24" fill="#fff"/>${txt(105, 32, 22, '#1e6cff', '立即下载')}`,
    ),
  },
  {
    out: H5 + 'androidwx.png',
    width: 375,
    height: 300,
    svg: svg(
      375,
      300,
      `<path d="M300 20c20 30 20 60 0 90" stroke="#fff" stroke-width="4" fill="none"/><path d="m292 30 8-12 8 12" stroke="#fff" stroke-width="4" fill="none"/>${txt(187, 160, 24, '#fff', '点击右上角 ···')}${txt(187, 205, 24, '#fff', '选择“在浏览器打开”')}`,
    ),
  },
  {
    out: OSS + 'share.png',
    width: 300,
    height: 240,
    svg: svg(
      300,
      240,
      `<rect width="300" height="240" fill="${green}"/>${txt(150, 120, 30, '#fff', '一元启航，满三送一')}`,
    ),
  },
]

/**
 * The border is 12 wide but centred on the picture's edge, so the outer half is cut off and 6
 * units remain visible. Only the title varies between the licences; the holder, the number and the
 * seal are fixed demo content.
 */
const licence = (title: string) =>
  svg(
    600,
    420,
    `<rect width="600" height="420" fill="#fffaf0" stroke="#c9a227" stroke-width="12"/>${txt(300, 120, 40, '#8b1a1a', title)}${txt(300, 220, 24, '#555', 'Korvalo（演示）', 'normal')}${txt(300, 280, 20, '#888', '编号 DEMO-000000', 'normal')}<circle cx="470" cy="330" r="50" fill="none" stroke="#d4380d" stroke-width="6"/>`,
  )
// Each pair holds the file name without extension and the title printed on the picture.
for (const [file, title] of [
  ['business-licence', '营业执照'],
  ['telecom-licence', '增值电信业务经营许可证'],
  ['broadcast-licence', '广播电视节目制作经营许可证'],
  ['auction-licence', '拍卖经营许可证'],
]) {
  // This has to happen before the list is handed to renderSvg below, or the licences would not be
  // drawn.
  jobs.push({ out: `${OSS}qualification/${file}.png`, width: 600, height: 420, svg: licence(title) })
}

// The list must be complete at this point. The SVG files that follow do not pass through renderSvg
// and are written directly.
await renderSvg(jobs)

// The micro page's pictures stay SVG: the page measures their natural size.
const MICRO = OSS + 'micro/'
// writeFileSync does not create folders, so this comes before the first write. The recursive
// option adds missing parents and accepts a folder that already exists, which lets the script run
// again.
mkdirSync(MICRO, { recursive: true })
/**
 * The gradient runs from left to right, because only x changes between its two ends. Both slides
 * can use the id s, as each is a document of its own.
 */
const slide = (from: string, to: string, title: string, sub: string) =>
  svg(
    730,
    300,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="730" height="300" fill="url(#s)"/>${txt(365, 150, 56, '#fff', title)}${txt(365, 215, 28, '#fff', sub, 'normal')}`,
  )
/**
 * Places the text by the size of the cell: the title's baseline is at half the height and the
 * subtitle's 44 units lower. A cell of 375 by 188 puts them at y = 94 and y = 138, both centred on
 * x = 187.5. Two such cells together are as high as the one of 376, so these heights should change
 * together.
 */
const cell = (w: number, h: number, bg: string, title: string, sub: string) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${bg}"/>${txt(w / 2, h / 2, 34, '#fff', title)}${txt(w / 2, h / 2 + 44, 22, '#fff', sub, 'normal')}`,
  )
/**
 * The keys are complete file names with their extension, unlike the licence names above. The buy
 * bar calls svg directly because it has a single line of text, where cell would want a subtitle as
 * well.
 */
const files: Record<string, string> = {
  'slide-1.svg': slide('#ff7a45', '#f5222d', '新人观赛礼包', '点击免费领取'),
  'slide-2.svg': slide('#2f54eb', '#13c2c2', '赛事资讯', '每日精选看点'),
  'cube-gift.svg': cell(375, 376, '#fa8c16', '观赛礼包', '1元抢购'),
  'cube-free.svg': cell(375, 188, '#52c41a', '新人礼包', '免费领取'),
  'cube-vip.svg': cell(375, 188, '#722ed1', '会员中心', '开通会员'),
  'fixed-buy.svg': svg(
    750,
    120,
    `<rect width="750" height="120" fill="#f5222d"/>${txt(375, 76, 40, '#fff', '立即抢购观赛礼包 ¥1')}`,
  ),
  'share.svg': cell(300, 240, '#ff7a45', '新人观赛福利', '限时领取'),
}
// Files from an earlier run are overwritten. A file whose key is removed from the record stays on
// disk, since nothing here deletes it.
for (const [name, text] of Object.entries(files)) writeFileSync(MICRO + name, text + '\n')
