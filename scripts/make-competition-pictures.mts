// Draws the pictures of the my-competitions editor, the reminder settings and the match search.
import { renderSvg } from './render-svg.ts'

const G = 'public/static/images/game/'
/**
 * Like G, this prefix needs its closing slash, since file names are appended directly.
 */
const P = 'public/static/images/push/'
const blue = '#3387FF'
/**
 * Stands for the inactive state: the unselected flame and globe take it as their colour, and the
 * empty radio and box use it for the border.
 */
const grey = '#B9BEC7'

/**
 * One outline serves the active and the inactive icon, so the two differ in colour alone. The 24
 * unit box is rendered at 48 pixels, which doubles each measure.
 */
const flame = (c: string) =>
  `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-3 2-4 2-7 2 1 3 3 3 5 1-2 1-5 0-9z" fill="${c}"/></svg>`
/**
 * The circle, the narrow ellipse and the horizontal line are outlines, so the background shows
 * through between them.
 */
const globe = (c: string) =>
  `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><circle cx="12" cy="12" r="9" fill="none" stroke="${c}" stroke-width="2"/><ellipse cx="12" cy="12" rx="4" ry="9" fill="none" stroke="${c}" stroke-width="2"/><path d="M3 12h18" stroke="${c}" stroke-width="2"/></svg>`
/**
 * The flag changes three things together: the fill, the border and whether the tick is there at
 * all. Radius and border width stay the same, so the picture keeps its size when the state
 * changes. With the border, the circle spans 1 to 23 of the 24 units.
 */
const radio = (on: boolean) =>
  `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><circle cx="12" cy="12" r="10" fill="${on ? blue : '#fff'}" stroke="${on ? blue : grey}" stroke-width="2"/>${on ? '<path d="M7 12l3.5 3.5L17 9" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>' : ''}</svg>`
/**
 * Square counterpart of radio with the same tick path and colours. A change to the tick has to be
 * made in both, because the path is written out twice.
 */
const box = (on: boolean) =>
  `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><rect x="2" y="2" width="20" height="20" rx="4" fill="${on ? blue : '#fff'}" stroke="${on ? blue : grey}" stroke-width="2"/>${on ? '<path d="M7 12l3.5 3.5L17 9" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>' : ''}</svg>`
const hand = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M9 11V5a1.5 1.5 0 0 1 3 0v5l4 .8a2 2 0 0 1 1.6 2.3L17 18a3 3 0 0 1-3 3h-3a3 3 0 0 1-2.4-1.2L5.5 15.5a1.4 1.4 0 0 1 2.1-1.8L9 15z" fill="#FFB020"/></svg>`
/**
 * Both hands are one path: from 12,7 down to the centre at 12,12, then out to 15,14.
 */
const clock = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><circle cx="12" cy="12" r="9" fill="none" stroke="#8E96A3" stroke-width="2"/><path d="M12 7v5l3 2" fill="none" stroke="#8E96A3" stroke-width="2" stroke-linecap="round"/></svg>`
/**
 * The body is left open at the top, where the lid's line at y = 6 closes it.
 */
const bin = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14" fill="none" stroke="#8E96A3" stroke-width="2" stroke-linejoin="round"/></svg>`

// A world map of soft blobs, one per continent, in the label positions of the editor.
const map = `<svg viewBox="0 0 750 420" xmlns="http://www.w3.org/2000/svg">
<rect width="750" height="420" fill="#EEF5FF"/>
<g fill="#CFE1FB">
<path d="M70 80c60-40 170-40 200 10s-10 90-50 110-60 20-70 70 10 90-10 110-60-10-60-60 0-90-20-120-60-80 10-120z"/>
<path d="M330 60c40-20 110-20 130 10s-10 60-60 60-90-10-90-40 0-20 20-30z"/>
<path d="M350 160c50-10 100 0 110 50s-20 110-60 130-60-20-70-70-20-100 20-110z"/>
<path d="M480 60c80-30 200-20 230 40s-20 120-90 120-110 20-140-20-50-110 0-140z"/>
<path d="M590 280c40-20 100-10 110 30s-30 50-70 50-70-60-40-80z"/>
</g></svg>`

/**
 * Draws a sample notification card. The lines start at y = 124 and step by 32, so a second one
 * sits at 156, while a third at 188 would fall below the white panel, which ends at 170. Text is
 * not wrapped, and it goes into the markup as given, so label and lines must already be valid XML
 * text.
 */
const example = (label: string, lines: string[]) =>
  `<svg viewBox="0 0 690 200" xmlns="http://www.w3.org/2000/svg"><rect x="4" y="4" width="682" height="192" rx="24" fill="#F5F7FB" stroke="#E3E8F0" stroke-width="2"/>
<rect x="30" y="30" width="630" height="140" rx="18" fill="#fff"/>
<circle cx="90" cy="100" r="32" fill="${blue}"/><text x="90" y="110" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">K</text>
<text x="140" y="82" font-size="28" font-weight="700" fill="#121212" font-family="sans-serif">${label}</text>
${lines.map((l, i) => `<text x="140" y="${124 + i * 32}" font-size="24" fill="#666" font-family="sans-serif">${l}</text>`).join('')}
</svg>`

// The flag or colour passed here has to agree with the file name, as nothing else links the two.
// The hot flame is written twice, under import_hot_ac and search_hot, so each place has its own
// file. The cards attention_1 to attention_3 share a title and differ in the line that tells how
// the alert arrives.
await renderSvg([
  { out: G + 'import_hot_ac.png', width: 48, height: 48, svg: flame('#FF5A3C') },
  { out: G + 'import_hot_no.png', width: 48, height: 48, svg: flame(grey) },
  { out: G + 'import_all_ac.png', width: 48, height: 48, svg: globe(blue) },
  { out: G + 'import_all_no.png', width: 48, height: 48, svg: globe(grey) },
  { out: G + 'import_xiaoshou.png', width: 48, height: 48, svg: hand },
  { out: G + 'choice_s.png', width: 48, height: 48, svg: radio(true) },
  { out: G + 'choice_un.png', width: 48, height: 48, svg: radio(false) },
  { out: G + 'choice_s_fang.png', width: 48, height: 48, svg: box(true) },
  { out: G + 'choice_un_fang.png', width: 48, height: 48, svg: box(false) },
  { out: G + 'search_hot.png', width: 48, height: 48, svg: flame('#FF5A3C') },
  { out: G + 'search_his.png', width: 48, height: 48, svg: clock },
  { out: G + 'search_dele.png', width: 48, height: 48, svg: bin },
  { out: G + 'map.png', width: 750, height: 420, svg: map },
  {
    out: P + 'attention_0.png',
    width: 690,
    height: 200,
    svg: example('关注的比赛', ['不提醒：比赛动态不会打扰你']),
  },
  {
    out: P + 'attention_1.png',
    width: 690,
    height: 200,
    svg: example('进球啦！曼城 1-0 阿森纳', ['只弹窗提醒']),
  },
  {
    out: P + 'attention_2.png',
    width: 690,
    height: 200,
    svg: example('进球啦！曼城 1-0 阿森纳', ['弹窗提醒 + 哨声']),
  },
  {
    out: P + 'attention_3.png',
    width: 690,
    height: 200,
    svg: example('进球啦！曼城 1-0 阿森纳', ['弹窗提醒 + 震动']),
  },
  {
    out: P + 'tuisong.png',
    width: 690,
    height: 200,
    svg: example('比赛即将开始', ['你关注的 曼城 VS 阿森纳 将于15分钟后开赛']),
  },
])
