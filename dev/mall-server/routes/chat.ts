// Customer service: the chat server's WebSocket (`/api/ws`), the shops' outside chat widgets
// (`/seller/tidio`) and the chat page's default avatar. The socket answers an init frame with
// the shop's agent and a ping, and the agent answers every message: a greeting for a goods
// card, the member's own text back for anything else. Tests read what the page sent and push
// frames of their own through the control interface.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { familyData, seed } from '../data'
import { pictureSvg } from '../drawings'
import { json, ok, queryField, raw, type RouteTable, type Router } from '../router'
import type { MallState } from '../state'
import { storeWidget } from './store'

interface Agent {
  kefu_id: string
  kefu_name: string
  kefu_avatar: string
  kefu_storeid: string
  kefu_store_name: string
}

interface ChatSeed {
  agents: Record<string, Agent>
  defaultAgent: string
  greeting: string
  tidio: Record<string, string>
}

/** What the socket saw, oldest first: connections opened and closed, and each frame received. */
export type ChatLogEntry =
  | { event: 'open'; connection: number }
  | { event: 'close'; connection: number }
  | { event: 'frame'; connection: number; frame: unknown }

interface ChatData extends ChatSeed {
  log: ChatLogEntry[]
  sockets: Set<WebSocket>
  connections: number
}

const chatData = familyData<ChatData>('chat', () => ({
  ...seed<ChatSeed>('chat'),
  log: [],
  sockets: new Set(),
  connections: 0,
}))

const CARD_START = '<a class="goods-a"'

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined
}

function send(ws: WebSocket, frame: unknown): void {
  if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame))
}

function connect(ws: WebSocket, state: MallState): void {
  const data = chatData(state)
  const connection = ++data.connections
  let agent: Agent | undefined
  data.sockets.add(ws)
  data.log.push({ event: 'open', connection })

  ws.on('message', (bytes) => {
    let frame: Record<string, unknown> | undefined
    try {
      frame = recordOf(JSON.parse(String(bytes)))
    } catch {
      frame = undefined
    }
    data.log.push({ event: 'frame', connection, frame: frame ?? String(bytes) })
    if (!frame) return
    if (frame.type === 'init') {
      const storeId = typeof frame.storeid === 'string' ? frame.storeid : ''
      agent = data.agents[storeId] ?? data.agents[data.defaultAgent]
      send(ws, { message_type: 'init', data: agent })
      send(ws, { message_type: 'ping' })
      return
    }
    if (frame.type === 'chatMessage' && agent) {
      const mine = recordOf(recordOf(frame.data)?.mine)
      const content = typeof mine?.content === 'string' ? mine.content : ''
      send(ws, {
        message_type: 'chatMessage',
        data: {
          username: agent.kefu_name,
          avatar: agent.kefu_avatar,
          id: agent.kefu_id,
          type: 'friend',
          content: content.startsWith(CARD_START) ? data.greeting : content,
          mine: false,
          fromid: agent.kefu_id,
          timestamp: Date.now(),
        },
      })
    }
  })

  ws.on('close', () => {
    data.sockets.delete(ws)
    data.log.push({ event: 'close', connection })
  })
}

export default function registerChat(api: RouteTable, router: Router): void {
  const sockets = new WebSocketServer({ noServer: true })

  router.upgrade('/api/ws', (req: IncomingMessage, socket: Duplex, head: Buffer, state) => {
    sockets.handleUpgrade(req, socket, head, (ws) => connect(ws, state))
  })

  // A shop's own widget, else the one the shop family seeded for it (routes/store.ts).
  api.get('/seller/tidio', (ctx) => {
    const storeId = queryField(ctx, 'store_id')
    const url = chatData(ctx.state).tidio[storeId] ?? storeWidget(ctx, storeId)
    return json(url ? { js_url: url } : {})
  })

  api.get('/im/static/admin/images/user.jpg', () => ({
    ...raw(pictureSvg('/im/user.jpg'), 'image/svg+xml'),
    headers: { 'Cache-Control': 'public, max-age=300' },
  }))

  // Control interface for the browser tests: the socket's log, a frame to every open socket, and
  // every open connection dropped, as a restart of the chat server drops them.
  router.add('GET', '/__control/chat/log', (ctx) => json(chatData(ctx.state).log))
  router.add('POST', '/__control/chat/send', (ctx) => {
    const data = chatData(ctx.state)
    for (const ws of data.sockets) send(ws, ctx.body)
    return ok('sent', data.sockets.size)
  })
  router.add('POST', '/__control/chat/drop', (ctx) => {
    const data = chatData(ctx.state)
    const count = data.sockets.size
    for (const ws of data.sockets) ws.terminate()
    return ok('dropped', count)
  })
}
