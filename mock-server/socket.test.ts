/*
 * Runs the push channel over a real local connection, with one server shared by all tests here.
 * Tests open a client with connect, steer the server through the /__mock/socket endpoints and then
 * look at the frames received or the way the connection closed. The server state is reset before
 * each test, while the token from the start is used throughout. Tests close their connections and
 * wait for the end, so that none is left over for the next one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import WebSocket from 'ws'
import { onSocketFrame, socketArea } from './areas/socket'
import { newServer, signIn } from './test-helpers'

// The push channel over a real connection: Node has no WebSocket client of its own here, so the
// test speaks through `ws`, the library the server's plugin stands on.

const app = newServer()
/**
 * Filled in beforeAll, once the port is known; connect must not run earlier.
 */
let base = ''
let token = ''

/**
 * frames grows as messages arrive, and closed resolves once with the code and reason the client
 * saw.
 */
interface Conn {
  ws: WebSocket
  frames: string[]
  closed: Promise<{ code: number; reason: string }>
}

/** Opens the channel; rejects with the HTTP status when the upgrade is refused. */
function connect(query: string): Promise<Conn> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${base}/message/ws${query}`)
    const frames: string[] = []
    // Listening starts before the channel opens, so a close right after the handshake is not
    // missed.
    const closed = new Promise<{ code: number; reason: string }>((done) => ws.on('close', (code, reason) => done({ code, reason: reason.toString() })))
    ws.on('message', (data) => frames.push(data.toString()))
    ws.on('open', () => resolve({ ws, frames, closed }))
    // Comes when the server answers the upgrade with an ordinary HTTP response, such as 401 or
    // 503.
    ws.on('unexpected-response', (_req, res) => reject(new Error(`HTTP ${res.statusCode}`)))
    // After the open this reject has no effect, but the listener is still needed: an 'error' event
    // without one would throw.
    ws.on('error', (e) => reject(e))
  })
}

const control = async (path: string, query: Record<string, string> = {}) =>
  (await app.inject({ method: 'GET', url: `/__mock/socket${path}?${new URLSearchParams(query)}` })).json()

/** Waits until the check holds (frames arrive a moment after the call that sent them). */
async function until(check: () => boolean): Promise<void> {
  // Looks up to 100 times, 10 ms apart, so it gives up after about a second and the expect below
  // fails.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10))
  expect(check()).toBe(true)
}

beforeAll(async () => {
  // A WebSocket client needs a listening port, which inject does not offer; port 0 lets the system
  // pick a free one.
  await app.listen({ port: 0, host: '127.0.0.1' })
  base = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}`
  token = await signIn(app)
})
afterAll(() => app.close())
// Clears the received frames and the refuse switch. Sign-ins outlive a data reset, so the token
// still works.
beforeEach(() => app.inject({ method: 'GET', url: '/__mock/reset' }))

