/*
 * Mounts the four-step progress bar at its start, middle and end, and checks which steps are
 * marked and how they are labelled.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { answer } from '@/test'
import joinProgress from './joinProgress.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  answer('GET', '/mall/currency', { sign: '￥' })
})

describe('joinProgress', () => {
  it.each([
    [0, [false, false, false, false]],
    [2, [true, true, false, false]],
    [4, [true, true, true, true]],
  ])('at step %s marks every step up to it', (stepInfo, marked) => {
    const bar = mount(joinProgress, { props: { stepInfo } })
    const items = bar.findAll('li')
    // Attributes read back as text, so the expected booleans become 'true' and 'false'; step 2
    // marks the first two items.
    expect(items.map((li) => li.attributes('data-marked'))).toEqual(marked.map(String))
    expect(items.map((li) => li.text())).toEqual([
      '1入驻商家信息',
      '2入驻商家信息',
      '3入驻商家信息',
      '4审核/完成',
    ])
  })
})
