/*
 * Drives the publish page and its tag editor by taps and typing, then checks the requests the mall
 * receives and the pages left on the stack. `open` puts the page above a stubbed feed,
 * `addPicture` uploads one picture and may tag it, and `submit` only taps the button, because the
 * page sends 500 ms after the tap. A test therefore advances the fake clock and flushes before it
 * looks at the release request. The `uploads` counter numbers the stored paths, so a path in a
 * sent body tells which picture it came from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { push } from '@/platform'
import { setImagePicker } from '@/platform/testing'
import {
  answer,
  fill,
  flush,
  holdAnswer,
  HttpResponse,
  input,
  MEMBER,
  mountPage,
  requestsTo,
  shownToasts,
  signedIn,
  stack,
  tap,
  TOKEN,
  type MountedPage,
} from '@/test'

const FEED = 'pages/publish/publish_list/publish_list'
const ISSUE = 'pages/publish/issue/issue'
const EDITOR = 'pages/publish/film_camera/film_camera'
const RELEASE = '/mall/trend/h5_trend_release'
const Stub = defineComponent({ render: () => h('p', 'feed') })

let uploads = 0

/**
 * The reply is JSON sent as text, with a new path each time. Distinct paths matter because
 * `tagsOf` matches a tag to its picture by path alone: if two pictures shared one, the tag of a
 * removed picture would stay.
 */
function answerUploads() {
  answer('POST', '/mall/upload', () => {
    uploads += 1
    return HttpResponse.text(`{"status":1,"result":"/public/upload/issue/${uploads}.png"}`)
  })
}

/**
 * The feed lies underneath so that a successful release has a page to go back to.
 */
async function open(): Promise<MountedPage> {
  const page = await mountPage(FEED, undefined, {
    plugins: [signedIn({ ...MEMBER, head_pic: 'http://img/me.png' })],
    screens: { [FEED]: Stub },
  })
  await push(`/${ISSUE}`)
  await flush()
  return page
}

/** Picks one picture; its upload opens the tag editor, where `tag` is typed and confirmed. */
async function addPicture(page: MountedPage, tag?: string): Promise<void> {
  await tap(page, 'add picture')
  await flush()
  // Without a tag the helper stops where the upload led: in the editor after a success, on the
  // publish page after a failure or while the upload still runs. An empty string counts as a tag
  // and goes on to the confirm.
  if (tag === undefined) return
  expect(stack().at(-1)).toBe(EDITOR)
  await fill(page, { 自定义标签: tag })
  await tap(page, '确认')
}

/**
 * Nothing has been sent when this returns; the caller still has to let 500 ms pass on the fake
 * clock.
 */
async function submit(page: MountedPage): Promise<void> {
  await tap(page, '提交')
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The expected bodies name the paths, so each test has to start again at 1.png.
  uploads = 0
  // One file per pick, so each tap on "add picture" starts one upload.
  setImagePicker(async () => [new File([new Uint8Array([1])], 'p.png', { type: 'image/png' })])
  // "afternoon" has 9 characters, more than the 5 a member may type, which the history label test
  // depends on.
  answer('GET', '/mall/trend/user_label', { label: [], user_label: [{ title: 'afternoon' }] })
})

