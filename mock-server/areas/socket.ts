import type { WebSocket } from 'ws'
import type { Area } from '../area'
import type { RouteModule } from '../context'
import type { Store } from '../store'
import { fail, int, ok, params, text } from '../util'
import { accountById, accountByMobile } from './account'
import { controlRoute } from './control'

// The push channel: GET "/message/ws?authorization=<access token>" upgraded to a WebSocket that
// carries one JSON object per text frame, both ways. It keeps what the app sent; the switches
// push a frame, close with a code, drop without a close and refuse the next connections.

/** A frame as the app sent it: the parsed object, or the text when it was not JSON. */
export interface ReceivedFrame {
  accountId: number
  frame: unknown
  at: string
}

export interface SocketSlice {
  /** what the app sent, oldest first */
  received: ReceivedFrame[]
  /** connections still to refuse */
  refuse: number
  /** the close code a refused connection gets after its handshake; none = refused at the upgrade */
  refuseCode: number | null
}

interface Client {
  socket: WebSocket
  accountId: number
}

/** What answers the app's frames (the service desk); each gets every frame the app sends. */
export type FrameHandler = (client: { accountId: number; send: (frame: unknown) => void }, frame: unknown) => void

// Open connections outlive a reset of the data, so they are kept beside the store, not in a slice.
const live = new WeakMap<Store, { clients: Set<Client>; handlers: FrameHandler[] }>()
function liveOf(store: Store) {
  let l = live.get(store)
  if (!l) live.set(store, (l = { clients: new Set(), handlers: [] }))
  return l
}

/** Lets another area answer the app's frames; gives back the way to stop. */
export function onSocketFrame(store: Store, handler: FrameHandler): () => void {
  const { handlers } = liveOf(store)
  handlers.push(handler)
  return () => void handlers.splice(handlers.indexOf(handler), 1)
}

/** Sends a frame (an object as JSON, a text as it is) to the account's connections, or to all; how many got it. */
export function pushFrame(store: Store, frame: unknown, accountId?: number): number {
  const data = typeof frame === 'string' ? frame : JSON.stringify(frame)
  let sent = 0
  for (const c of clientsOf(store, accountId)) {
    c.socket.send(data)
    sent += 1
  }
  return sent
}

function clientsOf(store: Store, accountId?: number): Client[] {
  return [...liveOf(store).clients].filter((c) => (accountId === undefined || c.accountId === accountId) && c.socket.readyState === c.socket.OPEN)
}

/** A close code the protocol lets a server send. */
const sendable = (code: number) => (code >= 1000 && code <= 1014 && ![1004, 1005, 1006].includes(code)) || (code >= 3000 && code <= 4999)

/** Frame fields: JSON text or an object. */
function frameOf(v: unknown): unknown {
  if (typeof v !== 'string') return v
  try {
    return JSON.parse(v)
  } catch {
    return undefined
  }
}

const routes: RouteModule = (app, { store, sessions, log }) => {
  const slice = () => store.of(socketArea)
  const l = liveOf(store)
  const accountOf = (req: { query: unknown }) => {
    const token = text((req.query as Record<string, unknown>).authorization)
    const id = token ? sessions.accountOf(token) : null
    return id === null ? undefined : accountById(store, id)
  }

  app.get('/message/ws', {
    websocket: true,
    config: { public: true },
    // refused before the handshake: the browser reports 1006
    preValidation: async (req, reply) => {
      if (!accountOf(req)) return reply.code(401).send(fail('账号已过期，请重新登录', 401))
      const s = slice()
      if (s.refuse > 0 && s.refuseCode === null) {
        s.refuse -= 1
        return reply.code(503).send(fail('连接被拒绝', 503))
      }
    },
  }, (socket, req) => {
    const account = accountOf(req)
    const s = slice()
    if (!account) return socket.close(1008)
    if (s.refuse > 0 && s.refuseCode !== null) {
      s.refuse -= 1
      return socket.close(s.refuseCode)
    }
    const client: Client = { socket, accountId: account.id }
    l.clients.add(client)
    socket.on('close', () => l.clients.delete(client))
    socket.on('message', (raw, binary) => {
      const body = raw.toString()
      let frame: unknown = body
      if (!binary) {
        try {
          frame = JSON.parse(body)
        } catch {
          // kept as the text it was
        }
      }
      slice().received.push({ accountId: account.id, frame, at: new Date().toISOString() })
      const send = (f: unknown) => socket.readyState === socket.OPEN && socket.send(typeof f === 'string' ? f : JSON.stringify(f))
      for (const h of l.handlers) {
        try {
          h({ accountId: account.id, send }, frame)
        } catch (e) {
          log(`ERROR socket frame: ${e instanceof Error ? e.message : String(e)}`)
        }
      }
    })
  })

  /** `accountId` or `phone` picks the account's connections; none = all of them. */
  const target = (p: Record<string, unknown>): number | undefined | null => {
    if (p.accountId !== undefined) return accountById(store, int(p.accountId, -1))?.id ?? null
    if (p.phone !== undefined) return accountByMobile(store, text(p.phone))?.id ?? null
    return undefined
  }

  controlRoute(app, '/__mock/socket', async () => {
    const s = slice()
    return ok({ clients: clientsOf(store).map((c) => ({ accountId: c.accountId })), received: s.received, refuse: s.refuse, refuseCode: s.refuseCode })
  })

  // `frame` is sent as JSON (an object, or JSON text); `raw` is sent as the text it is
  controlRoute(app, '/__mock/socket/push', async (req) => {
    const p = params(req)
    const who = target(p)
    if (who === null) return fail('账号不存在')
    if (p.raw !== undefined) return ok(pushFrame(store, text(p.raw), who))
    const frame = frameOf(p.frame)
    if (!frame || typeof frame !== 'object') return fail('frame 应为 JSON 对象')
    return ok(pushFrame(store, frame, who))
  })

  controlRoute(app, '/__mock/socket/close', async (req) => {
    const p = params(req)
    const who = target(p)
    if (who === null) return fail('账号不存在')
    const code = p.code === undefined ? 1000 : int(p.code, -1)
    if (!sendable(code)) return fail('code 应为 1000–1014（1004–1006 除外）或 3000–4999')
    const found = clientsOf(store, who)
    for (const c of found) c.socket.close(code, text(p.reason))
    return ok(found.length)
  })

  // no close frame: the connection just ends, and the browser reports 1006
  controlRoute(app, '/__mock/socket/drop', async (req) => {
    const who = target(params(req))
    if (who === null) return fail('账号不存在')
    const found = clientsOf(store, who)
    for (const c of found) c.socket.terminate()
    return ok(found.length)
  })

  // the next `count` connections are refused: at the upgrade, or with `code` after the handshake
  controlRoute(app, '/__mock/socket/refuse', async (req) => {
    const p = params(req)
    const code = p.code === undefined || text(p.code) === '' ? null : int(p.code, -1)
    if (code !== null && !sendable(code)) return fail('code 应为 1000–1014（1004–1006 除外）或 3000–4999')
    const s = slice()
    s.refuse = Math.max(0, int(p.count, 1))
    s.refuseCode = code
    return ok({ refuse: s.refuse, refuseCode: s.refuseCode })
  })
}

export const socketArea: Area<SocketSlice> = {
  name: 'socket',
  seed: () => ({ received: [], refuse: 0, refuseCode: null }),
  routes,
}
