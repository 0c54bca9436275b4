import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, mockToast, openPage, settle, toasts, type SentRequest } from '@/src/test/harness'
import { navigateBack, setStorageSync, showModal, getStorageSync } from '@/src/platform'
import { socketHandle } from './useSocketHandle'

vi.mock('@/src/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/src/platform/ui')>()
  return { ...real, showModal: vi.fn() }
})
mockToast()

/** The browser's socket as the test drives it. */
class FakeWS extends EventTarget {
  static CONNECTING = 0
  static OPEN = 1
  static CLOSING = 2
  static CLOSED = 3
  readyState = 0
  sent: Record<string, unknown>[] = []
  constructor(public url: string) {
    super()
    sockets.push(this)
  }
  send(d: string) {
    if (this.readyState !== 1) throw new Error('InvalidStateError')
    this.sent.push(JSON.parse(d))
  }
  close() {
    this.readyState = 3
  }
  open() {
    this.readyState = 1
    this.dispatchEvent(new Event('open'))
  }
  push(frame: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data: typeof frame === 'string' ? frame : JSON.stringify(frame) }))
  }
  shut(code: number) {
    this.readyState = 3
    const e = new Event('close')
    Object.defineProperties(e, { code: { value: code }, reason: { value: '' } })
    this.dispatchEvent(e)
  }
}
let sockets: FakeWS[] = []
const ws = () => sockets.at(-1)!

const PARTNER = '1700000000000000001'
const SHARE = 'http://127.0.0.1:8787/h5/share/plan.html'
const ok = (data: unknown = null) => ({ code: 0, msg: '', data })
const INFO = { id: 'p1', userId: PARTNER, dietitianUserId: 1001, userHeadUrl: '', dietitianHeadUrl: '', sharePage: '', sharePageParams: '', sharePageKey: '' }
const CONFIG = [
  { id: 1, configGroupCode: 'TOOL_MESSAGE_INFO', configKey: 'FOOD_RECORD', configValue: '饮食记录', extendParam1: '记录三餐', extendParam2: '/t.png', extendParam3: '/l' },
  { id: 2, configGroupCode: 'SVC_SHARE_TYPE', configKey: 'GUIDE', configValue: '<i>饮食指南</i>', extendParam1: '/s.png', extendParam2: '', extendParam3: SHARE, extendParam4: '{"topic":"daily"}' },
  { id: 3, configGroupCode: 'SVC_SHARE_TYPE', configKey: 'EVIL', configValue: '外站', extendParam1: '', extendParam2: '', extendParam3: 'https://evil.example.com/x.html' },
]
const msg = (id: number, sender: unknown, createDate: string, extra: Record<string, unknown> = {}) => ({ id, sender, receiver: sender === PARTNER ? 1001 : PARTNER, messageContent: `第${id}条`, messageType: 1, createDate, readStatus: 1, ...extra })
const HISTORY = [
  msg(3, 1001, '2026-05-01 10:06:00', { readStatus: 0 }),
  msg(2, PARTNER, '2026-05-01 10:02:00', { messageContent: '<img src=x onerror=alert(1)>', recommendFlag: 1 }),
  msg(1, 1001, '2025-03-01 09:00:00'),
]

let w: VueWrapper
let srv: ReturnType<typeof fakeServer>
async function open(routes: Record<string, unknown> = {}) {
  srv = fakeServer({
    'GET /sys/basepatientinfo/p1': ok(INFO),
    'POST /sys/sysconfig/keys': ok(CONFIG),
    'GET /prod/messageinfo/fetch': ok(HISTORY),
    'GET /prod/messageinfo/read': ok(),
    'GET /message/sw/replace': (r: SentRequest) => ok(r.query.content.replace('笨蛋', '**')),
    'POST /prod/messageinfo/recommond': ok(),
    ...routes,
  })
  w = await openPage('/src/pages/serviceDesk/serviceDesk?patientId=p1&userId=u1')
  await settle()
}
const texts = (sel: string) => w.findAll(sel).map((e) => e.text())
async function typeAndSend(text: string) {
  await w.find('[data-test="input"] textarea').setValue(text)
  await w.find('[data-test="input"] textarea').trigger('keydown', { key: 'Enter' })
  await settle()
}

