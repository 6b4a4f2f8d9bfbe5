/*
 * Mounts the merchant application's review page with a canned application reply and checks what
 * each `apply_state` draws and where the return button leads. `open` registers the replies before
 * mounting, because the page asks for them as it opens.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { answer, mountPage, signedIn, stack, tap } from '@/test'

const JOIN4 = 'pages/newjoin/join4/join4'
const HOME = 'pages/index/index'
const Stub = defineComponent({ render: () => h('p', 'home') })

function open(application: unknown) {
  answer('GET', '/seller/store_apply/user', application as never)
  answer('GET', '/mall/currency', { sign: '￥' })
  return mountPage(JOIN4, undefined, { plugins: [signedIn()], screens: { [HOME]: Stub } })
}

describe('merchant application, step 4', () => {
  it.each([
    [0, '正在审核...', true, true],
    [1, '审核已通过', false, true],
    [2, '审核失败', true, false],
  ])('shows review state %s as "%s"', async (apply_state, text, lines, pictureShown) => {
    // The two flags vary independently: the PC hint is missing just for state 1, the picture just
    // for state 2.
    const page = await open({ apply_state })
    expect(page.find('[data-test="review-state"]').text()).toBe(text)
    expect(page.text().includes('到PC端补全信息吧')).toBe(lines)
    expect(page.find('[data-test="review-picture"]').exists()).toBe(pictureShown)
  })

  it('leads back to the home tab', async () => {
    const page = await open({ apply_state: 1 })
    await tap(page, '返回首页')
    // A stack holding HOME alone means the review page was closed, not left underneath.
    expect(stack()).toEqual([HOME])
  })
})
