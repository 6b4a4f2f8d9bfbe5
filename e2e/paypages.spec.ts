/*
 * Opens the PayPal and Stripe pages inside the app's payment host and plays out a payment or a
 * script that fails to load. The outside scripts are intercepted before the page is opened, either
 * fulfilled with a stub or aborted, so no real payment service is contacted for them. A payment
 * runs from the stub's button through order creation and approval to the mall's notify request,
 * and then back to the app's own route.
 */
import { test, expect, hashRoute, ready, signInBySms, type Mall } from './fixtures'
import type { Page } from '@playwright/test'

const MEMBER_TAB = 'pages/user/user/user'

/** The payment web-view host with one of our pay pages, as the cashier opens it. */
const payRoute = (page: 'paypal' | 'stripe', sn: string) =>
  `pages/cart/pay_webview/pay?url=${encodeURIComponent(
    `/hybrid/html/${page}.html?order_sn=${sn}&type=master_order_sn&local=zh_CN`,
  )}`

/**
 * Signs in first and then moves to the payment host, returning a locator for the iframe's content.
 * Callers must register their script routes beforehand, since the iframe starts loading as soon as
 * the hash changes.
 */
async function openPayPage(page: Page, mall: Mall, which: 'paypal' | 'stripe') {
  await page.goto(`./#/${MEMBER_TAB}`)
  await ready(page)
  await signInBySms(page, mall)
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe(MEMBER_TAB)
  // Changing the hash keeps the loaded document, so the signed-in app itself handles the route.
  // The inner address is encoded, otherwise its own '?' and '&' would be read as part of the outer
  // query.
  await page.evaluate(
    (hash) => {
      window.location.hash = hash
    },
    `#/${payRoute(which, 'M5001')}`,
  )
  return page.frameLocator('iframe[title="pay"]')
}

// PayPal's SDK as the test serves it: buttons that go through the order's creation and the
// member's approval at once, as PayPal's own window would after the member agreed.
const PAYPAL_STUB = `window.paypal = {
  Buttons: function (options) {
    return {
      render: function (container) {
        var button = document.createElement('button')
        button.textContent = 'PayPal'
        button.addEventListener('click', function () {
          var actions = {
            order: {
              create: function (body) {
                window.__paypalOrder = body
                return Promise.resolve('PAYPAL-' + body.purchase_units[0].reference_id)
              },
              capture: function () { return Promise.resolve({}) },
            },
          }
          options.createOrder({}, actions).then(function (id) {
            return options.onApprove({ orderID: id, payerID: 'PAYER1' }, actions)
          })
        })
        container.appendChild(button)
        return Promise.resolve()
      },
    }
  },
}`

const LOAD_FAIL = '加载失败，请检查网络后重试'

test.describe('our PayPal page', () => {
  test('pays a checkout with PayPal’s buttons and goes to its submitted page', async ({
    page,
    mall,
  }) => {
    const sdkAddresses: string[] = []
    await page.route('https://www.paypal.com/sdk/js**', (route) => {
      sdkAddresses.push(route.request().url())
      return route.fulfill({ contentType: 'text/javascript', body: PAYPAL_STUB })
    })
    const pay = await openPayPage(page, mall, 'paypal')
    await pay.getByRole('button', { name: 'PayPal' }).click()
    await expect(pay.getByText('支付成功是否离开支付页面')).toBeVisible()
    // The first recorded address is parsed to check what the page asked the SDK for: the locale
    // given in the page's address, and the currency.
    const query = new URL(sdkAddresses[0]!).searchParams
    expect(Object.fromEntries(query)).toMatchObject({ locale: 'zh_CN', currency: 'CNY' })
    const notify = (await mall.log()).filter((e) => e.path === '/api/order/pay_pal/notify')
    // Traced through the stub: the page creates the order with reference M5001, create answers
    // 'PAYPAL-M5001', and onApprove receives that id with 'PAYER1'. Both must reach the mall in a
    // single notify request.
    expect(notify.map((e) => e.query)).toEqual([{ token: 'PAYPAL-M5001', payer_id: 'PAYER1' }])

    // Leaving is the member's choice: the page first shows its question, and the app moves on when
    // this button is pressed.
    await pay.getByRole('button', { name: '跳转' }).click()
    await expect.poll(() => hashRoute(page)).toBe('pages/payment/payment')
    expect(new URL(page.url()).hash).toContain('master_order_sn=M5001')
  })

  test('says the payment cannot be made now when PayPal’s script does not load', async ({
    page,
    mall,
  }) => {
    test.info().annotations.push({ type: 'allow-errors', description: 'www.paypal.com/sdk/js' })
    // An aborted request makes the script tag fail at once, as it would with no connection.
    await page.route('https://www.paypal.com/sdk/js**', (route) => route.abort())
    const pay = await openPayPage(page, mall, 'paypal')
    await expect(pay.getByRole('alert')).toHaveText(LOAD_FAIL)
    // With no SDK there is nothing to pay with, so the alert must stand without a button.
    await expect(pay.getByRole('button')).toHaveCount(0)
  })
})

test.describe('our Stripe page', () => {
  test('without Stripe’s script keeps the order, never submits, and says so', async ({
    page,
    mall,
  }) => {
    test.info().annotations.push({ type: 'allow-errors', description: 'js.stripe.com' })
    await page.route('https://js.stripe.com/**', (route) => route.abort())
    const pay = await openPayPage(page, mall, 'stripe')
    await expect(pay.getByRole('alert')).toHaveText(LOAD_FAIL)
    await expect(pay.getByRole('button', { name: '支付' })).toBeDisabled()
    // Even a submission of the form that does not go through the button stays on the page.
    const submitted = await pay.locator('#payment-form').evaluate((node) => {
      const form = node as HTMLFormElement
      let prevented = false
      // Listeners on one element run in the order they were added, so this one sees
      // defaultPrevented after any that the form already had.
      form.addEventListener('submit', (event) => (prevented = event.defaultPrevented), {
        once: true,
      })
      // requestSubmit fires the submit event, which form.submit() would skip. The event is
      // dispatched synchronously, so the flag is set before it is returned.
      form.requestSubmit()
      return prevented
    })
    expect(submitted).toBe(true)
    const frame = page.frames().find((f) => f.url().includes('/hybrid/html/stripe.html'))!
    // A native GET submission would have replaced the query with the form's fields, so the order
    // number still in the address shows that the page stayed where it was.
    expect(new URL(frame.url()).search).toContain('order_sn=M5001')
  })
})
