import { test, expect, hashRoute, ready, signInBySms, top, type Mall } from './fixtures'
import type { Page } from '@playwright/test'

const MEMBER_TAB = 'pages/user/user/user'
const GOODS = 'pages/goods/goodsInfo/goodsInfo'
const SERVICE = 'pages/service/im'

interface ChatLogEntry {
  event: 'open' | 'close' | 'frame'
  connection: number
  frame?: Record<string, unknown>
}

/** Opens a route above the page on show, as a link followed inside the app does. */
async function follow(page: Page, route: string) {
  await page.evaluate((hash) => {
    window.location.hash = hash
  }, `#/${route}`)
}

async function chatLog(page: Page, mall: Mall): Promise<ChatLogEntry[]> {
  return (await (await page.request.get(`${mall.url}/__control/chat/log`)).json()) as ChatLogEntry[]
}

const framesOf = (log: ChatLogEntry[], type: string) =>
  log.filter((e) => e.event === 'frame' && e.frame?.type === type).map((e) => e.frame!)

test.describe('customer-service chat in the browser', () => {
  test('a goods item’s chat: one init and one card, agent text shown as text, closed on leaving', async ({
    page,
    mall,
  }) => {
    await page.goto(`./#/${MEMBER_TAB}`)
    await ready(page)
    await top(page).locator('[data-test="avatar"]').click()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/signIn/signIn')
    await signInBySms(page, mall)
    await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe(MEMBER_TAB)

    // The goods detail offers no service control of its own: its chat is opened by route.
    await follow(page, `${GOODS}?goods_id=1`)
    await expect(top(page).getByText('Celadon Tea Set').first()).toBeVisible()
    await follow(page, `${SERVICE}?storeId=1&goodsId=1`)
    await expect.poll(() => hashRoute(page)).toBe(SERVICE)

    const chat = page.frameLocator('iframe[title="客服"]')
    const card = chat.locator('[data-test="mine"] [data-test="goods-card"]')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('Celadon Tea Set')
    await expect(card).toContainText('￥10')
    await expect(chat.locator('[data-test="theirs"]')).toContainText('您好，请问有什么可以帮您？')

    await expect.poll(async () => framesOf(await chatLog(page, mall), 'ping').length).toBe(1)
    const log = await chatLog(page, mall)
    expect(log.filter((e) => e.event === 'open')).toHaveLength(1)
    expect(framesOf(log, 'init')).toEqual([
      {
        type: 'init',
        id: 'hy_1001',
        username: 'Test Shopper',
        avatar: '/api/public/upload/head_pic/test_shopper.png',
        sign: '我是一只快乐的游客',
        storeid: '1',
      },
    ])
    const sent = framesOf(log, 'chatMessage') as {
      data: { mine: { content: string }; to: { id: string } }
    }[]
    expect(sent).toHaveLength(1)
    expect(sent[0]!.data.mine.content).toMatch(/^<a class="goods-a".*<h4>Celadon Tea Set<\/h4>/)
    expect(sent[0]!.data.to.id).toBe('kefu_1')

    // The agent sends the member's own text back: markup in it stays text and runs nothing.
    const attack = '<img src=x onerror="window.__pwned=1">'
    await chat.getByLabel('消息').fill(attack)
    await chat.getByRole('button', { name: '发送' }).click()
    await expect(chat.locator('[data-test="theirs"]').last()).toHaveText(/.*<img src=x onerror/)
    await expect(chat.locator('.chat-log img[src="x"]')).toHaveCount(0)
    const chatFrame = page.frames().find((f) => f.url().includes('/hybrid/html/im.html'))
    expect(await chatFrame?.evaluate(() => (window as { __pwned?: number }).__pwned)).toBe(
      undefined,
    )

    // The card leads back to the goods detail, and the chat's connection ends with its screen.
    await card.click()
    await expect.poll(() => hashRoute(page)).toBe(GOODS)
    await expect
      .poll(async () => (await chatLog(page, mall)).filter((e) => e.event === 'close').length)
      .toBe(1)
    expect(framesOf(await chatLog(page, mall), 'chatMessage')).toHaveLength(2)
  })
})

