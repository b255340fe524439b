// Files as a phone runtime offers them: choosing pictures from the album or camera, downloading a file to
// a local copy, and shrinking a picture. In the browser a local file is a blob: address (released with
// releaseTempFile) and a compressed picture is a data: address, small enough to keep.
import {
  ALBUM_PERMISSION,
  CAMERA_PERMISSION,
  hasAndroidPermissions,
  requestAndroidPermissions,
} from './native/permission'
import { createSteering, failReason, nativeError, steeringOf } from './native/registry'

export interface ChooseImageOptions {
  /** at most this many pictures */
  count?: number
  /** 'compressed' | 'original'; the browser always hands the original */
  sizeType?: string[]
  /** 'album' | 'camera'; camera alone asks the browser for the camera */
  sourceType?: string[]
}

/**
 * Android asks for the permissions of the sources first (the camera, the album); when any is refused
 * or the system fails, the picker does not open and nothing is chosen.
 */
async function sourcesAllowed(sources: string[]): Promise<boolean> {
  if (!hasAndroidPermissions()) return true
  const names = sources.flatMap((s) =>
    s === 'camera' ? [CAMERA_PERMISSION] : s === 'album' ? [ALBUM_PERMISSION] : [],
  )
  if (names.length === 0) return true
  try {
    const answer = await requestAndroidPermissions(names)
    return answer.deniedPresent.length === 0 && answer.deniedAlways.length === 0
  } catch {
    return false
  }
}

/** The chosen pictures, in the order chosen; null when the user cancelled or a permission was refused. */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<File[] | null> {
  const count = Math.max(1, Math.floor(opts.count ?? 1))
  const sources = opts.sourceType ?? ['album', 'camera']
  if (!(await sourcesAllowed(sources))) return null
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const settle = (files: File[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      settle(files.length ? files : null)
    })
    input.addEventListener('cancel', () => settle(null))
    document.body.appendChild(input)
    input.click()
  })
}

export interface DownloadResult {
  statusCode: number
  /** a local address of the file; '' when the status is not 200 */
  tempFilePath: string
  size: number
}

const DOWNLOAD_TIMEOUT = 60000

/** Downloads a file; rejects only on a transport failure (time-out, no network). */
export async function downloadFile(url: string, timeout = DOWNLOAD_TIMEOUT): Promise<DownloadResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(url, { signal: controller.signal })
    if (res.status !== 200) {
      await res.body?.cancel()
      return { statusCode: res.status, tempFilePath: '', size: 0 }
    }
    const blob = await res.blob()
    return { statusCode: 200, tempFilePath: URL.createObjectURL(blob), size: blob.size }
  } catch (err) {
    throw new Error('downloadFile:fail ' + (controller.signal.aborted ? 'timeout' : 'network'), {
      cause: err,
    })
  } finally {
    clearTimeout(timer)
  }
}

/** Lets go of a local copy made by downloadFile. */
export function releaseTempFile(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}

export interface CompressImageOptions {
  src: string
  /** the width of the copy in px; the height keeps the picture's proportions */
  compressedWidth: number
  /** 0–100, default 80 */
  quality?: number
}

export interface CompressImageResult {
  tempFilePath: string
  size: number
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('compressImage:fail cannot read the picture'))
    img.src = src
  })
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(new Error('compressImage:fail cannot read the copy'))
    reader.readAsDataURL(blob)
  })
}

/** A JPEG copy of the picture at the given width, and its size in bytes. */
export async function compressImage(opts: CompressImageOptions): Promise<CompressImageResult> {
  const img = await loadImage(opts.src)
  const width = Math.max(1, Math.round(opts.compressedWidth))
  const height = Math.max(1, Math.round((img.naturalHeight * width) / Math.max(1, img.naturalWidth)))
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('compressImage:fail no canvas')
  // JPEG has no transparency: lay the picture on white.
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, width, height)
  ctx.drawImage(img, 0, 0, width, height)
  const quality = Math.min(100, Math.max(1, opts.quality ?? 80)) / 100
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
  if (!blob) throw new Error('compressImage:fail cannot encode')
  return { tempFilePath: await blobToDataUrl(blob), size: blob.size }
}

export interface ImageInfo {
  /** natural size in px */
  width: number
  height: number
  path: string
}

const IMAGE_INFO_TIMEOUT = 15000

/** The natural size of a picture; fails when it cannot be loaded (or takes longer than 15 s). */
export function getImageInfo(src: string, timeout = IMAGE_INFO_TIMEOUT): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    if (typeof src !== 'string' || src === '') {
      reject(new Error('getImageInfo:fail no address'))
      return
    }
    const img = new Image()
    const timer = setTimeout(() => finish(new Error('getImageInfo:fail timeout')), timeout)
    function finish(err: Error | null) {
      clearTimeout(timer)
      img.onload = img.onerror = null
      if (err) reject(err)
      else resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
    }
    img.onload = () => finish(null)
    img.onerror = () => finish(new Error('getImageInfo:fail not loaded'))
    img.src = src
  })
}

