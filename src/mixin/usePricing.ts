// The mall's price of an order the member is still shaping (address, quantity, coupons, points,
// balance). Every change asks for a new price; only the latest answer is shown. The choices a
// shown price was asked with are kept beside it: the submit sends those, and when a later price
// fails or is refused, the choices go back to them, so the screen never shows one order and
// sends another.
import { readonly, ref, type Ref } from 'vue'
import { isDropped } from '@/api/config'
import { toast } from '@/common/common'
import { namespace } from '@/i18n'
import { createGeneration } from '@/lib/generation'

/** What a pricing reply says: a price to show, a refusal with the mall's message, or nothing to apply. */
export type PriceAnswer<T> = { preview: T } | { refused: string } | undefined

export interface PricingOptions<C, T> {
  /** A copy of the choices as they stand now; the pricing is asked with it. */
  choices: () => C
  /** Asks the mall to price `choices` and reads its reply. */
  ask: (choices: C) => Promise<PriceAnswer<T>>
  /** Shows the latest price; gives the choices as the mall settled them (its coupon choice). */
  show: (preview: T, choices: C) => C
  /** Puts the screen's choices back to `choices`. */
  restore: (choices: C) => void
  /**
   * The mall refused the latest pricing with a message. By default the choices go back to the
   * shown price's and the message shows. A screen that gives `held` keeps the choices on screen
   * instead (beside the older price) and must hold its submit until a price is had. A reply
   * with no message is no answer at all: its choices always go back.
   */
  held?: (msg: string) => void
}

export interface Pricing<C> {
  /** Prices the choices as they stand now. */
  reprice(): Promise<void>
  /**
   * Waits until no pricing is under way; true when the choices on screen are the shown price's,
   * false when the last pricing waited for was not shown (failed, refused, or nothing to apply).
   */
  settled(): Promise<boolean>
  /** The choices the price on screen was asked with; undefined before the first price. */
  shown(): C | undefined
  /**
   * No price has been shown and the latest pricing ended without one: the screen shows the
   * load failure with a way to try again instead of an order with no price.
   */
  failed: Readonly<Ref<boolean>>
}

/** Prices an order on every change, keeping the shown price and its choices together. */
export function usePricing<C, T>(options: PricingOptions<C, T>): Pricing<C> {
  const pricings = createGeneration()
  let shown: C | undefined
  // What a submit waits for: the latest pricing, or `calm` when the choices are the shown ones.
  const calm = Promise.resolve(true)
  let latest = calm
  const failed = ref(false)

  function undo(): void {
    if (shown !== undefined) options.restore(shown)
  }

  /** The generic failure toast, unless the screen says it in place of a first price. */
  function sayFailure(): void {
    if (shown !== undefined) toast('none', namespace('OperatingHints').loadFail ?? '', 2000)
  }

  function refuse(msg: string): void {
    if (msg !== '' && options.held) {
      options.held(msg)
      return
    }
    undo()
    if (msg === '') sayFailure()
    else toast('none', msg, 2000)
  }

  async function run(ticket: number, asked: C): Promise<boolean> {
    let answer: PriceAnswer<T>
    try {
      answer = await options.ask(asked)
    } catch (error) {
      if (!pricings.isCurrent(ticket)) return false
      undo()
      // The request layer has shown an HTTP error's message and sent the member on where a
      // sign-in or payment password is missing; a dropped connection it leaves to the screen.
      if (!isDropped(error) || error.reason === 'transport') sayFailure()
      return false
    }
    if (!pricings.isCurrent(ticket)) return false
    if (answer === undefined) return false
    if ('refused' in answer) {
      refuse(answer.refused)
      return false
    }
    shown = options.show(answer.preview, asked)
    return true
  }

  return {
    reprice() {
      const ticket = pricings.next()
      const running = run(ticket, options.choices())
      latest = running
      // Once a pricing that was not shown has been answered, the choices are back to the shown
      // price's: a later submit need not wait.
      return running.then((ok) => {
        if (latest !== running) return
        failed.value = !ok && shown === undefined
        if (!ok) latest = calm
      })
    },
    async settled() {
      let waited: Promise<boolean>
      let ok: boolean
      do {
        waited = latest
        ok = await waited
      } while (waited !== latest && latest !== calm)
      return ok
    },
    shown: () => shown,
    failed: readonly(failed),
  }
}
