import { beforeEach, describe, expect, it, vi } from 'vitest'
import { permissionStandIn } from '@/runtime/native/permission'
import { scanStandIn } from '@/runtime/native/scan'
import { keyOfScan, scanQrCode, scanWithPermission } from './scan'
import { at } from '@/utils/test-at'

const m = vi.hoisted(() => ({ push: vi.fn(), toast: vi.fn(), platform: 'android' }))
vi.mock('@/runtime/router', () => ({ push: m.push }))
vi.mock('@/runtime/ui', () => ({ showToast: m.toast }))
vi.mock('@/runtime/system', async (orig) => {
  const real = await orig<typeof import('@/runtime/system')>()
  return { ...real, getSystemInfo: () => ({ ...real.getSystemInfo(), platform: m.platform }) }
})

const CAMERA = 'android.permission.CAMERA'

beforeEach(() => {
  vi.clearAllMocks()
  m.push.mockResolvedValue({})
  m.platform = 'android'
  scanStandIn.reset()
  permissionStandIn.reset()
})

describe('the card key of a scanned text', () => {
  it.each([
    ['a web address: its last path piece', 'https://h.example/x/AB12CD34', 'AB12CD34'],
    ['a bare key', 'AB12CD34', 'AB12CD34'],
    ['a trailing "/"', 'https://h.example/x/', ''],
    ['the empty text', '', ''],
    ['a piece with "&" (would add a query field)', 'https://h.example/x/a&b', ''],
    ['a piece with "%"', 'https://h.example/x/AB%2F12', ''],
    ['a query behind the key', 'https://h.example/x/AB12?source=evil', ''],
    ['64 letters and digits', 'A'.repeat(64), 'A'.repeat(64)],
    ['65 letters and digits', 'A'.repeat(65), ''],
  ])('%s', (_name, text, key) => {
    expect(keyOfScan(text)).toBe(key)
  })
})

describe('scanQrCode', () => {
  it('opens the gift-card page with the key and an empty source, camera and QR codes only', async () => {
    scanStandIn.setNextCode('https://h.example/x/AB12CD34')
    await expect(scanQrCode(true)).resolves.toBe('AB12CD34')
    expect(m.push).toHaveBeenCalledWith('/pages/code/index?key=AB12CD34&source=')
    expect(at(scanStandIn.calls, 0).args).toEqual([{ onlyFromCamera: true, scanType: ['qrCode'] }])
  })

  it('encodes the source into the route', async () => {
    scanStandIn.setNextCode('K9')
    await scanQrCode(true, 'vip&x=1')
    expect(m.push).toHaveBeenCalledWith('/pages/code/index?key=K9&source=vip%26x%3D1')
  })

  it('without jump only answers the key', async () => {
    scanStandIn.setNextCode('K9')
    await expect(scanQrCode(false)).resolves.toBe('K9')
    expect(m.push).not.toHaveBeenCalled()
  })

  it('refuses an unreadable code with the toast and opens nothing', async () => {
    scanStandIn.setNextCode('https://h.example/x/')
    await expect(scanQrCode(true)).rejects.toThrow('无效的二维码')
    expect(m.toast).toHaveBeenCalledWith({ title: '无效的二维码', icon: 'none' })
    expect(m.push).not.toHaveBeenCalled()
  })

  it('passes on a cancelled scanner quietly', async () => {
    scanStandIn.setNextOutcome('cancel')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(scanQrCode(true)).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(m.toast).not.toHaveBeenCalled()
  })

  it('never writes the key to the log', async () => {
    const lines: unknown[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args) => lines.push(...args))
    scanStandIn.setNextCode('https://h.example/x/SECRET123')
    await scanWithPermission(true)
    expect(JSON.stringify(lines)).not.toContain('SECRET123')
  })
})

describe('scanWithPermission', () => {
  it.each(['deniedPresent', 'deniedAlways'] as const)(
    'on Android, %s shows the settings hint and never opens the scanner',
    async (answer) => {
      permissionStandIn.setAnswer(CAMERA, answer)
      await expect(scanWithPermission(true)).rejects.toThrow('Camera permission denied')
      expect(m.toast).toHaveBeenCalledWith({ title: '请在设置中允许Korvalo使用您的相机权限', icon: 'none' })
      expect(scanStandIn.calls).toEqual([])
    },
  )

  it('on Android fails with the permission error, without a toast', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    permissionStandIn.setAnswer(CAMERA, 'error')
    await expect(scanWithPermission(true)).rejects.toThrow('requestPermissions:fail')
    expect(m.toast).not.toHaveBeenCalled()
    expect(scanStandIn.calls).toEqual([])
  })

  it('on iOS scans at once, asking no permission', async () => {
    m.platform = 'ios'
    scanStandIn.setNextCode('K9')
    await expect(scanWithPermission(true)).resolves.toBe('K9')
    expect(permissionStandIn.calls).toEqual([])
    expect(m.push).toHaveBeenCalledWith('/pages/code/index?key=K9&source=')
  })
})
