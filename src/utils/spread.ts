// The affiliate invite code a user arrived with; the login flows send it as `spread` and drop it once
// a login has gone through.
import { getStorage, removeStorage } from '@/runtime/storage'

const SPREAD_KEY = 'spread_code'

/** The stored invite code, or '' when there is none. */
export function getSpreadCode(): string {
  const code = getStorage<unknown>(SPREAD_KEY)
  return typeof code === 'string' ? code : typeof code === 'number' ? String(code) : ''
}

export function clearSpreadCode(): void {
  removeStorage(SPREAD_KEY)
}
