// The customer-service chat web page. Channel "1" is the mall's own chat: the page connects to
// the mall's chat server, is given an agent, and sends a card of the goods the member asked
// about; channel "0" shows the shop's outside chat widget (over https only) in a sandboxed frame
// of its own, where it cannot reach the member's sign-in. The page draws its own chat view and
// runs no code the server sends: every message is text.
import '@/styles/theme.css'
import './im.css'
import { host } from '@/env'
import { encodeParam } from '@/lib/encode'
import { goProductDetail } from '@/platform/webview/bridge'
import {
  OWN_REMARK,
  cardMarkup,
  chatValues,
  goodsCard,
  newVisitorId,
  socketAddress,
  visitorCookie,
  visitorCookieText,
  type ChatValues,
} from './imChat'
import { createChatView, type ChatView, type PanelRecord } from './imView'
import { mountWidget } from './imWidget'

const START_DELAY = 300
const CARD_DELAY = 1000
const HISTORY_PREFIX = 'im-history-'
/** After a close the page connects again: first after a second, then twice as long, up to 30 s. */
const RETRY_FIRST = 1000
const RETRY_MAX = 30000

type ChatWindow = Window & Pick<typeof globalThis, 'WebSocket' | 'fetch'>
const OPEN = 1

/** The visitor id kept in the `tourist` cookie, made and kept for a day when missing. */
function visitorId(win: Window): string {
  const kept = visitorCookie(win.document.cookie)
  if (kept !== '') return kept
  const id = newVisitorId(win.crypto.getRandomValues(new Uint8Array(16)))
  win.document.cookie = visitorCookieText(id, Date.now())
  return id
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined
}

/** The conversations kept on this device for a chat id, keyed "friend" and the contact's id. */
function readHistory(win: Window, chatId: string): Record<string, PanelRecord> {
  try {
    const kept = recordOf(JSON.parse(win.localStorage.getItem(HISTORY_PREFIX + chatId) ?? '{}'))
    const history: Record<string, PanelRecord> = {}
    for (const [key, value] of Object.entries(kept ?? {})) {
      const entry = recordOf(value)
      if (entry === undefined || textOf(entry.id) === '') continue
      history[key] = panelOf(entry)
    }
    return history
  } catch {
    return {}
  }
}

function keepPanel(win: Window, chatId: string, panel: PanelRecord): void {
  try {
    const history = readHistory(win, chatId)
    history[`friend${panel.id}`] = panel
    win.localStorage.setItem(HISTORY_PREFIX + chatId, JSON.stringify(history))
  } catch {
    // A full or refused storage only means the conversation is not reopened next time.
  }
}

function panelOf(entry: Record<string, unknown>): PanelRecord {
  return {
    name: textOf(entry.name),
    username: textOf(entry.username),
    type: 'friend',
    avatar: textOf(entry.avatar),
    id: textOf(entry.id),
    storeid: textOf(entry.storeid),
    store_name: textOf(entry.store_name),
  }
}

/**
 * Channel "1": the view, the connection and the goods card. The page learns whether a message
 * can go out from the socket itself: a frame goes only on an open socket, the socket's close
 * event turns the send button off, and a new connection (tried again and again, a little
 * later each time) turns it back on; a message that found the socket closed is marked unsent.
 */
