// Material posters: a template picture with the agent's QR code laid over it at the place of the
// template's kind, composed on a canvas and downloaded as a PNG (on the H5 site only).
import { downloadPicture } from '@/runtime/browser'

/** "yilabao" is the roll-up banner, "zhuomian" the desk card. */
export type PosterKind = 'yilabao' | 'zhuomian'
/** Saved from the preview (its own QR code) or from a card of the list (the hidden QR code). */
export type PosterSource = 'preview' | 'list'

export interface PosterTemplate {
  url: string
  name: string
  type: PosterKind
}

export const TEMPLATE_COLUMNS: readonly (readonly PosterTemplate[])[] = [
  [
    { url: '/static/images/disImage/code_back1.png', name: '易拉宝素材1', type: 'yilabao' },
    { url: '/static/images/disImage/code_back3.png', name: '桌面素材1', type: 'zhuomian' },
    { url: '/static/images/disImage/code_back5.png', name: '桌面素材3', type: 'zhuomian' },
  ],
  [
    { url: '/static/images/disImage/code_back2.png', name: '易拉宝素材2', type: 'yilabao' },
    { url: '/static/images/disImage/code_back4.png', name: '桌面素材2', type: 'zhuomian' },
  ],
]

export interface Placement {
  x: number
  y: number
  size: number
}

/** Where the code goes on a template picture of `width` × `height` natural pixels. */
export function qrPlacement(
  kind: PosterKind,
  source: PosterSource,
  width: number,
  height: number,
): Placement {
  if (kind === 'yilabao') {
    return source === 'list'
      ? { x: width / 2 - 500, y: height - 1200, size: 1000 }
      : { x: width / 2 - 120, y: height - 380, size: 240 }
  }
  return source === 'list' ? { x: 0, y: height - 300, size: 300 } : { x: 0, y: height - 240, size: 240 }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture did not load'))
    img.src = src
  })
}

/** The element as a PNG picture (a data: address). */
export async function snapshotPng(el: HTMLElement): Promise<string> {
  const { domToPng } = await import('modern-screenshot')
  return domToPng(el)
}

/** Draws the template with the code and downloads it under the template's name. */
export async function savePoster(
  template: PosterTemplate,
  qrElement: HTMLElement,
  source: PosterSource,
): Promise<void> {
  const picture = await loadImage(template.url)
  const canvas = document.createElement('canvas')
  canvas.width = picture.naturalWidth
  canvas.height = picture.naturalHeight
  const ctx = canvas.getContext('2d')
  if (!ctx) return
  ctx.drawImage(picture, 0, 0)
  const code = await loadImage(await snapshotPng(qrElement))
  const at = qrPlacement(template.type, source, canvas.width, canvas.height)
  ctx.drawImage(code, at.x, at.y, at.size, at.size)
  downloadPicture(canvas.toDataURL('image/png'), template.name)
}

/** The bare code as a picture named "二维码". */
export async function saveQrCode(qrElement: HTMLElement): Promise<void> {
  downloadPicture(await snapshotPng(qrElement), '二维码')
}
