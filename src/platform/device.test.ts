/*
 * Exercises the device functions with browser features replaced one at a time: clipboard, copy
 * command, link clicks, file chooser and layout measurement. The stub helpers push their undo onto
 * a shared list, which is emptied after each test together with the module's own state, such as an
 * open preview or the kept safe-area measure. Picker tests use either a substitute picker or the
 * real file input, whose events they fire by hand. The MD5 digest is checked here as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  chooseImage,
  getAppVersion,
  getClipboardData,
  getSystemInfoSync,
  makePhoneCall,
  openWindow,
  previewImage,
  saveImageToPhotosAlbum,
  setClipboardData,
  visitUrl,
} from './device'
import { md5 } from './md5'
import { keepFile, keptFile } from './files'
import { setNativeServices } from './native'
import { resetDevice, resetNativeServices, setImagePicker } from './testing'

// Links the page follows (tel:, downloads), caught before the browser acts on them.
function catchLinks(): { href: string; download: string; target?: string }[] {
  const followed: { href: string; download: string; target?: string }[] = []
  const onClick = (event: Event) => {
    const link = event.target as HTMLAnchorElement
    if (link.tagName !== 'A') return
    event.preventDefault()
    // The attribute gives the address as written, whereas the href property would give the
    // resolved one.
    const entry = { href: link.getAttribute('href') ?? '', download: link.download }
    // An empty target is left out of the entry, so expectations name a target just for links that
    // open a new window.
    followed.push(link.target === '' ? entry : { ...entry, target: link.target })
  }
  // Listening in the capture phase at the document sees the click before it reaches the link,
  // which the code under test removes again right after clicking.
  document.addEventListener('click', onClick, true)
  cleanups.push(() => document.removeEventListener('click', onClick, true))
  return followed
}

const cleanups: (() => void)[] = []

function stubClipboard(clipboard: Partial<Clipboard> | undefined) {
  // The stub sits on the navigator object itself, so deleting it uncovers whatever the prototype
  // offers. It must be configurable, both for that and because one test stubs the clipboard
  // several times.
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true })
  cleanups.push(() => Reflect.deleteProperty(navigator, 'clipboard'))
}

/**
 * Passing an Error makes the copy command throw; a boolean is what it returns.
 */
function stubExecCommand(result: boolean | Error) {
  const exec = vi.fn(() => {
    if (result instanceof Error) throw result
    return result
  })
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
  cleanups.push(() => Reflect.deleteProperty(document, 'execCommand'))
  return exec
}

afterEach(() => {
  // Taking the entries out while looping leaves the list empty, so no undo runs again after a
  // later test.
  for (const undo of cleanups.splice(0)) undo()
  // Without this the safe-area measure from one test would answer in the next, since it is kept as
  // long as the window size stays the same.
  resetDevice()
  resetNativeServices()
  vi.useRealTimers()
})

describe('getSystemInfoSync', () => {
  it('reports a browser platform, no status bar on the desktop and the window size', () => {
    const info = getSystemInfoSync()
    expect(info.platform).not.toMatch(/^(android|ios)$/)
    expect(info.statusBarHeight).toBe(0)
    expect(info.safeAreaTop).toBe(0)
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.windowHeight).toBe(window.innerHeight)
    expect(info.ua).toBe(navigator.userAgent)
  })

  it('takes the status bar from the safe-area top where the browser has one', () => {
    // The probe element's height stands for the safe-area inset; 44.2 is rounded to 44.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      height: 44.2,
    } as DOMRect)
    expect(getSystemInfoSync()).toMatchObject({ statusBarHeight: 44, safeAreaTop: 44 })
    // The probe must be gone from the body once it has been measured.
    expect(document.body.children).toHaveLength(0)
  })

  it('measures the safe area once per window size', () => {
    const measure = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ height: 20 } as DOMRect)
    getSystemInfoSync()
    getSystemInfoSync()
    expect(measure).toHaveBeenCalledTimes(1)
    // a turned phone: another size, other insets
    measure.mockReturnValue({ height: 0 } as DOMRect)
    const width = window.innerWidth
    // One changed dimension is enough to drop the kept measure, so the next call measures again
    // and finds 0.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width + 100 })
    try {
      expect(getSystemInfoSync().safeAreaTop).toBe(0)
      expect(measure).toHaveBeenCalledTimes(2)
    } finally {
      // The window outlives this test and the shared cleanup does not restore its width, so it is
      // put back even when an expectation fails.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
    }
  })

  it('follows the native platform when one is installed', () => {
    // The platform is asked for on each call and not kept with the measure, so a replacement shows
    // at once.
    setNativeServices({ appUpdate: { platform: () => 'android' } })
    expect(getSystemInfoSync().platform).toBe('android')
  })
})

