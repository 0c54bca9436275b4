import type { Area } from '../area'
import type { RouteModule } from '../context'
import type { Store } from '../store'
import type { Patient } from '../types'
import { fmtDateTime, ok } from '../util'
import { benchPhone, BENCH_LISTS } from '../seed/bench'
import { conversation } from '../seed/desk'
import type { InfoRec } from '../seed/content'
import { accountByMobile, dietitianOf } from './account'
import { contentArea } from './content'
import { controlRoute } from './control'
import { deskArea } from './desk'
import { addOrder, ordersArea, type OrderRec } from './orders'
import { patientsArea } from './patients'
import { productsArea } from './products'
import { shopArea } from './shop'

// The bench's long pages (MOCK_BENCH=1 only), each beside a short one of the same kind, put into
// the other areas' slices once they are seeded: a cart of 50 lines and one of 1, a user with 300
// orders and one with 15, a conversation of 500 messages and one of 20, an article of about
// 200 kB with 50 pictures and one of about 2 kB. They belong to the users of the bench dietitian
// with the short list; GET /__mock/bench names them for the bench.

export const BENCH_CART = { long: 50, short: 1 }
export const BENCH_ORDERS = { many: 300, few: 15 }
export const BENCH_MESSAGES = { many: 500, few: 20 }
export const BENCH_ARTICLE = { bigBytes: 200 * 1024, bigPictures: 50, smallBytes: 2 * 1024 }
/** the last paragraph of both articles: drawn means the whole text is */
export const ARTICLE_END = '以上就是本文的全部内容，祝您吃得健康。'

interface Pair {
  long: string
  short: string
}

export interface BenchSeedsSlice {
  /** the cart pages' `userId` */
  cart: Pair | null
  /** the order lists' `userId` */
  orders: Pair | null
  /** the desk's `patientId` and `userId` of each conversation, and the staff account's phone */
  desk: { long: { patientId: string; userId: string }; short: { patientId: string; userId: string }; phone: string } | null
  /** the articles' ids and titles */
  articles: { long: { id: string; title: string }; short: { id: string; title: string } } | null
}

const NONE: BenchSeedsSlice = { cart: null, orders: null, desk: null, articles: null }

/** The users of the short-list bench dietitian that have an account of their own. */
function benchUsers(store: Store): Patient[] {
  const acc = accountByMobile(store, benchPhone(BENCH_LISTS[0]))
  const d = acc && dietitianOf(store, acc)
  return d ? store.of(patientsArea).patients.filter((p) => p.dietitianId === d.dietitianId && p.userId) : []
}

function carts(store: Store, now: Date, long: Patient, short: Patient): Pair {
  const shop = store.of(shopArea)
  const specs = store.of(productsArea).products.flatMap((p) => p.specs).filter((s) => s.salePrice > 0 && s.currentInventory > 10)
  const users = [long.userId, short.userId]
  shop.carts = shop.carts.filter((r) => !users.includes(r.userId))
  const add = (userId: string, n: number) => {
    for (let i = 0; i < n; i++) {
      shop.carts.push({ id: String(1650100000000900000n + BigInt(shop.nextId++)), userId, prodSpecId: specs[i % specs.length].id, itemNum: 1 + (i % 3), createDate: fmtDateTime(now) })
    }
  }
  add(long.userId, BENCH_CART.long)
  add(short.userId, BENCH_CART.short)
  return { long: long.userId, short: short.userId }
}

/** The seeded orders of other users, copied with new ids and dates, newest first. */
function orders(store: Store, now: Date, many: Patient, few: Patient): Pair | null {
  const slice = store.of(ordersArea)
  const users = [many.userId, few.userId]
  slice.orders = slice.orders.filter((o) => !users.includes(o.orderOwner))
  const patterns = slice.orders.filter((o) => o.orderType === 1 || o.orderType === 2)
  if (!patterns.length) return null
  const add = (owner: Patient, n: number, base: number) => {
    // the oldest first, so that the newest ends at the top
    for (let i = n - 1; i >= 0; i--) {
      const from = patterns[i % patterns.length]
      const day = fmtDateTime(new Date(now.getTime() - (i + 1) * 6 * 3600_000))
      const rec: OrderRec = {
        ...structuredClone(from),
        id: String(1760000000000900000n + BigInt(base + i)),
        orderNo: `HS${day.slice(0, 10).replaceAll('-', '')}${String(900000 + base + i).slice(-6)}`,
        orderOwner: owner.userId,
        receiverName: owner.name ?? from.receiverName,
        createDate: day,
      }
      rec.prodSpecs = rec.prodSpecs.map((l, k) => ({ ...l, id: `${rec.id}-${k + 1}` }))
      addOrder(store, rec)
    }
  }
  add(many, BENCH_ORDERS.many, 0)
  add(few, BENCH_ORDERS.few, 1000)
  return { long: many.userId, short: few.userId }
}

