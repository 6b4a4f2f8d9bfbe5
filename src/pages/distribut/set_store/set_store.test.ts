/*
 * Fills in and submits the store settings form, once for a member without a store and once for one
 * whose store loads into the form. The reply to the opening GET decides the path: an empty one
 * leads to a POST, a store record to a PUT. The second test also takes a picture through upload,
 * where the path that is displayed differs from the one that is saved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  API,
  answer,
  flush,
  HttpResponse,
  mountPage,
  requestsTo,
  shownToasts,
  signedIn,
  tap,
  fill,
  input,
} from '@/test'
import { setImagePicker } from '@/platform/testing'

const ROUTE = 'pages/distribut/set_store/set_store'

afterEach(() => vi.useRealTimers())

describe('store settings', () => {
  it('creates a store with an empty picture, checking the fields in order', async () => {
    answer('GET', '/user/store', '')
    answer('POST', '/user/store', { status: 1, msg: 'ok' })
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    // The form keeps its values between rounds, so each round supplies the field the previous
    // message asked for and runs into the next check. The first round fills nothing and stops at
    // the store name.
    for (const [fields, message] of [
      [{}, '请输入店铺名称'],
      [{ store_name: 'Tea Corner' }, '请输入真实姓名'],
      [{ true_name: 'Test Shopper' }, '请输入手机号'],
    ] as const) {
      await fill(page, fields)
      await tap(page, '确认修改')
      expect(shownToasts().at(-1)).toBe(message)
    }
    expect(requestsTo('/user/store', 'POST')).toHaveLength(0)
    await fill(page, { mobile: '13800000000' })
    await tap(page, '确认修改')
    // qq and the picture were not filled in, yet both are sent as empty strings and neither holds
    // up the submission.
    expect(requestsTo('/user/store', 'POST').map((r) => r.body)).toEqual([
      {
        store_name: 'Tea Corner',
        true_name: 'Test Shopper',
        mobile: '13800000000',
        qq: '',
        store_img: '',
      },
    ])
    expect(shownToasts().at(-1)).toBe('添加成功')
  })

  it('changes a loaded store with its uploaded picture, shown by the stored-picture rule', async () => {
    answer('GET', '/user/store', {
      id: 61,
      store_name: 'Tea',
      true_name: 'T',
      mobile: '138',
      qq: '1',
      store_img: '',
    })
    // The upload reply comes as plain text that contains JSON, so the page has to parse it before
    // it can read result.
    answer('POST', '/mall/upload', () =>
      HttpResponse.text('{"status":1,"result":"/public/upload/store/s.png"}'),
    )
    answer('PUT', '/user/store', { status: 1, msg: 'ok' })
    // Stands in for the platform's image chooser and must be set before the upload line is tapped.
    // One byte is enough, as the file's content is not looked at.
    setImagePicker(() =>
      Promise.resolve([new File([new Uint8Array([1])], 's.png', { type: 'image/png' })]),
    )
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    expect(input(page, 'store_name').element.value).toBe('Tea')
    await tap(page, '请点击此处上传店铺图片+')
    await flush()
    expect((requestsTo('/mall/upload', 'POST')[0]?.body as Record<string, unknown>).type).toBe(
      'user_store',
    )
    // The preview puts the API base before the path, while the PUT body further down carries the
    // path just as the upload returned it.
    expect(page.get('[data-test="store-img"]').attributes('src')).toBe(
      `${API}/public/upload/store/s.png`,
    )
    // Two taps on unchanged data must lead to a single PUT.
    await tap(page, '确认修改')
    await tap(page, '确认修改')
    expect(requestsTo('/user/store', 'PUT').map((r) => r.body)).toEqual([
      {
        store_name: 'Tea',
        true_name: 'T',
        mobile: '138',
        qq: '1',
        store_img: '/public/upload/store/s.png',
      },
    ])
    expect(shownToasts().at(-1)).toBe('修改成功')
  })
})
