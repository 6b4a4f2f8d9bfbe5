/*
 * Drives the PayPal page from start to return against fakes for the window, PayPal's SDK and the
 * mall. startPayPalPage takes them through its deps and hands its button handlers to the SDK stub;
 * a test then calls createOrder and onApprove itself and reads the outcome from the document. The
 * markup and the redirectTo mock are shared, so page() rebuilds the one and beforeEach clears the
 * other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { redirectTo } from '@/platform/webview/bridge'
import { sdkLocale, startPayPalPage, type PayPalButtonOptions, type PayPalSdk } from './paypal'

// The page waits for the bridge before it asks the mall for anything, so the callback runs at
// once. A ready bridge, together with a parent that is not the window itself, makes
// leaveToSubmitted use redirectTo instead of location.assign.
vi.mock('@/platform/webview/bridge', () => ({
  onBridgeReady: (callback: () => void) => callback(),
  isBridgeReady: () => true,
  redirectTo: vi.fn(),
}))

function page(search: string) {
  document.body.innerHTML =
    '<h1>支付</h1><div id="paypal-buttons"></div>' +
    '<p id="pay-unavailable" role="alert" hidden></p>' +
    '<p id="confirming" hidden></p><button id="confirm-again" hidden></button>' +
    '<div id="success" hidden><button id="redirect">跳转</button></div>'
  return {
    document,
    location: { search, href: 'https://m.mall.test/hybrid/html/paypal.html' },
    parent: {},
    addEventListener: vi.fn(),
    // Looks up the global timer at call time, so the page's retries follow fake timers when a test
    // installs them.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  } as unknown as Window
}

/** PayPal's buttons as the SDK would draw them: the handlers are kept for the test to run. */
function sdkStub() {
  const buttons: { options?: PayPalButtonOptions } = {}
  const sdk: PayPalSdk = {
    Buttons: (options) => {
      buttons.options = options
      return { render: vi.fn(async () => undefined) }
    },
  }
  return { sdk, buttons }
}

const ORDER = { master_order_sn: 'M9', total_amount: '12.50' }

/** The mall's answers by path; `notify` answers the capture reports in turn. */
function mall(notify: unknown[] = [{ status: '1' }], overrides: Record<string, unknown> = {}) {
  const answers: Record<string, unknown> = {
    '/mall/config': { shop_info_company_name: 'Kiln Mall' },
    '/order/pay_pal/client_id': 'CID',
    '/mall/currency': { currency_code: 'USD' },
    '/order/pay/master_order': ORDER,
    ...overrides,
  }
  // Reports use up `notify` one by one; once it is empty they get undefined, which the page reads
  // as not confirmed. An Error among the answers is thrown, as a failed HTTP call would reject.
  return vi.fn(async (path: string) => {
    if (path === '/order/pay_pal/notify') return notify.shift()
    const answer = answers[path]
    if (answer instanceof Error) throw answer
    return answer
  })
}

const shown = (id: string) => !document.getElementById(id)!.hidden

