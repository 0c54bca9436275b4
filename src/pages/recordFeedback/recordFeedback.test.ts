/*
 * Covers two pages that work on the same indicator records: the entry page, which loads a day's
 * values and saves them, and the overview page, which lists the latest ones by project. Each case
 * starts its own fake server, opens one page by address and compares the requests sent with what
 * is drawn. The entry cases guard against saving a day wrongly or twice; the overview case guards
 * against reloading more than once per event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { closeApp, fakeServer, goodToken, openPage, settle, mockToast, lastToast } from '@/src/test/harness'
import { $emit, navigateBack, navigateTo, setStorageSync, showToast } from '@/src/platform'

mockToast()

const FEEDBACK = 'src/pages/recordFeedback/recordFeedback'
const QUOTA = 'src/pages/quota/quota'
const ALL = '/prod/svcpatientnutritionevaluate/all'
const BYDATE = '/prod/svcpatientnutritionevaluate/bydate'
const SAVE = '/prod/svcpatientnutritionevaluate'

let w: VueWrapper
const page = (route: string) => w.find(`[data-route="${route}"]`)

// Closes the app after each case, so that no page or event listener from one case answers in the
// next.
afterEach(() => closeApp())

/**
 * One item for each way of drawing: "2" a number with its range, "3" a sign with a number ("-12"
 * is shown as "-(12)"), "4" pictures joined by commas, here two. The picture item is drawn under
 * its own title, so only two names are expected in the list.
 */
const projects = [
  {
    projectId: 3101,
    projectName: '血常规',
    items: [
      { id: 1, itemId: '3', itemName: '白细胞', itemType: '2', itemValue: '5.9', status: -1, bottom: 3.5, top: 9.5, unit: 'g', recordDate: '2026-12-30' },
      { id: 2, itemId: '15', itemName: '尿蛋白', itemType: '3', itemValue: '-12', status: 0, recordDate: '2026-12-30' },
      { id: 3, itemId: '20', itemName: '减重照片', itemType: '4', itemValue: '/a.png,/b.png', recordDate: '2026-12-29' },
    ],
  },
]

