/*
 * Mounts a small host that draws the picture code and checks what its image shows after creation,
 * after a tap and after a refused request. The host is a component, so the first request leaves
 * during setup and needs no page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { answer, answerMallBasics, flush, requestsTo } from '@/test'
import { usePicCode } from './picCodeMixin'

/** A widget host drawing the picture; a tap on it asks for a new one. */
let renew: () => Promise<void> = () => Promise.resolve()
const host = defineComponent({
  setup() {
    const { codeUrl, verify } = usePicCode({ host: 'component' })
    // Hands verify to the tests so that they can await its promise, which the click handler
    // discards.
    renew = verify
    return () => h('img', { src: codeUrl.value, onClick: () => void verify() })
  },
})

beforeEach(answerMallBasics)

describe('usePicCode', () => {
  it('fetches a first picture when a widget host is created, and a fresh one on demand', async () => {
    const wrapper = mount(host)
    await flush()
    const first = wrapper.get('img').attributes('src')
    expect(first).toMatch(/^data:image\//)
    await wrapper.get('img').trigger('click')
    await flush()
    expect(wrapper.get('img').attributes('src')).not.toBe(first)
    // One request comes from the mount and one from the tap; equal t values would shrink the set
    // to 1.
    const stamps = requestsTo('/auth/verification').map((r) => r.query.t)
    expect(stamps).toHaveLength(2)
    expect(new Set(stamps).size).toBe(2)
  })

  it('keeps the picture on show when the mall refuses a new one', async () => {
    const wrapper = mount(host)
    await flush()
    const first = wrapper.get('img').attributes('src')
    answer('GET', '/auth/verification', { msg: 'x' }, { status: 500 })
    // verify catches the rejection and returns before it assigns codeUrl, so it resolves and the
    // old picture stays.
    await expect(renew()).resolves.toBeUndefined()
    await flush()
    expect(wrapper.get('img').attributes('src')).toBe(first)
  })
})
