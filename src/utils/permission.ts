import { hasAndroidPermissions, requestAndroidPermissions } from '@/runtime/native/permission'

/**
 * The outcome of one Android permission request as one word: "granted", "deniedPresent" (refused
 * this time), "deniedAlways" (refused for good), or "" when the system named it in none of its lists.
 */
export type PermissionWord = 'granted' | 'deniedPresent' | 'deniedAlways' | ''

/**
 * Asks the system for one Android permission. When the system's lists disagree the later list wins
 * (granted, then denied now, then denied for good). Fails when `permission` is not text, where the
 * system has no Android permission request, and with the system's error when it reports one.
 */
export async function requestAndroidPermission(permission: unknown): Promise<PermissionWord> {
  if (typeof permission !== 'string') throw new Error('Permission must be a string')
  if (!hasAndroidPermissions()) throw new Error('Android permission API is not available')
  let answer
  try {
    answer = await requestAndroidPermissions([permission])
  } catch (err) {
    console.warn('Permission denied: ' + (err instanceof Error ? err.message : String(err)))
    throw err
  }
  let word: PermissionWord = ''
  if (answer.granted.length > 0) word = 'granted'
  if (answer.deniedPresent.length > 0) word = 'deniedPresent'
  if (answer.deniedAlways.length > 0) word = 'deniedAlways'
  return word
}
