/*
 * Drives the third application step: a licence photo is picked and uploaded, the licence details
 * are filled in, and the form goes out with PUT, carrying the path the upload returned. A fake
 * image picker supplies the files, so it has to be set before the photo is tapped. The clock
 * stands at a fixed date, because a long-term licence starts today. Picker and locale outlive a
 * single test, so afterEach puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setImagePicker } from '@/platform/testing'
import { setLocale } from '@/i18n'
import {
  answer,
  fill,
  flush,
  holdAnswer,
  HttpResponse,
  mountPage,
  requestsTo,
  signedIn,
  stack,
  tap,
  toasts,
} from '@/test'
import type { MountedPage } from '@/test'

const JOIN3 = 'pages/newjoin/join3/join3'
const JOIN4 = 'pages/newjoin/join4/join4'
const Stub = defineComponent({ render: () => h('p', 'next') })
/**
 * The file name is what matters here, since one upload handler below tells the files apart by it.
 */
const picture = (name: string) => new File([new Uint8Array([137, 80])], name, { type: 'image/png' })

const open = () =>
  mountPage(JOIN3, undefined, { plugins: [signedIn()], screens: { [JOIN4]: Stub } })
const photo = (page: MountedPage) => page.get('[data-test="licence-photo"] img').attributes('src')

beforeEach(() => {
  answer('GET', '/mall/currency', { sign: '￥' })
  // Fakes just the functions listed. Work scheduled in other ways, such as with setInterval, goes
  // on without the clock being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from 0, so this is 5 March 2024. Month and day both have one digit, so a date
  // without zero padding would read "2024-3-5" and fail the check below.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0))
  answer('PUT', '/seller/store_apply/user', { status: 1, msg: 'ok' })
})

afterEach(() => {
  setImagePicker()
  setLocale('zh_CN')
})

describe('merchant application, step 3', () => {
  // Run in both languages because '长期' is a value the mall stores and not a label: it must stay
  // the same when the page is in English.
  it.each(['zh_CN', 'en_US'])(
    'sends a long-term licence with today zero-padded and "长期" (%s)',
    async (locale) => {
      setLocale(locale)
      answer('POST', '/mall/upload', { status: 1, result: '/public/upload/store/cert/a.png' })
      setImagePicker(() => Promise.resolve([picture('a.png')]))
      const page = await open()
      await tap(page, { selector: '[data-test="licence-photo"]' })
      expect(requestsTo('/mall/upload', 'POST')[0]?.body).toMatchObject({ type: 'store/cert' })
      await tap(page, { selector: '[role="switch"]' })
      // Long-term hides the date fields, so the two dates sent below do not come from the
      // applicant's typing.
      expect(page.find('input[name="business_date_start"]').exists()).toBe(false)
      await fill(page, { business_licence_number: '440300', legal_person: 'Ann' })
      await tap(page, '提 交')
      expect(requestsTo('/seller/store_apply/user', 'PUT')[0]?.body).toEqual({
        business_licence_cert: '/public/upload/store/cert/a.png',
        legal_person: 'Ann',
        business_licence_number: '440300',
        business_date_end: '长期',
        business_date_start: '2024-03-05',
      })
      vi.advanceTimersByTime(3000)
      await flush()
      expect(stack()).toEqual([JOIN3, JOIN4])
    },
  )

  it('gives the date rows back what they held when long-term is turned off', async () => {
    const page = await open()
    await fill(page, { business_date_start: '2023-01-02', business_date_end: '2033-01-01' })
    // On and off again. The long-term values must not overwrite what was typed, or the old dates
    // could not come back.
    await tap(page, { selector: '[role="switch"]' })
    await tap(page, { selector: '[role="switch"]' })
    expect(page.text()).toContain('有效期开始时间:2023-01-02')
    expect(page.text()).toContain('有效期结束时间:2033-01-01')
  })

  it.each([
    ['no photo', {}],
    ['no number', { photo: true, legal_person: 'Ann', business_date_start: '2024-01-01' }],
    [
      'no end date',
      {
        photo: true,
        legal_person: 'Ann',
        business_licence_number: '4403',
        business_date_start: '2024-01-01',
      },
    ],
  ])('asks to complete the information with %s and sends nothing', async (_, values) => {
    answer('POST', '/mall/upload', { status: 1, result: '/public/upload/store/cert/a.png' })
    setImagePicker(() => Promise.resolve([picture('a.png')]))
    const page = await open()
    // In these rows photo is a flag and not a form field. It is taken out here because fill() is
    // given the fields to type into, while a photo is added by tapping.
    const { photo: withPhoto, ...fields } = values as Record<string, string | boolean>
    if (withPhoto === true) await tap(page, { selector: '[data-test="licence-photo"]' })
    await fill(page, fields as Record<string, string>)
    await tap(page, '提 交')
    expect(toasts().at(-1)).toMatchObject({ title: '请完善信息', duration: 2000 })
    expect(requestsTo('/seller/store_apply/user', 'PUT')).toEqual([])
  })

  it('keeps only the photo picked last, whatever order the uploads answer in', async () => {
    // Holds back the reply to the first upload until release() is called, so that the second
    // upload is answered before it.
    const first = holdAnswer()
    answer('POST', '/mall/upload', async ({ request }) => {
      const form = await request.formData()
      const name = (form.get('file') as File).name
      if (name === 'old.png') await first.held
      return { status: 1, result: `/public/upload/store/cert/${name}` }
    })
    const picks = [picture('old.png'), picture('new.png')]
    // Each opening of the picker takes the next file: old.png on the first tap, new.png on the
    // second.
    setImagePicker(() => Promise.resolve([picks.shift()!]))
    const page = await open()
    await tap(page, { selector: '[data-test="licence-photo"]' })
    await tap(page, { selector: '[data-test="licence-photo"]' })
    // Taken while the old upload is still waiting. Its late reply must change neither this picture
    // nor the path sent at the end.
    const shown = photo(page)
    first.release()
    await flush()
    expect(photo(page)).toBe(shown)
    await fill(page, { business_licence_number: '4403', legal_person: 'Ann' })
    await tap(page, { selector: '[role="switch"]' })
    await tap(page, '提 交')
    expect(requestsTo('/seller/store_apply/user', 'PUT')[0]?.body).toMatchObject({
      business_licence_cert: '/public/upload/store/cert/new.png',
    })
  })

  it('says a refused upload failed and shows the photo the mall holds again', async () => {
    answer(
      'POST',
      '/mall/upload',
      { status: 1, result: '/public/upload/store/cert/a.png' },
      { once: true },
    )
    setImagePicker(() => Promise.resolve([picture('a.png')]))
    const page = await open()
    // Before a photo is picked, the row shows the camera picture in its place.
    expect(photo(page)).toContain('common/camera.png')
    await tap(page, { selector: '[data-test="licence-photo"]' })
    const kept = photo(page)
    // The refusal is in the body: the HTTP status is still 200 and status -1 marks the failure, so
    // the page has to read the reply to notice it.
    answer('POST', '/mall/upload', () => HttpResponse.json({ status: -1, msg: '图片太大' }))
    await tap(page, { selector: '[data-test="licence-photo"]' })
    expect(toasts().at(-1)).toMatchObject({ title: '图片太大' })
    // The second pick did not reach the mall, so the row returns to the last photo that was
    // accepted and does not leave the refused one on show.
    expect(photo(page)).toBe(kept)
  })
})
