// The service desk's push channel: one WebSocket at a time, its reconnects and its close codes.
// It knows nothing of messages: every received frame goes to the desk as parsed JSON.
// Each socket's events are handled only while it is the held one, so the late close of a
// replaced or forgotten socket neither forgets the newer one nor tells the desk it went offline.
import { connectSocket, getStorageSync, showToast, type SocketTask } from '@/src/platform'
import { baseWSUrl } from '@/src/config'
import { networkTimeout } from '@/src/pages'

const TAG = '[serviceDesk/useSocketHandle]'
const MANUAL_CLOSE = '手动关闭 WebSocket...'

export interface SocketClose {
  code: number | string
  reason: string
}

export interface SocketCallbacks {
  onopen: (e: unknown) => void
  onmessage: (frame: unknown) => void
  onclose: (e: SocketClose) => void
}

type Opener = (o: { url: string; timeout?: number }) => SocketTask

/** The address with the token stored at this moment: a refreshed token is used by the next connect. */
export function socketUrl(): string {
  const token = getStorageSync('token')
  const access = token ? token.access_token || '' : ''
  return baseWSUrl() + '/message/ws?authorization=' + encodeURIComponent(access)
}

export class SocketHandle {
  static readonly reconnectInterval = 5000
  static readonly maxReconnectAttempts = 5

  socket: SocketTask | null = null
  reconnectTimeout: ReturnType<typeof setTimeout> | null = null
  reconnectAttempts = 0
  /** the held socket has opened and not closed */
  private opened = false

  constructor(
    private readonly open: Opener = connectSocket,
    private readonly address: () => string = socketUrl,
  ) {}

  /** Opens a new socket in place of the held one; a pending reconnect is cancelled. */
  connect(cb: SocketCallbacks): void {
    this.cancelReconnect()
    this.forget(true)
    let task: SocketTask
    try {
      task = this.open({ url: this.address(), timeout: networkTimeout.connectSocket })
    } catch (e) {
      console.error(TAG, 'Socket API failed', e)
      showToast({ title: 'Socket API failed', icon: 'error', duration: 1500 })
      return
    }
    this.socket = task
    this.opened = false
    const mine = () => this.socket === task

    task.onOpen(() => {
      if (!mine()) return
      console.log(TAG, 'WebSocket 已连接')
      this.opened = true
      this.reconnectAttempts = 0
      cb.onopen({})
    })
    task.onMessage((m) => {
      if (!mine()) return
      let frame: unknown
      try {
        frame = JSON.parse(m.data)
      } catch {
        console.log(TAG, 'Received message:', m.data)
        return
      }
      console.log(TAG, 'Received message:', frame)
      try {
        cb.onmessage(frame)
      } catch (e) {
        console.log(TAG, 'Received message:', m.data, e)
      }
    })
    task.onClose((e) => {
      if (!mine()) return
      this.closed(e, cb)
    })
    task.onError((e) => {
      // the browser always follows an error with a close event, which decides what comes next
      if (mine()) console.error(TAG, 'WebSocket error:', e.errMsg)
    })
  }

  /** Ends the channel: no reconnect is left pending, and the held socket is closed with 1000. */
  closeSocket(): void {
    this.cancelReconnect()
    this.forget(true)
  }

  /** Sends the object as one JSON text frame on an open socket; false when nothing was sent. */
  sendMsg(obj: unknown): boolean {
    if (!this.socket || !this.opened) return false
    try {
      this.socket.send({ data: JSON.stringify(obj) })
      return true
    } catch (e) {
      console.error(TAG, 'send failed', e)
      return false
    }
  }

  /** Whether a frame can be sent now. */
  isOpen(): boolean {
    return !!this.socket && this.opened
  }

  private closed(e: SocketClose, cb: SocketCallbacks): void {
    console.log(TAG, 'WebSocket 连接被关闭，Code:', e.code, e.reason)
    this.cancelReconnect()
    this.opened = false
    cb.onclose(e)
    if (String(e.code) === '1000') {
      this.socket = null
      return
    }
    showToast({ title: '服务台已离线', icon: 'none' })
    if (String(e.code) === '1002') {
      this.socket = null
      showToast({ title: '服务台连接被拒绝', icon: 'none' })
      console.error(TAG, 'WebSocket 连接被拒绝')
      return
    }
    if (this.reconnectAttempts < SocketHandle.maxReconnectAttempts) {
      this.reconnectAttempts += 1
      console.log(TAG, 'WebSocket 重连中 ' + this.reconnectAttempts + '...')
      this.reconnectTimeout = setTimeout(() => {
        this.reconnectTimeout = null
        this.connect(cb)
      }, SocketHandle.reconnectInterval)
      return
    }
    this.socket = null
    console.log(TAG, 'WebSocket 超过最大重连次数，已关闭重连。')
  }

  private cancelReconnect(): void {
    if (this.reconnectTimeout !== null) clearTimeout(this.reconnectTimeout)
    this.reconnectTimeout = null
  }

  private forget(close: boolean): void {
    const held = this.socket
    this.socket = null
    this.opened = false
    if (held && close) {
      try {
        held.close({ code: 1000, reason: MANUAL_CLOSE })
      } catch (e) {
        console.error(TAG, 'close failed', e)
      }
    }
  }
}

/** The one handler of this run of the app; only the service desk uses it. */
export const socketHandle = new SocketHandle()

export function useSocketHandle(): SocketHandle {
  return socketHandle
}
