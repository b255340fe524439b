import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountOnPage } from '@/runtime/page-test-utils'
import { permissionStandIn, requestAndroidPermissions } from '@/runtime/native/permission'
import QnPermission from './qn-permission.vue'

const device = vi.hoisted(() => ({ channel: 'huawei', listening: 0 }))
vi.mock('@/config/device', () => ({ getChannel: () => device.channel }))
// Counts the listeners the component holds, passing everything on to the real facility.
vi.mock('@/runtime/native/permission', async (orig) => {
  const real = await orig<typeof import('@/runtime/native/permission')>()
  return {
    ...real,
    onPermissionRequest: (fn: Parameters<typeof real.onPermissionRequest>[0]) => {
      device.listening++
      const stop = real.onPermissionRequest(fn)
      return () => {
        device.listening--
        stop()
      }
    },
  }
})

const CAMERA = 'android.permission.CAMERA'
const ALBUM = 'android.permission.WRITE_EXTERNAL_STORAGE'

enableAutoUnmount(afterEach)
afterEach(() => permissionStandIn.reset())

/** Mounts the notice on a page record whose hooks the test runs. */
const mountNotice = () => mountOnPage(QnPermission, { page: { showSeq: 0 } })

async function ask(names: string[]) {
  permissionStandIn.hold()
  const answered = requestAndroidPermissions(names)
  await nextTick()
  return async () => {
    permissionStandIn.release()
    await answered
    await nextTick()
  }
}

describe('qn-permission', () => {
  it('on "huawei" explains the first permission asked for while the request runs', async () => {
    device.channel = 'huawei'
    const wrapper = mountNotice().wrapper
    const answer = await ask([ALBUM, CAMERA])
    expect(wrapper.get('[data-test="qn-permission"]').text()).toContain('相册权限使用说明')
    expect(wrapper.text()).not.toContain('相机权限使用说明')
    await answer()
    expect(wrapper.find('[data-test="qn-permission"]').exists()).toBe(false)
  })

  it('shows nothing for a permission it has no notice for', async () => {
    device.channel = 'huawei'
    const wrapper = mountNotice().wrapper
    const answer = await ask(['android.permission.RECORD_AUDIO'])
    expect(wrapper.find('[data-test="qn-permission"]').exists()).toBe(false)
    await answer()
  })

  it.each(['xiaomi', 'appstore', 'ziyou'])('on "%s" starts no listener and never shows', async (channel) => {
    device.channel = channel
    const wrapper = mountNotice().wrapper
    expect(device.listening).toBe(0)
    const answer = await ask([CAMERA])
    expect(wrapper.html()).not.toContain('权限使用说明')
    await answer()
  })

  it('listens only while its page is in front', async () => {
    device.channel = 'huawei'
    const { wrapper, hook } = mountNotice()
    expect(device.listening).toBe(1)
    hook('onHide')
    expect(device.listening).toBe(0)
    const answer = await ask([CAMERA])
    expect(wrapper.find('[data-test="qn-permission"]').exists()).toBe(false)
    await answer()
    hook('onShow')
    expect(device.listening).toBe(1)
  })

  it('stops its listener when removed, even while a request is pending', async () => {
    device.channel = 'huawei'
    const wrapper = mountNotice().wrapper
    expect(device.listening).toBe(1)
    const answer = await ask([CAMERA])
    wrapper.unmount()
    expect(device.listening).toBe(0)
    await answer()
  })
})
