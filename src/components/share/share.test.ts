/*
 * Mounts the share sheet below a small host component, taps its buttons and checks what leaves the
 * app and whether the sheet stays open. Native share services are replaced test by test, the
 * picture download is answered by the mock server, and saving to the album goes through a spy
 * around the real function. A test sets its services and answers first, then mounts, opens and
 * taps, because the tap sets the work going. Results are read from the recorded cards, plugin
 * calls and requests, and from the menu and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import {
  saveImageToPhotosAlbum,
  setNativeServices,
  type GeneralShareAnswer,
  type GeneralShareOptions,
  type WechatShareCard,
} from '@/platform'
import type * as Platform from '@/platform'
import { flush, http, HttpResponse, server, sentRequests, shownToasts, API, answer } from '@/test'
import Share from './share.vue'
import { feedbackHistory, resetNativeServices } from '@/platform/testing'

// Saving to the album is the device's: the test can make it refuse.
vi.mock('@/platform', async (importOriginal) => {
  // The real module is spread first and one export replaced, so the rest of the platform works as
  // usual. The spy calls the real save until a test overrides it. Vitest hoists this mock above
  // the imports, so the sheet gets the spy too.
  const actual = await importOriginal<typeof Platform>()
  return { ...actual, saveImageToPhotosAlbum: vi.fn(actual.saveImageToPhotosAlbum) }
})
const saveToAlbum = vi.mocked(saveImageToPhotosAlbum)

const PICTURE = 'http://img.mall.test/goods/7.png'
/**
 * Starts with a slash because the expected links join it directly after "/ssr" and "/h5/#".
 */
const PATH = '/goods/goodsInfo?id=7&user_id=42'

const ITEM = { shareUrl: PATH, goodsImg: PICTURE, goodsName: 'Tea set', goodsRemark: 'Fine china' }

// A host screen as the sharing screens draw the sheet: a ref named "share" and a button that opens it.
function mountSheet(props: Partial<typeof ITEM> = ITEM) {
  const Host = defineComponent({
    setup() {
      const share = ref<{ open: () => void } | null>(null)
      // The ref is read at the click, not at render time: it is still null while the host first
      // renders.
      return () =>
        h('div', [
          h('button', { class: 'open', onClick: () => share.value?.open() }, 'share'),
          h(Share, { ref: share, ...props }),
        ])
    },
  })
  // Attached to the document because isVisible judges visibility reliably only for elements that
  // are in it.
  return mount(Host, { attachTo: document.body })
}

type Sheet = ReturnType<typeof mountSheet>

async function open(sheet: Sheet) {
  await sheet.get('button.open').trigger('click')
  await flush()
}

const isOpen = (sheet: Sheet) => {
  const menu = sheet.find('[role="menu"]')
  // A menu that was never drawn and one that is drawn but hidden both count as closed. The exists
  // check comes first, since isVisible cannot be asked of a missing element.
  return menu.exists() && menu.isVisible()
}

const labels = (sheet: Sheet) => sheet.findAll('[role="menuitem"]').map((b) => b.text())

async function tap(sheet: Sheet, label: string) {
  const button = sheet.findAll('[role="menuitem"]').find((b) => b.text() === label)
  // Fails here with the label, rather than later as an effect that did not happen.
  if (!button) throw new Error(`no button ${label}`)
  await button.trigger('click')
  await flush()
}

beforeEach(() => {
  answer('GET', '/mall/currency', { sign: '$' })
})

afterEach(() => {
  resetNativeServices()
  // Drops the recorded calls but keeps the pass-through to the real save, so a call count covers
  // one test only.
  saveToAlbum.mockClear()
})