beforeEach(() => {
  // The fake window's addEventListener never fires load, so a document still loading would leave
  // the start waiting forever.
  Object.defineProperty(document, 'readyState', { configurable: true, value: 'complete' })
  vi.mocked(redirectTo).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('PayPal page', () => {
  it('pays an order with PayPal’s buttons and returns to its submitted page', async () => {
    const { sdk, buttons } = sdkStub()
    const load = vi.fn(async () => sdk)
    const get = mall()
    await startPayPalPage({
      win: page('?order_sn=O1&token=x&host=h&type=order_sn&local=en_US'),
      load,
      get,
      // The requests must carry this token and not the token=x in the address.
      token: () => 'bearerT',
    })
    expect(load).toHaveBeenCalledWith({ clientId: 'CID', locale: 'en_US', currency: 'USD' })
    expect(get).toHaveBeenCalledWith('/mall/config')
    expect(get).toHaveBeenCalledWith('/order/pay_pal/client_id', {}, 'bearerT')
    expect(get).toHaveBeenCalledWith('/order/pay/master_order', { order_sn: 'O1' }, 'bearerT')

    const create = vi.fn(async () => 'PP1')
    const capture = vi.fn(async () => ({}))
    const actions = { order: { create, capture } }
    await buttons.options!.createOrder({}, actions)
    // Number and amount come from the mall's answer (M9, 12.50), not from O1 in the address, and
    // the locale changes from en_US to en-US.
    expect(create).toHaveBeenCalledWith({
      intent: 'CAPTURE',
      application_context: {
        user_action: 'CONTINUE',
        brand_name: 'Kiln Mall',
        locale: 'en-US',
        landing_page: 'BILLING',
      },
      purchase_units: [{ reference_id: 'M9', invoice_id: 'M9', amount: { value: '12.50' } }],
    })
    await buttons.options!.onApprove({ orderID: 'PP1', payerID: 'PAYER' }, actions)
    expect(capture).toHaveBeenCalledOnce()
    // onApprove starts the report without awaiting it, so success may appear only after the
    // handler has resolved.
    await vi.waitFor(() => expect(shown('success')).toBe(true))
    expect(get).toHaveBeenCalledWith(
      '/order/pay_pal/notify',
      { token: 'PP1', payer_id: 'PAYER' },
      'bearerT',
    )
    expect(shown('pay-unavailable')).toBe(false)

    document.getElementById('redirect')!.click()
    // The way back keeps the address's own type and number, O1, although PayPal was given M9.
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/payment/payment?order_sn=O1' })
    expect(shown('success')).toBe(false)
  })

  it('reports a capture again until the mall confirms it', async () => {
    vi.useFakeTimers()
    const { sdk, buttons } = sdkStub()
    // Status 0 answers the first report and schedules the second; status 1 answers that one and
    // ends the retries.
    const get = mall([{ status: 0 }, { status: 1 }])
    await startPayPalPage({
      win: page('?order_sn=M9&type=master_order_sn&local=zh_CN'),
      load: async () => sdk,
      get,
      token: () => 'bearerT',
    })
    expect(get).toHaveBeenCalledWith(
      '/order/pay/master_order',
      { master_order_sn: 'M9' },
      'bearerT',
    )
    const actions = { order: { create: vi.fn(), capture: vi.fn(async () => ({})) } }
    await buttons.options!.onApprove({ orderID: 'PP1', payerID: 'PAYER' }, actions)
    await vi.waitFor(() => expect(shown('confirming')).toBe(true))
    expect(shown('success')).toBe(false)
    // The page waits 3000 ms between reports. The async form also lets the second report's
    // promises settle before the checks.
    await vi.advanceTimersByTimeAsync(3000)
    expect(shown('success')).toBe(true)
    expect(shown('confirming')).toBe(false)
    document.getElementById('redirect')!.click()
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/payment/payment?master_order_sn=M9' })
  })

  it.each([
    ['PayPal’s script does not load', async () => Promise.reject(new Error('load')), {}],
    ['the SDK is not there', async () => null, {}],
    ['the mall gives no client id', undefined, { '/order/pay_pal/client_id': new Error('500') }],
    ['the order is unknown', undefined, { '/order/pay/master_order': '' }],
  ])('says the payment cannot be made now when %s', async (_case, load, overrides) => {
    const { sdk, buttons } = sdkStub()
    await startPayPalPage({
      win: page('?order_sn=O1&type=order_sn&local=zh_CN'),
      load: (load as (() => Promise<PayPalSdk | null>) | undefined) ?? (async () => sdk),
      get: mall([], overrides),
      token: () => 'bearerT',
    })
    expect(shown('pay-unavailable')).toBe(true)
    expect(document.getElementById('pay-unavailable')!.textContent).toBe(
      '加载失败，请检查网络后重试',
    )
    // Buttons is never reached: a rejected call ends in the page's catch, while a null SDK or an
    // order that is not an object fails the check after it.
    expect(buttons.options).toBeUndefined()
  })

  it.each([
    ['zh_CN', 'zh_CN'],
    ['en_us', 'en_US'],
    ['zh_hk', 'zh_HK'],
    ['', 'zh_CN'],
    ['english', 'zh_CN'],
    [false, 'zh_CN'],
  ] as const)('gives PayPal the locale of %j as %s', (local, locale) => {
    expect(sdkLocale(local)).toBe(locale)
  })
})
