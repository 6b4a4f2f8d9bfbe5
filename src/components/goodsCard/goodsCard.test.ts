/*
 * Mounts the goods card alone and checks what it draws from its props, which picture address it
 * settles on, and what it emits when tapped. The picture cases also depend on the shared store,
 * which supplies the thumbnail's size and file type. The remaining cases need just props and a
 * slot.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { useStore } from '@/store'
import goodsCard from './goodsCard.vue'

const API = 'http://mall.test/api'

describe('goodsCard', () => {
  it('shows the name as text, the price through the price widget and the sales', () => {
    const wrapper = mount(goodsCard, {
      props: { goodsId: 3, name: '<b>Tea</b> & cake', price: '19.9', sales: 120 },
    })
    expect(wrapper.get('.goods-card__name').text()).toBe('<b>Tea</b> & cake')
    // Had the name been inserted as HTML, a `b` element would exist here.
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.get('[data-test="price"]').text()).toBe('￥19.90')
    expect(wrapper.get('.goods-card__sales').text()).toBe('销量 120')
  })

  it('leaves the sales line out without a count, and takes a list’s own label', () => {
    expect(
      mount(goodsCard, { props: { goodsId: 3 } })
        .find('.goods-card__sales')
        .exists(),
    ).toBe(false)
    // The text '0' is still a count, so the line shows; only a missing `sales` hides it.
    const joined = mount(goodsCard, { props: { goodsId: 3, sales: '0', salesLabel: '人参与' } })
    expect(joined.get('.goods-card__sales').text()).toBe('人参与 0')
  })

  // An empty picture counts as none: both fall back to the thumbnail request, where goods 42 with
  // size 200 by 300 and type jpg ends in `width=200&height=300&42.jpg`.
  it.each([
    ['a stored path', '/public/goods/1.png', `${API}/public/goods/1.png`],
    ['an address', 'https://cdn.test/1.png', 'https://cdn.test/1.png'],
    [
      'no picture',
      undefined,
      `${API}/mall/goods/thumb_image?goods_id=42&width=200&height=300&42.jpg`,
    ],
    [
      'an empty picture',
      '',
      `${API}/mall/goods/thumb_image?goods_id=42&width=200&height=300&42.jpg`,
    ],
  ])('draws %s', (_, picture, src) => {
    // Filled in before mounting, so the first drawing already has the size and type.
    Object.assign(useStore(), { goodsImgWidth: 200, goodsImgHeight: 300, imgType: 'jpg' })
    const wrapper = mount(goodsCard, { props: { goodsId: 42, picture } })
    expect(wrapper.get('img').attributes('src')).toBe(src)
  })

  it('emits a tap with the goods id, and draws what the list adds', async () => {
    const wrapper = mount(goodsCard, {
      props: { goodsId: '42' },
      slots: { default: () => h('span', { class: 'extra' }, '2天') },
    })
    expect(wrapper.get('.extra').text()).toBe('2天')
    await wrapper.trigger('click')
    await wrapper.trigger('keydown', { key: 'Enter' })
    // Click and Enter each emit once, and the id keeps the type it was given: '42' stays text.
    expect(wrapper.emitted('tap')).toEqual([['42'], ['42']])
  })
})