describe('getAppVersion', () => {
  it('never answers in a browser, and answers what the app reports', async () => {
    let answered = false
    void getAppVersion().then(() => (answered = true))
    // A zero timeout lets promise callbacks that are already due run first; an answer that was
    // ready would have set the flag by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(answered).toBe(false)
    setNativeServices({ appUpdate: { installedVersion: () => Promise.resolve('1.3.2') } })
    await expect(getAppVersion()).resolves.toBe('1.3.2')
  })
})

describe('clipboard', () => {
  it('writes through the Clipboard API', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    stubClipboard({ writeText })
    await setClipboardData({ data: 'SF1234567890' })
    expect(writeText).toHaveBeenCalledWith('SF1234567890')
  })

  it('falls back to copying from a text field when the API refuses', async () => {
    stubClipboard({ writeText: () => Promise.reject(new Error('denied')) })
    const exec = stubExecCommand(true)
    await setClipboardData({ data: 'YT99' })
    expect(exec).toHaveBeenCalledWith('copy')
    // The helper text field is removed again after the copy.
    expect(document.querySelector('textarea')).toBeNull()
  })

  // Without a Clipboard API the copy command is the last resort. A false result and a throw both
  // count as not copied and end in the same kind of rejection.
  it.each([
    ['copying is refused', false],
    ['copying throws', new Error('no')],
  ])('rejects with errMsg when %s', async (_name, result) => {
    stubClipboard(undefined)
    stubExecCommand(result)
    await expect(setClipboardData({ data: 'x' })).rejects.toHaveProperty('errMsg')
  })

  it('reads the clipboard, and rejects when that is refused', async () => {
    stubClipboard({ readText: () => Promise.resolve('copied') })
    await expect(getClipboardData()).resolves.toBe('copied')
    stubClipboard({ readText: () => Promise.reject(new Error('denied')) })
    await expect(getClipboardData()).rejects.toHaveProperty('errMsg')
    stubClipboard(undefined)
    await expect(getClipboardData()).rejects.toHaveProperty('errMsg')
  })
})

describe('makePhoneCall', () => {
  it('follows a tel: link with only dialling characters', async () => {
    const followed = catchLinks()
    await makePhoneCall({ phoneNumber: '+86 138-0013 8000' })
    // Everything but digits and + * # , ; is dropped, so the markup goes and 400 and 1 join to
    // 4001.
    await makePhoneCall({ phoneNumber: '400"><script>1' })
    expect(followed.map((f) => f.href)).toEqual(['tel:+8613800138000', 'tel:4001'])
  })

  it('rejects without a number', async () => {
    const followed = catchLinks()
    await expect(makePhoneCall({ phoneNumber: '' })).rejects.toHaveProperty('errMsg')
    expect(followed).toEqual([])
  })
})

describe('leaving for a web address', () => {
  it('opens only http and https addresses', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const assign = vi.spyOn(location, 'assign').mockImplementation(() => undefined)
    // Both addresses parse as URLs, but their protocols are neither http nor https, so the calls
    // return without doing anything.
    openWindow('javascript:alert(1)')
    visitUrl('data:text/html,x')
    expect(open).not.toHaveBeenCalled()
    expect(assign).not.toHaveBeenCalled()
    openWindow('https://pay.example.test/cashier?sn=1')
    visitUrl('https://wx.example.test/mweb?x=1')
    expect(open).toHaveBeenCalledWith('https://pay.example.test/cashier?sn=1', '_blank', 'noopener')
    expect(assign).toHaveBeenCalledWith('https://wx.example.test/mweb?x=1')
  })
})

