// The smallest endpoint: tells the app (and a person with curl) that the API answers.

import { ok, type DemoApi } from '../lib'

export function register(api: DemoApi): void {
  api.get('/ping', () => ok({ pong: true }))
}
