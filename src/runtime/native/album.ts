// Stand-in for saving a picture to the photo album. The real service asks for the album permission and
// writes the file there; the browser's nearest thing is downloading it.
import { createSteering, failReason, nativeError, steeringOf } from './registry'

const control = createSteering()

function downloadable(filePath: string): URL | null {
  try {
    const url = new URL(filePath, location.href)
    if (url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'blob:') return url
    if (url.protocol === 'data:' && /^data:image\//i.test(filePath)) return url
  } catch {
    // not a url
  }
  return null
}

/** Outcome-bearing: 'cancel' is the permission refused ({errMsg: 'saveImageToPhotosAlbum:fail cancel'}). */
export function saveImageToPhotosAlbum(opts: { filePath: string }): Promise<void> {
  const { outcome, detail } = control.take('saveImageToPhotosAlbum', [opts.filePath.slice(0, 80)])
  if (outcome === 'cancel') return Promise.reject(nativeError('saveImageToPhotosAlbum', 'cancel'))
  if (outcome === 'fail') return Promise.reject(nativeError('saveImageToPhotosAlbum', failReason(detail)))
  const url = downloadable(opts.filePath)
  if (!url) return Promise.reject(nativeError('saveImageToPhotosAlbum', 'invalid file path'))
  const a = document.createElement('a')
  a.href = url.href
  a.download = url.pathname.split('/').pop() || 'image.png'
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return Promise.resolve()
}

export const albumStandIn = steeringOf(control)