describe('chooseImage', () => {
  // The content is ASCII, one byte a character, so size is also the file's size in bytes.
  const png = (name: string, size = 3) => new File(['x'.repeat(size)], name, { type: 'image/png' })

  it('answers object URLs for the pictures picked, at most count', async () => {
    const requests: unknown[] = []
    setImagePicker((request) => {
      requests.push(request)
      return Promise.resolve([png('a.png', 5), png('b.png'), png('c.png')])
    })
    const got = await chooseImage({ count: 2, sizeType: ['compressed'] })
    // A count of 2 becomes multiple: true. The number itself and the size choice are not passed to
    // the picker.
    expect(requests).toEqual([{ multiple: true, camera: false }])
    // The picker handed over three files; the limit is applied to its answer, because the request
    // can only say one or several.
    expect(got.tempFilePaths).toHaveLength(2)
    expect(got.tempFiles[0]).toEqual({ path: got.tempFilePaths[0], size: 5 })
    expect((keptFile(got.tempFilePaths[0]!) as File).name).toBe('a.png')
  })

  it.each([
    [['camera'] as const, true],
    [['album'] as const, false],
    [['album', 'camera'] as const, false],
  ])('opens the camera only for source %j', async (sourceType, camera) => {
    const picker = vi.fn(() => Promise.resolve([png('a.png')]))
    setImagePicker(picker)
    await chooseImage({ count: 1, sourceType: [...sourceType] })
    expect(picker).toHaveBeenCalledWith({ multiple: false, camera })
  })

  it('rejects on a cancel, and when no picture was picked', async () => {
    setImagePicker(() => Promise.resolve([]))
    await expect(chooseImage({ count: 1 })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    // Files of another type are filtered out first, so a lone PDF leaves nothing and ends like an
    // empty pick.
    setImagePicker(() =>
      Promise.resolve([new File(['%PDF'], 'a.pdf', { type: 'application/pdf' })]),
    )
    await expect(chooseImage({ count: 1 })).rejects.toHaveProperty('errMsg')
  })

  describe('with the browser file chooser', () => {
    function openedInput(): HTMLInputElement {
      const input = document.querySelector<HTMLInputElement>('input[type=file]')
      if (input === null) throw new Error('no file chooser opened')
      return input
    }

    function pick(input: HTMLInputElement, files: File[]) {
      // The chooser reads the input's files when change fires, so the list has to be in place
      // before the event is dispatched.
      Object.defineProperty(input, 'files', { value: files, configurable: true })
      input.dispatchEvent(new Event('change'))
    }

    it('asks for pictures, from the camera when only the camera is allowed', async () => {
      // Not awaited yet, as the promise waits for the pick. The input is already in the document,
      // because the code up to the chooser runs synchronously.
      const picked = chooseImage({ count: 1, sourceType: ['camera'] })
      const input = openedInput()
      expect(input.accept).toBe('image/*')
      expect(input.getAttribute('capture')).toBe('environment')
      expect(input.multiple).toBe(false)
      pick(input, [png('shot.png')])
      await expect(picked).resolves.toMatchObject({ tempFiles: [{ size: 3 }] })
      // The hidden input must not stay behind once the chooser has settled.
      expect(document.querySelector('input[type=file]')).toBeNull()
    })

    it('lets the shopper choose several from the album', async () => {
      const picked = chooseImage({ count: 3, sourceType: ['album'] })
      const input = openedInput()
      expect(input.hasAttribute('capture')).toBe(false)
      expect(input.multiple).toBe(true)
      pick(input, [png('a.png'), png('b.png')])
      await expect(picked).resolves.toMatchObject({
        tempFilePaths: [expect.any(String), expect.any(String)],
      })
    })

    it('counts the chooser’s cancel event as a cancel', async () => {
      const picked = chooseImage({ count: 1 })
      openedInput().dispatchEvent(new Event('cancel'))
      await expect(picked).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    })

    it('counts the window getting focus back with nothing picked as a cancel', async () => {
      vi.useFakeTimers()
      const picked = chooseImage({ count: 1 })
      // The handler is attached before time moves on, so the rejection does not count as unhandled
      // when the timer fires.
      const outcome = picked.catch((e: unknown) => e)
      window.dispatchEvent(new Event('focus'))
      // Focus starts a wait of 3000 ms; when it runs out with no files, the chooser settles with
      // an empty list.
      await vi.advanceTimersByTimeAsync(3000)
      await expect(outcome).resolves.toEqual({ errMsg: 'chooseImage:fail cancel' })
    })

    it('still takes a pick that arrives soon after the focus', async () => {
      vi.useFakeTimers()
      const picked = chooseImage({ count: 1 })
      const input = openedInput()
      window.dispatchEvent(new Event('focus'))
      // At 1000 ms the wait is still running. The pick settles the chooser and clears the timer.
      await vi.advanceTimersByTimeAsync(1000)
      pick(input, [png('late.png')])
      await expect(picked).resolves.toMatchObject({ tempFiles: [{ size: 3 }] })
    })
  })
})

describe('previewImage', () => {
  // Looked up afresh on each call, since previews come and go within a test.
  const preview = () => document.querySelector<HTMLElement>('.mall-preview')
  const shown = () => preview()?.querySelector('img')?.getAttribute('src')

  it('shows the current picture full screen and closes on a tap', () => {
    previewImage({ urls: ['http://img/a.png', 'http://img/b.png'], current: 'http://img/b.png' })
    expect(shown()).toBe('http://img/b.png')
    expect(preview()!.textContent).toContain('2 / 2')
    preview()!.click()
    expect(preview()).toBeNull()
  })

  it('moves with the arrow keys, starts at an index and closes on Escape', () => {
    previewImage({ urls: ['http://img/a.png', 'http://img/b.png', 'http://img/c.png'], current: 2 })
    expect(shown()).toBe('http://img/c.png')
    // From index 2 of three pictures the next is (3 + 3) % 3 = 0, so the preview wraps round to
    // the first.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }))
    expect(shown()).toBe('http://img/a.png')
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(preview()).toBeNull()
  })

  it('starts at the first picture for an unknown current and leaves out unsafe addresses', () => {
    // The script address is filtered out before the start is looked up. The unknown current then
    // gives -1, which falls back to 0.
    previewImage({
      urls: ['javascript:alert(1)', 'http://img/a.png'],
      current: 'http://img/zz.png',
    })
    expect(shown()).toBe('http://img/a.png')
    // With a single picture left the counter stays blank.
    expect(preview()!.textContent).toBe('')
  })

  it('shows nothing without pictures, and one preview at a time', () => {
    previewImage({ urls: [] })
    expect(preview()).toBeNull()
    previewImage({ urls: ['http://img/a.png'] })
    // Opening a preview closes the one before it, along with its key listener.
    previewImage({ urls: ['http://img/b.png'] })
    expect(document.querySelectorAll('.mall-preview')).toHaveLength(1)
    expect(shown()).toBe('http://img/b.png')
  })
})

describe('saveImageToPhotosAlbum', () => {
  it('downloads a downloaded picture under a picture name', async () => {
    const followed = catchLinks()
    const path = keepFile(new Blob(['jpg'], { type: 'image/jpeg' }))
    await saveImageToPhotosAlbum({ filePath: path })
    // The extension comes from the kept file's type, with jpeg written as jpg. No target is
    // expected, so this link stays in the same window.
    expect(followed).toEqual([{ href: path, download: expect.stringMatching(/\.jpg$/) }])
  })

  it('opens a picture of another host beside the app instead of in its place', async () => {
    const followed = catchLinks()
    await saveImageToPhotosAlbum({ filePath: 'https://img.elsewhere.test/poster.png' })
    await saveImageToPhotosAlbum({ filePath: `${location.origin}/static/poster.png` })
    // Only the other host's picture carries a target. The one from the app's own origin is
    // downloaded in place, and both names take png from the path.
    expect(followed).toEqual([
      {
        href: 'https://img.elsewhere.test/poster.png',
        download: expect.stringMatching(/\.png$/),
        target: '_blank',
      },
      { href: `${location.origin}/static/poster.png`, download: expect.stringMatching(/\.png$/) },
    ])
  })

  it('rejects a path it cannot use', async () => {
    const followed = catchLinks()
    await expect(saveImageToPhotosAlbum({ filePath: '' })).rejects.toHaveProperty('errMsg')
    await expect(saveImageToPhotosAlbum({ filePath: 'javascript:1' })).rejects.toHaveProperty(
      'errMsg',
    )
    // The path is checked before a link is made, so a rejected one clicks nothing.
    expect(followed).toEqual([])
  })
})

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['KOVRAL123456', '7a2e158d2cc819d880fd98f96c3c9aa0'],
  ])('digests %j', (text, hex) => {
    expect(md5(text)).toBe(hex)
    // A digest is 16 bytes, so it must give 32 lowercase hex digits, with leading zeros kept.
    expect(md5(text)).toMatch(/^[0-9a-f]{32}$/)
  })

  it('digests the UTF-8 bytes of Chinese text', () => {
    // md5 of the UTF-8 bytes e4 b8 ad e6 96 87 ("中文")
    expect(md5('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07')
  })
})
