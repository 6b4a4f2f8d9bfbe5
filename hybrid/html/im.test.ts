/*
 * Checks the chat page at two levels: the plain functions that turn a page address, a cookie or a
 * goods reply into values, and the running chat, driven through a fake socket, fake timers and an
 * element in the test document. The chat tests pass `host` both as the given origin and as the API
 * base, since any other origin is dropped and no connection is made. A test opens the socket and
 * then delivers the agent's init frame, because a message needs both an open socket and a panel on
 * show. Each new connection replaces `FakeSocket.last`, so a test holds on to the sockets it wants
 * to compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { host } from '@/env'
import {
  acceptedOrigin,
  cardMarkup,
  chatValues,
  getQueryVariable,
  goodsCard,
  readCard,
  safePicture,
  socketAddress,
  visitorCookie,
} from './imChat'
import { chat } from './im'

const PAGE = 'https://m.mall.test/h5/hybrid/html/im.html'

describe('chat page values', () => {
  it('decodes each value once and keeps "&" and "=" inside it', () => {
    // The split at "&" and "=" comes before decoding, so %26 and %3D in the nickname cannot break
    // it up. The repeated id shows that the first one wins.
    const search = '?nickname=A%26B%3DC&id=7&x=%E4%B8%AD&id=8'
    expect(getQueryVariable(search, 'nickname')).toBe('A&B=C')
    expect(getQueryVariable(search, 'id')).toBe('7')
    expect(getQueryVariable(search, 'x')).toBe('中')
    expect(getQueryVariable(search, 'missing')).toBe(false)
  })

  // Only the scheme changes; port and path stay. The empty result matters to the chat, which
  // connects only when the address is not empty.
  it.each([
    ['https://mall.test/api', 'wss://mall.test/api/ws'],
    ['http://127.0.0.1:8787/api', 'ws://127.0.0.1:8787/api/ws'],
    ['ftp://mall.test', ''],
    ['', ''],
  ])('gives %s the socket address %s', (origin, address) => {
    expect(socketAddress(origin)).toBe(address)
  })

  it('uses an origin only when it is the API base, made absolute', () => {
    expect(acceptedOrigin('/api', '/api', PAGE)).toBe('https://m.mall.test/api')
    expect(acceptedOrigin('https://evil.test/api', '/api', PAGE)).toBe('')
    // Given and base are equal here, so the comparison lets the value through and the check on the
    // protocol turns it away.
    expect(acceptedOrigin('javascript:alert(1)', 'javascript:alert(1)', PAGE)).toBe('')
  })

  it('gives a visitor the visitor id, its own name, the default picture and sign', () => {
    const visitor = vi.fn(() => 'yk_0123456789abcdef0123456789abcdef')
    const values = chatValues(
      `?origin=${encodeURIComponent(host)}&type=1&symbol=2`,
      host,
      PAGE,
      visitor,
    )
    expect(values).toMatchObject({
      chatId: 'yk_0123456789abcdef0123456789abcdef',
      username: 'yk_0123456789abcdef0123456789abcdef',
      avatar: `${host}/im/static/admin/images/user.jpg`,
      sign: '我是一只快乐的游客',
      currency: '$',
    })
    // An empty nickname counts as missing, so the name falls back to the chat id. With an id in
    // the query the visitor callback is not run, which is why its count stays at the one call made
    // above.
    const member = chatValues('?id=13&nickname=&symbol=1', host, PAGE, visitor)
    expect(member).toMatchObject({ chatId: 'hy_13', username: 'hy_13', currency: '￥', origin: '' })
    expect(visitor).toHaveBeenCalledOnce()
  })

  it('reads the visitor cookie among others', () => {
    expect(visitorCookie('a=1; tourist=yk_ab; b=2')).toBe('yk_ab')
    // An empty cookie value reads the same as a missing cookie, and the page then makes a new
    // visitor id.
    expect(visitorCookie('tourist=')).toBe('')
  })
})

describe('goods card', () => {
  it.each([
    ['1', '￥12.5'],
    ['2', '$12.5'],
  ])('with symbol %s shows 12.50 as %s', (symbol, price) => {
    const currency = symbol === '1' ? '￥' : '$'
    const card = goodsCard(
      { goods_name: 'Tea', shop_price: '12.50', original_img: '/public/g.png' },
      'https://mall.test/api',
      currency,
    )
    // The price passes through Number, so "12.50" loses its last zero. The picture gets the origin
    // in front because "public" stands at index 1 of its path.
    expect(card).toEqual({ name: 'Tea', picture: 'https://mall.test/api/public/g.png', price })
  })

  // Three ways to fail: an empty name, a missing price, and a reply that is not an object.
  it.each([[{ goods_name: '', shop_price: '1' }], [{ goods_name: 'Tea' }], ['not a record']])(
    'makes no card of %j',
    (reply) => {
      expect(goodsCard(reply, '', '￥')).toBeUndefined()
    },
  )

  it('escapes the name in its markup and reads the card back whole', () => {
    // The name and the picture address hold characters that markup gives a meaning to, so the
    // round trip works only if escaping and unescaping mirror each other.
    const card = { name: 'Tea <b>"&"</b>', picture: 'https://x.test/a.png?a=1&b=2', price: '￥1' }
    const markup = cardMarkup(card)
    expect(markup).not.toContain('<b>')
    expect(readCard(markup)).toEqual(card)
  })

  // The second text is close to a card but has an extra attribute. The pattern covers the whole
  // text from start to end, so one difference is enough to refuse it.
  it.each([
    ['<img src=x onerror=alert(1)>'],
    ['<a class="goods-a" href="#" onclick="x()"><div class="goods-info"></div></a>'],
    ['plain text'],
  ])('reads no card in %s', (text) => {
    expect(readCard(text)).toBeUndefined()
  })

  it.each([
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AA', ''],
    ['/api/public/a.png', 'https://m.mall.test/api/public/a.png'],
  ])('shows the picture %s as %j', (src, shown) => {
    expect(safePicture(src, PAGE)).toBe(shown)
  })
})

/**
 * Records what the chat sends and lets a test play the server's part. Nothing happens by itself:
 * the test calls open, receive and close.
 */