function conversations(store: Store, now: Date, many: Patient, few: Patient): BenchSeedsSlice['desk'] {
  const acc = accountByMobile(store, benchPhone(BENCH_LISTS[0]))
  if (!acc) return null
  const desk = store.of(deskArea)
  desk.messages.push(...conversation(now, acc.id, many.userId, BENCH_MESSAGES.many, 100000), ...conversation(now, acc.id, few.userId, BENCH_MESSAGES.few, 110000))
  return { long: { patientId: many.patientId, userId: many.userId }, short: { patientId: few.patientId, userId: few.userId }, phone: acc.mobile }
}

const PARAGRAPHS = [
  '均衡膳食的核心是食物多样、谷类为主。每天的膳食应包括谷薯类、蔬菜水果类、畜禽鱼蛋奶类、大豆坚果类等食物，平均每天摄入12种以上食物，每周25种以上。',
  '蔬菜水果是维生素、矿物质和膳食纤维的重要来源。餐餐有蔬菜，保证每天摄入不少于300克的新鲜蔬菜，深色蔬菜应占二分之一；天天吃水果，果汁不能代替鲜果。',
  '鱼、禽、蛋和瘦肉摄入要适量，优先选择鱼和禽，少吃肥肉、烟熏和腌制肉制品。吃鸡蛋不弃蛋黄，每周吃鱼280到525克，畜禽肉280到525克。',
  '培养清淡饮食习惯，少吃高盐和油炸食品。成人每天食盐不超过6克，每天烹调油25到30克；控制添加糖的摄入量，每天摄入不超过50克，最好控制在25克以下。',
]

/** An article body of about `bytes` bytes of HTML with `pictures` pictures spread through it. */
function articleBody(bytes: number, pictures: number): string {
  const parts: string[] = []
  let size = 0
  let n = 0
  const bodyBytes = (s: string) => Buffer.byteLength(s)
  const endPara = `<p>${ARTICLE_END}</p>`
  const room = bytes - bodyBytes(endPara)
  while (size < room) {
    const section = n % 4 === 0 ? `<h3>第${n / 4 + 1}部分</h3>` : ''
    const para = `${section}<p>${PARAGRAPHS[n % PARAGRAPHS.length]}</p>`
    if (size + bodyBytes(para) > room && n > 0) break
    parts.push(para)
    size += bodyBytes(para)
    n += 1
  }
  // the pictures evenly between the paragraphs, each one its own address
  for (let k = pictures - 1; k >= 0; k--) {
    const at = Math.floor(((k + 1) * parts.length) / (pictures + 1))
    parts.splice(at, 0, `<img src="{{oss}}/system/content/body-${(k % 3) + 1}.svg?p=${k + 1}" alt="示意图${k + 1}">`)
  }
  return parts.join('') + endPara
}

function articles(store: Store, now: Date): BenchSeedsSlice['articles'] {
  const info = store.of(contentArea).info
  const rec = (n: number, title: string, body: string): InfoRec => ({
    id: String(1880000000000900000n + BigInt(n)),
    contentType: 2,
    contentTitle: title,
    contentPicture: `/system/content/cover-${n}.svg`,
    tag: 'CT1',
    articleContent: body,
    createDate: fmtDateTime(new Date(now.getTime() - 3600_000)),
    viewCount: 1000 + n,
  })
  const long = rec(1, '测评长文：中国居民膳食指南要点全解', articleBody(BENCH_ARTICLE.bigBytes, BENCH_ARTICLE.bigPictures))
  const short = rec(2, '测评短文：一日三餐的搭配', articleBody(BENCH_ARTICLE.smallBytes, 0))
  // first in the feed, so that the hub shows them on its first screen
  info.unshift(long, short)
  return { long: { id: long.id, title: long.contentTitle }, short: { id: short.id, title: short.contentTitle } }
}

function benchSeeds(now: Date, store: Store): BenchSeedsSlice {
  if (!store.bench) return NONE
  const users = benchUsers(store)
  // users 0 and 1 carry the weight road's histories
  const [cartLong, cartShort, ordersMany, ordersFew, deskMany, deskFew] = users.slice(2, 8)
  if (!deskFew) return NONE
  return {
    cart: carts(store, now, cartLong, cartShort),
    orders: orders(store, now, ordersMany, ordersFew),
    desk: conversations(store, now, deskMany, deskFew),
    articles: articles(store, now),
  }
}

const routes: RouteModule = (app, { store }) => {
  // which users, conversations and articles the bench's long pages are (all null outside bench mode)
  controlRoute(app, '/__mock/bench', async () => ok(store.of(benchSeedsArea)))
}

export const benchSeedsArea: Area<BenchSeedsSlice> = { name: 'benchSeeds', seed: benchSeeds, routes }
