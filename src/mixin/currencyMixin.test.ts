import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrency as fetchCurrency } from '@/api/core'
import { useStore } from '@/store'
import { namespace, setLocale } from '@/i18n'
import { useCurrency, type CurrencyDisplay } from './currencyMixin'

vi.mock('@/platform', () => ({ getStorageSync: () => '' }))
vi.mock('@/api/core', () => ({ getCurrency: vi.fn() }))
// The global state as far as the currency goes: the action asks the API operation and commits
// the record with `updateCurrency` when the reply comes, returning at once.
vi.mock('@/store', async () => {
  const { defineStore } = await import('pinia')
  const api = await import('@/api/core')
  return {
    useStore: defineStore('store', {
      state: () => ({ config: '' as unknown, CurrencyInfo: '' as unknown }),
      actions: {
        updateCurrency(record: unknown) {
          this.CurrencyInfo = record
        },
        getCurrency() {
          void api.getCurrency().then((reply: unknown) => this.updateCurrency(reply))
        },
      },
    }),
  }
})

const dollar = {
  sign: '$',
  currency_code: 'USD',
  currency_name_zh_cn: '美元',
  currency_name_zh_hk: '美元（港）',
  currency_name_en_us: 'US Dollar',
}

// Replies the test hands out one by one, in the order the requests were sent.
let replies: ((body: unknown) => Promise<void>)[] = []
const request = vi.mocked(fetchCurrency)

function answerNext(body: unknown): Promise<void> {
  const answer = replies.shift()
  if (!answer) throw new Error('no currency request is waiting')
  return answer(body)
}

// A carrier (a screen or widget that carries the currency display) and a plain price reader.
function mountScreen(use: () => void, view: () => string) {
  return mount(
    defineComponent({
      setup() {
        use()
        return () => h('p', view())
      },
    }),
  )
}
const common = () => namespace('common')
const carrier = () => {
  let display: CurrencyDisplay | undefined
  const wrapper = mountScreen(
    () => {
      display = useCurrency()
    },
    () => `${common().Symbol}9.90`,
  )
  return { wrapper, display: display! }
}
const priceReader = () =>
  mountScreen(
    () => undefined,
    () => `${common().Symbol}12.50 ${common().currency}`,
  )

beforeEach(() => {
  setActivePinia(createPinia())
  setLocale('zh_CN')
  namespace('common', 'zh_CN').Symbol = '￥'
  namespace('common', 'zh_HK').Symbol = 'HK$'
  namespace('common', 'en_US').Symbol = '$'
  for (const locale of ['zh_CN', 'zh_HK', 'en_US']) namespace('common', locale).currency = ''
  replies = []
  request.mockReset()
  request.mockImplementation(
    () =>
      new Promise((resolve) => {
        replies.push(async (body) => {
          resolve(body as never)
          await nextTick()
        })
      }),
  )
})

describe('useCurrency', () => {
  it("writes the reply's sign and the locale's name into the current locale's common texts", async () => {
    const reader = priceReader()
    const { wrapper } = carrier()
    expect(request).toHaveBeenCalledTimes(1)
    expect(reader.text()).toBe('￥12.50')

    await answerNext(dollar)
    expect(common()).toMatchObject({ Symbol: '$', currency: '美元' })
    // every open screen of the locale shows the server's sign, carriers or not
    expect(reader.text()).toBe('$12.50 美元')
    expect(wrapper.text()).toBe('$9.90')
    // the other locales keep their own symbols
    expect(namespace('common', 'zh_HK')).toMatchObject({ Symbol: 'HK$', currency: '' })
    expect(namespace('common', 'en_US')).toMatchObject({ Symbol: '$', currency: '' })
  })

  it("after a switch shows the stored record's sign at once on a screen that is open", async () => {
    const reader = priceReader()
    carrier()
    await answerNext(dollar)

    setLocale('zh_HK')
    await nextTick()
    // no carrier is created in the new locale: the state's record is written all the same
    expect(reader.text()).toBe('$12.50 美元（港）')
    expect(namespace('common', 'zh_CN').currency).toBe('美元')

    setLocale('en_US')
    await nextTick()
    expect(reader.text()).toBe('$12.50 US Dollar')
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('after a switch with no record stored keeps the new locale symbol', () => {
    carrier()
    setLocale('zh_HK')
    expect(priceReader().text()).toBe('HK$12.50')
  })

  it('asks again on every creation, and copies each stored reply into the locale of that moment', async () => {
    carrier()
    carrier()
    carrier()
    expect(request).toHaveBeenCalledTimes(3)

    await answerNext(dollar)
    setLocale('en_US')
    await answerNext({ ...dollar, sign: 'US$' })
    await answerNext({ ...dollar, sign: 'USD ' })
    expect(namespace('common', 'zh_CN').Symbol).toBe('$')
    // the last reply stored wins
    expect(namespace('common', 'en_US')).toMatchObject({ Symbol: 'USD ', currency: 'US Dollar' })
  })

  it('leaves the catalogue as it was while no reply has been stored', async () => {
    const reader = priceReader()
    carrier()
    // a restore of the saved state brings back an old record but stores no reply
    useStore().$patch({ CurrencyInfo: { sign: '€' } })
    await nextTick()
    expect(reader.text()).toBe('￥12.50')
    expect(common().Symbol).toBe('￥')
  })

  it('leaves a text empty when the record lacks it', async () => {
    const reader = priceReader()
    carrier()
    await answerNext({ currency_code: 'USD', currency_name_en_us: 'US Dollar' })
    expect(common()).toMatchObject({ Symbol: '', currency: '' })
    expect(reader.text()).toBe('12.50')
  })

  it("gives the carrier the state's config and currency, the common texts and a way to ask again", async () => {
    const { display } = carrier()
    const store = useStore()
    store.$patch({ config: { shop_info_store_name: 'Tandor' } })
    expect(display.config.value).toEqual({ shop_info_store_name: 'Tandor' })
    expect(display.i18nCommon.value).toBe(namespace('common'))

    await answerNext(dollar)
    expect(display.CurrencyInfo.value).toEqual(dollar)

    display.getCurrency()
    expect(request).toHaveBeenCalledTimes(2)
  })
})
