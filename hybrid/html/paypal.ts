// The PayPal web page: pays one checkout (or one order) with PayPal's buttons, reports the
// capture to the mall and then offers to go to the app's order-submitted page. PayPal's SDK is
// loaded at run time through PayPal's own loader, from PayPal's address. When the SDK, the
// client id, the currency or the order does not come, the page says the payment cannot be made
// now instead of showing a bare heading.
import { loadScript } from '@paypal/paypal-js'
import { PAYPAL_SDK_URL } from '@/env'
import { onBridgeReady } from '@/platform/webview/bridge'
import {
  bareText,
  getQueryVariable,
  isStatusOk,
  leaveToSubmitted,
  mallGet,
  payType,
  storedToken,
  unavailableText,
} from './payShared'

/** How often, and how many times, a capture the mall has not confirmed yet is reported again. */
const CONFIRM_EVERY = 3000
const CONFIRM_TIMES = 5

/** The part of PayPal's SDK the page uses. */
export interface PayPalSdk {
  Buttons?: (options: PayPalButtonOptions) => { render(container: HTMLElement): Promise<void> }
}

interface OrderActions {
  order: {
    create(body: Record<string, unknown>): Promise<string>
    capture(): Promise<unknown>
  }
}

export interface PayPalButtonOptions {
  createOrder(data: unknown, actions: OrderActions): Promise<string>
  onApprove(
    data: { orderID?: string; payerID?: string | null },
    actions: OrderActions,
  ): Promise<void>
}

export type PayPalLoader = (options: {
  clientId: string
  locale: string
  currency: string
  sdkBaseUrl?: string
}) => Promise<PayPalSdk | null>

export interface PayPalPageDeps {
  win?: Window
  load?: PayPalLoader
  get?: typeof mallGet
  token?: () => string
}

/** PayPal's locale from the app's language: "en_us" gives "en_US"; anything malformed "zh_CN". */
export function sdkLocale(local: string | false): string {
  const match = /^([A-Za-z]{2,3})_([A-Za-z]{2})$/.exec(local === false ? '' : local)
  if (!match) return 'zh_CN'
  return `${match[1]!.toLowerCase()}_${match[2]!.toUpperCase()}`
}

const field = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** PayPal's order for the checkout: its number as reference and invoice, its total as amount. */
export function paypalOrder(
  order: unknown,
  config: unknown,
  locale: string,
): Record<string, unknown> {
  const number = text(field(order, 'master_order_sn'))
  return {
    intent: 'CAPTURE',
    application_context: {
      user_action: 'CONTINUE',
      brand_name: text(field(config, 'shop_info_company_name')),
      locale: locale.replace('_', '-'),
      landing_page: 'BILLING',
    },
    purchase_units: [
      {
        reference_id: number,
        invoice_id: number,
        amount: { value: text(field(order, 'total_amount')) },
      },
    ],
  }
}

function whenLoaded(win: Window): Promise<void> {
  if (win.document.readyState === 'complete') return Promise.resolve()
  return new Promise((resolve) => win.addEventListener('load', () => resolve(), { once: true }))
}

function whenBridgeReady(): Promise<void> {
  return new Promise((resolve) => onBridgeReady(resolve))
}

/** Starts the page once both the bridge and the document are ready, whichever comes last. */
export function startPayPalPage(deps: PayPalPageDeps = {}): Promise<void> {
  const win = deps.win ?? window
  const load: PayPalLoader =
    deps.load ?? ((options) => loadScript(options) as Promise<PayPalSdk | null>)
  const get = deps.get ?? mallGet
  const token = (deps.token ?? storedToken)()
  const doc = win.document
  const search = win.location.search
  const orderSn = text(getQueryVariable(search, 'order_sn'))
  const type = payType(getQueryVariable(search, 'type'))
  const locale = sdkLocale(getQueryVariable(search, 'local'))
  const el = (id: string) => doc.getElementById(id)

  function show(id: string, shown: boolean): void {
    const node = el(id)
    if (node) node.hidden = !shown
  }

  function unavailable(): void {
    const note = el('pay-unavailable')
    if (!note) return
    note.textContent = unavailableText(getQueryVariable(search, 'local'))
    note.hidden = false
  }

  let notifying = false
  let confirmed = false

  /** Reports the capture; until the mall confirms it the page says so and tries again. */
  function notify(orderID: string, payerID: string, attempt = 1): void {
    if (notifying || confirmed) return
    notifying = true
    get('/order/pay_pal/notify', { token: orderID, payer_id: payerID }, token)
      .then(
        (reply) => isStatusOk(reply),
        () => false,
      )
      .then((ok) => {
        notifying = false
        if (ok) {
          confirmed = true
          show('confirming', false)
          show('success', true)
          return
        }
        show('confirming', true)
        if (attempt < CONFIRM_TIMES) {
          win.setTimeout(() => notify(orderID, payerID, attempt + 1), CONFIRM_EVERY)
        } else {
          show('confirm-again', true)
        }
      })
      .catch(() => undefined)
  }

  return Promise.all([whenBridgeReady(), whenLoaded(win)]).then(async () => {
    el('redirect')?.addEventListener('click', () => {
      show('success', false)
      leaveToSubmitted(win, type, orderSn)
    })
    const configChain = get('/mall/config')
    const sdkChain = get('/order/pay_pal/client_id', {}, token).then(async (id) => {
      const currency = await get('/mall/currency', {}, token)
      return load({
        clientId: bareText(id),
        locale,
        currency: text(field(currency, 'currency_code')),
        ...(PAYPAL_SDK_URL !== '' ? { sdkBaseUrl: PAYPAL_SDK_URL } : {}),
      })
    })
    const orderChain = get('/order/pay/master_order', { [type]: orderSn }, token)
    let parts: [unknown, PayPalSdk | null, unknown]
    try {
      parts = await Promise.all([configChain, sdkChain, orderChain])
    } catch {
      // A failed call leaves the page without buttons.
      unavailable()
      return
    }
    const [config, sdk, order] = parts
    const container = el('paypal-buttons')
    if (!sdk?.Buttons || !container || typeof order !== 'object' || order === null) {
      unavailable()
      return
    }
    let lastApproval: { orderID: string; payerID: string } | undefined
    el('confirm-again')?.addEventListener('click', () => {
      show('confirm-again', false)
      if (lastApproval) notify(lastApproval.orderID, lastApproval.payerID)
    })
    await sdk
      .Buttons({
        createOrder: (_data, actions) => actions.order.create(paypalOrder(order, config, locale)),
        onApprove: async (data, actions) => {
          await actions.order.capture()
          lastApproval = { orderID: text(data.orderID), payerID: text(data.payerID) }
          notify(lastApproval.orderID, lastApproval.payerID)
        },
      })
      .render(container)
      .catch(unavailable)
  })
}

// The page starts itself; a test imports the functions without a page around them.
if (document.getElementById('paypal-buttons') !== null) void startPayPalPage()