describe('publishing a post', () => {
  it('sends pictures 1 and 3 with their own tags after picture 2 is removed, then opens the feed', async () => {
    answerUploads()
    answer('POST', RELEASE, { status: 1 })
    const page = await open()
    await addPicture(page, 'one')
    await addPicture(page, 'two')
    await addPicture(page, 'three')
    // Each confirm closed the editor it was tapped in, so three rounds leave just the two pages.
    expect(stack()).toEqual([FEED, ISSUE])
    const sent = requestsTo('/mall/upload')
    expect(sent.map((r) => r.query)).toEqual([
      { type: 'issue' },
      { type: 'issue' },
      { type: 'issue' },
    ])
    expect(sent[0]?.headers.authorization).toBe(TOKEN)

    // Removing the middle picture tells matching by path from matching by position: by position,
    // 3.png would get the label "two".
    await tap(page, 'remove 2')
    await fill(page, { 请输入标题: 'Tea', 输入要发布的内容: 'A pot' })
    await submit(page)
    vi.advanceTimersByTime(500)
    await flush()
    expect(requestsTo(RELEASE).map((r) => r.body)).toEqual([
      {
        trend: {
          author_name: MEMBER.nickname,
          author_head_img: 'http://img/me.png',
          title: 'Tea',
          content: 'A pot',
          image: '/public/upload/issue/1.png,/public/upload/issue/3.png',
        },
        trend_user: { user_id: MEMBER.user_id },
        trend_image_list: [
          { image_url: '/public/upload/issue/1.png', label: 'one', x: 63.63, y: 44.45 },
          { image_url: '/public/upload/issue/3.png', label: 'three', x: 63.63, y: 44.45 },
        ],
      },
    ])
    expect(stack()).toEqual([FEED])
  })

  it('sends a dragged tag’s place as two-decimal texts, an undragged one as the start numbers', async () => {
    answerUploads()
    answer('POST', RELEASE, { status: 1 })
    const page = await open()
    await tap(page, 'add picture')
    await flush()
    const tag = page.root.get('[data-test="tag"]').element
    // A plain `Event` has no `touches`, so the list is defined on it by hand. Without `x` the list
    // is empty, as when the last finger lifts.
    const finger = (type: string, x?: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true })
      const touches = x === undefined ? [] : [{ clientX: x, clientY: x }]
      Object.defineProperty(event, 'touches', { value: touches })
      tag.dispatchEvent(event)
    }
    // One number serves for both axes, so the finger moves 800 to the right and 800 down.
    finger('touchstart', 100)
    finger('touchmove', 900)
    finger('touchend')
    await fill(page, { 自定义标签: 'far' })
    await tap(page, '确认')
    // This tag is confirmed without a touch and keeps the start numbers, while the dragged one is
    // sent as texts.
    await addPicture(page, 'still')
    await fill(page, { 请输入标题: 'Tags' })
    await submit(page)
    vi.advanceTimersByTime(500)
    await flush()
    const body = requestsTo(RELEASE)[0]?.body as { trend_image_list: unknown[] }
    expect(body.trend_image_list).toEqual([
      { image_url: '/public/upload/issue/1.png', label: 'far', x: '79.71', y: '90.00' },
      { image_url: '/public/upload/issue/2.png', label: 'still', x: 63.63, y: 44.45 },
    ])
  })

  // The first case lacks a picture too, yet only the title message shows: the title is checked
  // first and the check stops there.
  it.each([
    ['no title', '', '请输入标题'],
    ['no picture', 'Tea', '请上传图片'],
  ])('refuses to send with %s', async (_, title, message) => {
    const page = await open()
    if (title !== '') await fill(page, { 请输入标题: title })
    await submit(page)
    vi.advanceTimersByTime(500)
    await flush()
    expect(shownToasts()).toEqual([message])
    expect(requestsTo(RELEASE)).toHaveLength(0)
  })

  it('sends once for taps within 500 ms, with the last tap’s values, and not again while it is on its way', async () => {
    answerUploads()
    const page = await open()
    // The empty tag is confirmed, which closes the editor and brings back the publish page with
    // its title box.
    await addPicture(page, '')
    await fill(page, { 请输入标题: 'First' })
    await submit(page)
    vi.advanceTimersByTime(300)
    await fill(page, { 请输入标题: 'Second' })
    await submit(page)
    // Now 799 ms after the first tap but 499 ms after the second. Nothing sent means that the
    // second tap restarted the wait.
    vi.advanceTimersByTime(499)
    await flush()
    expect(requestsTo(RELEASE)).toHaveLength(0)

    const hold = holdAnswer()
    answer('POST', RELEASE, async () => {
      await hold.held
      return { status: 0, msg: 'try later' }
    })
    // The last millisecond of the second wait sends the post; its answer is held so that the next
    // tap falls while it is on its way.
    vi.advanceTimersByTime(1)
    await flush()
    await submit(page)
    vi.advanceTimersByTime(500)
    await flush()
    expect(
      requestsTo(RELEASE).map((r) => (r.body as { trend: { title: string } }).trend.title),
    ).toEqual(['Second'])
    hold.release()
    await flush()
    // Refused: the page stays and the member may send again.
    expect(stack()).toEqual([FEED, ISSUE])
    // The refusal has to clear the "on its way" state, or this second send would never leave.
    answer('POST', RELEASE, { status: 1 })
    await submit(page)
    vi.advanceTimersByTime(500)
    await flush()
    expect(requestsTo(RELEASE)).toHaveLength(2)
  })

  it('waits for an upload still running and leaves a failed one out', async () => {
    const hold = holdAnswer()
    let calls = 0
    answer('POST', '/mall/upload', async () => {
      calls += 1
      // The first upload is refused and the second stays open until `hold` is released, so the
      // page shows one picture in each state.
      if (calls === 1) return HttpResponse.text('{"status":0,"msg":"too big"}')
      await hold.held
      return HttpResponse.text('{"status":1,"result":"/public/upload/issue/late.png"}')
    })
    answer('POST', RELEASE, { status: 1 })
    const page = await open()
    await addPicture(page)
    await addPicture(page)
    expect(page.findAll('[data-test="picture"]').map((p) => p.attributes('data-state'))).toEqual([
      'failed',
      'uploading',
    ])
    await fill(page, { 请输入标题: 'Tea' })
    await submit(page)
    vi.advanceTimersByTime(500)
    await flush()
    // The 500 ms are over, so it is the running upload alone that holds the post back.
    expect(requestsTo(RELEASE)).toHaveLength(0)
    hold.release()
    await flush()
    expect(
      requestsTo(RELEASE).map((r) => (r.body as { trend: { image: string } }).trend.image),
    ).toEqual(['/public/upload/issue/late.png'])
  })
})

describe('tag editor', () => {
  it('takes a history label whole, types at most 5 characters, and goes back without a tag on the back button', async () => {
    answerUploads()
    const page = await open()
    await addPicture(page)
    expect(requestsTo('/mall/trend/user_label')[0]?.query).toEqual({ user_id: '1001' })
    expect(input(page, '自定义标签').attributes('maxlength')).toBe('5')
    // The length limit applies to typing only: a tapped label fills the box uncut.
    await tap(page, '#afternoon')
    expect(input(page, '自定义标签').element.value).toBe('afternoon')
    expect(page.get('[data-test="tag"]').text()).toBe('afternoon')
    // Going back without a confirm drops the label, so the post goes out with its picture but an
    // empty tag list.
    await page.tapBack()
    expect(stack()).toEqual([FEED, ISSUE])
    answer('POST', RELEASE, { status: 1 })
    await fill(page, { 请输入标题: 'Tea' })
    await submit(page)
    vi.advanceTimersByTime(500)
    await flush()
    expect(
      (requestsTo(RELEASE)[0]?.body as { trend_image_list: unknown[] }).trend_image_list,
    ).toEqual([])
  })
})
