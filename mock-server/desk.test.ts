/*
 * Checks the chat history, word filter, live message channel, usage advice and share page against
 * one server shared by all tests. Most requests are injected, but the WebSocket tests need a real
 * port, so the server listens before anything else runs. Sign-in happens once, while the data is
 * reset before each test; the token therefore has to outlive a reset. Some results are read from
 * the server's store instead of through a route.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import WebSocket from 'ws'
import { REFUSED_MSG } from './areas/desk'
import { deskSharesArea } from './areas/deskShares'
import { patientsArea } from './areas/patients'
import { ordersOfUser } from './areas/orders'
import { call, newServer, signIn } from './test-helpers'

const app = newServer()
let base = ''
let token = ''

/**
 * Looked up again on each call, because the reset before each test can replace the rows. Patients
 * without a userId are left out, since messages are addressed by it.
 */
const patients = () => app.mock.store.of(patientsArea).patients.filter((p) => p.dietitianId === '1650000000000000001' && p.userId)
const first = () => patients()[0]

/**
 * Polls up to 100 times, 10 ms apart, so about a second at least before giving up. The final
 * expect makes a timeout fail here and not in a later, less clear assertion.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10))
  expect(check()).toBe(true)
}

/**
 * Needs base and token from beforeAll. The message listener is attached before the promise
 * resolves, so a frame sent right after opening is still collected. The frames array is live: it
 * keeps growing after it has been returned.
 */
function open(): Promise<{ ws: WebSocket; frames: Record<string, unknown>[] }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${base}/message/ws?authorization=${token}`)
    const frames: Record<string, unknown>[] = []
    ws.on('message', (d) => frames.push(JSON.parse(d.toString())))
    ws.on('open', () => resolve({ ws, frames }))
    ws.on('error', reject)
  })
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once listen has finished; base
  // must be built after it.
  await app.listen({ port: 0, host: '127.0.0.1' })
  base = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}`
  token = await signIn(app)
})
afterAll(() => app.close())
beforeEach(() => app.inject({ method: 'GET', url: '/__mock/reset' }))

describe('the conversation', () => {
  it('pages the history newest first, older by msgId, to a short last page', async () => {
    const receiver = first().userId
    const pages: number[] = []
    let msgId: unknown
    // Ends at the first page with fewer than 20 rows, so list[19] below the break always exists.
    // The first round has no msgId and leaves the parameter out.
    for (;;) {
      const r = await call(app, token, 'GET', `/prod/messageinfo/fetch?limit=20&receiver=${receiver}${msgId ? `&msgId=${msgId}` : ''}`)
      const list = r.data as { id: number }[]
      pages.push(list.length)
      if (list.length < 20) break
      expect(list[0].id).toBeGreaterThan(list[19].id)
      // The oldest id of this page is the cursor for the next and must not be returned again: with
      // 47 messages, a repeated row per page would make the last page 9 long, not 7.
      msgId = list[19].id
    }
    expect(pages).toEqual([20, 20, 7])
    expect((await call(app, token, 'GET', '/prod/messageinfo/fetch?limit=20&receiver=999')).code).not.toBe(0)
  })

  it('filters words: one refused, one replaced', async () => {
    // Each character of the replaced word becomes one asterisk, so two characters give two. A
    // refused word fails the whole text instead.
    expect(await call(app, token, 'GET', `/message/sw/replace?content=${encodeURIComponent('你这个笨蛋')}`)).toMatchObject({ code: 0, data: '你这个**' })
    expect(await call(app, token, 'GET', `/message/sw/replace?content=${encodeURIComponent('含违禁词的话')}`)).toMatchObject({ code: 1, msg: REFUSED_MSG })
  })

  it('marks a patient message and refuses a mark on an own one', async () => {
    const list = (await call(app, token, 'GET', `/prod/messageinfo/fetch?limit=20&receiver=${first().userId}`)).data as { id: number; sender: unknown }[]
    // sender may be a number or a string, so both sides are compared as strings.
    const theirs = list.find((m) => String(m.sender) === first().userId)!
    const own = list.find((m) => String(m.sender) !== first().userId)!
    expect((await call(app, token, 'POST', '/prod/messageinfo/recommond', { id: theirs.id, recommendFlag: 0 })).code).toBe(0)
    expect((await call(app, token, 'POST', '/prod/messageinfo/recommond', { id: own.id, recommendFlag: 1 })).code).not.toBe(0)
  })
})

