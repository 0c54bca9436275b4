/* eslint-disable vue/one-component-per-file -- a chart stub and stub pages for the router */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, hang, openPage, settle, type SentRequest, mockToast, toasts } from '@/src/test/harness'
import { getCurrentPages, navigateBack, navigateTo, setStorageSync, showToast } from '@/src/platform'
import { defineComponent, h } from 'vue'

// the charts are checked through the option handed to the container, not drawn
vi.mock('@/components/chart/chart.vue', async () => {
  // Vitest hoists vi.mock above the imports, so the factory loads vue itself instead of using the
  // names imported at the top. The stub exposes the number of points in the first series, or 0
  // when there is no option.
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ props: { option: { type: Object, default: null } }, setup: (p) => () => h('div', { class: 'chart-stub', 'data-points': String((p.option as { series?: { data: unknown[] }[] })?.series?.[0]?.data?.length ?? 0) }) }) }
})
mockToast()

const ROUTE = 'src/pages/planFormulation/reportEdit'
const ONE = '/prod/svcdietitianreport/9'
const SAVE = '/prod/svcdietitianreport'
const TAGS = '/prod/svcpatientnutritionevaluate/user/examproj'
const CHARTS = '/prod/svcpatientnutritionevaluate/charts'
const ok = (data: unknown = null) => ({ code: 0, msg: '', data })
/**
 * The defaults of a loaded report: reportType is a number here, and chartList is text that
 * JSON.parse rejects. Tests that need a readable list override chartList.
 */
const stored = { id: '9', svcId: '5', reportType: 1, reportStartDate: '2026-12-01', reportEndDate: '2026-12-07', recordStartDate: '', recordEndDate: '', reportContent: '旧内容', chartList: '{"code": 12, broken', uploadFlag: 1, createDate: '2026-12-08 10:00:00' }
/**
 * One item of each kind the sheet treats differently: '2' is drawn as a chart, '3' is a sign value
 * that cannot be chosen, and '4' holds pictures as comma-separated paths.
 */
const ITEMS = [
  { itemId: '3', itemName: '白细胞', itemType: '2', items: [{ recordDate: '2026-12-02', itemValue: '5.9' }, { recordDate: '2026-08-01', itemValue: '10.2' }] },
  { itemId: '15', itemName: '尿蛋白', itemType: '3', items: [{ recordDate: '2026-12-02', itemValue: '+5' }] },
  { itemId: '20', itemName: '减重照片', itemType: '4', items: [{ recordDate: '2026-12-02', itemValue: '/a.png,/b.png' }] },
]

let w: VueWrapper
/**
 * A function rather than a stored wrapper, because open() replaces w and each lookup has to search
 * the page mounted last.
 */
const page = () => w.find(`[data-route="${ROUTE}"]`)
const save = async () => {
  await page().find('[data-test="re-save"] button').trigger('click')
  await settle()
}

/**
 * The fake server is set up before the page opens, since the page already sends its GET while
 * loading. The returned server records what was sent, which the tests read through sent().
 */
async function open(query: string, routes: Record<string, unknown>) {
  const srv = fakeServer(routes)
  w = await openPage('/' + ROUTE + '?' + query)
  await settle()
  return srv
}

beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('report editor', () => {
  it('a stored chart list that is not JSON opens as none; the save sends back every loaded field', async () => {
    const srv = await open('patientId=p1&svcId=5&id=9', { [`GET ${ONE}`]: ok(stored), [`PUT ${SAVE}`]: ok() })
    expect(page().find('[data-test="re-charts"]').text()).toBe('请选择')
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('旧内容')
    expect(page().text()).toContain('阶段性报告')
    await page().find('textarea').setValue('新内容')
    await save()
    expect(srv.sent(SAVE)).toHaveLength(1)
    // The type loaded as 1 goes out as the text '1', the form used by the type options. The
    // unreadable chart list became no choices, which is saved as '[]'; the other fields return as
    // loaded.
    expect(srv.sent(SAVE)[0].body).toEqual({ ...stored, reportType: '1', reportContent: '新内容', chartList: '[]' })
    expect(toasts()).toContain('保存成功')
  })

  it('a refused save keeps the text and says so; a double tap sends once; an unloaded report is not saved', async () => {
    let answer: unknown = { code: 1, msg: '报告已锁定', data: null }
    // The route is a function, so it reads answer at each request and the test can change the
    // reply while the page stays open.
    const srv = await open('patientId=p1&svcId=5&id=9', { [`GET ${ONE}`]: ok(stored), [`PUT ${SAVE}`]: () => answer })
    await page().find('textarea').setValue('改过')
    await save()
    expect(toasts()).toContain('报告已锁定')
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('改过')
    answer = hang()
    await save()
    await save()
    // The refused save is the first request and the hanging one the second. The third tap falls
    // while that request is still open and must add nothing.
    expect(srv.sent(SAVE)).toHaveLength(2)

    // Clears the toasts of the first half, so the message expected below can only come from the
    // report that failed to load.
    vi.mocked(showToast).mockClear()
    const lost = await open('patientId=p1&svcId=5&id=9', { [`GET ${ONE}`]: { code: 1, msg: '报告不存在', data: null } })
    // Content is typed in, so blank text cannot be the reason that the save is held back.
    await page().find('textarea').setValue('写点东西')
    await save()
    expect(lost.sent(SAVE)).toHaveLength(0)
    expect(toasts()).toContain('信息未加载完成，请稍后再试')
  })

  it('empty or blank content is refused before anything is sent', async () => {
    const srv = await open('patientId=p1&svcId=5', {})
    await save()
    expect(toasts().at(-1)).toMatch(/为必填项$/)
    // With no id in the query there is no report to load, so even the opening of the page sends
    // nothing.
    expect(srv.calls).toHaveLength(0)
  })

  it('the sheet: no period asks with empty dates; sign items refuse; pictures count as one entry', async () => {
    const srv = await open('patientId=p1&svcId=5', { [`POST ${TAGS}`]: ok([{ id: 3101, configKey: '血常规' }]), [`POST ${CHARTS}`]: ok(ITEMS) })
    await page().find('[data-test="re-charts"]').trigger('click')
    await settle()
    expect(srv.sent(TAGS)[0].body).toEqual({ patientId: 'p1', startRecordDate: '', endRecordDate: '' })
    // a new report sends no report id
    expect(srv.sent(CHARTS)[0].body).toEqual({ patientId: 'p1', startDate: '', endDate: '', projId: 3101 })
    const items = page().findAll('[data-test="re-item"]')
    expect(items).toHaveLength(3)
    expect(items[0].find('.chart-stub').attributes('data-points')).toBe('2')
    // The raw value is '+5'; the brackets show that the sheet passes sign items through signValue.
    expect(items[1].text()).toContain('+(5)')
    await items[1].trigger('click')
    expect(toasts()).toContain('该类型暂不支持选择')
    await items[0].trigger('click')
    const pics = page().findAll('[data-test="re-pic"]')
    // Both pictures go on and then both come off, which leaves the entry with an empty imgs list.
    // togglePicture keeps such an entry, so the count below is 2: the number item and the picture
    // item.
    await pics[0].trigger('click')
    await pics[1].trigger('click')
    await pics[0].trigger('click')
    await pics[1].trigger('click')
    await settle()
    // the picture item stays chosen with no picture left
    expect(page().findAll('[data-test="re-chosen"] .is__chip').map((c) => c.text())).toEqual(['白细胞', '减重照片'])
    expect(page().find('[data-test="re-charts"]').text()).toBe('2')
  })

  it('a charts reply for an earlier tab never replaces the newer one', async () => {
    // Holds one resolver per charts request, in sending order, so the test decides which reply
    // arrives first.
    const pending: ((v: unknown) => void)[] = []
    const srv = await open('patientId=p1&svcId=5&id=9', {
      [`GET ${ONE}`]: ok({ ...stored, chartList: '[]' }),
      [`POST ${TAGS}`]: ok([{ id: 3101, configKey: '血常规' }, { id: 3102, configKey: '肝功能' }]),
      // Project 3101 answers with three items and 3102 with one, so the number of rows tells whose
      // reply is on screen.
      [`POST ${CHARTS}`]: (req: SentRequest) => new Promise((resolve) => pending.push(() => resolve(ok(String((req.body as { projId: number }).projId) === '3101' ? ITEMS : [ITEMS[0]])))),
    })
    await page().find('[data-test="re-charts"]').trigger('click')
    await settle()
    await page().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(srv.sent(CHARTS).map((r) => (r.body as { projId: number; reportId?: string }).projId)).toEqual([3101, 3102])
    // An existing report sends its id along with the chart request.
    expect((srv.sent(CHARTS)[0].body as { reportId?: string }).reportId).toBe('9')
    // The newer tab is answered first and the earlier one afterwards. If the late reply were
    // applied, three items would show instead of one.
    pending[1](null)
    await settle()
    pending[0](null)
    await settle()
    expect(page().findAll('[data-test="re-item"]')).toHaveLength(1)
  })

  it('goes back one second after a save, and not again when the dietitian went back first', async () => {
    fakeServer({ [`POST ${SAVE}`]: ok() })
    const stub = (text: string) => defineComponent({ render: () => h('div', text) })
    // Stub pages stand below the editor in the page stack, so going back has somewhere to land and
    // the stack can be compared at the end.
    w = await openPage('/src/pages/patient/patient', { 'src/pages/patient/patient': stub('users'), 'src/pages/planFormulation/reportList': stub('list') })
    await navigateTo('/src/pages/planFormulation/reportList?svcId=5&patientId=p1')
    await navigateTo('/' + ROUTE + '?patientId=p1&svcId=5')
    await settle()
    await page().find('textarea').setValue('内容')
    // type and period are required: fill the record the form reads
    const form = (page().findComponent({ name: 'myForm' }).props('value') ?? {}) as Record<string, unknown>
    // Writes into the very object the form received as its value, so the page's own record changes
    // too; a copy would leave the required fields empty and the save refused.
    Object.assign(form, { reportType: '1', reportStartDate: '2026-12-01', reportEndDate: '2026-12-07' })
    await save()
    expect(toasts()).toContain('保存成功')
    // Leaves by hand before the one-second timer that follows a save has run out.
    await navigateBack()
    await settle()
    // Waits 1100 ms of real time, past that timer. A second step back would remove the list page
    // and leave only the patient page in the stack.
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['src/pages/patient/patient', 'src/pages/planFormulation/reportList'])
  })
})
