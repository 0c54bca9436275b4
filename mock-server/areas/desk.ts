/*
 * Holds chat messages and usage advices in one slice and serves them over HTTP routes and the
 * socket. A staff account id and a patient's userId together name a conversation, and partnerOf
 * decides whether that patient belongs to the account before messages are fetched, frames accepted
 * or advices saved. Messages come in from socket frames or from the test switch, which also pushes
 * them to the staff client; both take ids from one rising counter, which paging relies on. Share
 * state lives in the deskShares slice, and the seed reads the patients slice and may add orders to
 * the orders slice.
 */
import type { FastifyRequest } from 'fastify'
import type { Area } from '../area'
import type { RouteModule } from '../context'
import { me } from '../context'
import type { Store } from '../store'
import type { Patient } from '../types'
import { bareId, fail, fmtDateTime, int, ok, paginate, params, text } from '../util'
import { accountByMobile, accountById, dietitianOf } from './account'
import { controlRoute } from './control'
import { deskSharesArea } from './deskShares'
import { addOrder, ordersOfUser } from './orders'
import { patientById, patientsArea } from './patients'
import { onSocketFrame, pushFrame } from './socket'
import { conversation, pickerOrders, usageSeed, type DeskMessage, type DeskUsage } from '../seed/desk'

// The service desk: conversations between a dietitian's account and a patient's account, the
// word filter, the share state of each patient, the usage advices and the order picker's list.
// Over the push channel it answers every text or card with a "callBack" to the sender (never
// an echo) and keeps the share frames on the patient; the switches make the patient speak or
// read.


export interface DeskSlice {
  /**
   * The conversations of all accounts in one list. The sender is the account id for staff and the
   * userId for a patient, which is why the code compares String(m.sender) with userId to tell who
   * spoke.
   */
  messages: DeskMessage[]
  usages: DeskUsage[]
  /**
   * The last id given out: newId raises it before use, so the first new id after seeding is 5001.
   * Advices draw on it too, so message ids can have gaps.
   */
  nextId: number
}

/** A word the filter refuses, and one it replaces. */
export const REFUSED_WORD = '违禁词'
export const REPLACED_WORD = '笨蛋'
export const REFUSED_MSG = '消息包含敏感词，请修改后发送'

const FOOD_USAGE_MAX = 500

/** The patients of the staff account's dietitian record. */
function patientsOf(store: Store, accountId: number): Patient[] {
  // Goes from account to dietitian record to patients; if either of the first two is missing, the
  // result is an empty list.
  const acc = accountById(store, accountId)
  const d = acc && dietitianOf(store, acc)
  return d ? store.of(patientsArea).patients.filter((p) => p.dietitianId === d.dietitianId) : []
}

function partnerOf(store: Store, accountId: number, userId: string): Patient | undefined {
  // The empty check comes first because a patient may have no userId, and an empty request value
  // must not match one of those.
  return userId ? patientsOf(store, accountId).find((p) => p.userId === userId) : undefined
}


function view(m: DeskMessage) {
  // Drops the two fields that only file the message under its conversation; sender and receiver
  // still tell the client who wrote to whom.
  const { accountId: _a, userId: _u, ...rest } = m
  return rest
}

function svcFrame(m: DeskMessage) {
  return { action: 'svc', messageId: m.id, ...view(m) }
}

function filterText(content: string): { ok: true; text: string } | { ok: false } {
  // The refused word is tested first, so a text holding both words is refused as a whole.
  // Otherwise each occurrence of the other word becomes two asterisks, however many there are.
  if (content.includes(REFUSED_WORD)) return { ok: false }
  return { ok: true, text: content.split(REPLACED_WORD).join('**') }
}