describe('over the channel', () => {
  it('answers a text with a callBack and no echo, keeps the share on the patient, and pushes what the patient does', async () => {
    const c = await open()
    const userId = first().userId
    // identityCode is picked by the client and comes back in the callBack, which ties the server's
    // messageId to the text that was sent.
    c.ws.send(JSON.stringify({ receiver: userId, messageContent: '你好', messageType: 1, action: 'svc', identityCode: 'abc12' }))
    await until(() => c.frames.length === 1)
    expect(c.frames[0]).toMatchObject({ action: 'callBack', identityCode: 'abc12' })
    const id = c.frames[0].messageId

    c.ws.send(JSON.stringify({ receiver: userId, svcShareType: '1', action: 'sharePage', svcShareUrl: 'http://127.0.0.1/h5/share/plan.html', svcShareParams: '{"id":1}', svcSharePageKey: 'PLAN' }))
    // The share is awaited in the store, because no frame is expected for it: the count must still
    // be 1 when the patient's actions start.
    await until(() => Object.keys(app.mock.store.of(deskSharesArea).shares).length === 1)
    const info = await call(app, token, 'GET', `/sys/basepatientinfo/${first().patientId}`)
    expect(info.data).toMatchObject({ userId, dietitianUserId: 1001, sharePage: 'http://127.0.0.1/h5/share/plan.html', sharePageParams: '{"id":1}', sharePageKey: 'PLAN' })

    // Reading comes before replying, as the frames are checked by position: 1 is the read status,
    // 2 the reply. An echo of the sent text would shift them.
    await app.inject({ method: 'GET', url: `/__mock/desk/read?patientId=${first().patientId}&messageId=${id}` })
    await app.inject({ method: 'GET', url: `/__mock/desk/say?patientId=${first().patientId}&text=${encodeURIComponent('收到')}` })
    await until(() => c.frames.length === 3)
    expect(c.frames[1]).toEqual({ action: 'readStatus', messageId: id })
    expect(c.frames[2]).toMatchObject({ action: 'svc', sender: userId, messageContent: '收到', messageType: 1 })
    c.ws.close(1000)
  })
})

describe('usage advice', () => {
  it('lists 23 by pages, creates, edits, switches and deletes one', async () => {
    // Promise.all keeps the order of the requests, whichever answer arrives first, so the lengths
    // can be compared as a list.
    const pages = await Promise.all([1, 2, 3].map((p) => call(app, token, 'GET', `/prod/foodusage/page?page=${p}&limit=10`)))
    expect(pages.map((r) => (r.data as { list: unknown[] }).list.length)).toEqual([10, 10, 3])
    const userId = first().userId
    const orders = (await call(app, token, 'GET', `/order/orderinfo/mulchoose/user?page=1&limit=15&userId=${userId}`)).data as { list: { id: string }[]; total: number }
    expect(orders.list).toHaveLength(15)
    expect(orders.total).toBe(ordersOfUser(app.mock.store, userId).length)
    const body = { userId, foodUsage: '每日两次', orderIds: [orders.list[0].id, orders.list[1].id], status: 0 }
    expect((await call(app, token, 'POST', '/prod/foodusage', body)).code).toBe(0)
    expect((await call(app, token, 'POST', '/prod/foodusage', { ...body, orderIds: [] })).msg).toBe('请选择订单')
    expect((await call(app, token, 'POST', '/prod/foodusage', { ...body, foodUsage: '字'.repeat(501) })).code).not.toBe(0)
    // The id is taken from the user's list, where the new advice must come first. Its orderCount
    // of 2 matches the two order ids sent.
    const made = ((await call(app, token, 'GET', `/prod/foodusage/page?page=1&limit=10&userId=${userId}`)).data as { list: { id: string; orderCount: number }[] }).list[0]
    expect(made.orderCount).toBe(2)
    // The new foodUsage must follow the spread, or the old text in body would win.
    expect((await call(app, token, 'PUT', '/prod/foodusage', { id: made.id, ...body, foodUsage: '每日三次' })).code).toBe(0)
    expect((await call(app, token, 'GET', `/prod/foodusage/${made.id}`)).data).toMatchObject({ foodUsage: '每日三次', orderIds: body.orderIds })
    // The request body is the bare id, not an object; sending moves status from 0 to 1.
    await call(app, token, 'POST', '/prod/foodusage/send', made.id)
    expect((await call(app, token, 'GET', `/prod/foodusage/${made.id}`)).data).toMatchObject({ status: 1 })
    expect((await call(app, token, 'DELETE', '/prod/foodusage', made.id)).code).toBe(0)
    expect((await call(app, token, 'GET', `/prod/foodusage/${made.id}`)).code).not.toBe(0)
  })

  it('searches by name or phone', async () => {
    const name = first().name ?? ''
    // The mobile parameter is given a name here: the same field searches both.
    const r = await call(app, token, 'GET', `/prod/foodusage/page?page=1&limit=10&mobile=${encodeURIComponent(name)}`)
    expect((r.data as { list: { patientName: string }[] }).list.every((u) => u.patientName.includes(name))).toBe(true)
  })
})

it('serves the share page with its parameters as text, never the token', async () => {
  // The id decodes to <b>1 and must appear as character references, so a browser shows it as text.
  // Of the token, the page may only say that one was passed.
  const res = await app.inject({ method: 'GET', url: '/h5/share/plan.html?id=%3Cb%3E1&token=secret' })
  expect(res.body).toContain('&#60;b&#62;1')
  expect(res.body).not.toContain('secret')
  expect(res.body).toContain('已带登录凭据')
})
