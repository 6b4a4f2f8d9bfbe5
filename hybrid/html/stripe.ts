// The Stripe web page: takes a card in Stripe's card field, confirms the card payment of one
// checkout (or one order) with a client secret the mall makes, then offers to go to the app's
// order-submitted page. Stripe's script comes at run time through Stripe's own loader, from
// Stripe's address; every refusal (a card, a decline, a secret the mall did not give) is shown
// in the error line, and the pay button waits for each attempt's answer. The form never submits
// itself: the pay button stays off until Stripe's card field is there, and without Stripe's
// script (or the mall's key) the page says the payment cannot be made now.
import { loadStripe } from '@stripe/stripe-js/pure'
import { onBridgeReady } from '@/platform/webview/bridge'
import {
  bareText,
  getQueryVariable,
  leaveToSubmitted,
  mallGet,
  payType,
  storedToken,
  unavailableText,
} from './payShared'

/** The part of Stripe's client the page uses. */
export interface StripeClient {
  elements(options: { locale: string }): {
    create(kind: 'card', options: { style: Record<string, unknown> }): StripeCard
  }
  createToken(card: StripeCard): Promise<{ error?: { message?: string } }>
  confirmCardPayment(
    secret: string,
    data: Record<string, unknown>,
  ): Promise<{ error?: { message?: string }; paymentIntent?: { status?: string } }>
}

export interface StripeCard {
  mount(target: HTMLElement | string): void
  on(event: 'change', handler: (change: { error?: { message?: string } }) => void): void
}

export type StripeLoader = (key: string) => Promise<StripeClient | null>

export interface StripePageDeps {
  win?: Window
  load?: StripeLoader
  get?: typeof mallGet
  token?: () => string
}

/** The card field's own look: its text, its placeholder and invalid input. */
export const CARD_STYLE = {
  base: {
    color: '#32325d',
    fontFamily: '"Helvetica Neue", Helvetica, sans-serif',
    fontSmoothing: 'antialiased',
    fontSize: '16px',
    '::placeholder': { color: '#aab7c4' },
  },
  invalid: { color: '#fa755a', iconColor: '#fa755a' },
}

const SECRET_FAILED = '支付暂时无法完成，请稍后重试'
const NOT_SUCCEEDED = '支付未完成，请重试'

const companyName = (config: unknown): string => {
  const name =
    typeof config === 'object' && config !== null
      ? (config as Record<string, unknown>).shop_info_company_name
      : undefined
  return typeof name === 'string' ? name : ''
}

/** Starts the page once the document has loaded. */
export function startStripePage(deps: StripePageDeps = {}): Promise<void> {
  const win = deps.win ?? window
  const load: StripeLoader =
    deps.load ?? ((key) => loadStripe(key) as unknown as Promise<StripeClient | null>)
  const get = deps.get ?? mallGet
  const token = (deps.token ?? storedToken)()
  const doc = win.document
  const search = win.location.search
  const orderSnValue = getQueryVariable(search, 'order_sn')
  const orderSn = orderSnValue === false ? '' : orderSnValue
  const type = payType(getQueryVariable(search, 'type'))
  const el = (id: string) => doc.getElementById(id)
  const errors = el('card-errors')
  const say = (message: string) => {
    if (errors) errors.textContent = message
  }

  // The way back works with the bridge (inside the app) and without it.
  onBridgeReady(() => undefined)
  el('redirect')?.addEventListener('click', () => leaveToSubmitted(win, type, orderSn))

  const started =
    win.document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) =>
          win.addEventListener('load', () => resolve(), { once: true }),
        )

  const form = el('payment-form') as HTMLFormElement | null
  const button = el('pay') as HTMLButtonElement | null
  let paying = false
  /** The attempt the pay button starts; there is none until Stripe's card field is there. */
  let pay: (() => Promise<void>) | undefined
  if (button) button.disabled = true

  // Listening from the start: a press never submits the form (which would reload the page and
  // lose the order), whether or not Stripe has come.
  form?.addEventListener('submit', (event) => {
    event.preventDefault()
    if (paying || pay === undefined) return
    paying = true
    if (button) button.disabled = true
    pay()
      .catch(() => say(NOT_SUCCEEDED))
      .finally(() => {
        paying = false
        if (button) button.disabled = false
      })
  })

  return started.then(async () => {
    const configChain = get('/mall/config').catch(() => undefined)
    let client: StripeClient
    let card: StripeCard
    try {
      const stripe = await load(bareText(await get('/order/stripe/publishable_key')))
      if (!stripe) throw new Error('no Stripe')
      client = stripe
      card = client.elements({ locale: 'auto' }).create('card', { style: CARD_STYLE })
      card.mount('#card-element')
    } catch {
      // Without the key or Stripe's script there is no card field, and so no payment.
      say(unavailableText(getQueryVariable(search, 'local')))
      return
    }
    card.on('change', (change) => say(change.error?.message ?? ''))

    pay = async () => {
      const made = await client.createToken(card)
      if (made.error) {
        say(made.error.message ?? '')
        return
      }
      let secret: string
      try {
        secret = bareText(await get('/order/stripe/secret', { order_sn: orderSn }, token))
      } catch {
        secret = ''
      }
      if (secret === '') {
        say(SECRET_FAILED)
        return
      }
      const result = await client.confirmCardPayment(secret, {
        payment_method: {
          type: 'card',
          card,
          billing_details: { name: companyName(await configChain) },
        },
      })
      if (result.error) {
        say(result.error.message ?? NOT_SUCCEEDED)
        return
      }
      if (result.paymentIntent?.status !== 'succeeded') {
        say(NOT_SUCCEEDED)
        return
      }
      say('')
      if (form) form.hidden = true
      const success = el('success')
      if (success) success.hidden = false
    }
    if (button) button.disabled = false
  })
}

// The page starts itself; a test imports the functions without a page around them.
if (document.getElementById('payment-form') !== null) void startStripePage()
