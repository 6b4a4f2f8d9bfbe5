import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage, withConfig } from '@/test'
import { pages } from '@/platform'

const ROUTE = 'pages/user/webview/webview'
const THIRD_USER = { oauth: 'facebook', openid: '42', third_email: 'fan@example.com' }

async function open(appid: unknown = '1234567890'): Promise<MountedPage> {
  return mountPage(ROUTE, undefined, {
    plugins: [withConfig({ facebook_facebook_app_id: appid })],
  })
}

// happy-dom loads no frame pages: the frame gets a window of its own to post from.
function frameWindow(page: MountedPage): MessageEventSource {
  const frame = page.get('iframe').element as HTMLIFrameElement
  if (frame.contentWindow === null) {
    Object.defineProperty(frame, 'contentWindow', { value: { frame: true }, configurable: true })
  }
  return frame.contentWindow as unknown as MessageEventSource
}

// What our Facebook page's bridge posts.
function post(source: MessageEventSource, origin: string, data: unknown = THIRD_USER): void {
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { mallBridge: 1, kind: 'message', data: { action: 'message', thirdUser: data } },
      origin,
      source,
    }),
  )
}

function received(): unknown {
  return pages().at(-1)?.handle.thirdUser
}

describe('Facebook web-view host', () => {
  it('frames our Facebook page with the mall’s application id', async () => {
    const page = await open()
    const src = page.get('iframe').attributes('src')
    expect(src).toBe(new URL('hybrid/html/facebook.html?appid=1234567890', document.baseURI).href)
    expect(page.title()).toBe('登录')
  })

  it('encodes an id that would break the raw address apart', async () => {
    const page = await open('12&x=1')
    expect(page.get('iframe').attributes('src')).toMatch(/facebook\.html\?appid=12%26x%3D1$/)
  })

  it('keeps the account its own web page posts', async () => {
    const page = await open()
    post(frameWindow(page), window.location.origin)
    expect(received()).toEqual(THIRD_USER)
  })

  it('ignores a message from another origin or another window', async () => {
    const page = await open()
    post(frameWindow(page), 'https://evil.example')
    post(window, window.location.origin)
    expect(received()).toBeUndefined()
  })
})
