// The settings page's cache figure: the key-value storage's used space plus the app's saved files.
import { getSavedFileList, removeSavedFile } from '@/runtime/file'
import { getStorageInfo } from '@/runtime/storage'

const MB = 1048576

/** Bytes as the row shows them: megabytes with two decimals, e.g. "0.37MB". */
export function cacheText(bytes: number): string {
  return (Math.max(0, bytes) / MB).toFixed(2) + 'MB'
}

/** Nothing to clear: the shown figure, "MB" removed, reads as 0 (the empty text included). */
export function isEmptyCache(text: string): boolean {
  return Number(text.replace('MB', '')) === 0
}

/** The storage's used size and every saved file's, in bytes. */
export async function measureCache(): Promise<number> {
  const storage = getStorageInfo().currentSize * 1024
  const files = await getSavedFileList()
  return files.reduce((sum, f) => sum + f.size, storage)
}

/**
 * Removes every saved file; the storage is kept (the login and settings live there). Answers the
 * figure to show: "0.00MB" when every removal succeeded, the measured total when one failed, and
 * null when there was nothing to remove.
 */
export async function clearCache(): Promise<string | null> {
  const files = await getSavedFileList()
  if (!files.length) return null
  let failed = false
  for (const f of files) {
    try {
      await removeSavedFile(f.name)
    } catch (err) {
      failed = true
      console.warn('[set] a saved file was not removed', (err as { errMsg?: string })?.errMsg ?? err)
    }
  }
  return failed ? cacheText(await measureCache()) : '0.00MB'
}
