// The device as the screens see it: system and app information, the clipboard, dialling,
// the image picker, the full-screen picture preview, saving a picture, the MD5 digest, and
// leaving the app for a web address.

import { keepFile, keptFile } from './files'
import { getNative } from './native'
import { behindTestDoor } from './testDoor'

export interface SystemInfo {
  /** "android" on Android; in a browser never "android" or "ios", so no app update check runs. */
  platform: string
  /** Height of the phone's status bar over the page: the safe-area top, 0 in a desktop browser. */
  statusBarHeight: number
  safeAreaTop: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  /** The browser's user agent. */
  ua: string
}

export interface ChooseImageOptions {
  /** At most this many pictures (9 when not given). */
  count?: number
  /** The browser hands over pictures as they are; the size choice has no effect here. */
  sizeType?: ('original' | 'compressed')[]
  /** Camera only opens the camera; with the album (or nothing given) the shopper chooses. */
  sourceType?: ('album' | 'camera')[]
}

export interface ChosenImages {
  /** Object URLs standing for the picked pictures. */
  tempFilePaths: string[]
  tempFiles: { path: string; size: number }[]
}

/** What picks the pictures: the browser's file chooser, or a test double. An empty list is a cancel. */
export type ImagePicker = (request: { multiple: boolean; camera: boolean }) => Promise<Blob[]>

const DEFAULT_COUNT = 9

function fail(operation: string, reason: string): { errMsg: string } {
  return { errMsg: `${operation}:fail ${reason}` }
}

function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url, location.href).protocol
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, location.href).origin === location.origin
  } catch {
    return false
  }
}

// A picture address the preview and the save may use: a web address, or a file we hold.
function isPictureAddress(url: string): boolean {
  return isWebAddress(url) || keptFile(url) !== undefined || url.startsWith('blob:')
}

// ---- system and app information ----

// env(safe-area-inset-top) is only readable through an element that uses it.
function readSafeAreaTop(): number {
  if (typeof document === 'undefined' || document.body === null) return 0
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;' +
    'height:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Number.isFinite(height) && height > 0 ? Math.round(height) : 0
}

// Measuring makes the browser lay the page out at once, and the shell and every page head ask
// while they are first drawn: the measure is kept until the window's size changes (a turned
// phone has other insets).
let measured: { width: number; height: number; top: number } | undefined

function safeAreaTop(): number {
  const { innerWidth: width, innerHeight: height } = window
  if (measured?.width !== width || measured.height !== height) {
    if (typeof document === 'undefined' || document.body === null) return 0
    measured = { width, height, top: readSafeAreaTop() }
  }
  return measured.top
}

/** The platform, status-bar height, safe-area top and window size, read now. */
export function getSystemInfoSync(): SystemInfo {
  const top = safeAreaTop()
  return {
    platform: getNative().appUpdate.platform(),
    statusBarHeight: top,
    safeAreaTop: top,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    ua: navigator.userAgent,
  }
}

/**
 * Runs `work` once the page is idle (what is drawn stays undisturbed), at the latest after
 * `timeout` ms.
 */
export function whenPageIdle(work: () => void, timeout = 2000): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(work, { timeout })
  else window.setTimeout(work, 200)
}

/**
 * The installed version of the app. A browser has none: the promise then never settles, and
 * screens keep showing what they show before the answer.
 */
export function getAppVersion(): Promise<string> {
  return getNative().appUpdate.installedVersion()
}

// ---- clipboard ----

function copyWithTextarea(text: string): boolean {
  if (typeof document.execCommand !== 'function') return false
  const active = document.activeElement
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  area.select()
  let copied: boolean
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  if (active instanceof HTMLElement) active.focus()
  return copied
}

