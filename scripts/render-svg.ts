// Renders the app's own SVG drawings to the PNG files the pages reference.
// Usage: tsx scripts/render-svg.ts <out.png> <width> <height> <svg file or text>
import { chromium } from '@playwright/test'
import { readFileSync, mkdirSync } from 'node:fs'
import { dirname } from 'node:path'

export async function renderSvg(jobs: { out: string; width: number; height: number; svg: string }[]) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  // The scale factor doubles the pixels, not the layout: a 100 by 50 job gives a 200 by 100 PNG.
  const page = await browser.newPage({ deviceScaleFactor: 2 })
  for (const job of jobs) {
    await page.setViewportSize({ width: job.width, height: job.height })
    // Only the first `<svg` is changed, so nested ones keep their size. The new attributes come
    // first in the tag, and the HTML parser keeps the first of two equal attributes, so the job's
    // size wins over the drawing's own.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${job.svg.replace('<svg', `<svg width="${job.width}" height="${job.height}"`)}</body></html>`,
    )
    mkdirSync(dirname(job.out), { recursive: true })
    await page.screenshot({
      path: job.out,
      omitBackground: true,
      clip: { x: 0, y: 0, width: job.width, height: job.height },
    })
  }
  await browser.close()
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [out, w, h, svg] = process.argv.slice(2)
  // An argument that starts with `<` after trimming is the drawing itself; anything else is read
  // as a file path.
  const text = svg.trim().startsWith('<') ? svg : readFileSync(svg, 'utf8')
  await renderSvg([{ out, width: Number(w), height: Number(h), svg: text }])
}
