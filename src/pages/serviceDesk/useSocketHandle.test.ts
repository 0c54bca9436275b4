/*
 * Exercises SocketHandle with hand-driven sockets and fake timers, so close codes, retries and
 * replacement are checked without a network or real waiting. The setup gives each test a handle
 * whose opener records every socket it creates, so the length of that list counts the connections
 * opened. A test connects first, which registers the handlers, then fires open, message, close or
 * error events itself. Results are read from the toasts, the desk callback mocks, the recorded
 * sends and the socket the handle holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SocketTask } from '@/src/platform'
import { goodToken, mockToast, toasts } from '@/src/test/harness'
import { setStorageSync } from '@/src/platform'
import { SocketHandle, socketUrl, type SocketCallbacks } from './useSocketHandle'

mockToast()

/** A socket the test drives: it opens, delivers and closes when told. */
class FakeSocket implements SocketTask {
  sent: string[] = []
  /**
   * Stays null until close is called; a call without arguments stores an empty object, so the two
   * cases can be told apart.
   */
  closedWith: { code?: number; reason?: string } | null = null
  private h: { open?: () => void; message?: (m: { data: string }) => void; close?: (e: { code: number; reason: string }) => void; error?: (e: { errMsg: string }) => void } = {}
  constructor(public url: string) {}
  send(o: { data: string }) {
    this.sent.push(o.data)
  }
  /**
   * Only records the request and fires no close event, so a test decides when, or whether, the
   * late close arrives.
   */
  close(o?: { code?: number; reason?: string }) {
    this.closedWith = o ?? {}
  }
  onOpen(cb: () => void) {
    this.h.open = cb
  }
  onMessage(cb: (m: { data: string }) => void) {
    this.h.message = cb
  }
  onClose(cb: (e: { code: number; reason: string }) => void) {
    this.h.close = cb
  }
  onError(cb: (e: { errMsg: string }) => void) {
    this.h.error = cb
  }
  opens() {
    this.h.open?.()
  }
  delivers(data: string) {
    this.h.message?.({ data })
  }
  /**
   * Accepts text as well as numbers because the handle compares codes through String(); the cast
   * lets '1000' past the handler's number type.
   */
  closes(code: number | string, reason = '') {
    this.h.close?.({ code: code as number, reason })
  }
  fails() {
    this.h.error?.({ errMsg: 'boom' })
  }
}

let sockets: FakeSocket[]
let handle: SocketHandle
let cb: { [K in keyof SocketCallbacks]: ReturnType<typeof vi.fn> }
const last = () => sockets.at(-1)!

beforeEach(() => {
  // Must run before a close schedules the reconnect, or that timer would wait in real time.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  sockets = []
  // Only the opener is replaced; the address still comes from socketUrl and the stored token.
  handle = new SocketHandle((o) => {
    const s = new FakeSocket(o.url)
    sockets.push(s)
    return s
  })
  cb = { onopen: vi.fn(), onmessage: vi.fn(), onclose: vi.fn() }
})
afterEach(() => vi.useRealTimers())

const connect = () => handle.connect(cb as unknown as SocketCallbacks)

describe('the close codes', () => {
  // Columns: name, close code, toasts in order, and sockets in total after the 5000 ms wait. 1002
  // shows two toasts because the offline one comes before the check for a refusal.
  it.each([
    ['1000', 1000, [], 1],
    ['"1000" as text', '1000', [], 1],
    ['1002', 1002, ['服务台已离线', '服务台连接被拒绝'], 1],
    ['1006', 1006, ['服务台已离线'], 2],
    ['4000', 4000, ['服务台已离线'], 2],
  ])('a close with %s', (_name, code, shown, connects) => {
    connect()
    last().opens()
    last().closes(code)
    expect(cb.onclose).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(shown)
    vi.advanceTimersByTime(5000)
    expect(sockets).toHaveLength(connects)
    // The replacement socket is never closed here, so a longer wait must add no further
    // connection.
    vi.advanceTimersByTime(60000)
    expect(sockets).toHaveLength(connects)
  })

  it('retries an abnormal close five times, 5000 ms apart, then gives up', () => {
    connect()
    // In round 1 there is one socket at 4999 ms and a second at 5000 ms; after round 5 there are
    // six.
    for (let i = 1; i <= 5; i++) {
      last().closes(1006)
      vi.advanceTimersByTime(4999)
      expect(sockets).toHaveLength(i)
      vi.advanceTimersByTime(1)
      expect(sockets).toHaveLength(i + 1)
    }
    // The attempt count is now 5, so this sixth close still shows the toast but sets no timer.
    last().closes(1006)
    expect(toasts()).toEqual(Array(6).fill('服务台已离线'))
    vi.advanceTimersByTime(60000)
    expect(sockets).toHaveLength(6)
    expect(handle.socket).toBeNull()
    // a connection the desk makes later is not retried until one has opened
    connect()
    // connect leaves the attempt count at 5; only an open resets it, so this close schedules
    // nothing.
    last().closes(1006)
    vi.advanceTimersByTime(10000)
    expect(sockets).toHaveLength(7)
  })

  it('an open after three failures counts again from 0', () => {
    connect()
    for (let i = 0; i < 3; i++) {
      last().closes(1006)
      vi.advanceTimersByTime(5000)
    }
    last().opens()
    expect(handle.reconnectAttempts).toBe(0)
    for (let i = 0; i < 5; i++) {
      last().closes(1006)
      vi.advanceTimersByTime(5000)
    }
    // The first socket plus three retries make 4; the open restores the full allowance of five
    // more.
    expect(sockets).toHaveLength(4 + 5)
  })

  it('an error is followed by the close the browser sends; the handler closes nothing with an invalid code', () => {
    connect()
    last().fails()
    // The error handler only logs; the close that follows is what schedules the reconnect.
    expect(last().closedWith).toBeNull()
    last().closes(1006)
    vi.advanceTimersByTime(5000)
    expect(sockets).toHaveLength(2)
  })
})

