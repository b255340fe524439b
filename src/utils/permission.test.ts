import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { permissionStandIn } from '@/runtime/native/permission'
import { resetSystemInfoCache } from '@/runtime/system'
import { requestAndroidPermission } from './permission'

const sys = vi.hoisted(() => ({ platform: 'android' }))
vi.mock('@/runtime/system', async (orig) => {
  const real = await orig<typeof import('@/runtime/system')>()
  return { ...real, getSystemInfo: () => ({ ...real.getSystemInfo(), platform: sys.platform }) }
})

const CAMERA = 'android.permission.CAMERA'

beforeEach(() => {
  sys.platform = 'android'
  permissionStandIn.reset()
})
afterEach(() => resetSystemInfoCache())

describe('requestAndroidPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['deniedPresent', 'deniedPresent'],
    ['deniedAlways', 'deniedAlways'],
  ] as const)('answers %s as "%s"', async (answer, word) => {
    permissionStandIn.setAnswer(CAMERA, answer)
    await expect(requestAndroidPermission(CAMERA)).resolves.toBe(word)
  })

  it('fails for a name that is not text, and where the system has no Android permissions', async () => {
    await expect(requestAndroidPermission(42)).rejects.toThrow('Permission must be a string')
    sys.platform = 'ios'
    await expect(requestAndroidPermission(CAMERA)).rejects.toThrow('Android permission API is not available')
    expect(permissionStandIn.calls).toEqual([])
  })

  it('logs a system error and fails with it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    permissionStandIn.setAnswer(CAMERA, 'error')
    await expect(requestAndroidPermission(CAMERA)).rejects.toThrow('requestPermissions:fail system error')
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Permission denied: requestPermissions:fail/))
  })

  it('tells listeners when the request starts and when it is answered', async () => {
    const { onPermissionRequest } = await import('@/runtime/native/permission')
    const events: unknown[] = []
    const stop = onPermissionRequest((e) => events.push(e))
    permissionStandIn.hold()
    const pending = requestAndroidPermission(CAMERA)
    await Promise.resolve()
    expect(events).toEqual([{ type: 'start', permissions: [CAMERA] }])
    permissionStandIn.release()
    await pending
    expect(events).toEqual([{ type: 'start', permissions: [CAMERA] }, { type: 'complete' }])
    stop()
  })
})