describe('indicator records', () => {
  it('a day whose values failed to load is told and not saved: its records would be added twice', async () => {
    // The toast mock keeps its calls between cases, and the exact list of toasts is compared
    // below.
    vi.mocked(showToast).mockClear()
    setStorageSync('token', goodToken())
    const srv = fakeServer({
      'POST /sys/sysconfig/configkey': { code: 0, data: [{ id: 3101, configKey: '血常规' }] },
      [`POST ${BYDATE}`]: { code: 0, data: [{ id: 7, itemId: '15', itemName: '尿蛋白', itemType: '3', itemValue: '0', stageInfo: '1' }] },
      [`POST ${SAVE}`]: { code: 0 },
    })
    w = await openPage('/' + QUOTA + '?patientId=p1&projectId=3101&recordDate=2026-12-30&stageInfo=2')
    await settle()
    // The opening load has succeeded by now; from here the lookup by date fails, so choosing the
    // project again leaves the day's values unknown.
    srv.on(`POST ${BYDATE}`, { code: 1, msg: '查询失败' })
    const q = page(QUOTA)
    await q.find('[data-test="project"] .zuna-select__field').trigger('click')
    await settle()
    await q.findAll('.zuna-select__item').find((r) => r.text() === '血常规')!.trigger('click')
    await settle()
    await q.find('.bot-btn__btn').trigger('click')
    await settle()
    // A toast may be given as a plain string or as an object with a title, so both are reduced to
    // the text. The order matters: first the failed load, then the refusal to save.
    expect(vi.mocked(showToast).mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))).toEqual(['查询失败', '信息未加载完成，请稍后再试'])
    expect(srv.sent(SAVE)).toHaveLength(0)
  })

  it('a recorded day opens with its values; another project that answers nothing keeps no old ids; a double tap saves once', async () => {
    vi.mocked(showToast).mockClear()
    setStorageSync('token', goodToken())
    const srv = fakeServer({
      'POST /sys/sysconfig/configkey': { code: 0, data: [{ id: 3101, configKey: '血常规' }, { id: 3102, configKey: '肝功能' }] },
      // Answers by project: 3101 has a record with id 7, 3102 has none. `String` lets the
      // comparison hold whether the id arrives as text from the address or as a number from the
      // project list.
      [`POST ${BYDATE}`]: (req: { body: { projectId: unknown } }) =>
        String(req.body.projectId) === '3101'
          ? { code: 0, data: [{ id: 7, itemId: '15', itemName: '尿蛋白', itemType: '3', itemValue: '0', stageInfo: '1' }] }
          : { code: 0, data: [] },
      [`POST ${SAVE}`]: { code: 0 },
    })
    w = await openPage('/' + QUOTA + '?patientId=p1&projectId=3101&recordDate=2026-12-30&stageInfo=2')
    await settle()
    const q = page(QUOTA)
    expect(srv.sent(BYDATE)[0].body).toEqual({ projectId: '3101', recordDate: '2026-12-30', patientId: 'p1' })
    // A recorded "0" must appear as a value, not be taken for an empty field. It carries no sign,
    // and "+" is the one marked.
    expect(q.find('.quota__item input').element).toHaveProperty('value', '0')
    expect(q.find('.quota__sign--on').text()).toBe('+')

    await q.find('[data-test="project"] .zuna-select__field').trigger('click')
    await settle()
    const row = q.findAll('.zuna-select__item').find((r) => r.text() === '肝功能')
    await row!.trigger('click')
    await settle()
    expect(srv.sent(BYDATE)).toHaveLength(2)

    const btn = q.find('.bot-btn__btn')
    // No `settle` between the two taps, so the second arrives while the first save is still under
    // way.
    await btn.trigger('click')
    await btn.trigger('click')
    await settle()
    expect(srv.sent(SAVE)).toHaveLength(1)
    // No `id` is sent: 7 belongs to project 3101, and sending it under 3102 would tie the save to
    // the wrong record. The value is sign and number joined, "+" and "0", and `stageInfo` is the
    // record's "1", not the "2" of the address.
    expect(srv.sent(SAVE)[0].body).toEqual([{ itemId: '15', itemValue: '+0', stageInfo: '1', recordDate: '2026-12-30', patientId: 'p1' }])
    expect(lastToast()).toBeUndefined()
  })

  it('the first load passes the whole query; one "isRefresh" reloads once, however often the page was shown', async () => {
    setStorageSync('token', goodToken())
    const srv = fakeServer({ [`GET ${ALL}`]: { code: 0, data: projects } })
    w = await openPage('/' + FEEDBACK + '?patientId=p1&userId=u9', { 'src/pages/about/about': defineComponent({ render: () => h('div', 'x') }) })
    await settle()
    expect(srv.sent(ALL)[0].query).toEqual({ patientId: 'p1', userId: 'u9' })
    const p = page(FEEDBACK)
    expect(p.findAll('.rf__name').map((n) => n.text())).toEqual(['白细胞', '尿蛋白'])
    expect(p.find('[data-item="尿蛋白"] .rf__value').text()).toBe('-(12)')
    expect(p.find('[data-item="白细胞"] .rf__value').classes()).toContain('rf__value--low')
    expect(p.find('[data-item="白细胞"] .rf__trend').text()).toBe('下降')
    expect(p.find('.rf__photos-title').text()).toBe('减重照片（2026-12-29）')
    expect(p.findAll('.rf__photo')).toHaveLength(2)

    // Leaves and returns twice, so the page is shown three times. A listener added at each showing
    // would answer the single event below more than once.
    for (let i = 0; i < 2; i++) {
      await navigateTo({ url: '/src/pages/about/about' })
      await settle()
      await navigateBack()
      await settle()
    }
    $emit('isRefresh')
    await settle()
    // One request from opening and one from the event; coming back to the page sends none of its
    // own.
    expect(srv.sent(ALL)).toHaveLength(2)
    // The reload sends the patient alone, while the first load passed on everything in the
    // address.
    expect(srv.sent(ALL)[1].query).toEqual({ patientId: 'p1' })
  })
})