describe('one socket at a time', () => {
  it('closeSocket during the wait cancels the reconnect; no socket is opened after', () => {
    connect()
    last().closes(1006)
    handle.closeSocket()
    vi.advanceTimersByTime(60000)
    expect(sockets).toHaveLength(1)
  })

  it('a desk connect during the wait is not replaced by the pending reconnect', () => {
    connect()
    last().closes(1006)
    // The closed socket is still held during the wait, so connect both clears the timer and
    // replaces that socket.
    connect()
    const fresh = last()
    fresh.opens()
    vi.advanceTimersByTime(60000)
    expect(sockets).toHaveLength(2)
    expect(handle.socket).toBe(fresh)
  })

  it('the late close of a replaced socket neither forgets the new one nor tells the desk', () => {
    connect()
    const old = last()
    old.opens()
    connect()
    expect(old.closedWith).toEqual({ code: 1000, reason: '手动关闭 WebSocket...' })
    const fresh = last()
    fresh.opens()
    // Events of a socket no longer held are ignored, so even 1006 starts no reconnect.
    old.closes(1000)
    old.closes(1006)
    old.delivers('{"action":"svc"}')
    expect(cb.onclose).not.toHaveBeenCalled()
    expect(cb.onmessage).not.toHaveBeenCalled()
    expect(handle.socket).toBe(fresh)
    expect(handle.sendMsg({ a: 1 })).toBe(true)
    expect(fresh.sent).toEqual(['{"a":1}'])
    vi.advanceTimersByTime(60000)
    expect(sockets).toHaveLength(2)
  })

  it('sends only on an open socket', () => {
    expect(handle.sendMsg({ a: 1 })).toBe(false)
    connect()
    // A socket is held by now but has not opened, which is still not enough to send.
    expect(handle.sendMsg({ a: 1 })).toBe(false)
    last().opens()
    expect(handle.sendMsg({ a: 1 })).toBe(true)
    // 1002 ends the channel without a retry.
    last().closes(1002)
    expect(handle.sendMsg({ a: 2 })).toBe(false)
    expect(sockets[0].sent).toEqual(['{"a":1}'])
  })

  it('hands parsed frames on and drops text that is not JSON', () => {
    connect()
    last().opens()
    last().delivers('not json')
    last().delivers('{"action":"readStatus","messageId":7}')
    expect(cb.onmessage.mock.calls).toEqual([[{ action: 'readStatus', messageId: 7 }]])
    // Throws on the next frame only, to show that a failing desk callback does not escape into the
    // socket's event.
    cb.onmessage.mockImplementationOnce(() => {
      throw new Error('desk failed')
    })
    expect(() => last().delivers('{"action":"svc"}')).not.toThrow()
  })

  it('a platform that cannot start the connection shows "Socket API failed"', () => {
    // The opener throws before any socket is held, so there is no close event and no retry.
    const broken = new SocketHandle(() => {
      throw new SyntaxError('bad url')
    })
    broken.connect(cb as unknown as SocketCallbacks)
    expect(toasts()).toEqual(['Socket API failed'])
    expect(broken.socket).toBeNull()
  })
})

it('builds the address from the token stored at each connect', () => {
  setStorageSync('token', goodToken({ access_token: 'first' }))
  expect(socketUrl()).toMatch(/\/message\/ws\?authorization=first$/)
  setStorageSync('token', goodToken({ access_token: 'second' }))
  expect(socketUrl()).toMatch(/\/message\/ws\?authorization=second$/)
  // No address function is passed, so connect calls socketUrl itself and picks up the second
  // token.
  const h = new SocketHandle((o) => new FakeSocket(o.url))
  h.connect(cb as unknown as SocketCallbacks)
  expect((h.socket as FakeSocket).url).toMatch(/authorization=second$/)
})
