/*
 * Runs the Stripe page against a fake window, a stub of Stripe's client and a mall that answers by
 * path, and judges an attempt by the error line, the pay button and the success block. page() must
 * build the markup before startStripePage looks it up. Once the start has resolved, the card field
 * is either mounted or given up, and a submit event then plays the member's press.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startStripePage, type StripeClient } from './stripe'

// The page registers with the bridge but does not wait for it, so a callback that never runs is
// enough here.
vi.mock('@/platform/webview/bridge', () => ({
  onBridgeReady: vi.fn(),
  isBridgeReady: () => true,
  redirectTo: vi.fn(),
}))

function page(search: string) {
  document.body.innerHTML =
    '<form id="payment-form"><div id="card-element"></div><div id="card-errors"></div>' +
    '<button id="pay" type="submit">支付</button></form><div id="success" hidden></div>'
  return { document, location: { search }, addEventListener: vi.fn() } as unknown as Window
}

/**
 * createToken answers without an error, so an attempt with a secret goes on to confirmCardPayment
 * and gets the answer passed in here.
 */
function stripeStub(confirm: Awaited<ReturnType<StripeClient['confirmCardPayment']>>) {
  const card = { mount: vi.fn(), on: vi.fn() }
  const client: StripeClient = {
    elements: () => ({ create: () => card }),
    createToken: vi.fn(async () => ({})),
    confirmCardPayment: vi.fn(async () => confirm),
  }
  return client
}

/**
 * The listener disables the button during the dispatch, before the wait begins, so an enabled
 * button means the attempt has ended. This needs a mounted card field: without one the button
 * stays disabled and the wait times out.
 */
const submit = async () => {
  document.getElementById('payment-form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await vi.waitFor(() =>
    expect((document.getElementById('pay') as HTMLButtonElement).disabled).toBe(false),
  )
}
const errorLine = () => document.getElementById('card-errors')!.textContent

beforeEach(() => {
  // The fake window never fires load, so the page starts only if the document already counts as
  // complete.
  Object.defineProperty(document, 'readyState', { configurable: true, value: 'complete' })
})

describe('Stripe page', () => {
  it.each([
    [
      'a declined card',
      { error: { message: 'Your card was declined.' } },
      'Your card was declined.',
    ],
    [
      'an unfinished payment',
      { paymentIntent: { status: 'requires_action' } },
      '支付未完成，请重试',
    ],
  ])('shows %s in the error line and keeps the form', async (_case, answer, shown) => {
    const client = stripeStub(answer)
    // The config request gets 'pk' too; a text in place of the config object just leaves the
    // billing name empty.
    const get = vi.fn(async (path: string) => (path.includes('secret') ? 'pi_secret' : 'pk'))
    await startStripePage({
      win: page('?order_sn=M1&type=master_order_sn'),
      load: async () => client,
      get,
      token: () => 'bearerT',
    })
    await submit()
    expect(errorLine()).toBe(shown)
    expect(document.getElementById('success')!.hidden).toBe(true)
  })

  it('asks the secret with the raw number and the stored token, and shows success', async () => {
    const client = stripeStub({ paymentIntent: { status: 'succeeded' } })
    const get = vi.fn(async (path: string) =>
      path.includes('secret')
        ? 'pi_secret'
        : path.includes('config')
          ? { shop_info_company_name: 'Mall' }
          : 'pk',
    )
    await startStripePage({
      win: page('?order_sn=M1&type=master_order_sn'),
      load: async () => client,
      get,
      token: () => 'bearerT',
    })
    await submit()
    // The number goes out as order_sn even though the address says master_order_sn; the page uses
    // the type only for the way back.
    expect(get).toHaveBeenCalledWith('/order/stripe/secret', { order_sn: 'M1' }, 'bearerT')
    expect(client.confirmCardPayment).toHaveBeenCalledWith('pi_secret', {
      payment_method: expect.objectContaining({ type: 'card', billing_details: { name: 'Mall' } }),
    })
    expect(document.getElementById('success')!.hidden).toBe(false)
  })

  it('says so when the mall gives no secret', async () => {
    const client = stripeStub({ paymentIntent: { status: 'succeeded' } })
    const get = vi.fn(async (path: string) => {
      if (path.includes('secret')) throw new Error('HTTP 500')
      return 'pk'
    })
    await startStripePage({
      win: page('?order_sn=M1&type=order_sn'),
      load: async () => client,
      get,
      token: () => '',
    })
    await submit()
    expect(errorLine()).toBe('支付暂时无法完成，请稍后重试')
    // The page turns a rejected secret request into an empty secret, which ends the attempt before
    // Stripe is asked to confirm.
    expect(client.confirmCardPayment).not.toHaveBeenCalled()
  })

  it.each([
    ['Stripe’s script does not load', async () => Promise.reject(new Error('load')), 'pk', ''],
    ['Stripe is not there', async () => null, 'pk', '&local=zh_CN'],
    ['the mall gives no key', async () => stripeStub({}), undefined, '&local=en_US'],
  ])('without a card field (%s) never submits and says so', async (_case, load, key, local) => {
    // Without a key both the config and the key request reject: the first is caught on its own,
    // the second ends the setup before load is called.
    const get = vi.fn(async () => {
      if (key === undefined) throw new Error('HTTP 500')
      return key
    })
    await startStripePage({
      win: page(`?order_sn=M1&type=order_sn${local}`),
      load: load as () => Promise<StripeClient | null>,
      get,
      token: () => '',
    })
    const button = document.getElementById('pay') as HTMLButtonElement
    expect(button.disabled).toBe(true)
    expect(errorLine()).toBe(
      local === '&local=en_US'
        ? 'Loading failed, please check the network and try again'
        : '加载失败，请检查网络后重试',
    )
    const press = new Event('submit', { cancelable: true })
    document.getElementById('payment-form')!.dispatchEvent(press)
    // The listener is attached before Stripe loads and cancels the event first, then returns
    // because there is no attempt to start.
    expect(press.defaultPrevented).toBe(true)
    expect(get).not.toHaveBeenCalledWith('/order/stripe/secret', expect.anything(), '')
  })
})
