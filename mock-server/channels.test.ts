/*
 * Tests what a salesman sees and may change: his users, his channels and a channel's monthly
 * report. Every test signs in on a new server, so the totals expected at the start are those of
 * the seed. Changes are confirmed by listing again through the same endpoints, and refusals are
 * recognised by a code other than 0.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = newServer()
  token = await signIn(app, '15912345602')
})
afterEach(() => app.close())

describe('users and channels of the salesman', () => {
  type Row = Record<string, unknown>
  const list = async (url: string) => (await call(app, token, 'GET', url)).data as { list: Row[]; total: number }

  it('lists own users by source, channel text and search, and renames one', async () => {
    const all = await list('/sys/user/page/sales?page=1&limit=15&realName=&channel=&source=')
    // total counts all matches while the list holds one page, hence 24 against 15.
    expect([all.total, all.list.length]).toEqual([24, 15])
    const own = await list('/sys/user/page/sales?page=1&limit=100&source=1')
    const viaChannel = await list('/sys/user/page/sales?page=1&limit=100&source=2')
    // Source 1 and source 2 must add up to the full count, so no user is missing or counted in
    // both.
    expect(own.total + viaChannel.total).toBe(24)
    expect(own.list.every((r) => r.channelName === '')).toBe(true)
    const one = await list(`/sys/user/page/sales?page=1&limit=100&source=2&channel=${encodeURIComponent('仁和')}`)
    expect(one.total).toBeGreaterThan(0)
    expect(one.list.every((r) => r.channelName === '仁和大药房')).toBe(true)
    // Unescaped, the & would end the parameter and the # would start a fragment, so the search
    // would see only part of the text.
    const amp = await list(`/sys/user/page/sales?page=1&limit=15&realName=${encodeURIComponent('& 家人#')}`)
    expect(amp.list.map((r) => r.name)).toEqual(['何雨 & 家人#2'])
    const row = all.list[0]
    // The rename takes the row's patientId as its id, whereas the check after it compares the
    // row's own id.
    expect((await call(app, token, 'PUT', '/sys/basepatientinfo', { id: row.patientId, name: '新名字' })).code).toBe(0)
    expect((await list('/sys/user/page/sales?page=1&limit=15&realName=新名字')).list[0].id).toBe(row.id)
    expect((await call(app, token, 'PUT', '/sys/basepatientinfo', { id: row.patientId, name: '  ' })).code).not.toBe(0)
    // 21 characters are refused, as are the spaces alone in the line above.
    expect((await call(app, token, 'PUT', '/sys/basepatientinfo', { id: row.patientId, name: '名'.repeat(21) })).code).not.toBe(0)
    // another salesman's users are not his to rename
    const other = await signIn(app, '18612345603')
    expect((await call(app, other, 'PUT', '/sys/basepatientinfo', { id: row.patientId, name: '别人' })).code).not.toBe(0)
  })

  it('creates and edits channels, and reports a month sorted as asked', async () => {
    const before = await list('/sys/basedoctorinfo/pagesales?page=1&limit=15&realName=')
    expect(before.total).toBe(5)
    expect((await call(app, token, 'POST', '/sys/basedoctorinfo/create', { realName: '新渠道', mobile: '13900001111', channelType: '1' })).code).toBe(0)
    // Name and type differ from the first channel, so the repeated number is the reason for
    // refusal. The next line uses a fresh number to leave the empty name as the only fault.
    expect((await call(app, token, 'POST', '/sys/basedoctorinfo/create', { realName: '重号', mobile: '13900001111', channelType: '2' })).code).not.toBe(0)
    expect((await call(app, token, 'POST', '/sys/basedoctorinfo/create', { realName: '', mobile: '13900001112', channelType: '2' })).code).not.toBe(0)
    const after = await list('/sys/basedoctorinfo/pagesales?page=1&limit=15&realName=新渠道')
    expect(after.list).toHaveLength(1)
    const made = after.list[0]
    expect(made).toMatchObject({ realName: '新渠道', mobile: '13900001111', channelType: '1' })
    // No mobile is sent, and the line below checks that the old one survives such a partial edit.
    expect((await call(app, token, 'POST', '/sys/basedoctorinfo/updatechannel', { doctorId: made.doctorId, realName: '改名渠道' })).code).toBe(0)
    expect((await list('/sys/basedoctorinfo/pagesales?page=1&limit=15&realName=改名渠道')).list[0]).toMatchObject({ mobile: '13900001111' })
    expect((await call(app, token, 'POST', '/sys/basedoctorinfo/updatechannel', { doctorId: made.doctorId, realName: '改名渠道', mobile: '123' })).code).not.toBe(0)

    const first = before.list[0]
    // getMonth starts at 0, so 1 is added and the result padded: in March 2024 this gives
    // 2024-03-01.
    const month = `${new Date().getFullYear()}-${String(new Date().getMonth() + 1).padStart(2, '0')}-01`
    const report = async (sortType: string) => (await call(app, token, 'GET', `/sys/report/channel/detail?channelUserId=${first.id}&queryMonth=${month}&sortType=${sortType}`)).data as { salesAmountOfCurrentMonth: number; prods: Array<{ itemNum: number; payAmount: number }> }
    const up = await report('1')
    // The month's amount must equal the sum of its product lines.
    expect(up.prods.reduce((a, r) => a + r.payAmount, 0)).toBe(up.salesAmountOfCurrentMonth)
    const nums = up.prods.map((r) => r.itemNum)
    // sort works in place, so it runs on a copy; otherwise the array would be compared with
    // itself. Sort type 1 means rising item counts, and type 4 below falling amounts.
    expect(nums).toEqual([...nums].sort((a, b) => a - b))
    const amounts = (await report('4')).prods.map((r) => r.payAmount)
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a))
    // A channel created in this test has no sales, which must give zero and an empty list rather
    // than a failure. Reports go by id, while edits go by doctorId.
    const fresh = (await call(app, token, 'GET', `/sys/report/channel/detail?channelUserId=${made.id}&queryMonth=${month}&sortType=1`)).data
    expect(fresh).toEqual({ salesAmountOfCurrentMonth: 0, prods: [] })
  })
})
