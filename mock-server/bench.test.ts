/*
 * Checks the large seeded accounts that exist only when the server is built with bench on. It
 * signs in as the dietitian of each list size, walks the user list page by page and compares
 * totals and distinct ids, then reads the weight charts of two users. Each test builds its own
 * server and closes it in finally, so a failed check does not leave it open.
 */
import { describe, expect, it } from 'vitest'
import { buildServer } from './server'
import { BENCH_LISTS, BENCH_WEIGHT_DAYS, benchPhone } from './seed/bench'
import { call, signIn } from './test-helpers'

describe('bench accounts (MOCK_BENCH=1)', () => {
  it.each(BENCH_LISTS)('the dietitian with %i users pages through all of them, distinct', async (users) => {
    const app = buildServer({ bench: true })
    try {
      const token = await signIn(app, benchPhone(users))
      type Page = { list: { patientId: string; mobile: string }[]; total: number }
      const list: Page['list'] = []
      // Rounding up includes a last partial page: 250 users would take 3 requests of 100.
      for (let p = 1; p <= Math.ceil(users / 100); p++) {
        const r = await call(app, token, 'GET', `/sys/baseserverrel/diepage?page=${p}&limit=100&mobile=&filter=`)
        expect((r.data as Page).total).toBe(users)
        list.push(...(r.data as Page).list)
      }
      // The total alone would not reveal a user repeated on two pages; the set of ids would
      // shrink.
      expect(new Set(list.map((x) => x.patientId)).size).toBe(users)
      expect(new Set(list.map((x) => x.mobile)).size).toBe(users)
      const last = await call(app, token, 'GET', `/sys/baseserverrel/diepage?page=${Math.ceil(users / 15)}&limit=15&mobile=&filter=`)
      // The remainder is the size of the last page: 1000 users leave 10 on page 67. An exact
      // multiple leaves 0, which stands for a full page of 15.
      expect((last.data as { list: unknown[] }).list).toHaveLength(users % 15 || 15)
    } finally {
      await app.close()
    }
  })

  it('are not there without the switch', async () => {
    const app = buildServer()
    try {
      await expect(signIn(app, benchPhone(1000))).rejects.toThrow('sign-in failed')
    } finally {
      await app.close()
    }
  })

  it('the short list\'s first two users hold a year and a month of daily weights, charted from their first day', async () => {
    const app = buildServer({ bench: true })
    try {
      const token = await signIn(app, benchPhone(BENCH_LISTS[0]))
      const rows = ((await call(app, token, 'GET', '/sys/baseserverrel/diepage?page=1&limit=15&mobile=&filter=')).data as { list: { patientId: string }[] }).list
      // Pairs by position, so the test depends on the first rows of the list being the users with
      // seeded weights.
      for (const [i, days] of BENCH_WEIGHT_DAYS.entries()) {
        const r = await call(app, token, 'POST', '/prod/svcpatientweightrecord/charts', { patientId: rows[i].patientId })
        const d = r.data as { charts: { recordDate: string }[]; startWeight: { recordDate: string } }
        expect(d.charts).toHaveLength(days)
        expect(d.startWeight.recordDate).toBe(d.charts[0].recordDate)
        expect(new Set(d.charts.map((c) => c.recordDate)).size).toBe(days)
      }
    } finally {
      await app.close()
    }
  })
})
