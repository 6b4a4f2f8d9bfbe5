/*
 * Drives the trial review page from typing and picture upload to the review being sent. `open`
 * places a plain home page underneath and pushes the review page on top, so that going back shows
 * up in the page stack. The review is put together from three reads: the order's goods, the order
 * itself and the member. Pictures are uploaded as soon as they are picked, and the review carries
 * only the stored path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { push } from '@/platform'
import { setImagePicker } from '@/platform/testing'
import {
  answer,
  flush,
  holdAnswer,
  HttpResponse,
  MEMBER,
  mountPage,
  requestsTo,
  shownToasts,
  signedIn,
  stack,
} from '@/test'

const ROUTE = 'pages/trycenter/comment/comment'
const home = defineComponent({ setup: () => () => h('p', 'home') })

/**
 * Registers the three reads before the push, since the review page asks for them while it opens.
 * Tests that upload or submit successfully add their own POST replies.
 */
async function open() {
  answer('GET', '/order/trial_order_goods', { goods_id: 31, goods_name: 'Tea', order_sn: 'T1' })
  answer('GET', '/order/trial_order', { records: [{ order_sn: 'T1', store_id: 4 }], total: 1 })
  answer('GET', '/user/current', MEMBER)
  const page = await mountPage('pages/index/index', undefined, {
    plugins: [signedIn()],
    screens: { 'pages/index/index': home },
  })
  await push(`/${ROUTE}?order_sn=T1`)
  await flush()
  return page
}

/**
 * Home and the review page are both in the tree, so the last `section.shell-page` is the one on
 * top; its navigation bar button is the one that submits.
 */
const submit = async (page: Awaited<ReturnType<typeof open>>) => {
  await page.root.findAll('section.shell-page').at(-1)!.get('.shell-nav__button').trigger('click')
  await flush()
}

// Called without a picker so that the one set by the upload test does not carry over into later
// tests.
afterEach(() => {
  setImagePicker()
  vi.useRealTimers()
})

describe('trial review', () => {
  it('refuses an empty review and counts what is left of 500 characters', async () => {
    const page = await open()
    await submit(page)
    expect(shownToasts()).toEqual(['评论不能为空'])
    expect(requestsTo('/order/trial_comment', 'POST')).toHaveLength(0)
    // 520 characters are typed against a limit of 500: the text is cut to its first 500 and the
    // counter, which shows what is left, reads 0 rather than -20.
    await page.get('textarea').setValue('x'.repeat(520))
    expect(page.get('[data-test="count"]').text()).toBe('0/500')
    expect((page.get('textarea').element as HTMLTextAreaElement).value).toHaveLength(500)
  })

  it('uploads a picture when chosen and sends the stored path once, then goes back', async () => {
    setImagePicker(() =>
      Promise.resolve([new File([new Uint8Array([1])], 'a.png', { type: 'image/png' })]),
    )
    answer('POST', '/mall/upload', () =>
      HttpResponse.text('{"status":1,"result":"/public/upload/comment/a.png"}'),
    )
    // Keeps the first review in flight while `submit` runs again; the list of sent bodies below
    // must then hold a single entry.
    const hold = holdAnswer()
    answer('POST', '/order/trial_comment', async () => {
      await hold.held
      return { status: 1 }
    })
    const page = await open()
    await page.get('[data-test="place-1"]').trigger('click')
    await flush()
    // Checked before any submit, which proves that picking the picture is what starts the upload.
    expect((requestsTo('/mall/upload', 'POST')[0]?.body as Record<string, unknown>).type).toBe(
      'comment',
    )
    await page.get('textarea').setValue('Lovely tea')
    await submit(page)
    await submit(page)
    hold.release()
    await flush()
    const sent = requestsTo('/order/trial_comment', 'POST')
    // `effect` is "很好" although the test never picks a rating, so that is the page's default. The
    // goods, store and member ids come from the three replies in `open`.
    expect(sent.map((r) => r.body)).toEqual([
      {
        goods_id: 31,
        order_sn: 'T1',
        store_id: 4,
        user_id: 1001,
        effect: '很好',
        url: '/public/upload/comment/a.png',
        text: 'Lovely tea',
      },
    ])
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('sends an empty url without pictures', async () => {
    answer('POST', '/order/trial_comment', { status: 0 })
    const page = await open()
    await page.get('textarea').setValue('ok')
    await submit(page)
    expect(
      (requestsTo('/order/trial_comment', 'POST')[0]?.body as Record<string, unknown>).url,
    ).toBe('')
    // A reply with `status` 0 is a refusal, so the page must stay open instead of going back as it
    // does after `status` 1.
    expect(stack().at(-1)).toBe(ROUTE)
  })
})
