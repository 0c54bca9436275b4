/*
 * Checks that the bench's long and short data sets can be reached as seeded. The control route
 * hands out the ids, and each pair is then read through the ordinary endpoints, except orders,
 * which are counted directly in the store. A second server without the switch must hold none of
 * them.
 */
import { describe, expect, it } from 'vitest'
import { buildServer } from './server'
import { BENCH_LISTS, benchPhone } from './seed/bench'
import { ARTICLE_END, BENCH_ARTICLE, BENCH_CART, BENCH_MESSAGES, BENCH_ORDERS, type BenchSeedsSlice } from './areas/benchSeeds'
import { ordersOfUser } from './areas/orders'
import { call, signIn } from './test-helpers'

describe('the bench\'s long pages (MOCK_BENCH=1)', () => {
  it('are there for the bench dietitian as the pages read them, each beside its short one', async () => {
    const app = buildServer({ bench: true })
    try {
      const token = await signIn(app, benchPhone(BENCH_LISTS[0]))
      const seeds = (await call(app, token, 'GET', '/__mock/bench')).data as BenchSeedsSlice
      // Runs long before short, so results line up with the expected pairs. Awaiting also accepts
      // the plain number that the orders check returns.
      const both = async (f: (k: 'long' | 'short') => Promise<number> | number) => [await f('long'), await f('short')]
      const cart = seeds.cart!
      expect(await both(async (k) => ((await call(app, token, 'GET', `/order/ordershoppingcar/list?userId=${cart[k]}`)).data as unknown[]).length)).toEqual([BENCH_CART.long, BENCH_CART.short])
      const orders = seeds.orders!
      expect(await both((k) => ordersOfUser(app.mock.store, orders[k]).length)).toEqual([BENCH_ORDERS.many, BENCH_ORDERS.few])
      const desk = seeds.desk!
      // The request limit caps the long side at 100, so this shows at least that many messages,
      // not their total.
      expect(await both(async (k) => ((await call(app, token, 'GET', `/prod/messageinfo/fetch?receiver=${desk[k].userId}&limit=100`)).data as unknown[]).length)).toEqual([100, BENCH_MESSAGES.few])
      const articles = seeds.articles!
      const bodies = await Promise.all([articles.long, articles.short].map(async (a) => ((await call(app, token, 'GET', `/sys/cominfo/${a.id}`)).data as { articleContent: string }).articleContent))
      expect(bodies.map((b) => (b.match(/<img /g) ?? []).length)).toEqual([BENCH_ARTICLE.bigPictures, 0])
      // Sizes are bounds, not exact: at least 95% of bigBytes here and under 110% of smallBytes
      // below. byteLength counts UTF-8 bytes, so a Chinese character weighs 3.
      expect(Buffer.byteLength(bodies[0])).toBeGreaterThan(BENCH_ARTICLE.bigBytes * 0.95)
      expect(Buffer.byteLength(bodies[1])).toBeLessThan(BENCH_ARTICLE.smallBytes * 1.1)
      // The closing marker shows that each body arrived whole.
      expect(bodies.every((b) => b.endsWith(`<p>${ARTICLE_END}</p>`))).toBe(true)
    } finally {
      await app.close()
    }
  })

  it('are not there without the switch', async () => {
    const app = buildServer()
    try {
      const r = await app.inject({ method: 'GET', url: '/__mock/bench' })
      // The route still answers without the switch, but with null in each field.
      expect(Object.values(JSON.parse(r.body).data).every((v) => v === null)).toBe(true)
    } finally {
      await app.close()
    }
  })
})
