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
