/*
 * Runs the same cases over two dialling-code selectors, the labelled row and the sign-in row, so
 * that both keep one contract with their hosts. A tapped country is reported at once, Confirm
 * merely closes, and Cancel goes back to China. The first group listens to the separate events,
 * the second binds the entry and the open flag with v-model, and the last two look at the labels
 * and at the sign-in row mounted as a page. The list's rows exist only after a first opening, so
 * tests open it before they search for options.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { flush, mountPage, answerMallBasics, requestsTo } from '@/test'
import CountrySelector from './country-code-selector.vue'
import country from '@/pages/user/signIn/components/country/country.vue'
import { countryList, type CountryEntry } from './countries'

/**
 * Written out here instead of imported, so a change to the entry in the country list would show up
 * as a failure.
 */
const CHINA = { en: 'China', cn: '中国', code: '+86' }

/** A host screen that keeps what the selector reports, as the account screens do. */
function hostOf(selector: typeof CountrySelector, show = false) {
  // Three separate logs, so a test can tell a choice from an opening or a closing and count each.
  const reported: CountryEntry[] = []
  const closes: boolean[] = []
  const opens: boolean[] = []
  const CountryShow = ref(show)
  const Host = defineComponent({
    // The outer function runs once, the inner one is the render function and runs again when the
    // flag changes, which passes the new value down.
    setup: () => () =>
      h(selector, {
        show: CountryShow.value,
        onGetCountry: (entry: CountryEntry) => reported.push(entry),
        onOpenDetermine: (open: boolean) => {
          opens.push(open)
          CountryShow.value = open
        },
        onCloseCountry: (open: boolean) => {
          closes.push(open)
          CountryShow.value = open
        },
      }),
  })
  return { wrapper: mount(Host, { attachTo: document.body }), reported, closes, opens, CountryShow }
}

// The pick list is fetched apart from the form; once it is here it draws at the first opening.
beforeAll(() => import('./CountryPanel.vue'))
// Set before each test because a selector asks for the currency as soon as it is created.
beforeEach(answerMallBasics)

describe.each([
  ['CountrySelector', CountrySelector],
  ['country', country],
])('dialling-code selector %s', (_name, selector) => {
  it('reports China at its first drawing, highlights it and asks for the currency', async () => {
    const { wrapper, reported } = hostOf(selector)
    await flush()
    // The host gets the starting entry without any tap, so it never has to assume a default
    // itself.
    expect(reported).toEqual([CHINA])
    expect(wrapper.get('.entry-text').text()).toBe('中国 (+86)')
    // the list is drawn from its first opening on
    expect(wrapper.find('[role="listbox"]').exists()).toBe(false)
    await wrapper.get('.entry').trigger('click')
    await flush()
    const selected = wrapper.findAll('[role="option"][aria-selected="true"]')
    expect(selected.map((row) => row.text())).toEqual(['China中国+86'])
    // the sign-in row carries the currency display itself, over the selector's own: created
    // together, the two share one request
    expect(requestsTo('/mall/currency')).toHaveLength(1)
  })

  it('reports a tapped country at once and keeps it when the panel closes by itself', async () => {
    const { wrapper, reported, opens, closes } = hostOf(selector)
    await wrapper.get('.entry').trigger('click')
    await flush()
    expect(opens).toEqual([true])
    const japan = wrapper.findAll('[role="option"]').find((row) => row.text().includes('Japan'))!
    await japan.trigger('click')
    // Checked before anything closes the list: the report comes with the tap and does not wait for
    // Confirm.
    expect(reported.at(-1)).toEqual({ en: 'Japan', cn: '日本', code: '+81' })
    await wrapper.get('.van-overlay').trigger('click')
    await nextTick()
    // The list may be either removed or just hidden. The existence test comes first because get
    // throws when nothing matches.
    expect(
      wrapper.find('[role="listbox"]').exists() && wrapper.get('[role="listbox"]').isVisible(),
    ).toBe(false)
    // A tap on the overlay closes the list without telling the host, whose own flag therefore
    // stays true. Cancel and Confirm do report it.
    expect(closes).toEqual([])
    expect(wrapper.get('.entry-text').text()).toBe('日本 (+81)')
  })

  it('goes back to China on Cancel and tells the host the list closed', async () => {
    const { wrapper, reported, closes } = hostOf(selector)
    await wrapper.get('.entry').trigger('click')
    await flush()
    await wrapper.findAll('[role="option"]')[1]!.trigger('click')
    const cancel = wrapper.findAll('button').find((b) => b.text() === '取消')!
    await cancel.trigger('click')
    // Row 1 is Hong Kong, so the log reads China at creation, Hong Kong on the tap and China again
    // on Cancel. The reset is reported like a choice, which keeps the host's copy in step.
    expect(reported.map((entry) => entry.en)).toEqual(['China', countryList[1]!.en, 'China'])
    expect(closes).toEqual([false])
    expect(wrapper.get('.entry-text').text()).toBe('中国 (+86)')
  })

  it('keeps the choice on Confirm, and Cancel without a change reports nothing new', async () => {
    const { wrapper, reported, closes } = hostOf(selector)
    await wrapper.get('.entry').trigger('click')
    await flush()
    const cancel = () => wrapper.findAll('button').find((b) => b.text() === '取消')!
    await cancel().trigger('click')
    // China was already the choice, so Cancel changes nothing and the single report is the one
    // from creation.
    expect(reported).toHaveLength(1)
    await wrapper.get('.entry').trigger('click')
    await flush()
    await wrapper.findAll('[role="option"]')[2]!.trigger('click')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    // One closing from the earlier Cancel and one from Confirm; both pass false, which the host
    // stores as its flag.
    expect(closes).toEqual([false, false])
    // Row 2 is Macau, giving "中国澳门 (+853)".
    expect(wrapper.get('.entry-text').text()).toBe(
      `${countryList[2]!.cn} (${countryList[2]!.code})`,
    )
  })

  it('opens at creation when the host says so, and is not steered by the host afterwards', async () => {
    const { wrapper, CountryShow } = hostOf(selector, true)
    await flush()
    await flush()
    expect(wrapper.get('[role="listbox"]').isVisible()).toBe(true)
    CountryShow.value = false
    await flush()
    // The flag is read for the first state only: the host has set it to false, yet the list stays
    // open.
    expect(wrapper.get('[role="listbox"]').isVisible()).toBe(true)
  })
})

