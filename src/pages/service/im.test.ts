/*
 * Mounts the customer service page against a faked mall and reads the query of its iframe address,
 * so what is checked is what the chat page would be handed. The first tests vary the member, the
 * settings and the widget reply. The last one posts messages as the chat frame would and watches
 * the page stack. Fake timers are switched on before the tests, so waiting is done with flush().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { push } from '@/platform'
import { host } from '@/env'
import {
  answer,
  flush,
  holdAnswer,
  MEMBER,
  mountPage,
  requestsTo,
  signedIn,
  stack,
  withConfig,
  type MountedPage,
} from '@/test'
import { BRIDGE_MARK } from '@/platform/webview/protocol'

const SERVICE = 'pages/service/im'
const GOODS = 'pages/goods/goodsInfo/goodsInfo'
const Stub = defineComponent({ render: () => h('p', 'goods') })

/**
 * Undefined while no iframe is drawn. searchParams decodes a value once, so a value encoded twice
 * would still show percent signs here.
 */
function frameQuery(page: MountedPage): URLSearchParams | undefined {
  const frame = page.find('iframe')
  if (!frame.exists()) return undefined
  return new URL(frame.attributes('src')!).searchParams
}

/**
 * Without a second argument basic_monetary stays unset, and the address then falls back to symbol
 * "1".
 */
const config = (type: string, monetary?: string) =>
  withConfig({ basic_im_choose: type, ...(monetary ? { basic_monetary: monetary } : {}) })

beforeEach(() => {
  vi.useFakeTimers()
})

describe('customer service', () => {
  it('starts the chat once, after the widget reply, with the member and goods', async () => {
    // The widget reply is kept pending so the state before it can be seen: the frame waits for the
    // lookup, which lets tidio_url be part of its first address.
    const hold = holdAnswer()
    answer('GET', '/seller/tidio', async () => {
      await hold.held
      return { js_url: 'https://w.example.test/a.js?x=1&y=2' }
    })
    const member = { ...MEMBER, nickname: 'A&B=C', head_pic: '/public/head/1.png' }
    const page = await mountPage(
      SERVICE,
      { storeId: 3, goodsId: 17 },
      { plugins: [signedIn(member), config('1')] },
    )
    expect(page.find('iframe').exists()).toBe(false)
    hold.release()
    await flush()
    expect(requestsTo('/seller/tidio')[0]?.query).toEqual({ store_id: '3' })
    // An exact match: a nickname holding "&" and "=" must come back whole, without spilling into
    // extra parameters.
    expect(Object.fromEntries(frameQuery(page)!)).toEqual({
      origin: host,
      nickname: 'A&B=C',
      avatar: `${host}/public/head/1.png`,
      id: '1001',
      goodsId: '17',
      storeId: '3',
      symbol: '1',
      type: '1',
      tidio_url: 'https://w.example.test/a.js?x=1&y=2',
    })
  })

  it.each([
    ['a visitor', [config('1', '2')], { nickname: '', avatar: '', goodsId: '', symbol: '2' }],
    ['the outside widget', [signedIn(), config('0')], { goodsId: '', symbol: '1', type: '0' }],
  ])('for %s sends no member id', async (_who, plugins, expected) => {
    // A plain http script, which withWidget turns down by returning the address unchanged.
    answer('GET', '/seller/tidio', { js_url: 'http://plain.example.test/a.js' })
    const page = await mountPage(SERVICE, { storeId: 3 }, { plugins })
    const query = Object.fromEntries(frameQuery(page)!)
    expect(query).toMatchObject(expected)
    expect(query).not.toHaveProperty('id')
    // A widget script is only ever loaded over https.
    expect(query).not.toHaveProperty('tidio_url')
    // The widget row is the one that lists type. A visitor to the mall's own chat still sends
    // nickname and avatar, as empty strings.
    if ('type' in expected) {
      expect(query).not.toHaveProperty('nickname')
      expect(query).not.toHaveProperty('avatar')
    }
  })

  it('a card tap goes back to the goods below, or opens that goods; removes the frame on leaving', async () => {
    const page = await mountPage(GOODS, { goods_id: 17 }, { screens: { [GOODS]: Stub } })
    await push('/pages/service/im?goodsId=17')
    await flush()
    const tapCard = (goodsId: string) => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe')!
      // happy-dom loads no frame pages: give the frame a window to post from.
      if (frame.contentWindow === null) {
        Object.defineProperty(frame, 'contentWindow', { value: { frame: true } })
      }
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { [BRIDGE_MARK]: 1, kind: 'goProductDetail', goodsId },
          origin: location.origin,
          source: frame.contentWindow,
        }),
      )
    }
    // Goods id "0" stands for no goods, so the tap leaves the stack alone.
    tapCard('0')
    await flush()
    expect(stack()).toEqual([GOODS, SERVICE])
    // Goods 17 is the page directly below, so the chat is closed instead of stacking a second
    // copy.
    tapCard('17')
    await flush()
    expect(stack()).toEqual([GOODS])
    expect(document.querySelector('iframe')).toBeNull()

    await push('/pages/service/im?goodsId=18')
    await flush()
    // Goods 18 differs from the 17 below, so a new goods page is pushed on top of the chat.
    tapCard('18')
    await flush()
    expect(stack()).toEqual([GOODS, SERVICE, GOODS])
    expect(page.text()).toContain('goods')
  })
})