describe('the push channel', () => {
  it.each([
    ['no token', ''],
    ['an empty token', '?authorization='],
    ['an unknown token', '?authorization=not-a-token'],
  ])('refuses %s at the upgrade', async (_name, query) => {
    await expect(connect(query)).rejects.toThrow('HTTP 401')
  })

  it('keeps what the app sends and pushes frames to the connected account', async () => {
    const c = await connect(`?authorization=${token}`)
    c.ws.send(JSON.stringify({ receiver: 1001, messageContent: '你好', messageType: 1, action: 'svc', identityCode: 'k3j9x2p0qa1b' }))
    // Text that is not JSON must be kept as it is, not dropped.
    c.ws.send('not json')
    // Both frames must have arrived before the state is read.
    await until(() => app.mock.store.of(socketArea).received.length === 2)
    const seen = (await control('')).data
    expect(seen.clients).toEqual([{ accountId: 1001 }])
    expect(seen.received.map((r: { accountId: number; frame: unknown }) => [r.accountId, r.frame])).toEqual([
      [1001, { receiver: 1001, messageContent: '你好', messageType: 1, action: 'svc', identityCode: 'k3j9x2p0qa1b' }],
      [1001, 'not json'],
    ])

    // The number is how many connections the push reached.
    expect((await control('/push', { frame: JSON.stringify({ action: 'readStatus', messageId: 7 }) })).data).toBe(1)
    expect((await control('/push', { raw: 'plain text', phone: '13812345601' })).data).toBe(1)
    // another account's connections are not this one's
    expect((await control('/push', { frame: '{"action":"svc"}', phone: '15912345602' })).data).toBe(0)
    // frame has to be JSON; other text goes through raw, as above.
    expect((await control('/push', { frame: 'nope' })).code).not.toBe(0)
    await until(() => c.frames.length === 2)
    // Exactly these two, in order: neither the push to the other account nor the refused one got
    // through.
    expect(c.frames).toEqual(['{"action":"readStatus","messageId":7}', 'plain text'])
    c.ws.close(1000)
    await c.closed
  })

  it('lets another area answer the sender', async () => {
    // Registers a listener that answers through the sender's own connection and returns a function
    // to remove it.
    const off = onSocketFrame(app.mock.store, (client, frame) => {
      const f = frame as { action?: string; identityCode?: string }
      if (f.action === 'svc') client.send({ action: 'callBack', identityCode: f.identityCode, messageId: 99 })
    })
    const c = await connect(`?authorization=${token}`)
    c.ws.send(JSON.stringify({ action: 'svc', identityCode: 'abc' }))
    await until(() => c.frames.length === 1)
    expect(JSON.parse(c.frames[0])).toEqual({ action: 'callBack', identityCode: 'abc', messageId: 99 })
    // The server is shared, so a listener left in place would answer frames in later tests.
    off()
    c.ws.close(1000)
    await c.closed
  })

  it.each([1000, 1002, 4000])('closes with code %i and its reason', async (code) => {
    const c = await connect(`?authorization=${token}`)
    expect((await control('/close', { code: String(code), reason: 'bye' })).data).toBe(1)
    expect(await c.closed).toEqual({ code, reason: 'bye' })
  })

  it('refuses a close code the protocol does not allow a server to send', async () => {
    const c = await connect(`?authorization=${token}`)
    // 1006 is reserved for reporting and may not appear in a close frame, 2000 is outside the
    // ranges open to applications, and "x" is no number. The connection stays open through all
    // three.
    for (const code of ['1006', '2000', 'x']) expect((await control('/close', { code })).code).not.toBe(0)
    c.ws.close(1000)
    await c.closed
  })

  it('drops a connection without a close frame (1006 on the client)', async () => {
    const c = await connect(`?authorization=${token}`)
    expect((await control('/drop')).data).toBe(1)
    // No close frame arrives, so the client reports 1006 by itself.
    expect((await c.closed).code).toBe(1006)
  })

  it('refuses the next connections at the upgrade, then lets one in', async () => {
    // Each refused upgrade uses up one of the count: with 2, the third attempt gets in.
    await control('/refuse', { count: '2' })
    await expect(connect(`?authorization=${token}`)).rejects.toThrow('HTTP 503')
    await expect(connect(`?authorization=${token}`)).rejects.toThrow('HTTP 503')
    const c = await connect(`?authorization=${token}`)
    c.ws.close(1000)
    await c.closed
  })

  it('refuses with a close code after the handshake when one is given, and a reset ends the switch', async () => {
    // With a code the handshake succeeds first, so connect resolves and the refusal shows only in
    // closed.
    await control('/refuse', { count: '1', code: '1002' })
    const c = await connect(`?authorization=${token}`)
    expect((await c.closed).code).toBe(1002)

    // Three refusals are pending when the reset comes; the next connection opening at once shows
    // that they were dropped.
    await control('/refuse', { count: '3' })
    await app.inject({ method: 'GET', url: '/__mock/reset' })
    expect((await control('')).data).toMatchObject({ refuse: 0, received: [] })
    const again = await connect(`?authorization=${token}`)
    again.ws.close(1000)
    await again.closed
  })
})
