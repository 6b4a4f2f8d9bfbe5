// The chat page's own small chat view: one panel per conversation (the assigned agent's on
// show), the messages of the panel on show and a line to write in. Every message is drawn as
// text; a message of exactly the goods card's form is drawn as a card built from its parts. The
// conversation follows its newest message unless the member has scrolled up to read; a message
// that did not go out says so and can be sent again once the chat is connected.
import { readCard, safePicture } from './imChat'

/** A conversation as the page opens it. */
export interface PanelRecord {
  name: string
  username: string
  type: 'friend'
  avatar: string
  id: string
  storeid: string
  store_name: string
}

export interface ShownMessage {
  mine: boolean
  username: string
  avatar: string
  content: string
  /** The member's message did not reach the chat server. */
  unsent?: boolean
}

/** Texts of the view. */
export const VIEW_TEXT = {
  unsent: '未发送',
  resend: '重发',
  disconnected: '连接已断开，正在重新连接…',
} as const

/** How close to the end (px) the conversation counts as read to its newest message. */
const FOLLOW_SLACK = 40

export interface ChatView {
  /** Opens a panel (or updates it); `show` puts it on show. */
  openPanel(panel: PanelRecord, show: boolean): void
  /** The panel on show, if any. */
  current(): PanelRecord | undefined
  /** The panel of a contact, if it is open. */
  panel(id: string): PanelRecord | undefined
  /** Adds a message to a panel's conversation. */
  showMessage(panelId: string, message: ShownMessage): void
  /** Marks a contact online or offline. */
  setStatus(id: string, online: boolean): void
  /** Whether messages can go out now: the send and resend buttons follow it. */
  setConnected(connected: boolean): void
}

export interface ChatViewOptions {
  /** The member wrote a message and pressed send. */
  onSend(content: string): void
  /** The member tapped a goods card. */
  onCardTap(): void
  /** The member asked to send again a message that did not go out; true when it went. */
  onResend(panel: PanelRecord, content: string): boolean
}