describe.each([
  ['CountrySelector', CountrySelector],
  ['country', country],
])('dialling-code selector %s with v-model', (_name, selector) => {
  it('holds the reported entry and mirrors the list opening and closing by its controls', async () => {
    // Starts as the empty text, so finding China in it below proves that the selector wrote the
    // entry.
    const Country = ref<CountryEntry | ''>('')
    const CountryShow = ref(false)
    const render = () =>
      h(selector, {
        modelValue: Country.value,
        'onUpdate:modelValue': (entry: CountryEntry | '') => (Country.value = entry),
        show: CountryShow.value,
        'onUpdate:show': (open: boolean) => (CountryShow.value = open),
      })
    const wrapper = mount({ render }, { attachTo: document.body })
    await flush()
    expect(Country.value).toEqual(CHINA)
    await wrapper.get('.entry').trigger('click')
    await flush()
    // The host never sets this flag itself; it turns true through the selector's update event.
    expect(CountryShow.value).toBe(true)
    const japan = wrapper.findAll('[role="option"]').find((row) => row.text().includes('Japan'))!
    await japan.trigger('click')
    // The bound entry changes on the tap while the list is still open, so Confirm has nothing left
    // to write and leaves it as it is.
    expect(Country.value).toEqual({ en: 'Japan', cn: '日本', code: '+81' })
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    expect(CountryShow.value).toBe(false)
    expect(Country.value).toEqual({ en: 'Japan', cn: '日本', code: '+81' })
  })
})

describe('dialling-code selector labels', () => {
  it('labels CountrySelector with the area text and country with its picture', async () => {
    // Both are mounted without props, so the label comes from the selector itself.
    const labelled = mount(CountrySelector)
    expect(labelled.get('.label').text()).toBe('邮编')
    const pictured = mount(country)
    expect(pictured.find('.label').exists()).toBe(false)
    expect(pictured.get('img.area-icon').attributes('src')).toContain('signIn-area-code.png')
  })
})

describe('country page', () => {
  it('opens closed on China, and its list opens, highlights and resets', async () => {
    // The selector is mounted here by its own route, with no host to pass a flag or listen, so it
    // has to hold its choice and open state alone.
    const page = await mountPage('pages/user/signIn/components/country/country')
    expect(page.get('.entry-text').text()).toBe('中国 (+86)')
    expect(page.find('[role="listbox"]').exists()).toBe(false)
    await page.get('.entry').trigger('click')
    await flush()
    await flush()
    await page.findAll('[role="option"]')[3]!.trigger('click')
    // Row 3 is Taiwan. A part match is enough because a row's text runs the English name, the
    // Chinese name and the code together.
    expect(page.get('[aria-selected="true"]').text()).toContain(countryList[3]!.en)
    await page
      .findAll('button')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    await flush()
    expect(page.get('.entry-text').text()).toBe('中国 (+86)')
  })
})
