import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, getSavedFileList, removeSavedFile, saveBase64File, savedFilesStandIn } from './file'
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
    // chooseImage adds its cancel listener before it clicks, so a cancel sent from inside click()
    // settles the promise at once with null.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      this.dispatchEvent(new Event('cancel'))
    })
    await expect(chooseImage({ sourceType: ['album', 'camera'] })).resolves.toBeNull()
    // One request carries both permissions, in the order of sourceType.
    expect(events).toEqual([{ type: 'start', permissions: [ALBUM, CAMERA] }, { type: 'complete' }])
    // A refused permission gives null too; the click shows that this null came from the cancelled
    // picker.
    expect(click).toHaveBeenCalledTimes(1)
    stop()
  })

  it.each(['deniedPresent', 'deniedAlways', 'error'] as const)(
    'with the album %s opens no picker and chooses nothing',
    async (answer) => {
      // sourcesAllowed turns a non-empty denied list and a rejected request alike into false, so
      // the caller sees null rather than an error.
      permissionStandIn.setAnswer(ALBUM, answer)
      const click = vi.spyOn(HTMLInputElement.prototype, 'click')
      await expect(chooseImage({ sourceType: ['album'] })).resolves.toBeNull()
      expect(click).not.toHaveBeenCalled()
    },
  )
})

describe('saved files', () => {
  // "hi!" as Base64, the same bytes with a data: head, and text that is not Base64
  const HI = 'aGkh'
  // The folder is a map that lives as long as the module; a file left in it would appear in the
  // next test's list.
  afterEach(() => {
    savedFilesStandIn.clear()
    savedFilesStandIn.reset()
  })

  it.each([
    ['bare Base64', HI],
    ['a data: address', 'data:image/png;base64,' + HI],
  ])('keeps %s as a named file with its size and a blob: address', async (_, text) => {
    const f = await saveBase64File('_doc/1.png', text)
    expect(f).toMatchObject({ name: '_doc/1.png', size: 3 })
    expect(f.path).toMatch(/^blob:/)
    expect(await getSavedFileList()).toEqual([f])
  })

  it('replaces a file of the same name rather than keeping two', async () => {
    await saveBase64File('_doc/1.png', HI)
    // Eight Base64 characters without padding decode to six bytes, so the size tells the new
    // content from the three bytes of HI.
    const second = await saveBase64File('_doc/1.png', 'aGkhaGkh')
    expect(await getSavedFileList()).toEqual([second])
    expect(second.size).toBe(6)
  })

  it.each([
    ['empty text', ''],
    ['an empty data: address', 'data:image/png;base64,'],
    ['text that is not Base64', '%%%'],
  ])('refuses %s and saves nothing', async (_, text) => {
    // The first two rows have nothing left once a data: head is cut off, which base64Bytes refuses
    // itself; "%%%" fails in atob. Decoding comes before the map is touched, so the list stays
    // empty.
    await expect(saveBase64File('_doc/2.png', text)).rejects.toEqual({
      errMsg: 'saveBase64File:fail invalid base64',
    })
    expect(await getSavedFileList()).toEqual([])
  })

  it('removes by name or by address, and reports a file that is not there', async () => {
    const a = await saveBase64File('_doc/a.png', HI)
    await saveBase64File('_doc/b.png', HI)
    // An address is not a key of the map, so this removal goes through the search by path; the
    // next one finds its file by name.
    await removeSavedFile(a.path)
    await removeSavedFile('_doc/b.png')
    expect(await getSavedFileList()).toEqual([])
    await expect(removeSavedFile('_doc/b.png')).rejects.toEqual({
      errMsg: 'removeSavedFile:fail file not found',
    })
  })

  it('lets a test fail the next write or removal and seed files', async () => {
    // seed does not go through the steering, so it neither fails nor uses up an outcome set for a
    // write or removal.
    savedFilesStandIn.seed('_doc/seed.png', 2048)
    savedFilesStandIn.setNextOutcome('fail', 'disk full')
    await expect(saveBase64File('_doc/x.png', HI)).rejects.toEqual({
      errMsg: 'saveBase64File:fail disk full',
    })
    savedFilesStandIn.setNextOutcome('fail')
    await expect(removeSavedFile('_doc/seed.png')).rejects.toMatchObject({ errMsg: /^removeSavedFile:fail/ })
    expect((await getSavedFileList()).map((f) => [f.name, f.size])).toEqual([['_doc/seed.png', 2048]])
  })
})