/** Draws the view into `root`. */
export function createChatView(root: HTMLElement, options: ChatViewOptions): ChatView {
  const doc = root.ownerDocument
  const panels = new Map<string, PanelRecord>()
  const logs = new Map<string, ShownMessage[]>()
  const offline = new Set<string>()
  let shown: string | undefined
  // Until the first connection there is nothing to say; after a close the line says it.
  let connected = true

  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string) => {
    const node = doc.createElement(tag)
    node.className = className
    return node
  }

  const tabs = el('div', 'chat-tabs')
  const title = el('div', 'chat-title')
  const log = el('ul', 'chat-log')
  log.setAttribute('data-test', 'chat-log')
  const notice = el('p', 'chat-notice')
  notice.setAttribute('role', 'status')
  notice.hidden = true
  const form = el('form', 'chat-send')
  const input = el('input', 'chat-send__input')
  input.setAttribute('aria-label', '消息')
  const send = el('button', 'chat-send__button')
  send.type = 'submit'
  send.textContent = '发送'
  send.disabled = true
  form.append(input, send)
  root.replaceChildren(tabs, title, log, notice, form)

  form.addEventListener('submit', (event) => {
    event.preventDefault()
    const content = input.value
    if (content.trim() === '' || shown === undefined) return
    input.value = ''
    options.onSend(content)
  })

  function drawTabs(): void {
    const buttons = Array.from(panels.values(), (panel) => {
      const tab = el('button', panel.id === shown ? 'chat-tab chat-tab--on' : 'chat-tab')
      tab.type = 'button'
      tab.textContent = panel.name
      tab.setAttribute('data-test', 'chat-panel')
      tab.addEventListener('click', () => {
        shown = panel.id
        draw()
      })
      return tab
    })
    tabs.replaceChildren(...buttons)
    tabs.hidden = panels.size < 2
  }

  function drawCard(content: string): HTMLElement | undefined {
    const card = readCard(content)
    if (card === undefined) return undefined
    const link = el('a', 'goods-a')
    link.href = '#'
    link.setAttribute('data-test', 'goods-card')
    link.addEventListener('click', (event) => {
      event.preventDefault()
      options.onCardTap()
    })
    const info = el('div', 'goods-info')
    const left = el('div', 'img-left')
    const picture = safePicture(card.picture, doc.location?.href ?? '')
    if (picture !== '') {
      const img = el('img', '')
      img.src = picture
      img.alt = ''
      left.append(img)
    }
    const right = el('div', 'goods-right')
    const name = el('h4', '')
    name.textContent = card.name
    const price = el('p', '')
    price.textContent = card.price
    right.append(name, price)
    info.append(left, right)
    link.append(info)
    return link
  }

  function drawMessage(message: ShownMessage, panelId: string): HTMLElement {
    const item = el('li', message.mine ? 'chat-msg chat-msg--mine' : 'chat-msg')
    item.setAttribute('data-test', message.mine ? 'mine' : 'theirs')
    const picture = safePicture(message.avatar, doc.location?.href ?? '')
    if (picture !== '') {
      const avatar = el('img', 'chat-msg__avatar')
      avatar.src = picture
      avatar.alt = ''
      item.append(avatar)
    }
    const body = el('div', 'chat-msg__body')
    const who = el('p', 'chat-msg__name')
    who.textContent = message.username
    const bubble = el('div', 'chat-msg__text')
    const card = drawCard(message.content)
    if (card !== undefined) bubble.append(card)
    else bubble.textContent = message.content
    body.append(who, bubble)
    if (message.unsent === true) body.append(drawUnsent(message, panelId, item))
    item.append(body)
    return item
  }

  function drawUnsent(message: ShownMessage, panelId: string, item: HTMLElement): HTMLElement {
    const line = el('p', 'chat-msg__unsent')
    line.setAttribute('data-test', 'unsent')
    const label = el('span', '')
    label.textContent = VIEW_TEXT.unsent
    const again = el('button', 'chat-msg__resend')
    again.type = 'button'
    again.textContent = VIEW_TEXT.resend
    again.disabled = !connected
    again.addEventListener('click', () => {
      const panel = panels.get(panelId)
      if (panel === undefined || !options.onResend(panel, message.content)) return
      message.unsent = false
      line.remove()
      item.classList.remove('chat-msg--unsent')
    })
    line.append(label, again)
    item.classList.add('chat-msg--unsent')
    return line
  }

  function atEnd(): boolean {
    return log.scrollHeight - log.scrollTop - log.clientHeight <= FOLLOW_SLACK
  }

  function toEnd(): void {
    log.scrollTop = log.scrollHeight
  }

  let drawnPanel: string | undefined

  function draw(): void {
    drawTabs()
    const panel = shown === undefined ? undefined : panels.get(shown)
    title.textContent =
      panel === undefined ? '' : `${panel.name}${offline.has(panel.id) ? '（离线）' : ''}`
    // Another conversation opens at its end; a redraw of the same one keeps the member's place.
    const follow = shown !== drawnPanel || atEnd()
    const place = log.scrollTop
    const id = shown
    log.replaceChildren(
      ...(id === undefined ? [] : (logs.get(id) ?? [])).map((m) => drawMessage(m, id ?? '')),
    )
    drawnPanel = shown
    if (follow) toEnd()
    else log.scrollTop = place
    send.disabled = panel === undefined || !connected
    notice.hidden = connected
    notice.textContent = connected ? '' : VIEW_TEXT.disconnected
  }

  return {
    openPanel(panel, show) {
      panels.set(panel.id, panel)
      if (!logs.has(panel.id)) logs.set(panel.id, [])
      if (show || shown === undefined) shown = panel.id
      draw()
    },
    current: () => (shown === undefined ? undefined : panels.get(shown)),
    panel: (id) => panels.get(id),
    showMessage(panelId, message) {
      const list = logs.get(panelId)
      if (list === undefined) return
      list.push(message)
      if (panelId !== shown) return
      const follow = atEnd()
      log.append(drawMessage(message, panelId))
      if (follow || message.mine) toEnd()
    },
    setStatus(id, online) {
      if (online) offline.delete(id)
      else offline.add(id)
      draw()
    },
    setConnected(value) {
      if (connected === value) return
      connected = value
      draw()
    },
  }
}