const routes: RouteModule = (app, { store }) => {
  const slice = () => store.of(deskArea)
  const newId = () => ++slice().nextId

  // the app's frames: a text or a card is stored and answered with a "callBack"; a share is kept
  onSocketFrame(store, (client, raw) => {
    if (!raw || typeof raw !== 'object') return
    const f = raw as Record<string, unknown>
    const userId = text(f.receiver)
    const patient = partnerOf(store, client.accountId, userId)
    // A frame for someone who is not this account's patient is dropped without an answer, so its
    // sender gets no callBack.
    if (!patient) return
    if (f.action === 'svc') {
      // The loose comparison lets both 1 and "1" count as text. Any other type, a missing one
      // included, is handled as a card, with empty messageContent and the four utils fields
      // instead.
      const card = f.messageType != 1
      const m: DeskMessage = {
        id: newId(), accountId: client.accountId, userId, sender: client.accountId, receiver: userId,
        messageContent: card ? '' : text(f.messageContent), messageType: card ? text(f.messageType) : 1,
        createDate: fmtDateTime(new Date()), readStatus: 0, recommendFlag: null,
        ...(card ? { utilsName: text(f.utilsName), utilsDesc: text(f.utilsDesc), utilsIcon: text(f.utilsIcon), utilsLink: text(f.utilsLink) } : {}),
      }
      slice().messages.push(m)
      // Sent after storing, so the id it reports can already be fetched. The identityCode goes
      // back as received, which lets the client pair the answer with the message it sent.
      client.send({ action: 'callBack', identityCode: text(f.identityCode), messageId: m.id })
    } else if (f.action === 'sharePage') {
      // A missing or empty address ends the share, and the params and key are then nulled with it,
      // whatever the frame holds for them.
      const url = f.svcShareUrl == null || f.svcShareUrl === '' ? null : text(f.svcShareUrl)
      store.of(deskSharesArea).shares[patient.patientId] = {
        sharePage: url,
        sharePageParams: url ? text(f.svcShareParams) : null,
        sharePageKey: url ? text(f.svcSharePageKey) : null,
      }
    }
  })

  const mine = (req: FastifyRequest) => me(req).id

  app.get('/prod/messageinfo/fetch', async (req) => {
    const p = params(req)
    const account = mine(req)
    const userId = text(p.receiver)
    if (!partnerOf(store, account, userId)) return fail('用户不存在')
    // Keeps the page between 1 and 100 rows: 0 gives 1 and 500 gives 100.
    const limit = Math.min(100, Math.max(1, int(p.limit, 20)))
    // The msgId is an exclusive upper bound for paging back; without one, Infinity starts at the
    // newest message. With ids 10, 11 and 12, msgId 12 and limit 1 return only 11.
    const before = p.msgId === undefined || text(p.msgId) === '' ? Infinity : int(p.msgId, 0)
    const rows = slice().messages
      .filter((m) => m.accountId === account && m.userId === userId && m.id < before)
      .sort((a, b) => b.id - a.id)
      .slice(0, limit)
    return ok(rows.map(view))
  })

  app.get('/prod/messageinfo/read', async (req) => {
    const p = params(req)
    const account = mine(req)
    const m = slice().messages.find((x) => x.id === int(p.msgId, -1) && x.accountId === account && x.userId === text(p.receiver))
    // Only the patient's messages are marked here; the staff's own become read through the read
    // switch. The reply is the same when nothing matched.
    if (m && String(m.sender) === m.userId) m.readStatus = 1
    return ok(null)
  })

  app.post('/prod/messageinfo/recommond', async (req) => {
    const p = params(req)
    const account = mine(req)
    // The fallback of -1 makes a missing flag fail the next check instead of passing as 0.
    const flag = int(p.recommendFlag, -1)
    if (flag !== 0 && flag !== 1) return fail('参数错误')
    const m = slice().messages.find((x) => x.id === int(p.id, -1) && x.accountId === account)
    // Only what the patient wrote can carry the flag; the staff's own messages get the same answer
    // as an unknown id.
    if (!m || String(m.sender) !== m.userId) return fail('消息不存在')
    m.recommendFlag = flag
    return ok(null)
  })

  app.get('/message/sw/replace', async (req) => {
    const content = text(params(req).content)
    // Only this check trims; the filter gets the text as sent, so surrounding spaces survive in
    // the reply.
    if (!content.trim()) return fail('内容不能为空')
    const r = filterText(content)
    return r.ok ? ok(r.text) : fail(REFUSED_MSG)
  })

  app.post('/sys/basepatientinfo/modifySharePage', async (req) => {
    const p = params(req)
    const patient = patientById(store, text(p.id))
    // The includes test compares object identity, so patientById has to return the stored record
    // and not a copy.
    if (!patient || !patientsOf(store, mine(req)).includes(patient)) return fail('用户不存在')
    // Replaces the whole state, so a field left out is cleared. Empty values are kept as null,
    // which deskFieldsOf turns back into ''.
    store.of(deskSharesArea).shares[patient.patientId] = { sharePage: text(p.sharePage) || null, sharePageParams: text(p.sharePageParams) || null, sharePageKey: text(p.sharePageKey) || null }
    return ok(null)
  })

  // usage advices
  const usageView = (u: DeskUsage) => {
    // Looked up at reading time, so name and mobile follow the patient record. An advice whose
    // patient has left the dietitian stays listed, with both empty.
    const patient = partnerOf(store, u.accountId, u.userId)
    return { id: u.id, userId: u.userId, patientName: patient?.name ?? '', patientMobile: patient?.mobile ?? '', orderIds: u.orderIds, orderCount: u.orderIds.length, foodUsage: u.foodUsage, status: u.status, createDate: u.createDate }
  }
  const myUsage = (req: FastifyRequest, id: string) => slice().usages.find((u) => u.id === id && u.accountId === mine(req))

  app.get('/prod/foodusage/page', async (req) => {
    const p = params(req)
    const account = mine(req)
    const q = text(p.mobile)
    const userId = text(p.userId)
    const rows = slice().usages
      .filter((u) => u.accountId === account && (!userId || u.userId === userId))
      .map(usageView)
      .filter((u) => !q || u.patientName.includes(q) || u.patientMobile.includes(q))
    return ok(paginate(rows, { ...p, limit: int(p.limit, 10) }))
  })

  app.get('/prod/foodusage/:id', async (req) => {
    const u = myUsage(req, text((req.params as { id?: string }).id))
    return u ? ok(usageView(u)) : fail('用法建议不存在')
  })

  // Shared by create and update: a string is the refusal to show, an object the accepted fields.
  // The first failed check decides the message.
  const checked = (req: FastifyRequest): { userId: string; foodUsage: string; orderIds: string[]; status: number } | string => {
    const p = params(req)
    const userId = text(p.userId)
    if (!partnerOf(store, mine(req), userId)) return '请选择用户'
    const orderIds = Array.isArray(p.orderIds) ? p.orderIds.map(text).filter(Boolean) : []
    if (!orderIds.length) return '请选择订单'
    // One order that is not the patient's refuses the whole advice.
    const own = new Set(ordersOfUser(store, userId).map((o) => o.id))
    if (orderIds.some((id) => !own.has(id))) return '订单不属于该用户'
    const foodUsage = text(p.foodUsage)
    if (!foodUsage.trim()) return '请输入使用方法'
    // Spreading counts code points, so an emoji outside the basic plane counts as one character
    // where length would give two.
    if ([...foodUsage].length > FOOD_USAGE_MAX) return '使用方法最多500字'
    // Only these four fields come back, so Object.assign in the update cannot touch the id, the
    // owner or the creation date. Any status but 1 becomes 0.
    return { userId, foodUsage, orderIds, status: int(p.status, 0) === 1 ? 1 : 0 }
  }

  app.post('/prod/foodusage', async (req) => {
    const c = checked(req)
    if (typeof c === 'string') return fail(c)
    // Put in front so that the list, which is not sorted later, shows the newest first. The id is
    // built with BigInt and kept as a string because a number would round it; counter value 5001
    // gives an id ending in 5001.
    slice().usages.unshift({ id: String(1780000000000000000n + BigInt(newId())), accountId: mine(req), ...c, createDate: fmtDateTime(new Date()) })
    return ok(null)
  })

  app.put('/prod/foodusage', async (req) => {
    const u = myUsage(req, text(params(req).id))
    if (!u) return fail('用法建议不存在')
    const c = checked(req)
    if (typeof c === 'string') return fail(c)
    Object.assign(u, c)
    return ok(null)
  })

  app.delete('/prod/foodusage', async (req) => {
    const id = bareId(req)
    const s = slice()
    const i = s.usages.findIndex((u) => u.id === id && u.accountId === mine(req))
    if (i < 0) return fail('用法建议不存在')
    s.usages.splice(i, 1)
    return ok(null)
  })

  app.post('/prod/foodusage/send', async (req) => {
    const u = myUsage(req, bareId(req))
    if (!u) return fail('用法建议不存在')
    // Works as a toggle: a second call takes the advice back from 1 to 0.
    u.status = u.status === 1 ? 0 : 1
    return ok(null)
  })

  // the order picker: one user's orders, newest first
  app.get('/order/orderinfo/mulchoose/user', async (req) => {
    const p = params(req)
    const userId = text(p.userId)
    if (!partnerOf(store, mine(req), userId)) return fail('用户不存在')
    return ok(paginate(ordersOfUser(store, userId), p))
  })

  // the shared web pages, on loopback: they show what they were asked with, as text
  app.get<{ Params: { kind: string } }>('/h5/share/:kind', { config: { public: true } }, async (req, reply) => {
    // "plan" and "plan.html" lead to the same title, and an unknown kind gets the general one.
    const kind = req.params.kind.replace(/\.html$/, '')
    const titles: Record<string, string> = { plan: '营养方案', report: '营养报告', usage: '用法建议', guide: '饮食指南' }
    const q = req.query as Record<string, string>
    // Turns markup characters into numeric entities, so "<" becomes "&#60;" and query values show
    // as text.
    const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
    // The token's value is left out of the list; the page tells only whether one was given.
    const rows = Object.entries(q).filter(([k]) => k !== 'token').map(([k, v]) => `<li>${esc(k)}：${esc(String(v))}</li>`).join('')
    const signed = q.token ? '已带登录凭据' : '未带登录凭据'
    // The page brings its own style block, so inline styles must stay allowed; scripts and outside
    // resources are blocked.
    reply.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    reply.header('Referrer-Policy', 'no-referrer')
    return reply.type('text/html; charset=utf-8').send(
      `<!doctype html><html lang="zh"><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<style>html{min-height:100%;background:#fff}body{font:15px/1.6 sans-serif;margin:0;padding:24px 20px;min-height:100vh;box-sizing:border-box;background:linear-gradient(#e6f6f4,#fff) no-repeat;color:#333}h1{font-size:20px;color:#3AB1A6}li{list-style:none}</style>` +
      `<h1>${esc(titles[kind] ?? '共享页面')}</h1><ul>${rows}</ul><p data-signed>${signed}</p></html>`,
    )
  })

  // switches: the patient says something, or reads the dietitian's messages
  const conversationOf = (p: Record<string, unknown>) => {
    const account = accountByMobile(store, text(p.phone) || '13812345601')
    // Either id selects the patient. The userId is compared only when given, since an empty one
    // would match a patient without a userId.
    const patient = account && patientsOf(store, account.id).find((x) => x.patientId === text(p.patientId) || (text(p.userId) !== '' && x.userId === text(p.userId)))
    return account && patient?.userId ? { account, patient } : null
  }

  controlRoute(app, '/__mock/desk', async () => {
    const s = slice()
    return ok({ messages: s.messages.length, shares: store.of(deskSharesArea).shares, usages: s.usages.length })
  })

  // `text` (default a greeting) from the patient `patientId` to the dietitian `phone`
  controlRoute(app, '/__mock/desk/say', async (req) => {
    const p = params(req)
    const c = conversationOf(p)
    if (!c) return fail('会话不存在')
    const m: DeskMessage = {
      id: newId(), accountId: c.account.id, userId: c.patient.userId, sender: c.patient.userId, receiver: c.account.id,
      messageContent: p.text === undefined ? '营养师您好，今天的方案收到了。' : text(p.text), messageType: 1,
      createDate: fmtDateTime(new Date()), readStatus: 0, recommendFlag: null,
    }
    slice().messages.push(m)
    // The message is already stored at this point, so it can be fetched even if no client takes
    // the push.
    return ok({ messageId: m.id, pushed: pushFrame(store, svcFrame(m), c.account.id) })
  })

  // the patient reads the dietitian's messages: `messageId`, else every unread one
  controlRoute(app, '/__mock/desk/read', async (req) => {
    const p = params(req)
    const c = conversationOf(p)
    if (!c) return fail('会话不存在')
    // Picks the staff's unread messages in this conversation, or just the one named. Marking them
    // below makes a repeated call return an empty list.
    const unread = slice().messages.filter((m) => m.accountId === c.account.id && m.userId === c.patient.userId && String(m.sender) !== m.userId && m.readStatus === 0 && (p.messageId === undefined || m.id === int(p.messageId, -1)))
    for (const m of unread) {
      m.readStatus = 1
      pushFrame(store, { action: 'readStatus', messageId: m.id }, c.account.id)
    }
    return ok(unread.map((m) => m.id))
  })
}

