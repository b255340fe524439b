// Renders the click-word captcha's pictures (demo/fixtures/captcha/*.png) from their SVGs with the
// system Chromium. Run once after changing demo/fixtures/captcha/pictures.ts:
//   npx tsx scripts/render-captcha-pictures.mts
import { execSync } from 'node:child_process'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import {
  CAPTCHA_PICTURES,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  pictureSvg,
} from '../demo/fixtures/captcha/pictures.ts'

const OUT = join(import.meta.dirname, '..', 'demo', 'fixtures', 'captcha')
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()

const browser = await chromium.launch({ executablePath })
const page = await browser.newPage({ viewport: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT } })
for (const picture of CAPTCHA_PICTURES) {
  await page.setContent(`<html><body style="margin:0">${pictureSvg(picture)}</body></html>`)
  await page.screenshot({
    path: join(OUT, picture.file),
    clip: { x: 0, y: 0, width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  })
  console.log('wrote', picture.file)
}
await browser.close()
