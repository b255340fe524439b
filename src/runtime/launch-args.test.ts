import { describe, expect, it } from 'vitest'
import { launchTextOf } from './launch-args'

describe('launchTextOf', () => {
  it.each([
    // A value encoded inside the link stays encoded: the page that reads it decodes it once.
    [
      'kelo://pages/login/login?backUrl=%2Fpages%2Fgame%2Fgame-new',
      'kelo://pages/login/login?backUrl=%2Fpages%2Fgame%2Fgame-new',
    ],
    ['pages/home/detail?id=3', 'pages/home/detail?id=3'],
    ['shareId=12&from=h5', 'shareId=12&from=h5'],
    // The whole launch text encoded as one value is decoded, once.
    ['kelo%3A%2F%2Fpages%2Fmine%2Fmine', 'kelo://pages/mine/mine'],
    [
      'kelo%3A%2F%2Fpages%2Flogin%2Flogin%3FbackUrl%3D%252Fpages%252Fgame%252Fgame-new',
      'kelo://pages/login/login?backUrl=%2Fpages%2Fgame%2Fgame-new',
    ],
    ['', ''],
    ['utm=1', ''],
    ['%E0%A4%A', ''],
  ])('%j → %j', (query, expected) => {
    expect(launchTextOf(query)).toBe(expected)
  })
})