export const deskArea: Area<DeskSlice> = {
  name: 'desk',
  seed: (now, store) => {
    // A conversation needs a userId at both ends, so patients without one are passed over.
    const mineOf = patientsOf(store, 1001).filter((p) => p.userId)
    const [first, second, third] = mineOf
    const messages = [
      ...(first ? conversation(now, 1001, first.userId, 47, 1000) : []),
      ...(second ? conversation(now, 1001, second.userId, 5, 2000) : []),
    ]
    // orders for the picker, unless the orders slice already holds some for these users
    const users = [first, second, third].filter((p): p is Patient => !!p)
    users.forEach((p, i) => {
      // Orders are added only for a user who has none, so those seeded by the orders slice are
      // left as they are.
      if (!ordersOfUser(store, p.userId).length) for (const o of pickerOrders(now, p.userId, [18, 4, 0][i], i * 100).reverse()) addOrder(store, o)
    })
    // Users without orders are dropped because an advice must name at least one order, the same
    // rule checked applies.
    const withOrders = users.map((p) => ({ userId: p.userId, orders: ordersOfUser(store, p.userId).map((o) => o.id) })).filter((u) => u.orders.length)
    // Seeded message ids must not go above 5000, or new messages would clash with them and sort
    // before them.
    return { messages, usages: withOrders.length ? usageSeed(now, 1001, withOrders, 23) : [], nextId: 5000 }
  },
  routes,
}