/** Puts `data` on the clipboard; rejects with `{ errMsg }` when the browser refuses. */
export async function setClipboardData({ data }: { data: string }): Promise<void> {
  const text = String(data)
  // missing outside a secure page, whatever the DOM types say
  const clipboard: Clipboard | undefined = navigator.clipboard
  if (typeof clipboard?.writeText === 'function') {
    try {
      await clipboard.writeText(text)
      return
    } catch {
      // Refused (no permission, page not focused): the older way may still work.
    }
  }
  if (!copyWithTextarea(text)) throw fail('setClipboardData', 'the clipboard is not available')
}

/** The text on the clipboard; rejects with `{ errMsg }` when the browser refuses. */
export async function getClipboardData(): Promise<string> {
  // missing outside a secure page, whatever the DOM types say
  const clipboard: Clipboard | undefined = navigator.clipboard
  if (typeof clipboard?.readText !== 'function') {
    throw fail('getClipboardData', 'the clipboard is not available')
  }
  try {
    return await clipboard.readText()
  } catch {
    throw fail('getClipboardData', 'permission denied')
  }
}

// ---- links out of the page ----

function followLink(href: string, download?: string, newWindow = false): void {
  const link = document.createElement('a')
  link.href = href
  if (download !== undefined) link.download = download
  if (newWindow) link.target = '_blank'
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** Offers to dial `phoneNumber` (a tel: link); rejects with `{ errMsg }` when it holds no number. */
export function makePhoneCall({ phoneNumber }: { phoneNumber: string }): Promise<void> {
  // Only what a dialler understands goes into the link.
  const number = String(phoneNumber ?? '').replace(/[^0-9+*#,;]/g, '')
  if (!/[0-9]/.test(number)) return Promise.reject(fail('makePhoneCall', 'no phone number'))
  followLink(`tel:${number}`)
  return Promise.resolve()
}

/** Opens a web address in a new browser window; anything but http and https is ignored. */
export function openWindow(url: string): void {
  if (!isWebAddress(url)) return
  window.open(url, '_blank', 'noopener')
}

/** Leaves the app for a web address in this window; anything but http and https is ignored. */
export function visitUrl(url: string): void {
  if (!isWebAddress(url)) return
  location.assign(url)
}

// ---- image picker ----

// Browsers that fire no "cancel" on a file chooser give the focus back to the window instead;
// a chooser that has handed over nothing this long after that was closed without a choice.
const CANCEL_AFTER_FOCUS = 3000

function fileChooser({ multiple, camera }: { multiple: boolean; camera: boolean }) {
  return new Promise<Blob[]>((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const finish = () => {
      if (settled) return
      settled = true
      if (timer !== undefined) clearTimeout(timer)
      window.removeEventListener('focus', onFocus)
      const files = Array.from(input.files ?? [])
      input.remove()
      resolve(files)
    }
    const onFocus = () => {
      timer = setTimeout(finish, CANCEL_AFTER_FOCUS)
    }
    input.addEventListener('change', finish)
    input.addEventListener('cancel', finish)
    window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    input.click()
  })
}

let picker: ImagePicker = fileChooser

/** Puts a test double in place of the browser's file chooser; no argument puts the chooser back (`@/platform/testing`). */
export function _setImagePicker(replacement?: ImagePicker): void {
  behindTestDoor('setImagePicker')
  picker = replacement ?? fileChooser
}

/** Lets the shopper pick pictures; rejects with `{ errMsg }` when nothing was picked (a cancel). */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenImages> {
  const count =
    typeof options.count === 'number' && options.count >= 1
      ? Math.floor(options.count)
      : DEFAULT_COUNT
  const sources = options.sourceType ?? ['album', 'camera']
  const camera = sources.includes('camera') && !sources.includes('album')
  let picked: Blob[]
  try {
    picked = await picker({ multiple: count > 1, camera })
  } catch {
    throw fail('chooseImage', 'cancel')
  }
  const images = picked.filter((file) => file.type === '' || file.type.startsWith('image/'))
  if (images.length === 0) throw fail('chooseImage', 'cancel')
  const tempFiles = images
    .slice(0, count)
    .map((file) => ({ path: keepFile(file), size: file.size }))
  return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
}

// ---- picture preview ----

let closePreview: (() => void) | undefined

/** Shows pictures full screen, starting at `current` (an address or an index); a tap closes it. */
export function previewImage({
  urls,
  current,
}: {
  urls: string[]
  current?: string | number
}): void {
  closePreview?.()
  const list = (urls ?? []).map(String).filter(isPictureAddress)
  if (list.length === 0) return
  let index =
    typeof current === 'number'
      ? current
      : current === undefined
        ? 0
        : list.indexOf(String(current))
  if (!(index >= 0 && index < list.length)) index = 0

  const overlay = document.createElement('div')
  overlay.className = 'mall-preview'
  overlay.setAttribute('role', 'dialog')
  overlay.setAttribute('aria-modal', 'true')
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:2500;display:flex;align-items:center;justify-content:center;' +
    'background:#000;touch-action:pan-y'
  const image = document.createElement('img')
  image.alt = ''
  image.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain;user-select:none'
  const counter = document.createElement('div')
  counter.style.cssText =
    'position:absolute;left:0;right:0;top:calc(env(safe-area-inset-top, 0px) + 16px);' +
    'color:#fff;font-size:14px;text-align:center'
  overlay.append(image, counter)

  const show = (at: number) => {
    index = (at + list.length) % list.length
    image.src = list[index] ?? ''
    counter.textContent = list.length > 1 ? `${index + 1} / ${list.length}` : ''
  }
  let startX: number | undefined
  let swiped = false
  overlay.addEventListener('touchstart', (event) => {
    startX = event.touches[0]?.clientX
    swiped = false
  })
  overlay.addEventListener('touchend', (event) => {
    const endX = event.changedTouches[0]?.clientX
    if (startX === undefined || endX === undefined || Math.abs(endX - startX) < 40) return
    swiped = true
    show(index + (endX < startX ? 1 : -1))
  })
  overlay.addEventListener('click', () => {
    if (!swiped) closePreview?.()
    swiped = false
  })
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') closePreview?.()
    else if (event.key === 'ArrowRight') show(index + 1)
    else if (event.key === 'ArrowLeft') show(index - 1)
  }
  document.addEventListener('keydown', onKey)
  closePreview = () => {
    document.removeEventListener('keydown', onKey)
    overlay.remove()
    closePreview = undefined
  }
  show(index)
  document.body.appendChild(overlay)
}

// ---- saving a picture ----

function pictureName(filePath: string): string {
  const type = keptFile(filePath)?.type ?? ''
  const kind = /^image\/(png|jpeg|gif|webp)$/.exec(type)?.[1]?.replace('jpeg', 'jpg')
  const fromPath = /\.(png|jpe?g|gif|webp)(?:[?#]|$)/i.exec(filePath)?.[1]
  return `picture-${Date.now()}.${kind ?? fromPath ?? 'png'}`
}

/** Saves a picture for the shopper: the browser downloads it. Rejects with `{ errMsg }` for a path it cannot use. */
export function saveImageToPhotosAlbum({ filePath }: { filePath: string }): Promise<void> {
  const path = String(filePath ?? '')
  if (path === '' || !isPictureAddress(path)) {
    return Promise.reject(fail('saveImageToPhotosAlbum', 'invalid file path'))
  }
  // A browser downloads only pictures of the app's own origin (and files it holds); one on
  // another host it would open in place of the app, so that one opens beside it.
  followLink(path, pictureName(path), isWebAddress(path) && !isSameOrigin(path))
  return Promise.resolve()
}

/** Closes the picture preview and puts the browser's file chooser back, between tests (`@/platform/testing`). */
export function _resetDevice(): void {
  behindTestDoor('resetDevice')
  closePreview?.()
  measured = undefined
  picker = fileChooser
}