export function chat(win: ChatWindow, values: ChatValues, root: HTMLElement): void {
  const own = {
    username: values.username,
    id: values.chatId,
    avatar: values.avatar,
    remark: OWN_REMARK,
    status: 'online',
  }
  let socket: WebSocket | undefined
  let cardSent = false
  let pendingCard: string | undefined

  let retries = 0

  /** Sends a frame when the socket is open; false when it could not go out. */
  function sendFrame(frame: unknown): boolean {
    if (socket?.readyState !== OPEN) return false
    socket.send(JSON.stringify(frame))
    return true
  }

  /** The member's message to the panel it was written in. */
  function sendTo(to: PanelRecord, content: string): boolean {
    const mine = { ...own, mine: true, content, timestamp: Date.now() }
    return sendFrame({ type: 'chatMessage', data: { mine, to } })
  }

  function sendMessage(content: string): void {
    const to = view.current()
    if (to === undefined) return
    const sent = sendTo(to, content)
    view.showMessage(to.id, {
      mine: true,
      username: own.username,
      avatar: own.avatar,
      content,
      unsent: !sent,
    })
  }

  /** The card goes out once, as the member's own message, when an agent is there to get it. */
  function sendCardWhenReady(): void {
    if (cardSent || pendingCard === undefined || view.current() === undefined) return
    if (socket?.readyState !== OPEN) return
    cardSent = true
    sendMessage(pendingCard)
  }

  const view: ChatView = createChatView(root, {
    onSend: sendMessage,
    onCardTap() {
      if (values.goodsId !== '') goProductDetail(values.goodsId)
    },
    onResend: sendTo,
  })

  function assignAgent(data: Record<string, unknown>): void {
    const agentId = textOf(data.kefu_id)
    for (const [key, panel] of Object.entries(readHistory(win, values.chatId))) {
      if (key !== `friend${agentId}` && panel.id !== agentId) view.openPanel(panel, false)
    }
    const agent: PanelRecord = {
      name: `${textOf(data.kefu_store_name)} ${textOf(data.kefu_name)}`,
      username: textOf(data.kefu_name),
      type: 'friend',
      avatar: textOf(data.kefu_avatar),
      id: agentId,
      storeid: textOf(data.kefu_storeid),
      store_name: textOf(data.kefu_store_name),
    }
    view.openPanel(agent, true)
    keepPanel(win, values.chatId, agent)
    sendCardWhenReady()
  }

  function incoming(data: Record<string, unknown>): void {
    const from = textOf(data.id)
    if (from === '') return
    const username = textOf(data.username)
    // A contact's panel, once open, keeps its record (the agent's carries the shop): later
    // messages go to the same record. Only a contact without a panel gets one from the message.
    if (view.panel(from) === undefined) {
      view.openPanel(
        panelOf({ name: username, username, avatar: data.avatar, id: from, ...data }),
        false,
      )
    }
    view.showMessage(from, {
      mine: false,
      username,
      avatar: textOf(data.avatar),
      content: textOf(data.content),
    })
  }

  function onFrame(text: unknown): void {
    let frame: Record<string, unknown> | undefined
    try {
      frame = recordOf(JSON.parse(String(text)))
    } catch {
      return
    }
    if (frame === undefined) return
    switch (frame.message_type) {
      case 'ping':
        sendFrame({ type: 'ping' })
        break
      case 'online':
        view.setStatus(textOf(frame.id), true)
        break
      case 'offline':
      case 'logout':
        view.setStatus(textOf(frame.id), false)
        break
      case 'chatMessage': {
        const data = recordOf(frame.data)
        if (data !== undefined) incoming(data)
        break
      }
      case 'init': {
        const data = recordOf(frame.data)
        if (data !== undefined) assignAgent(data)
        break
      }
    }
  }

  win.setTimeout(() => void loadCard(), CARD_DELAY)

  async function loadCard(): Promise<void> {
    if (values.goodsId === '' || values.origin === '') return
    let reply: unknown
    try {
      const res = await win.fetch(`${values.origin}/mall/goods/${encodeParam(values.goodsId)}`, {
        headers: { 'content-type': 'application/json' },
      })
      if (!res.ok) return
      reply = await res.json()
    } catch {
      return
    }
    const card = goodsCard(reply, values.origin, values.currency)
    if (card === undefined) return
    pendingCard = cardMarkup(card)
    sendCardWhenReady()
  }

  const address = socketAddress(values.origin)

  function connect(): void {
    const current = new win.WebSocket(address)
    socket = current
    current.addEventListener('open', () => {
      retries = 0
      view.setConnected(true)
      sendFrame({
        type: 'init',
        id: own.id,
        username: own.username,
        avatar: own.avatar,
        sign: values.sign,
        storeid: values.storeId,
      })
      sendCardWhenReady()
    })
    current.addEventListener('message', (event) => onFrame(event.data))
    current.addEventListener('close', () => {
      if (socket !== current) return
      view.setConnected(false)
      const delay = Math.min(RETRY_MAX, RETRY_FIRST * 2 ** retries)
      retries += 1
      win.setTimeout(connect, delay)
    })
  }

  if (address !== '') connect()
}

/** Starts the page from its own address. */
export function startChatPage(win: ChatWindow = window): void {
  const root = win.document.getElementById('chat')
  if (root === null) return
  const search = win.location.search
  const type = chatValues(search, host, win.location.href, () => '').type
  if (type === '0') {
    const url = chatValues(search, host, win.location.href, () => '').tidioUrl
    if (url !== '') mountWidget(root, url)
    return
  }
  if (type !== '1') return
  const values = chatValues(search, host, win.location.href, () => visitorId(win))
  win.setTimeout(() => chat(win, values, root), START_DELAY)
}

// The page starts itself; a test imports the functions without a page around them.
if (document.getElementById('chat') !== null) startChatPage()
