/*
 * Follows a pay-page address from the route built by the cashier into the frame of the web-view
 * host. One test makes the full round trip through payPageRoute, and the others hand the host a
 * ready-made query.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, signedIn } from '@/test'
import { payPageRoute } from '../cart4/cashier'

const frame = (page: Awaited<ReturnType<typeof mountPage>>) => page.find('iframe')

describe('payment web-view host', () => {
  it('loads the inner query of the cashier once decoded, with no token in it', async () => {
    const routed = payPageRoute('stripe', {
      order_sn: 'M1',
      type: 'master_order_sn',
      local: 'en_US',
    })
    // The route is cut into the page path, without its leading slash, and everything after the
    // first question mark.
    const page = await mountPage(
      routed.slice(1).split('?')[0]!,
      routed.split('?').slice(1).join('?'),
      {
        plugins: [signedIn()],
      },
    )
    const src = frame(page).attributes('src') ?? ''
    // The closing $ matters: nothing, a token included, may follow the language.
    expect(src).toMatch(
      /\/hybrid\/html\/stripe\.html\?order_sn=M1&type=master_order_sn&local=en_US$/,
    )
  })

  // Decoded, the second row starts in the right folder, but /hybrid/html/../../x.html resolves to
  // /x.html.
  it.each([
    ['a page of another site', 'url=https%3A%2F%2Fevil.example%2Fx.html%3Fa%3D1'],
    ['a path that climbs out', 'url=%2Fhybrid%2Fhtml%2F..%2F..%2Fx.html%3Fa%3D1'],
  ])('loads nothing for %s', async (_case, query) => {
    const page = await mountPage('pages/cart/pay_webview/pay', query, { plugins: [signedIn()] })
    expect(frame(page).exists()).toBe(false)
  })

  // Here the token stands beside `url` in the outer query. The inner address names no language,
  // and the frame's address gains local=zh_CN, so additions do happen but the token is not among
  // them.
  it('never adds a token named in its own route to the address', async () => {
    const page = await mountPage(
      'pages/cart/pay_webview/pay',
      'url=%2Fhybrid%2Fhtml%2Fpaypal.html%3Forder_sn%3DM1&token=bearerSECRET',
      { plugins: [signedIn()] },
    )
    const src = frame(page).attributes('src') ?? ''
    expect(src).not.toContain('SECRET')
    expect(src).toContain('order_sn=M1&local=zh_CN')
  })
})