describe('share sheet', () => {
  it('opens on request with the four targets of the app in one row', async () => {
    const sheet = mountSheet()
    await flush()
    expect(isOpen(sheet)).toBe(false)
    // The currency request has gone out although the sheet has not been opened yet.
    expect(sentRequests().map((r) => r.path)).toContain('/api/mall/currency')

    await open(sheet)
    expect(isOpen(sheet)).toBe(true)
    // Six targets are listed but Instagram and Twitter are not shown; the four left fill exactly
    // one row of ROW_SIZE 4.
    expect(sheet.findAll('.row')).toHaveLength(1)
    expect(labels(sheet)).toEqual(['微信分享', 'Facebook', '朋友圈', '保存图片'])
  })

  describe('WeChat', () => {
    it.each([
      ['微信分享', 'WXSceneSession'],
      ['朋友圈', 'WXSceneTimeline'],
    ])('%s shares a link card of the server-rendered page to %s', async (label, scene) => {
      const cards: WechatShareCard[] = []
      setNativeServices({
        share: {
          share: async (card) => {
            cards.push(card)
          },
        },
      })
      const sheet = mountSheet()
      await open(sheet)
      await tap(sheet, label)

      // Comparing the whole list also fails on a second card, not just on a wrong one.
      expect(cards).toEqual([
        {
          provider: 'weixin',
          scene,
          type: 0,
          href: `${API}/ssr${PATH}`,
          title: 'Tea set',
          summary: 'Fine china',
          imageUrl: PICTURE,
        },
      ])
      expect(isOpen(sheet)).toBe(false)
    })

    it('closes without a message when the share service fails', async () => {
      const share = vi.fn(() => Promise.reject({ errMsg: 'share:fail cancel' }))
      setNativeServices({ share: { share } })
      const sheet = mountSheet()
      await open(sheet)
      await tap(sheet, '微信分享')

      // Checked first: a tap that never reached the service would show no toast either.
      expect(share).toHaveBeenCalledOnce()
      expect(isOpen(sheet)).toBe(false)
      expect(shownToasts()).toEqual([])
    })

    it('shares an empty title and text and a bare prefix link when nothing was given', async () => {
      const cards: WechatShareCard[] = []
      setNativeServices({ share: { share: async (card) => void cards.push(card) } })
      const sheet = mountSheet({})
      await open(sheet)
      await tap(sheet, '朋友圈')

      // Without a path the link ends at "/ssr", and the missing texts become '' rather than
      // undefined.
      expect(cards[0]).toMatchObject({ href: `${API}/ssr`, title: '', summary: '', imageUrl: '' })
    })
  })

  describe('Facebook', () => {
    // The plugin's answers go to the console only.
    beforeEach(() => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined)
    })

    function pluginAnswering(answer: GeneralShareAnswer) {
      const calls: GeneralShareOptions[] = []
      setNativeServices({
        shareSdk: {
          generalShare(options, callback) {
            calls.push(options)
            // The callback runs after generalShare has returned, so the sheet cannot rely on an
            // answer during the call.
            queueMicrotask(() => callback(answer))
          },
        },
      })
      return calls
    }

    it('hands the web-app link and the item to the share plugin', async () => {
      const calls = pluginAnswering({ type: 'onComplete' })
      const sheet = mountSheet()
      await open(sheet)
      await tap(sheet, 'Facebook')

      expect(calls).toEqual([
        {
          platName: 10,
          mobAppkey: '',
          mobSecret: '',
          text: 'Fine china',
          title: 'Tea set',
          url: `${API}/h5/#${PATH}`,
          imageUrl: PICTURE,
          shareType: 3,
        },
      ])
    })

    // Only a cancel closes the sheet; a completed share and an error both leave it open, and none
    // of the three shows a toast.
    it.each<[GeneralShareAnswer, boolean]>([
      [{ type: 'onCancel' }, false],
      [{ type: 'onComplete', onCompleteResult: {} }, true],
      [{ type: 'onError', onErrorResult: { errMsg: 'no app' } }, true],
    ])('after %o the sheet is open: %s', async (answer, stillOpen) => {
      pluginAnswering(answer)
      const sheet = mountSheet()
      await open(sheet)
      await tap(sheet, 'Facebook')

      expect(isOpen(sheet)).toBe(stillOpen)
      expect(shownToasts()).toEqual([])
    })
  })

  describe('save picture', () => {
    const answerPicture = () =>
      server.use(
        http.get(PICTURE, () =>
          HttpResponse.arrayBuffer(new Uint8Array([137, 80, 78, 71]).buffer, {
            headers: { 'content-type': 'image/png' },
          }),
        ),
      )

    it('downloads the picture, saves it and closes with a success message', async () => {
      answerPicture()
      const sheet = mountSheet()
      await open(sheet)
      await tap(sheet, '保存图片')

      // Filtered by address because other requests, such as the currency, are recorded as well.
      expect(sentRequests().filter((r) => r.url === PICTURE)).toHaveLength(1)
      expect(saveToAlbum).toHaveBeenCalledOnce()
      expect(shownToasts()).toEqual(['保存成功'])
      expect(feedbackHistory().at(-1)?.options).toMatchObject({ icon: 'none', duration: 3000 })
      expect(isOpen(sheet)).toBe(false)
    })

    it('stays open without a message when the album refuses the picture', async () => {
      answerPicture()
      // Holds for the next save only. The download succeeds here, so the refusal comes from the
      // album step alone.
      saveToAlbum.mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
      const sheet = mountSheet()
      await open(sheet)
      await tap(sheet, '保存图片')

      expect(shownToasts()).toEqual([])
      expect(isOpen(sheet)).toBe(true)
    })

    // One case is a reply with an error status, the other no reply at all; the sheet must treat
    // them alike.
    it.each([
      ['answers 404', () => new HttpResponse(null, { status: 404 })],
      ['fails in transit', () => HttpResponse.error()],
    ])('stays open without a message when the download %s', async (_case, answer) => {
      server.use(http.get(PICTURE, answer))
      const sheet = mountSheet()
      await open(sheet)
      await tap(sheet, '保存图片')

      expect(shownToasts()).toEqual([])
      expect(isOpen(sheet)).toBe(true)
    })
  })

  // Closing through the overlay bypasses the sheet's buttons. Its own state has to follow, or the
  // second open would find it already open and change nothing.
  it('follows the panel when the shopper dismisses it, and opens again', async () => {
    const sheet = mountSheet()
    await open(sheet)
    await sheet.get('.van-overlay').trigger('click')
    await flush()
    expect(isOpen(sheet)).toBe(false)

    await open(sheet)
    expect(isOpen(sheet)).toBe(true)
  })
})
