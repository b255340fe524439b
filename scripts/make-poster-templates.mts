// Draws the agents' material poster templates: two tall roll-up banners (1500 × 3600) and three
// wide desk cards (1000 × 700). The renderer draws at twice the given size.
//
// Each template keeps a plain white box where the material page lays the agent's QR code (poster.ts,
// qrPlacement), whichever way it is saved, with a margin of white round the code: a roll-up's box
// (210–1290 × 2360–3480) holds the 1000 px code saved from the list (250–1250 × 2400–3400), the
// 240 px one saved from the preview (630–870 × 3220–3460) and the preview's own; a desk card's box
// (0–340 × 360–700) holds the 300 px and the 240 px codes in its bottom-left corner. The caption
// stays clear of the box.
import { renderSvg } from './render-svg.ts'

const dir = 'public/static/images/disImage/'

function rollUp(title: string, sub: string, a: string, b: string) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1500 3600">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <rect width="1500" height="3600" fill="url(#g)"/>
  <circle cx="1250" cy="420" r="420" fill="#ffffff" opacity="0.12"/>
  <circle cx="200" cy="1500" r="320" fill="#ffffff" opacity="0.08"/>
  <text x="750" y="700" font-size="150" font-weight="700" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${title}</text>
  <text x="750" y="900" font-size="90" text-anchor="middle" fill="#ffffff" opacity="0.85" font-family="sans-serif">${sub}</text>
  <circle cx="750" cy="1650" r="330" fill="#ffffff"/>
  <circle cx="750" cy="1650" r="250" fill="none" stroke="${a}" stroke-width="40"/>
  <path d="M750 1470l90 150h-180zM600 1760h300l-150 130z" fill="${a}"/>
  <text x="750" y="2260" font-size="70" text-anchor="middle" fill="#ffffff" font-family="sans-serif">扫码下载 Korvalo</text>
  <rect x="210" y="2360" width="1080" height="1120" rx="40" fill="#ffffff"/>
</svg>`
}

function desk(title: string, sub: string, a: string) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1000 700">
  <rect width="1000" height="700" fill="${a}"/>
  <circle cx="860" cy="120" r="200" fill="#ffffff" opacity="0.14"/>
  <rect x="0" y="360" width="340" height="340" fill="#ffffff"/>
  <text x="380" y="250" font-size="86" font-weight="700" fill="#ffffff" font-family="sans-serif">${title}</text>
  <text x="380" y="350" font-size="44" fill="#ffffff" opacity="0.85" font-family="sans-serif">${sub}</text>
  <text x="380" y="600" font-size="40" fill="#ffffff" font-family="sans-serif">← 扫码加入 Korvalo</text>
</svg>`
}

await renderSvg([
  {
    out: dir + 'code_back1.png',
    width: 750,
    height: 1800,
    svg: rollUp('看球就用Korvalo', '实时比分 · 专家方案 · AI分析', '#3170ff', '#17318f'),
  },
  {
    out: dir + 'code_back2.png',
    width: 750,
    height: 1800,
    svg: rollUp('足球迷的主场', '赛事直播 · 数据资料库', '#12b886', '#0b5e46'),
  },
  { out: dir + 'code_back3.png', width: 500, height: 350, svg: desk('Korvalo', '实时比分随时看', '#3170ff') },
  {
    out: dir + 'code_back4.png',
    width: 500,
    height: 350,
    svg: desk('专家方案', '每日精选 胜负早知道', '#fd7e14'),
  },
  {
    out: dir + 'code_back5.png',
    width: 500,
    height: 350,
    svg: desk('AI分析', '每场比赛 智能解读', '#7950f2'),
  },
])
