import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage } from './file'
import { onPermissionRequest, permissionStandIn } from './native/permission'

const ALBUM = 'android.permission.WRITE_EXTERNAL_STORAGE'
const CAMERA = 'android.permission.CAMERA'

afterEach(() => {
  permissionStandIn.reset()
  document.body.innerHTML = ''
})

describe('chooseImage on Android', () => {
  it('asks for the permissions of its sources before the picker opens', async () => {
    const events: unknown[] = []
    const stop = onPermissionRequest((e) => events.push(e))
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      this.dispatchEvent(new Event('cancel'))
    })
    await expect(chooseImage({ sourceType: ['album', 'camera'] })).resolves.toBeNull()
    expect(events).toEqual([{ type: 'start', permissions: [ALBUM, CAMERA] }, { type: 'complete' }])
    expect(click).toHaveBeenCalledTimes(1)
    stop()
  })

  it.each(['deniedPresent', 'deniedAlways', 'error'] as const)(
    'with the album %s opens no picker and chooses nothing',
    async (answer) => {
      permissionStandIn.setAnswer(ALBUM, answer)
      const click = vi.spyOn(HTMLInputElement.prototype, 'click')
      await expect(chooseImage({ sourceType: ['album'] })).resolves.toBeNull()
      expect(click).not.toHaveBeenCalled()
    },
  )
})
