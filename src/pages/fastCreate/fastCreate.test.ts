/*
 * Mounts the quick-create page on its route against a fake server and checks the list request, the
 * drawn rows, the jump to the target page and the search. `open` installs the replies, mounts the
 * page and leaves the wrapper in the shared `w`, which `page` and `row` read, so a test has to
 * await `open` before it queries the page. The server handle it returns gives the requests sent so
 * far.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakeServer, goodToken, openPage, settle } from '@/src/test/harness'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/src/platform'
import { FAST_CREATE_TARGET, ROUTES } from '@/src/utils/routes'

const ALL = '/sys/baseserverrel/foodlistpage'
const RUNNING = '/sys/baseserverrel/inservicepage'
const ROUTE = 'src/pages/fastCreate/fastCreate'

/**
 * The three users have no, one and two services, which decides between going straight on and
 * showing the picker. Empty names sit on a user and on a service because the two are drawn
 * differently: the user's stays empty, the service's reads "未命名".
 */
const users = [
  { patientId: 'p0', userId: 'u0', name: '', gender: 2, mobile: '', svcInfos: [] },
  { patientId: 'p1', userId: 'u1', name: '张伟', gender: 1, mobile: '13900001111', patientSource: 2, fillFlag: 1, svcInfos: [{ svcId: 's1', svcName: '减重' }] },
  { patientId: 'p2', userId: 'u2', name: '王芳', gender: 2, svcInfos: [{ svcId: 's2', svcName: '便秘' }, { svcId: 's3', svcName: '' }] },
]

const stub = defineComponent({ render: () => h('div', 'target') })
const targets = { 'src/pages/planFormulation/visitDetail': stub, 'src/pages/planFormulation/selectOpinion': stub, 'src/pages/planFormulation/reportEdit': stub }

let w: VueWrapper
/**
 * Looked up anew on each call and scoped by route, since `w` is replaced by `open` and may hold
 * the target page too after a jump.
 */
const page = () => w.find(`[data-route="${ROUTE}"]`)
const row = (i: number) => page().findAll('.u-row')[i]

async function open(target: string) {
  const reply = { code: 0, data: { list: users, total: users.length } }
  // Both paths answer alike, so the rows can't tell which list was asked; the request log does.
  const srv = fakeServer({ [`GET ${ALL}`]: reply, [`GET ${RUNNING}`]: reply })
  w = await openPage(ROUTES.fastCreate.url({ src: target }), targets)
  await settle()
  return srv
}

beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('quick create', () => {
  it.each([
    { target: FAST_CREATE_TARGET.visit, path: ALL },
    { target: FAST_CREATE_TARGET.programme, path: RUNNING },
    { target: FAST_CREATE_TARGET.report, path: RUNNING },
  ])('$target lists from $path', async ({ target, path }) => {
    const srv = await open(target)
    expect(srv.sent(path)[0].query).toEqual({ page: '1', limit: '15' })
    expect(page().findAll('.u-row')).toHaveLength(3)
  })

  it('draws the rows: name as it is, chips, gender and mobile', async () => {
    await open(FAST_CREATE_TARGET.visit)
    expect(row(0).find('.u-row__name').text()).toBe('')
    // Gender 2 without a mobile gives the gender alone, with no dangling " | ".
    expect(row(0).find('.u-row__line').text()).toBe('女')
    expect(row(1).find('.u-row__self').exists()).toBe(true)
    expect(row(1).find('.u-row__filled').exists()).toBe(true)
    expect(row(1).find('.u-row__line').text()).toBe('男 | 13900001111')
  })

  it.each([
    { i: 0, url: '/src/pages/planFormulation/visitDetail?recordType=3&inlet=home&patientId=p0&svcId=' },
    { i: 1, url: '/src/pages/planFormulation/visitDetail?recordType=3&inlet=home&patientId=p1&svcId=s1' },
  ])('a user with no or one service goes straight on', async ({ i, url }) => {
    await open(FAST_CREATE_TARGET.visit)
    await row(i).trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.$page.fullPath).toBe(url)
    expect(getStorageSync('_fastCreatePatient')).toEqual(users[i])
    // For the user without services `svcInfos[0]` is undefined, so the stored `svcId` is expected
    // to be '', matching the bare `svcId=` in the url.
    expect(getStorageSync('_patientUser')).toMatchObject({ patientId: users[i].patientId, userId: users[i].userId, patientName: users[i].name, svcId: users[i].svcInfos[0]?.svcId ?? '' })
  })

  it('several services: the picker offers them, "未命名" for the nameless', async () => {
    await open(FAST_CREATE_TARGET.report)
    await row(2).trigger('click')
    await settle()
    expect(page().findAll('.van-picker-column__item').map((o) => o.text())).toEqual(['便秘', '未命名'])
    // Confirming without turning the column takes its first entry, hence `svcId=s2` below.
    await page().find('.van-picker__confirm').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.$page.fullPath).toBe('/src/pages/planFormulation/reportEdit?inlet=home&patientId=p2&svcId=s2')
    expect(getStorageSync('_patientUser')).toMatchObject({ patientId: 'p2', svcId: 's2', svcInfos: users[2].svcInfos })
  })

  it('searches by the typed text and restarts on clear', async () => {
    const srv = await open(FAST_CREATE_TARGET.visit)
    const input = page().find('.van-search input')
    await input.setValue('张')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    // The typed text goes out as `mobile` even when it is a name.
    expect(srv.sent(ALL).at(-1)!.query).toEqual({ page: '1', limit: '15', mobile: '张' })
    // No Enter follows here: emptying the field has to send the unfiltered request by itself.
    await input.setValue('')
    await settle()
    expect(srv.sent(ALL).at(-1)!.query).toEqual({ page: '1', limit: '15' })
  })
})
