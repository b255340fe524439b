// Writes a WebP copy beside each PNG picture, encoded by the system's Chromium.
// Usage: tsx scripts/make-webp.ts [--quality 0.8] <picture.png>...
import { chromium } from '@playwright/test'
import { readFileSync, writeFileSync } from 'node:fs'

/**
 * One browser and one page serve the whole list, and files are handled in order. A failure on one
 * picture ends the run: copies already written stay, later files are not reached, and the
 * `finally` still closes Chromium.
 */
export async function makeWebp(files: string[], quality = 0.8): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  try {
    const page = await browser.newPage()
    for (const file of files) {
      const png = 'data:image/png;base64,' + readFileSync(file).toString('base64')
      const webp = await page.evaluate(
        async ({ png, quality }) => {
          const img = new Image()
          img.src = png
          await img.decode()
          const canvas = document.createElement('canvas')
          canvas.width = img.naturalWidth
          canvas.height = img.naturalHeight
          canvas.getContext('2d')!.drawImage(img, 0, 0)
          return canvas.toDataURL('image/webp', quality)
        },
        { png, quality },
      )
      // `toDataURL` falls back to PNG when it cannot encode the requested type, so without this
      // check PNG bytes could be saved under a `.webp` name.
      if (!webp.startsWith('data:image/webp;base64,'))
        throw new Error(`make-webp: no WebP encoder for ${file}`)
      const out = file.replace(/\.png$/i, '.webp')
      writeFileSync(out, Buffer.from(webp.slice(webp.indexOf(',') + 1), 'base64'))
      console.log(`${out}`)
    }
  } finally {
    await browser.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2)
  const at = args.indexOf('--quality')
  // `splice` takes the flag and its value out of `args`, so only picture paths remain: `--quality
  // 0.6 a.png` gives 0.6 and `['a.png']`.
  const quality = at >= 0 ? Number(args.splice(at, 2)[1]) : 0.8
  await makeWebp(args, quality)
}