test.describe('a conversation in the chat', () => {
  test('follows its newest message, keeps the agent’s panel, and says when the connection is lost', async ({
    page,
    mall,
  }) => {
    await page.goto(`./#/${MEMBER_TAB}`)
    await ready(page)
    await signInBySms(page, mall)
    await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe(MEMBER_TAB)
    await follow(page, `${SERVICE}?storeId=1`)

    const chat = page.frameLocator('iframe[title="客服"]')
    const input = chat.getByLabel('消息')
    const sendButton = chat.getByRole('button', { name: '发送' })
    const theirs = chat.locator('[data-test="theirs"]')
    await expect(chat.locator('.chat-title')).toHaveText('Kiln House Lin')
    for (let n = 1; n <= 12; n += 1) {
      await input.fill(`message ${n}`)
      await sendButton.click()
      await expect(theirs).toHaveCount(n)
    }
    await expect(theirs.last()).toHaveText(/message 12/)
    await expect(theirs.last()).toBeInViewport()
    // After the agent's replies the messages still go to the agent's panel, shop and all.
    const sent = framesOf(await chatLog(page, mall), 'chatMessage') as {
      data: { to: Record<string, string> }
    }[]
    expect(sent).toHaveLength(12)
    expect(sent.at(-1)!.data.to).toMatchObject({
      name: 'Kiln House Lin',
      id: 'kefu_1',
      storeid: '1',
      store_name: 'Kiln House',
    })
    await expect(chat.locator('.chat-title')).toHaveText('Kiln House Lin')

    // Scrolled up to read, the member stays where they are when the agent writes.
    const log = chat.locator('[data-test="chat-log"]')
    await log.evaluate((el) => (el.scrollTop = 0))
    await page.request.post(`${mall.url}/__control/chat/send`, {
      data: {
        message_type: 'chatMessage',
        data: { id: 'kefu_1', username: 'Lin', content: 'while you read' },
      },
    })
    await expect(theirs.last()).toHaveText(/while you read/)
    await expect(theirs.last()).not.toBeInViewport()
    expect(await log.evaluate((el) => el.scrollTop)).toBe(0)

    // The chat server drops the connection: the page says so, takes no message, connects again.
    await page.request.post(`${mall.url}/__control/chat/drop`)
    await expect(chat.getByRole('status')).toHaveText('连接已断开，正在重新连接…')
    await expect(sendButton).toBeDisabled()
    await expect(chat.getByRole('status')).toBeHidden()
    await input.fill('hello after the drop')
    await sendButton.click()
    await expect(theirs.last()).toHaveText(/hello after the drop/)
    await expect(theirs.last()).toBeInViewport()
    const after = await chatLog(page, mall)
    expect(after.filter((e) => e.event === 'open')).toHaveLength(2)
    expect(framesOf(after, 'init')).toHaveLength(2)
  })
})

// A shop's outside widget, as a shop could serve it: it looks for everything of ours it can
// read, and writes what it found into its own page once it is asked to open.
const PROBE_WIDGET = `(function () {
  var found = {}
  function look(name, read) {
    try { found[name] = String(read()) } catch (e) { found[name] = 'refused' }
  }
  look('loginInfo', function () { return localStorage.getItem('loginInfo') })
  look('store', function () { return localStorage.getItem('store') })
  look('session', function () { return sessionStorage.length })
  look('cookie', function () { return document.cookie })
  look('parentAddress', function () { return parent.location.href })
  look('parentStorage', function () { return parent.localStorage.getItem('loginInfo') })
  look('topAddress', function () { return top.location.href })
  look('topStorage', function () { return top.localStorage.getItem('loginInfo') })
  look('referrer', function () { return document.referrer })
  look('address', function () { return location.href })
  look('origin', function () { return self.origin })
  window.tidioChatApi = {
    open: function () {
      var out = document.createElement('pre')
      out.setAttribute('data-test', 'probe')
      out.textContent = JSON.stringify(found)
      document.body.appendChild(out)
    },
  }
})()`

// Chromium gives a sandboxed frame a process of its own, whose requests the test tool cannot
// answer; without that process the frame is sandboxed just the same (its own opaque origin), and
// the test can serve the shop's widget.
const widgetTest = test.extend({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), '--disable-features=IsolateSandboxedIframes'],
      }),
    { scope: 'worker' },
  ],
})

widgetTest.describe('a shop’s outside chat widget', () => {
  widgetTest(
    'runs where it can read neither the member’s token nor the app around it',
    async ({ page, mall }) => {
      // The shop's widget is served over https from the shop's own host.
      await page.route('https://widget.example.test/**', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: PROBE_WIDGET }),
      )
      const config = (await (
        await page.request.get(`${mall.url}/api/mall/config`)
      ).json()) as object
      await mall.next({ path: '/mall/config', body: { ...config, basic_im_choose: '0' }, times: 0 })

      await page.goto(`./#/${MEMBER_TAB}`)
      await ready(page)
      await signInBySms(page, mall)
      await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe(MEMBER_TAB)
      const loginInfo = await page.evaluate(() => localStorage.getItem('loginInfo') ?? '')
      const token = (JSON.parse(loginInfo) as { token?: string }).token ?? ''
      expect(token).not.toBe('')

      // Shop 2 has an outside widget.
      await follow(page, `${SERVICE}?storeId=2`)
      const widget = page
        .frameLocator('iframe[title="客服"]')
        .frameLocator('[data-test="chat-widget"]')
      const probe = widget.locator('[data-test="probe"]')
      await expect(probe).toHaveCount(1)
      const text = (await probe.textContent()) ?? ''
      const found = JSON.parse(text) as Record<string, string>
      expect(found).toMatchObject({
        loginInfo: 'refused',
        store: 'refused',
        session: 'refused',
        cookie: 'refused',
        parentAddress: 'refused',
        parentStorage: 'refused',
        topAddress: 'refused',
        topStorage: 'refused',
        referrer: '',
        address: 'about:srcdoc',
        origin: 'null',
      })
      expect(text).not.toContain(token.replace(/^bearer/, ''))
      expect(text).not.toContain('1001')
    },
  )
})
