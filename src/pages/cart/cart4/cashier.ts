// The cashier's plain logic: which number a checkout is shown and paid by, the address of our
// own PayPal and Stripe pages, and the pay-status check after a payment was handed over.
import { createGeneration } from '@/lib/generation'
import { toNumber } from '@/lib/status'
import { payWebviewRoute } from '@/common/pageRoutes'

// The checkout's number as shown is shared with the payment page.
export { displayedNumber } from '@/common/checkoutNumber'

/** Which number a checkout is asked, paid and left by: its master number, else the order's. */
export type CheckoutNumber = { master_order_sn: string } | { order_sn: string }

export function checkoutNumber(masterOrderSn: string, orderSn: string): CheckoutNumber {
  return masterOrderSn !== '' ? { master_order_sn: masterOrderSn } : { order_sn: orderSn }
}

export type PayPage = 'paypal' | 'stripe'

/**
 * The route of the payment web-view host for one of our own pay pages. The inner query holds
 * the number, its kind and the language (the page calls the mall at the API base it was built
 * with, never at an address from its query); every value is kept free of "&", "=" and "#" (the
 * page reads its address raw), and the whole inner query is encoded once as the `url` value.
 * The sign-in token never travels in the address: the page reads it from the app's storage.
 */
export function payPageRoute(
  page: PayPage,
  input: { order_sn: string; type: 'master_order_sn' | 'order_sn'; local: string },
): string {
  const safe = (value: string) => value.replace(/[&=#]/g, '')
  const inner = [
    `order_sn=${safe(input.order_sn)}`,
    `type=${input.type}`,
    `local=${safe(input.local)}`,
  ].join('&')
  return payWebviewRoute(`/hybrid/html/${page}.html?${inner}`)
}

export interface PayStatusCheck {
  /** Starts a run unless one is going (one run at a time). */
  start(): void
  /** Stops the run and drops the answers still on their way. */
  stop(): void
  readonly running: boolean
}

export interface PayStatusOptions {
  /** One status question; resolves the reply's `pay_status`. */
  ask: () => Promise<unknown>
  /** The checkout turned out paid (called once per run). */
  paid: () => void
  /** No paid answer within the wait. */
  notConfirmed: () => void
  every?: number
  wait?: number
}

/**
 * The pay-status check: one question a second until `wait` ms, ending at the first paid
 * answer. A paid answer that arrives after the wait, while no other run has started, still
 * counts; a stopped run's answers count for nothing.
 */
export function createPayStatusCheck(options: PayStatusOptions): PayStatusCheck {
  const every = options.every ?? 1000
  const wait = options.wait ?? 5000
  const runs = createGeneration()
  let ticker: ReturnType<typeof setInterval> | undefined
  let deadline: ReturnType<typeof setTimeout> | undefined
  let late = false

  function clearTimers(): void {
    if (ticker !== undefined) clearInterval(ticker)
    if (deadline !== undefined) clearTimeout(deadline)
    ticker = undefined
    deadline = undefined
  }

  function finish(id: number): void {
    if (!runs.isCurrent(id)) return
    clearTimers()
    late = false
    runs.next()
    options.paid()
  }

  function ask(id: number): void {
    options.ask().then(
      (payStatus) => {
        if (toNumber(payStatus) === 1 && (ticker !== undefined || late)) finish(id)
      },
      () => undefined,
    )
  }

  return {
    get running() {
      return ticker !== undefined
    },
    start() {
      if (ticker !== undefined) return
      late = false
      const id = runs.next()
      ticker = setInterval(() => ask(id), every)
      deadline = setTimeout(() => {
        if (!runs.isCurrent(id)) return
        clearTimers()
        late = true
        options.notConfirmed()
      }, wait)
    },
    stop() {
      clearTimers()
      late = false
      runs.next()
    },
  }
}