beforeAll(() => import('./serviceDesk.vue'), 60_000)
beforeEach(() => {
  sockets = []
  vi.stubGlobal('WebSocket', FakeWS)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // happy-dom loads no frame and says so
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  setStorageSync('token', goodToken())
  vi.mocked(showModal).mockReset()
})
afterEach(() => {
  socketHandle.closeSocket()
  socketHandle.reconnectAttempts = 0
})

describe('the conversation', () => {
  it('loads the newest page oldest first with time lines, markup as text, and connects with the token', async () => {
    await open()
    expect(srv.sent('/prod/messageinfo/fetch')[0].query).toEqual({ limit: '20', receiver: PARTNER })
    expect(texts('[data-test="msg"]').map((t) => t.replace(/\s+/g, ' '))).toHaveLength(3)
    expect(texts('[data-test="time"]')).toEqual(['2025/03/01 09:00', '2026/05/01 10:02'])
    expect(w.find('[data-test="partner-text"]').text()).toBe('<img src=x onerror=alert(1)>')
    expect(w.find('[data-test="record"] img[src="x"]').exists()).toBe(false)
    expect(sockets).toHaveLength(1)
    expect(ws().url).toMatch(/\/message\/ws\?authorization=acc-1$/)
  })

  it('draws a pushed message of this conversation and marks it read; another conversation is neither drawn nor read', async () => {
    await open()
    ws().open()
    ws().push({ action: 'svc', messageId: 9, sender: '1700000000000000002', messageContent: '别人的', messageType: 1, createDate: '2026-05-02 10:00:00' })
    ws().push('not json')
    ws().push({ action: 'svc', messageContent: '缺少 id' })
    ws().push({ action: 'svc', messageId: 8, sender: PARTNER, messageContent: '新消息', messageType: 1, createDate: '2026-05-02 10:00:00' })
    await settle()
    expect(texts('[data-test="partner-text"]')).toEqual(['<img src=x onerror=alert(1)>', '新消息'])
    expect(srv.sent('/prod/messageinfo/read').map((r) => r.query)).toEqual([{ msgId: '8', receiver: PARTNER }])
    // the board is collapsed: the red dot tells of it
    expect(w.find('[data-test="board-toggle"]').text()).toContain('●')
  })

  it('sends the filtered text once, shows it unread, and marks it read on the push', async () => {
    await open()
    ws().open()
    let release: (v: unknown) => void = () => undefined
    srv.on('GET /message/sw/replace', (r: SentRequest) => new Promise((res) => (release = () => res(new Response(JSON.stringify(ok(r.query.content.replace('笨蛋', '**'))))))))
    await w.find('[data-test="input"] textarea').setValue('你这个笨蛋')
    await w.find('[data-test="input"] textarea').trigger('keydown', { key: 'Enter' })
    await w.find('[data-test="input"] textarea').trigger('keydown', { key: 'Enter' })
    release(null)
    await settle()
    expect(srv.sent('/message/sw/replace')).toHaveLength(1)
    expect(ws().sent).toEqual([{ receiver: PARTNER, messageContent: '你这个**', messageType: 1, action: 'svc', identityCode: expect.any(String) }])
    expect(texts('[data-test="own-text"]').at(-1)).toBe('你这个**')
    const mark = () => w.findAll('[data-test="read-mark"]').at(-1)!.attributes('data-read')
    expect(mark()).toBe('false')
    // the read push before the callBack marks it once the callBack has come, 500 ms later
    ws().push({ action: 'readStatus', messageId: 77 })
    ws().push({ action: 'callBack', identityCode: ws().sent[0].identityCode, messageId: 77 })
    await new Promise((r) => setTimeout(r, 550))
    await settle()
    expect(mark()).toBe('true')
    expect((w.find('[data-test="input"] textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it.each([
    ['blanks', '   ', '不允许发送空文本', ''],
    ['a refused word', '违禁词', '消息包含敏感词', '违禁词'],
  ])('refuses %s', async (_name, text, toast, kept) => {
    await open({ 'GET /message/sw/replace': { code: 1, msg: '消息包含敏感词', data: null } })
    ws().open()
    await typeAndSend(text)
    expect(toasts()).toContain(toast)
    expect(ws().sent).toEqual([])
    expect((w.find('[data-test="input"] textarea').element as HTMLTextAreaElement).value).toBe(kept)
  })

  it('pages older messages to the start and then asks nothing; a show while loading starts no second load', async () => {
    const page20 = Array.from({ length: 20 }, (_v, i) => msg(100 - i, PARTNER, '2026-05-01 10:00:00'))
    const page7 = Array.from({ length: 7 }, (_v, i) => msg(80 - i, PARTNER, '2026-04-01 10:00:00'))
    await open({ 'GET /prod/messageinfo/fetch': (r: SentRequest) => ok(r.query.msgId ? page7 : page20) })
    const { callHook, top } = await import('@/src/platform/router')
    callHook(top()!, 'show')
    callHook(top()!, 'show')
    await settle()
    // the first show's load, and one for the second show (the third came while it ran)
    expect(srv.sent('/prod/messageinfo/fetch')).toHaveLength(2)
    await w.find('[data-test="board-toggle"]').trigger('click')
    const scroller = w.find('[data-test="record"]').element as HTMLElement
    Object.defineProperties(scroller, { scrollHeight: { value: 3000, configurable: true }, clientHeight: { value: 600, configurable: true } })
    scroller.scrollTop = 100
    await w.find('[data-test="record"]').trigger('scroll')
    expect(w.find('[data-test="load-more"]').text()).toBe('查看更多消息')
    await w.find('[data-test="load-more"]').trigger('click')
    await settle()
    expect(srv.sent('/prod/messageinfo/fetch').at(-1)!.query).toEqual({ msgId: '81', limit: '20', receiver: PARTNER })
    expect(w.findAll('[data-test="msg"]')).toHaveLength(27)
    expect(w.find('[data-test="load-more"]').text()).toBe('没有更多了')
    await w.find('[data-test="load-more"]').trigger('click')
    await settle()
    expect(srv.sent('/prod/messageinfo/fetch')).toHaveLength(3)
    // back at the end: only the newest 20 stay, and older ones can be asked for again
    ws().open()
    ws().push({ action: 'svc', messageId: 101, sender: PARTNER, messageContent: '新的', messageType: 1, createDate: '2026-05-02 10:00:00' })
    await settle()
    await w.find('[data-test="new-tip"]').trigger('click')
    await settle()
    expect(w.findAll('[data-test="msg"]')).toHaveLength(20)
    expect(w.find('[data-test="load-more"]').exists()).toBe(false)
  })

  it('refuses a text too long for the filter, keeping it', async () => {
    await open()
    ws().open()
    await typeAndSend('字'.repeat(10000))
    expect(toasts()).toEqual(['消息不能超过1000字'])
    expect(srv.sent('/message/sw/replace')).toHaveLength(0)
    expect((w.find('[data-test="input"] textarea').element as HTMLTextAreaElement).value).toHaveLength(10000)
  })

  it('refuses a text while offline and appends nothing', async () => {
    await open()
    await typeAndSend('你好')
    expect(toasts()).toEqual(['与服务器的连接已断开，请稍后重试'])
    expect(srv.sent('/message/sw/replace')).toHaveLength(0)
    expect(w.findAll('[data-test="msg"]')).toHaveLength(3)
  })

  it('marks a patient message "不鼓励" once the server agrees', async () => {
    await open({ 'POST /prod/messageinfo/recommond': { code: 1, msg: '操作太频繁', data: null } })
    await w.find('[data-test="down"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['操作太频繁'])
    expect(w.find('[data-test="down"] img').attributes('data-on')).toBe('false')
    srv.on('POST /prod/messageinfo/recommond', ok())
    await w.find('[data-test="down"]').trigger('click')
    await settle()
    expect(srv.sent('/prod/messageinfo/recommond').at(-1)!.body).toEqual({ id: 2, recommendFlag: 0 })
    expect(w.find('[data-test="down"] img').attributes('data-on')).toBe('true')
  })
})

describe('sharing', () => {
  it('a confirmed page sends exactly one share frame and shows the page with the token, without a referrer, sandboxed', async () => {
    setStorageSync('__sureSharePage', { src: SHARE, params: '{"id":5,"patientId":"p1","userId":"u1"}' })
    // offline on the first show: refused with the offline toast, and the key is gone
    await open({ 'GET /sys/basepatientinfo/p1': ok({ ...INFO, sharePageKey: 'PLAN' }) })
    expect(toasts()).toContain('与服务器的连接已断开，请稍后重试')
    expect(w.find('[data-test="shared-page"]').exists()).toBe(false)
    ws().open()
    setStorageSync('__sureSharePage', { src: SHARE, params: '{"id":5,"patientId":"p1","userId":"u1"}' })
    // the desk shown again
    const { callHook, top } = await import('@/src/platform/router')
    callHook(top()!, 'show')
    await settle()
    expect(ws().sent.filter((f) => f.action === 'sharePage')).toEqual([{ receiver: PARTNER, svcShareType: '1', action: 'sharePage', svcShareUrl: SHARE, svcShareParams: '{"id":5,"patientId":"p1","userId":"u1"}', svcSharePageKey: 'PLAN' }])
    expect(getStorageSync('__sureSharePage')).toBe('')
    const frame = w.find('[data-test="shared-page"]')
    expect(frame.attributes('src')).toBe(`${SHARE}?id=5&patientId=p1&userId=u1&token=acc-1`)
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin')

    // cancel after the confirmation
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await w.find('[data-test="share-cancel"]').trigger('click')
    await settle()
    expect(ws().sent.at(-1)).toMatchObject({ action: 'sharePage', svcShareUrl: null, svcShareParams: null, svcSharePageKey: null })
    expect(w.find('[data-test="desk-bg"]').exists()).toBe(true)
  })

  it('a kind without a picker shares at once; a kind on another origin is refused; names are text', async () => {
    await open()
    ws().open()
    await w.find('[data-test="share"]').trigger('click')
    await settle()
    const kinds = document.querySelectorAll('[data-test="share-kind"]')
    expect(kinds[0].textContent).toContain('<i>饮食指南</i>')
    ;(kinds[1] as HTMLElement).click()
    await settle()
    expect(toasts()).toEqual(['暂不支持共享该页面'])
    ;(kinds[0] as HTMLElement).click()
    await settle()
    expect(ws().sent).toEqual([expect.objectContaining({ svcShareUrl: SHARE, svcShareParams: '{"topic":"daily"}', svcSharePageKey: 'GUIDE' })])
    expect(w.find('[data-test="shared-page"]').attributes('src')).toBe(`${SHARE}?topic=daily&patientId=p1&token=acc-1`)
  })

  it('a stored page on another origin is never shown with the token', async () => {
    await open({ 'GET /sys/basepatientinfo/p1': ok({ ...INFO, sharePage: 'https://evil.example.com/p.html', sharePageParams: '{}' }) })
    expect(w.find('[data-test="shared-page"]').exists()).toBe(false)
    expect(w.find('[data-test="desk-bg"]').exists()).toBe(true)
  })
})

it('a desk left while its history loads opens no socket', async () => {
  let answer: (v: unknown) => void = () => undefined
  srv = fakeServer({ 'GET /sys/basepatientinfo/p1': ok(INFO), 'POST /sys/sysconfig/keys': ok([]), 'GET /prod/messageinfo/fetch': () => new Promise((res) => (answer = res)) })
  w = await openPage('/src/pages/about/about')
  const { navigateTo } = await import('@/src/platform')
  await navigateTo({ url: '/src/pages/serviceDesk/serviceDesk?patientId=p1' })
  await settle()
  expect(srv.sent('/prod/messageinfo/fetch')).toHaveLength(1)
  await navigateBack()
  await settle()
  answer(ok(HISTORY))
  await settle()
  expect(sockets).toHaveLength(0)
  expect(socketHandle.socket).toBeNull()
})
