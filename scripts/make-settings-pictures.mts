// Draws the app logo the about page shows.
import { renderSvg } from './render-svg.ts'

// Renders one drawing whose shapes paint in order: the blue pentagon must lie between the white
// disc and the white K, or the letter vanishes.
await renderSvg([
  {
    out: 'public/static/images/logo/180.png',
    width: 180,
    height: 180,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 180"><rect width="180" height="180" rx="40" fill="#1f6fff"/><circle cx="90" cy="90" r="54" fill="#fff"/><path d="M90 58l30 22-11 35H71L60 80z" fill="#1f6fff"/><text x="90" y="100" font-family="sans-serif" font-size="34" font-weight="900" fill="#fff" text-anchor="middle">K</text></svg>`,
  },
])