// ---------------------------------------------------------------------------
// Saved files: the app's own document folder ("_doc/…"). A phone runtime writes them to flash and they
// outlive the session; the browser keeps them in memory for the life of the page, each as a Blob with a
// blob: address that <img>, the album and sharing can read. The settings page counts their sizes in
// the cache and removes them when the cache is cleared.

export interface SavedFile {
  /** the name it was saved under, e.g. "_doc/1735380000000.png" */
  name: string
  /** a blob: address of the content */
  path: string
  /** bytes */
  size: number
  /** ms since the epoch */
  createTime: number
}

interface SavedEntry extends SavedFile {
  blob: Blob
}

const savedFiles = new Map<string, SavedEntry>()
const fileControl = createSteering()

function base64Bytes(base64: string): Uint8Array {
  const body = base64.replace(/^data:[^,]*;base64,/i, '').replace(/\s+/g, '')
  if (!body) throw new Error('empty picture')
  const bin = atob(body)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return bytes
}

function mimeOf(name: string, base64: string): string {
  const head = /^data:([^;,]+)[;,]/i.exec(base64)
  if (head?.[1]) return head[1]
  if (/\.png$/i.test(name)) return 'image/png'
  if (/\.jpe?g$/i.test(name)) return 'image/jpeg'
  return 'application/octet-stream'
}

/**
 * Writes a Base64 picture (with or without a data: head) as the file `name`, replacing a file of that
 * name. Rejects with {errMsg: "saveBase64File:fail …"} when the text does not decode or the write fails.
 */
export function saveBase64File(name: string, base64: string): Promise<SavedFile> {
  const { outcome, detail } = fileControl.take('saveBase64File', [name])
  if (outcome !== 'success') return Promise.reject(nativeError('saveBase64File', failReason(detail)))
  let bytes: Uint8Array
  try {
    bytes = base64Bytes(base64)
  } catch {
    return Promise.reject(nativeError('saveBase64File', 'invalid base64'))
  }
  const blob = new Blob([bytes as BlobPart], { type: mimeOf(name, base64) })
  const old = savedFiles.get(name)
  if (old) URL.revokeObjectURL(old.path)
  const entry: SavedEntry = {
    name,
    path: URL.createObjectURL(blob),
    size: blob.size,
    createTime: Date.now(),
    blob,
  }
  savedFiles.set(name, entry)
  return Promise.resolve(savedFileOf(entry))
}

function savedFileOf(e: SavedEntry): SavedFile {
  return { name: e.name, path: e.path, size: e.size, createTime: e.createTime }
}

/** Every saved file with its size, oldest first. */
export function getSavedFileList(): Promise<SavedFile[]> {
  return Promise.resolve([...savedFiles.values()].map(savedFileOf))
}

/** Removes a saved file by its name or its address; rejects when no such file exists or removal fails. */
export function removeSavedFile(nameOrPath: string): Promise<void> {
  const { outcome, detail } = fileControl.take('removeSavedFile', [nameOrPath])
  const entry = savedFiles.get(nameOrPath) ?? [...savedFiles.values()].find((e) => e.path === nameOrPath)
  if (outcome !== 'success') return Promise.reject(nativeError('removeSavedFile', failReason(detail)))
  if (!entry) return Promise.reject(nativeError('removeSavedFile', 'file not found'))
  savedFiles.delete(entry.name)
  URL.revokeObjectURL(entry.path)
  return Promise.resolve()
}

/**
 * The test hook, window.__native.files: setNextOutcome('fail') makes the next write or removal fail;
 * `seed` puts a file of `size` bytes in place without going through a page; `clear` empties the folder.
 */
export const savedFilesStandIn = {
  ...steeringOf(fileControl),
  seed(name: string, size: number): SavedFile {
    const blob = new Blob([new Uint8Array(Math.max(0, Math.floor(size)))], { type: 'image/png' })
    const old = savedFiles.get(name)
    if (old) URL.revokeObjectURL(old.path)
    const entry: SavedEntry = {
      name,
      path: URL.createObjectURL(blob),
      size: blob.size,
      createTime: Date.now(),
      blob,
    }
    savedFiles.set(name, entry)
    return savedFileOf(entry)
  },
  list(): SavedFile[] {
    return [...savedFiles.values()].map(savedFileOf)
  },
  clear(): void {
    for (const e of savedFiles.values()) URL.revokeObjectURL(e.path)
    savedFiles.clear()
  },
}

export interface OpenDocumentOptions {
  filePath: string
  /** the viewer's menu (share, print); a browser tab always has its own */
  showMenu?: boolean
}

/**
 * Opens a local file (a copy made by downloadFile) in the system's document viewer: in the browser,
 * a new tab. The copy stays until that tab has read it, so it is not released here.
 */
export function openDocument(opts: OpenDocumentOptions): void {
  if (!opts.filePath.startsWith('blob:')) throw new Error('openDocument:fail not a local file')
  window.open(opts.filePath, '_blank', 'noopener')
}
