/*
 * Runs handlePushMessage through a table of message kinds, canpush settings and payloads, with
 * link following, sound, vibration and the event bus mocked. Each row states whether a tip comes
 * back and how often each side effect happens. The canpush flag goes through the real storage
 * module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { skip, vibrate, sound, bus } = vi.hoisted(() => ({
  skip: vi.fn(),
  vibrate: vi.fn(),
  sound: vi.fn(),
  bus: vi.fn(),
}))
vi.mock('./link', () => ({ adSkipUrl: skip }))
vi.mock('@/runtime/system', () => ({ vibrateLong: vibrate }))
vi.mock('@/runtime/audio', () => ({ playSound: sound }))
vi.mock('@/runtime/bus', () => ({ emit: bus }))

import { handlePushMessage, setCanPush } from './push'
import { removeStorage } from '@/runtime/storage'

/**
 * No reminder_type by default: it converts to NaN, which equals neither 2 (sound) nor 3
 * (vibration), so such a tip is silent.
 */
const match = (over = {}) => ({
  type: 1,
  title: '进球',
  team_name: '曼城',
  path: '/pages/game/gameData?id=9',
  ...over,
})

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  for (const m of [skip, vibrate, sound, bus]) m.mockClear()
  // The flag persists between rows, and the row with canpush undefined needs it to be absent.
  removeStorage('canpush')
})

describe('handlePushMessage', () => {
  // The row with canpush false and reminder_type 2 expects no sound, which holds only while the
  // flag is checked before the reminder is played.
  it.each([
    // kind, canpush, payload, tip?, sound, vibration, followed link
    ['receive', true, { match: match({ reminder_type: 2 }) }, true, 1, 0, 0],
    ['receive', true, { match: match({ reminder_type: 3 }) }, true, 0, 1, 0],
    ['receive', true, { match: match({ reminder_type: 1 }) }, true, 0, 0, 0],
    ['receive', false, { match: match({ reminder_type: 2 }) }, false, 0, 0, 0],
    ['receive', undefined, { match: match() }, false, 0, 0, 0],
    ['receive', true, { match: match({ path: '' }) }, false, 0, 0, 0],
    ['receive', true, { path: '/pages/home/home' }, false, 0, 0, 0],
    ['receive', true, JSON.stringify({ match: match() }), true, 0, 0, 0],
    ['click', true, { path: '/pages/home/detail?id=1' }, false, 0, 0, 1],
    ['click', true, { path: '' }, false, 0, 0, 0],
    ['click', true, 'not json', false, 0, 0, 0],
    ['other', true, { match: match() }, false, 0, 0, 0],
  ])('%s with canpush %s → tip %s', (kind, canpush, payload, tip, sounds, vibrations, links) => {
    if (canpush !== undefined) setCanPush(canpush)
    const got = handlePushMessage({ type: kind, data: { payload } })
    expect(!!got).toBe(tip)
    if (got) {
      expect(got.timeout).toBe(5000)
      expect(bus).toHaveBeenCalledWith('receivePush', got)
    } else {
      // A message that yields no tip must not reach the bus either.
      expect(bus).not.toHaveBeenCalled()
    }
    expect(sound).toHaveBeenCalledTimes(sounds)
    expect(vibrate).toHaveBeenCalledTimes(vibrations)
    expect(skip).toHaveBeenCalledTimes(links)
  })
})
