// Draws the match lists' small icons (tag bar, header line, filter, refresh).
import { renderSvg } from './render-svg.ts'

/**
 * Builds small square icons as SVG text and hands them to renderSvg in one call to become PNG
 * files. Each entry pairs a file name with a finished drawing. The last statement turns the pairs
 * into output jobs, so adding an icon needs only another pair. The trailing slash here matters,
 * because the name is appended directly.
 */
const dir = 'public/static/images/game/new/'
/**
 * Sets no default fill, so an outlined closed shape must say fill="none" itself or SVG paints its
 * inside black.
 */
const s = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${body}</svg>`
const blue = '#3387ff'
const grey = '#8a8f99'
const jobs = [
  [
    'icon-calendar',
    s(
      `<rect x="7" y="10" width="34" height="31" rx="5" fill="none" stroke="${blue}" stroke-width="4"/><path d="M7 19h34M16 5v9M32 5v9" stroke="${blue}" stroke-width="4" stroke-linecap="round"/><rect x="15" y="25" width="6" height="6" rx="1" fill="${blue}"/>`,
    ),
  ],
  [
    'icon-arrange1',
    s(
      `<rect x="6" y="8" width="36" height="13" rx="3" fill="${grey}"/><rect x="6" y="27" width="36" height="13" rx="3" fill="${grey}"/>`,
    ),
  ],
  [
    'icon-arrange2',
    s(
      `<rect x="6" y="6" width="15" height="36" rx="3" fill="${grey}"/><rect x="27" y="6" width="15" height="36" rx="3" fill="${grey}"/>`,
    ),
  ],
  [
    'icon-plus',
    s(
      `<circle cx="24" cy="24" r="20" fill="${blue}"/><path d="M24 14v20M14 24h20" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
    ),
  ],
  [
    'icon-hotspot-activation',
    s(
      `<path d="M24 4c2 9 12 13 12 25a12 12 0 0 1-24 0c0-6 3-9 6-12 0 5 2 7 4 8-1-8 1-15 2-21z" fill="#ff5a2c"/>`,
    ),
  ],
  [
    'icon-hotspot-not-active',
    s(
      `<path d="M24 4c2 9 12 13 12 25a12 12 0 0 1-24 0c0-6 3-9 6-12 0 5 2 7 4 8-1-8 1-15 2-21z" fill="${grey}"/>`,
    ),
  ],
  [
    'icon-filter',
    s(
      `<path d="M6 9h36L28 26v13l-8 4V26z" fill="none" stroke="${grey}" stroke-width="4" stroke-linejoin="round"/>`,
    ),
  ],
  [
    'icon-filter-select',
    s(
      `<path d="M6 9h36L28 26v13l-8 4V26z" fill="${blue}" stroke="${blue}" stroke-width="4" stroke-linejoin="round"/>`,
    ),
  ],
  [
    'icon-refresh',
    s(
      `<path d="M38 20a15 15 0 1 0 1 10" fill="none" stroke="${blue}" stroke-width="4" stroke-linecap="round"/><path d="M40 8v13H27" fill="none" stroke="${blue}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
] as const
// The "as const" above keeps each entry a name and svg pair, so both destructure as strings.
// 'icon-plus' becomes public/static/images/game/new/icon-plus.png, at one pixel per drawing unit.
await renderSvg(jobs.map(([name, svg]) => ({ out: dir + name + '.png', width: 48, height: 48, svg })))