class FakeSocket {
  static last: FakeSocket | undefined
  readyState = 0
  sent: Record<string, unknown>[] = []
  private listeners: Record<string, ((event: { data?: unknown }) => void)[]> = {}
  constructor(readonly url: string) {
    FakeSocket.last = this
  }
  addEventListener(type: string, fn: (event: { data?: unknown }) => void) {
    ;(this.listeners[type] ??= []).push(fn)
  }
  send(text: string) {
    this.sent.push(JSON.parse(text) as Record<string, unknown>)
  }
  /**
   * The state changes before the listeners run, because the chat's open listener sends its init
   * frame at once and a frame is dropped unless readyState is 1.
   */
  open() {
    this.readyState = 1
    for (const fn of this.listeners.open ?? []) fn({})
  }
  receive(data: unknown) {
    for (const fn of this.listeners.message ?? []) fn({ data })
  }
  close() {
    this.readyState = 3
    for (const fn of this.listeners.close ?? []) fn({})
  }
}

describe('chat', () => {
  let root: HTMLElement
  // The overrides are spread last, so a test can blank one value, such as the origin, after the
  // query has been read.
  const values = (fields: Partial<ReturnType<typeof chatValues>> = {}) => ({
    ...chatValues(
      `?origin=${encodeURIComponent(host)}&id=1001&nickname=Ann&storeId=1&goodsId=5&symbol=1`,
      host,
      PAGE,
      () => '',
    ),
    ...fields,
  })
  const agent = {
    message_type: 'init',
    data: {
      kefu_id: 'k1',
      kefu_name: 'Lin',
      kefu_avatar: '',
      kefu_storeid: '1',
      kefu_store_name: 'Kiln',
    },
  }
  // Only what the chat uses of its window.
  const win = (fetchReply: unknown) =>
    ({
      WebSocket: FakeSocket,
      fetch: vi.fn(async () => ({ ok: true, json: async () => fetchReply })),
      // Passes on to the global timer, which beforeEach has made fake, so the chat's delays move
      // only when a test advances the clock.
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      localStorage: window.localStorage,
    }) as unknown as Window & typeof globalThis

  beforeEach(() => {
    vi.useFakeTimers()
    root = document.createElement('div')
    document.body.append(root)
    // The chat keeps each assigned agent in localStorage and reopens kept conversations later, so
    // leftovers could add panels to the next test.
    localStorage.clear()
  })
  afterEach(() => root.remove())

  it('sends init on open, answers pings, and one card once the agent is there', async () => {
    const w = win({ goods_name: 'Tea', shop_price: '12.50', original_img: '' })
    chat(w, values(), root)
    const socket = FakeSocket.last!
    expect(socket.url).toBe(`${host.replace(/^http/, 'ws')}/ws`)
    socket.open()
    expect(socket.sent[0]).toEqual({
      type: 'init',
      id: 'hy_1001',
      username: 'Ann',
      avatar: `${host}/im/static/admin/images/user.jpg`,
      sign: '我是一只快乐的游客',
      storeid: '1',
    })
    // Reaches the card's delay of 1000 ms. The async form also lets the promises of the fetch
    // settle.
    await vi.advanceTimersByTimeAsync(1000)
    // The goods is asked for under the API base once, no second "/api" in its path.
    expect(w.fetch).toHaveBeenCalledWith(`${host}/mall/goods/5`, expect.anything())
    // The card is ready but no agent has a panel yet, so init is still the only frame sent.
    expect(socket.sent).toHaveLength(1)
    socket.receive(JSON.stringify(agent))
    socket.receive(JSON.stringify({ message_type: 'ping' }))
    // A second init runs the agent's assignment again; the flag set with the first card keeps
    // another from going out.
    socket.receive(JSON.stringify(agent))
    socket.receive('not json')
    // Valid JSON, but an array is not taken as a frame, so it is ignored just like the broken text
    // before it.
    socket.receive('[1]')
    const cards = socket.sent.filter((f) => f.type === 'chatMessage')
    expect(cards).toHaveLength(1)
    expect(cards[0]).toMatchObject({ data: { to: { id: 'k1', name: 'Kiln Lin' } } })
    expect(socket.sent.filter((f) => f.type === 'ping')).toHaveLength(1)
    expect(root.querySelector('[data-test="goods-card"]')?.textContent).toBe('Tea￥12.5')
  })

  it('shows an agent’s markup as text, and opens no socket without an accepted origin', () => {
    chat(win({}), values({ goodsId: '' }), root)
    const socket = FakeSocket.last!
    socket.open()
    socket.receive(JSON.stringify(agent))
    socket.receive(
      JSON.stringify({
        message_type: 'chatMessage',
        data: { id: 'k1', username: 'Lin', content: '<img src=x onerror="alert(1)">' },
      }),
    )
    const theirs = root.querySelector('[data-test="theirs"] .chat-msg__text')!
    expect(theirs.textContent).toBe('<img src=x onerror="alert(1)">')
    expect(theirs.querySelector('img')).toBeNull()

    // Cleared first, so that a socket made by the next chat would show up here.
    FakeSocket.last = undefined
    chat(win({}), values({ origin: '' }), document.createElement('div'))
    expect(FakeSocket.last).toBeUndefined()
  })

  /** Writes a message and presses send, as the member does. */
  function write(content: string) {
    root.querySelector<HTMLInputElement>('.chat-send__input')!.value = content
    // The event goes straight to the form's listener, so the state of the send button plays no
    // part.
    root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  }
  const sentMessages = (socket: FakeSocket) =>
    socket.sent.filter((f) => f.type === 'chatMessage') as {
      data: { mine: { content: string }; to: Record<string, string> }
    }[]
  const sendButton = () => root.querySelector<HTMLButtonElement>('.chat-send__button')!

  it('keeps sending to the agent’s panel record after the agent has replied', () => {
    chat(win({}), values({ goodsId: '' }), root)
    const socket = FakeSocket.last!
    socket.open()
    socket.receive(JSON.stringify(agent))
    socket.receive(
      JSON.stringify({
        message_type: 'chatMessage',
        data: { id: 'k1', username: 'Lin', avatar: '', content: 'Hi', type: 'friend' },
      }),
    )
    write('hello')
    // The reply carried no shop fields. Had it replaced the panel's record, storeid and store_name
    // would be empty here.
    expect(sentMessages(socket)[0]?.data.to).toEqual({
      name: 'Kiln Lin',
      username: 'Lin',
      type: 'friend',
      avatar: '',
      id: 'k1',
      storeid: '1',
      store_name: 'Kiln',
    })
    expect(root.querySelector('.chat-title')?.textContent).toBe('Kiln Lin')
    expect(root.querySelector('[data-test="theirs"]')?.textContent).toContain('Hi')
  })

  it('marks a message that found the socket closed, connects again and sends it then', async () => {
    chat(win({}), values({ goodsId: '' }), root)
    const first = FakeSocket.last!
    first.open()
    first.receive(JSON.stringify(agent))
    // The connection is gone before the page has heard of it.
    first.readyState = 3
    write('hello after close')
    expect(sentMessages(first)).toHaveLength(0)
    const mine = root.querySelector('[data-test="mine"]')!
    expect(mine.querySelector('[data-test="unsent"]')?.textContent).toContain('未发送')

    first.close()
    expect(sendButton().disabled).toBe(true)
    expect(root.querySelector('[role="status"]')?.textContent).toBe('连接已断开，正在重新连接…')
    // Looked up afresh each time, because a change of connection redraws the log and replaces its
    // buttons.
    const resend = () => root.querySelector<HTMLButtonElement>('.chat-msg__resend')!
    expect(resend().disabled).toBe(true)

    // A second later it tries again; that try fails, and the next waits twice as long.
    await vi.advanceTimersByTimeAsync(1000)
    const second = FakeSocket.last!
    expect(second).not.toBe(first)
    second.close()
    // The second socket closed without opening, so the retry count was not reset and the wait is
    // 1000 * 2 = 2000 ms. At 1999 ms no new socket may exist yet.
    await vi.advanceTimersByTimeAsync(1999)
    expect(FakeSocket.last).toBe(second)
    await vi.advanceTimersByTimeAsync(1)
    const third = FakeSocket.last!
    expect(third).not.toBe(second)

    third.open()
    // A new connection introduces the member again with its own init frame.
    expect(third.sent[0]).toMatchObject({ type: 'init', id: 'hy_1001' })
    third.receive(JSON.stringify(agent))
    expect(sendButton().disabled).toBe(false)
    expect(root.querySelector<HTMLElement>('[role="status"]')?.hidden).toBe(true)
    // Resending uses the stored text and the panel's current record, and removes the unsent mark
    // without adding a second message to the log.
    resend().click()
    expect(sentMessages(third).map((m) => m.data.mine.content)).toEqual(['hello after close'])
    expect(sentMessages(third)[0]?.data.to).toMatchObject({ id: 'k1', storeid: '1' })
    expect(root.querySelector('[data-test="unsent"]')).toBeNull()
    write('and one more')
    expect(sentMessages(third)).toHaveLength(2)
  })
})
