/*
 * Drives the visit pages as a user would: each test sets up a fake server, opens a page by its
 * address, taps and types in the rendered document, then checks the requests sent, the toasts and
 * what is shown. The groups cover the visit calendar, the quick create's custom visit, the waiting
 * list with its pop-up, the indicator watches and the list of visit types. Storage is the
 * hand-over between pages, so it must be filled before the step that reads it. The date is fixed
 * at 15 March 2024 while timeouts run in real time, which is why delayed refreshes are waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, goodToken, hang, openPage, settle, type Reply, type SentRequest, mockToast, toasts } from '@/src/test/harness'
import { defineComponent, h, type Component } from 'vue'
import { getCurrentPages, getStorageSync, navigateBack, setStorageSync, showToast } from '@/src/platform'

mockToast()

const CAL = 'src/pages/planFormulation/visitDetail'
const WAIT = 'src/pages/planFormulation/waitingVisit'
const EDITOR = 'src/pages/planFormulation/schemeSetting'
const WATCH = 'src/pages/planFormulation/indicators'

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * Searches are limited to one page by its route, because several pages can be in the document at
 * once, such as the editor opened over the calendar.
 */
const page = (route: string) => $(`[data-route="${route}"]`)!
const within = (route: string, sel: string) => [...page(route).querySelectorAll<HTMLElement>(sel)]
/**
 * A pop-up hidden by display "none" counts as closed, so finding its element in the document is
 * not enough.
 */
const popShown = () => $$('[data-test="visit-pop"]').some((el) => el.style.display !== 'none')
/**
 * Waits in real time; the fake timers replace Date and leave setTimeout alone.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Clicks, then lets the page settle. A missing element throws here and fails the test. Double-tap
 * tests call click() directly, since settling between the taps would let the first one finish.
 */
async function tap(el: HTMLElement | null | undefined): Promise<void> {
  el!.click()
  await settle()
}
/**
 * Setting value from a script fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
async function type(el: HTMLInputElement | HTMLTextAreaElement, text: string): Promise<void> {
  el.value = text
  el.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * 5 March starts with an own row (source 2) and 15 March, the fixed today, with a system row
 * (source 1), so the two days offer different actions. Status 3 makes the last row void.
 */
const DAYS = [
  { recordDate: '2024-03-05', records: [{ id: 'own1', recordSource: 2, status: 0 }, { id: 'sys1', recordSource: 1, status: 1 }] },
  { recordDate: '2024-03-15', records: [{ id: 'sys2', recordSource: 1, status: 1 }, { id: 'void', recordSource: 1, status: 3 }] },
]
/**
 * The visit's service svc9 differs from the svc1 in the page's address, so a request shows which
 * of the two was used.
 */
const DETAIL = { code: 0, data: { id: 'sys2', basicInfo: '按计划执行', svcId: 'svc9', prodName: '减重服务包', mobile: '13900001111', diseaseType: '1', dietEvaluate: [{ name: '膳食纤维偏低', isConstipateRel: 1 }], symptomInfo: '无' } }
/**
 * With disease type "1" the first tool fits and the second does not.
 */
const TOOLS = { code: 0, data: [{ id: 1, configKey: '体重记录', configValue: 'weightRecording', extendParam1: '1' }, { id: 2, configKey: '排便记录', configValue: 'shitRecording/shitRecording', extendParam1: '3' }] }

beforeEach(() => {
  // Months count from 0, so this is 15 March 2024. Faking Date alone keeps "today" fixed while
  // promises and timeouts still run.
  vi.useFakeTimers({ now: new Date(2024, 2, 15), toFake: ['Date'] })
  // Token and patient are stored before a page opens, as the pages read them from storage.
  setStorageSync('token', goodToken())
  setStorageSync('_patientUser', { patientId: 'p1', userId: 'u1', name: '张伟', svcInfos: null })
})
afterEach(() => vi.useRealTimers())

/**
 * Opens the calendar for one visit type. The caller's routes are spread last and so replace the
 * default replies of the same path; pages can swap the component of a route.
 */
async function openCalendar(recordType: string, routes: Record<string, Reply> = {}, pages: Record<string, Component> = {}) {
  const srv = fakeServer({ 'POST /prod/visitrecord/date': { code: 0, data: DAYS }, 'GET /prod/visitrecord/sys2': DETAIL, 'POST /sys/sysconfig/keys': TOOLS, ...routes })
  await openPage(`/${CAL}?recordType=${recordType}&patientId=p1&svcId=svc1`, pages)
  await settle()
  return srv
}
/**
 * Day cells are keyed without zeros, "2024/3/5", unlike the padded dates in the server's rows.
 */
const dayCell = (key: string) => page(CAL).querySelector<HTMLElement>(`.month-cal__day[data-day="${key}"]`)
const actionText = () => page(CAL).querySelector('[data-test="vd-action"]')?.textContent?.trim() ?? ''

describe('visit calendar', () => {
  it('asks for the month with padded bounds and follows the first row of the day', async () => {
    const srv = await openCalendar('1')
    // The type comes from the address as text and is sent as the number 1.
    expect(srv.sent('/prod/visitrecord/date')[0].body).toEqual({ recordType: 1, startDate: '2024-03-01', endDate: '2024-03-31', patientId: 'p1' })
    expect(dayCell('2024/3/5')!.textContent).toContain('●')
    // today: a planned visit first, then a void one that cannot be opened
    expect(within(CAL, '[data-test="vd-row"]').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['日常随访系统查看', '日常随访系统已作废'])
    // Today's first row is a system one, so there is neither a delete nor an add. 5 March begins
    // with an own row and offers the delete; 6 March has no mark and offers the add.
    expect(actionText()).toBe('')
    await tap(dayCell('2024/3/5'))
    expect(actionText()).toBe('删除该天自建随访')
    await tap(dayCell('2024/3/6'))
    expect(actionText()).toBe('新增该天随访')
  })

  it('adds the own visit with the day key unpadded, once for a double tap, and refreshes on that day', async () => {
    const srv = await openCalendar('1', { 'POST /prod/visitrecord': { code: 0, data: null } })
    await tap(dayCell('2024/3/6'))
    const btn = page(CAL).querySelector<HTMLElement>('[data-test="vd-action"] button')!
    // Two clicks with no settling between them: the second arrives while the first request is
    // under way, and one request must result.
    btn.click()
    btn.click()
    await settle()
    expect(srv.sent('/prod/visitrecord').map((c) => c.body)).toEqual([{ svcId: 'svc1', recordDate: '2024-3-6', patientId: 'p1' }])
    expect(toasts()).toContain('新增成功')
    // until the refresh a second later the day still looks empty: a tap then adds nothing
    await wait(500)
    btn.click()
    await settle()
    expect(srv.sent('/prod/visitrecord')).toHaveLength(1)
    // 500 and 600 ms together pass the one-second delay before the refresh.
    await wait(600)
    await settle()
    // One request from opening the page and one from the refresh. The chosen day must survive that
    // refresh and not jump back to today, the 15th.
    expect(srv.sent('/prod/visitrecord/date')).toHaveLength(2)
    expect(page(CAL).querySelector('.month-cal__day.is-active')?.getAttribute('data-day')).toBe('2024/3/6')
  })

  // The body is the id itself, "own1", not an object around it. Of the day's two rows only the one
  // with source 2 goes; sys1 stays in the list.
  it('deletes the own visit with a bare id body, keeps the planned rows, and finds none the second time', async () => {
    const srv = await openCalendar('1', { 'DELETE /prod/visitrecord': { code: 0, data: null } })
    await tap(dayCell('2024/3/5'))
    await tap(page(CAL).querySelector('[data-test="vd-action"] button') as HTMLElement)
    expect(srv.sent('/prod/visitrecord').map((c) => c.body)).toEqual(['own1'])
    expect(within(CAL, '[data-test="vd-row"]').map((r) => r.dataset.id)).toEqual(['sys1'])
    // No own row is left on the day, so this tap ends in the "无自建随访" toast.
    await tap(page(CAL).querySelector('[data-test="vd-action"] button') as HTMLElement)
    expect(toasts()).toEqual(['删除成功', '无自建随访'])
  })

  // Replies can arrive out of order. The February request is held open while the user moves on to
  // April, and is answered last; its marks must not replace those of April.
  it('keeps the marks it has when a previous month answers after the next one', async () => {
    // Does nothing until the February request arrives, which puts the function that answers it
    // here.
    let release: (v: unknown) => void = () => undefined
    const srv = await openCalendar('1')
    srv.on('POST /prod/visitrecord/date', (req: SentRequest) =>
      (req.body as { startDate: string }).startDate === '2024-02-01'
        ? new Promise((r) => (release = () => r(new Response(JSON.stringify({ code: 0, data: [{ recordDate: '2024-02-10', records: [] }] })))))
        : { code: 0, data: [{ recordDate: '2024-04-02', records: [] }] })
    // From March the taps lead to February, back to March and on to April, so two newer loads have
    // overtaken the held one.
    await tap(page(CAL).querySelector('[aria-label="上个月"]') as HTMLElement)
    await tap(page(CAL).querySelector('[aria-label="下个月"]') as HTMLElement)
    await tap(page(CAL).querySelector('[aria-label="下个月"]') as HTMLElement)
    // February answers only now. The overtaken load yields undefined, and loadMarks then leaves
    // the marks alone.
    release(undefined)
    await settle()
    expect(page(CAL).querySelector('.month-cal__title')?.textContent).toBe('2024年4月')
    expect(dayCell('2024/4/2')!.textContent).toContain('●')
  })

  it('a daily visit opened from the calendar reads its content; the programme editor is reached with the visit\'s service', async () => {
    // A template left over from earlier use. Starting a new programme must clear it, or the editor
    // would begin with an old choice.
    setStorageSync('_mySelectMealPlanTpl', { id: 't1' })
    // a stand-in editor: the real one would go on loading after this test
    const editor = defineComponent({ render: () => h('div', 'editor') })
    const srv = await openCalendar('1', { 'GET /prod/svcnutritionprograme/page': { code: 0, data: { list: [{ id: 'pg1', startDate: '2024-03-01', endDate: '2024-05-31' }], total: 1 } } }, { [EDITOR]: editor })
    await tap(within(CAL, '[data-test="vd-open"]')[0])
    expect(popShown()).toBe(true)
    expect($('[data-test="visit-content-read"]')?.textContent).toBe('按计划执行')
    // A visit that has an id and is not waiting can only be read, so there is no save button.
    expect($('[data-test="visit-save"]')).toBeNull()
    expect($$('[data-test="visit-tool"]').map((t) => t.textContent?.replace(/\s+/g, ''))).toEqual(['体重记录查看'])
    expect(srv.sent('/sys/sysconfig/keys')[0].body).toEqual(['DISEASE_MATCH_OF_TOOL'])
    await tap($('[data-test="visit-adjust"]'))
    // The programmes are asked for with svc9, the service of the visit's own detail, not with svc1
    // from the address.
    expect(srv.sent('/prod/svcnutritionprograme/page')[0].query).toEqual({ limit: '10', page: '1', svcId: 'svc9' })
    expect($('[data-test="prog-row"]')?.textContent).toContain('2024/03/01-2024/05/31')
    await tap($('[data-test="prog-new"]'))
    expect(getStorageSync('_mySelectMealPlanTpl')).toBe('')
    // Opening a page takes an unknown number of ticks, so the route is polled instead of checked
    // once.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(EDITOR))
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ patientId: 'p1', svcId: 'svc9' })
    await navigateBack()
    await settle()
    // back on the calendar the pop-up is as it was
    expect(popShown()).toBe(true)
    // and it lies inside its own page, so a page opened over it hides it instead of lying under it
    expect($('[data-test="visit-pop"]')!.closest('.hst-page')?.getAttribute('data-route')).toBe(CAL)
  })
})

describe('the custom visit of the quick create', () => {
  // The page was opened for p1. Both stored patients are then switched to p2, and the visit must
  // still be saved for p1, the one the address names.
  it('is saved once for the page\'s own patient, not for one a later page stored, and never blank', async () => {
    // The quick create's hand-over for p1, stored before the page opens with the matching
    // patientId in its address.
    setStorageSync('_fastCreatePatient', { patientId: 'p1', userId: 'u1', name: '张伟', svcInfos: [] })
    const srv = fakeServer({ 'POST /prod/visitrecord/date': { code: 0, data: DAYS }, 'POST /prod/visitrecord/save/common': { code: 0, data: null } })
    await openPage(`/${CAL}?recordType=3&patientId=p1&svcId=svc1&inlet=home`)
    await settle()
    // another quick create, opened from this page's user field, stored its own user
    setStorageSync('_patientUser', { patientId: 'p2', userId: 'u2', name: '吴敏', svcInfos: null })
    setStorageSync('_fastCreatePatient', { patientId: 'p2', userId: 'u2', name: '吴敏', svcInfos: [] })
    await tap(dayCell('2024/3/6'))
    await tap(page(CAL).querySelector<HTMLElement>('[data-test="vd-action"] button'))
    expect(popShown()).toBe(true)
    expect($('.user-select-frame')?.textContent).toContain('张伟')
    // Three spaces count as blank: the save is refused with a toast and the pop-up stays open for
    // the next text.
    await type($('[data-test="visit-content"] textarea') as HTMLTextAreaElement, '   ')
    await tap($('[data-test="visit-save"]'))
    expect(toasts()).toEqual(['请填写随访内容'])
    await type($('[data-test="visit-content"] textarea') as HTMLTextAreaElement, '电话回访')
    const save = $('[data-test="visit-save"]')!
    // Three taps at different moments: the first, one after a brief settle, and one after a full
    // settle. Together they must send one request, so the guard has to hold after the reply as
    // well.
    save.click()
    await settle(1)
    save.click()
    await settle()
    save.click()
    await settle()
    expect(srv.sent('/prod/visitrecord/save/common').map((c) => c.body)).toEqual([{ basicInfo: '电话回访', patientId: 'p1', recordDate: '2024-3-6' }])
    expect(popShown()).toBe(false)
  })
})

describe('waiting visits and the pop-up in its completing mode', () => {
  // One daily and one monitoring visit of two different patients, so filtering by patient leaves a
  // single row.
  const ROWS = [
    { id: 'w1', recordType: 1, programeId: '', programeName: '', patientId: 'p1', patientName: '张伟', headUrl: '', gender: 1 },
    { id: 'w2', recordType: 2, programeId: '3102', programeName: '肝功能', patientId: 'p2', patientName: '吴敏', headUrl: '', gender: 2 },
  ]
  // The first item has both bounds and no value. The second has no record id, a value already
  // there and only an upper bound, so it shows no range but is still sent on save.
  const ITEMS = { code: 0, data: [
    { id: 'r7', itemId: '7', itemName: '白蛋白', itemType: '2', itemValue: '', stageInfo: '1', bottom: 40, top: 55, unit: 'g/L' },
    { id: '', itemId: '8', itemName: '谷丙转氨酶', itemType: '1', itemValue: '30', stageInfo: '1', bottom: '', top: 40, unit: 'U/L' },
  ] }

  // Opens the waiting list with two marked days, 15 and 16 March. The list reply follows the
  // patientId of the query, so the tests see the filter at work; given routes replace the
  // defaults.
  async function openWaiting(routes: Record<string, Reply> = {}) {
    const srv = fakeServer({
      'POST /prod/visitrecord/patientdate': { code: 0, data: ['2024-03-15', '2024-03-16'] },
      'GET /prod/visitrecord/undopage': (req: { query: Record<string, string> }) => ({ code: 0, data: { list: ROWS.filter((r) => !req.query.patientId || r.patientId === req.query.patientId), total: 2 } }),
      'GET /prod/visitrecord/w1': { code: 0, data: { id: 'w1', basicInfo: '', svcId: 's1', diseaseType: '3' } },
      'GET /prod/visitrecord/w2': { code: 0, data: { id: 'w2', notes: ['空腹抽血', '近期避免饮酒'], svcId: 's2' } },
      'POST /sys/sysconfig/keys': TOOLS,
      'POST /prod/svcpatientnutritionevaluate/bydate': ITEMS,
      ...routes,
    })
    await openPage(`/${WAIT}`)
    await settle()
    return srv
  }
  const rows = () => within(WAIT, '[data-test="wv-row"]')

  // The same button turns the one-patient filter on and off again: the second tap must leave
  // patientId out of the query altogether. 14 March has no mark, so the page shows its empty text
  // and the request count stays the same.
  it('asks the day zero-padded, filters one user both ways, and asks nothing for a day without a mark', async () => {
    const srv = await openWaiting()
    expect(srv.sent('/prod/visitrecord/patientdate')[0].body).toEqual({ startDate: '2024-03-01', endDate: '2024-03-31' })
    expect(srv.sent('/prod/visitrecord/undopage')[0].query).toEqual({ page: '1', limit: '15', recordDate: '2024-03-15' })
    expect(rows()).toHaveLength(2)
    await tap(rows()[0].querySelector('[data-test="wv-only"]') as HTMLElement)
    expect(srv.sent('/prod/visitrecord/undopage').at(-1)!.query.patientId).toBe('p1')
    expect(rows()).toHaveLength(1)
    await tap(rows()[0].querySelector('[data-test="wv-only"]') as HTMLElement)
    expect(srv.sent('/prod/visitrecord/undopage').at(-1)!.query.patientId).toBeUndefined()
    const before = srv.sent('/prod/visitrecord/undopage').length
    await tap(page(WAIT).querySelector('.month-cal__day[data-day="2024/3/14"]') as HTMLElement)
    expect(srv.sent('/prod/visitrecord/undopage')).toHaveLength(before)
    expect(page(WAIT).textContent).toContain('暂无随访内容')
  })

  // Folded, the calendar has one row. The open month's row count is remembered and compared,
  // because it varies from month to month; choosing a day must not fold it, while tapping the mask
  // must.
  it('the month opened from the header stays open on a chosen day; the mask folds it to the week', async () => {
    await openWaiting()
    const calRows = () => page(WAIT).querySelectorAll('.month-cal__row').length
    expect(calRows()).toBe(1)
    await tap(page(WAIT).querySelector('[data-test="month-cal-title"]') as HTMLElement)
    const month = calRows()
    // No month fits into fewer than four weeks, so more than three rows proves that the month is
    // open.
    expect(month).toBeGreaterThan(3)
    await tap(page(WAIT).querySelector('.month-cal__day[data-day="2024/3/28"]') as HTMLElement)
    expect(calRows()).toBe(month)
    expect(page(WAIT).querySelector('.month-cal__day.is-active')?.getAttribute('data-day')).toBe('2024/3/28')
    await tap(page(WAIT).querySelector('[data-test="wv-mask"]') as HTMLElement)
    expect(calRows()).toBe(1)
  })

  it('a daily visit: blank content is refused, the content is saved once and the list follows', async () => {
    const srv = await openWaiting({ 'PUT /prod/visitrecord/completeinfo': { code: 0, data: null } })
    await tap(rows()[0].querySelector('[data-test="wv-fill"]') as HTMLElement)
    // Filling in a visit stores the row's patient in place of the one set before the test, so a
    // page opened from the pop-up works on the right patient.
    expect(getStorageSync('_patientUser')).toEqual({ patientId: 'p1', patientName: '张伟' })
    await tap($('[data-test="visit-save"]'))
    expect(toasts()).toEqual(['请填写随访内容'])
    // The refused blank save marks the save as tried. From then on "方案调整" is disabled until there
    // is content, and typing enables it again.
    expect(($('[data-test="visit-adjust"]') as HTMLButtonElement).disabled).toBe(true)
    await type($('[data-test="visit-content"] textarea') as HTMLTextAreaElement, '按计划执行')
    expect(($('[data-test="visit-adjust"]') as HTMLButtonElement).disabled).toBe(false)
    // Both clicks come before the reply, and one request must go out.
    $('[data-test="visit-save"]')!.click()
    $('[data-test="visit-save"]')!.click()
    await settle()
    expect(srv.sent('/prod/visitrecord/completeinfo').map((c) => c.body)).toEqual([{ id: 'w1', basicInfo: '按计划执行' }])
    // A saved daily visit leaves the pop-up open, while a monitoring one closes after its save.
    expect(popShown()).toBe(true)
    // The list follows with a delay. The second request for the marked dates shows that the
    // refresh has run.
    await wait(900)
    await settle()
    expect(srv.sent('/prod/visitrecord/patientdate')).toHaveLength(2)
  })

  // When the server refuses, the pop-up stays open with the text in it, so the user can try again
  // without typing it anew.
  it('a refused save keeps what was typed', async () => {
    await openWaiting({ 'PUT /prod/visitrecord/completeinfo': { code: 1, msg: '随访不存在', data: null } })
    await tap(rows()[0].querySelector('[data-test="wv-fill"]') as HTMLElement)
    await type($('[data-test="visit-content"] textarea') as HTMLTextAreaElement, '电话未接通')
    await tap($('[data-test="visit-save"]'))
    expect(toasts()).toEqual(['随访不存在'])
    expect(($('[data-test="visit-content"] textarea') as HTMLTextAreaElement).value).toBe('电话未接通')
    expect(popShown()).toBe(true)
  })

  // Follows a monitoring visit from loading its items to saving them. The day goes unpadded here,
  // "2024-3-15", both when asking for the items and in each saved exam, while the waiting list's
  // query has it padded.
  it('a monitoring visit: its items with ranges, wrong values refused, exams sent with the form\'s stage and day', async () => {
    const srv = await openWaiting({ 'POST /prod/svcpatientnutritionevaluate/visitrecord': { code: 0, data: null } })
    await tap(rows()[1].querySelector('[data-test="wv-fill"]') as HTMLElement)
    expect(srv.sent('/prod/svcpatientnutritionevaluate/bydate')[0].body).toEqual({ patientId: 'p2', projectId: '3102', recordDate: '2024-3-15' })
    expect($('.vpop__title')?.textContent).toBe('肝功能')
    expect($('[data-test="visit-tip"]')?.textContent).toContain('空腹抽血；近期避免饮酒')
    const form = $('[data-test="visit-form"]')!
    expect(form.textContent).toContain('40~55g/L')
    expect(form.textContent).not.toContain('~40U/L')
    // The input carries no mark of its own, so it is found through the form row that shows the
    // item's name.
    const input = [...form.querySelectorAll<HTMLElement>('.my-form__row')].find((r) => r.textContent?.includes('白蛋白'))!.querySelector('input')!
    // A lone minus has no digit and fails the number pattern, so nothing may be sent.
    await type(input, '-')
    await tap($('[data-test="visit-save"]'))
    expect(toasts()).toEqual(['请输入正确的白蛋白'])
    expect(srv.sent('/prod/svcpatientnutritionevaluate/visitrecord')).toHaveLength(0)
    await type(input, '41.5')
    await tap($('[data-test="visit-save"]'))
    // Both items are sent, also the untouched one with its loaded value "30". A record the server
    // does not have yet goes with an empty id.
    expect(srv.sent('/prod/svcpatientnutritionevaluate/visitrecord')[0].body).toEqual({
      visitRecordId: 'w2',
      exams: [
        { id: 'r7', patientId: 'p2', itemId: '7', stageInfo: '1', itemValue: '41.5', recordDate: '2024-3-15' },
        { id: '', patientId: 'p2', itemId: '8', stageInfo: '1', itemValue: '30', recordDate: '2024-3-15' },
      ],
    })
    // The pop-up closes after a delay, not at once with the reply.
    await wait(900)
    await settle()
    expect(popShown()).toBe(false)
  })

  // "+2" is taken apart on loading, the sign to its button and "2" to the input, and must be
  // joined again on saving. Saving untouched values shows that nothing is lost on the way.
  it('a sign item loads, keeps and saves its sign with its number', async () => {
    const signed = { code: 0, data: [{ id: 'r15', itemId: '15', itemName: '尿蛋白', itemType: '3', itemValue: '+2', stageInfo: '2' }] }
    const srv = await openWaiting({ 'POST /prod/svcpatientnutritionevaluate/bydate': signed, 'POST /prod/svcpatientnutritionevaluate/visitrecord': { code: 0, data: null } })
    await tap(rows()[1].querySelector('[data-test="wv-fill"]') as HTMLElement)
    const box = $('[data-test="visit-signed"]')!
    expect(box.querySelector('input')!.value).toBe('2')
    expect(box.querySelector('.vpop__sign--on')!.textContent).toBe('+')
    await tap($('[data-test="visit-save"]'))
    expect((srv.sent('/prod/svcpatientnutritionevaluate/visitrecord')[0].body as { exams: { itemValue: string }[] }).exams[0].itemValue).toBe('+2')
  })

  it('a sign item saves the sign and the number as changed', async () => {
    const signed = { code: 0, data: [{ id: 'r15', itemId: '15', itemName: '尿蛋白', itemType: '3', itemValue: '+2', stageInfo: '2' }] }
    const srv = await openWaiting({ 'POST /prod/svcpatientnutritionevaluate/bydate': signed, 'POST /prod/svcpatientnutritionevaluate/visitrecord': { code: 0, data: null } })
    await tap(rows()[1].querySelector('[data-test="wv-fill"]') as HTMLElement)
    const box = $('[data-test="visit-signed"]')!
    // The button is labelled with a long dash, while the saved value has a plain minus: "-3".
    await tap([...box.querySelectorAll<HTMLElement>('.vpop__sign')].find((b) => b.textContent === '—'))
    await type(box.querySelector('input')!, '3')
    await tap($('[data-test="visit-save"]'))
    expect((srv.sent('/prod/svcpatientnutritionevaluate/visitrecord')[0].body as { exams: { itemValue: string }[] }).exams[0].itemValue).toBe('-3')
  })

  // If the load failed, the form does not show what the server holds, and saving it could
  // overwrite stored values. So the save is stopped with its own toast and no request goes out,
  // even after something was typed.
  it.each([
    ['a daily visit whose content failed to load', 0, { 'GET /prod/visitrecord/w1': { code: 1, msg: '随访查询失败' } }, '/prod/visitrecord/completeinfo'],
    ['a monitoring visit whose values failed to load', 1, { 'POST /prod/svcpatientnutritionevaluate/bydate': { code: 1, msg: '随访查询失败' } }, '/prod/svcpatientnutritionevaluate/visitrecord'],
  ])('%s is told and never saved over what the server holds', async (_n, row, routes, path) => {
    const srv = await openWaiting(routes)
    await tap(rows()[row].querySelector('[data-test="wv-fill"]') as HTMLElement)
    expect(toasts()).toEqual(['随访查询失败'])
    // The daily visit has a content box and the monitoring one does not, so typing is skipped
    // where there is none.
    const box = $('[data-test="visit-content"] textarea') as HTMLTextAreaElement | null
    if (box) await type(box, '电话未接通')
    await tap($('[data-test="visit-save"]'))
    expect(toasts()).toEqual(['随访查询失败', '信息未加载完成，请稍后再试'])
    expect(srv.sent(path)).toHaveLength(0)
  })

  // The first detail request stays unanswered while half a sentence is typed and the pop-up is
  // closed. Opening the same visit again must not bring that text back.
  it('a new opening starts empty even while the earlier detail is still on its way', async () => {
    const srv = await openWaiting({ 'GET /prod/visitrecord/w1': hang() })
    await tap(rows()[0].querySelector('[data-test="wv-fill"]') as HTMLElement)
    await type($('[data-test="visit-content"] textarea') as HTMLTextAreaElement, '半句')
    await tap($('.van-popup__close-icon'))
    srv.on('GET /prod/visitrecord/w1', { code: 0, data: { id: 'w1', basicInfo: '', svcId: 's1' } })
    await tap(rows()[0].querySelector('[data-test="wv-fill"]') as HTMLElement)
    expect(($('[data-test="visit-content"] textarea') as HTMLTextAreaElement).value).toBe('')
  })
})

describe('indicator monitoring', () => {
  // The two watches start with opposite flags, 0 and 1, so a changed or restored switch can be
  // told from its neighbour.
  const WATCHES = { code: 0, data: [
    { id: 'w1', projName: '血常规', normalDays: 14, abnormalDays: 7, normalFlag: 0, svcId: 's1', projId: 3101 },
    { id: 'w2', projName: '肝功能', normalDays: 30, abnormalDays: 14, normalFlag: 1, svcId: 's1', projId: 3102 },
  ] }
  // The query is added to the address as it is, so it has to begin with "&".
  async function openWatches(query: string, routes: Record<string, Reply> = {}) {
    const srv = fakeServer({ 'GET /prod/examwatch/recommond': WATCHES, 'POST /prod/svcinfo/modifyenabletime': { code: 0, data: null }, ...routes })
    await openPage(`/${WATCH}?patientId=p1&svcId=s1${query}`)
    await settle()
    return srv
  }
  const switches = () => within(WATCH, '[data-test="ind-switch"]')
  const confirm = () => tap(page(WATCH).querySelector('[data-test="ind-confirm"]') as HTMLElement)

  // The tap turns the first switch on and the save sends the full list, changed or not. After the
  // refusal the switch must show "无" again, since the server still has 0.
  it('a refused save turns the switches back to what the server holds', async () => {
    const srv = await openWatches('&isReset=1', { 'POST /prod/examwatch/': { code: 1, msg: '指标状态不正确', data: null } })
    expect(page(WATCH).textContent).toContain('无异常 14 天，有异常 7 天')
    await tap(switches()[0])
    expect(switches()[0].textContent).toContain('有')
    await confirm()
    expect(srv.sent('/prod/examwatch/')[0].body).toEqual([{ id: 'w1', normalFlag: 1, svcId: 's1', projId: 3101 }, { id: 'w2', normalFlag: 1, svcId: 's1', projId: 3102 }])
    expect(toasts()).toEqual(['指标状态不正确'])
    expect(switches()[0].textContent).toContain('无')
  })

  // One page address, two endings: with isReset the save ends in a toast; without it a second
  // request opens type 2 for the service and the success pop-up takes the toast's place.
  it('with isReset only the watches are saved; without it the type is opened after them', async () => {
    let srv = await openWatches('&isReset=1', { 'POST /prod/examwatch/': { code: 0, data: null } })
    await confirm()
    expect(toasts()).toEqual(['保存成功'])
    expect(srv.sent('/prod/svcinfo/modifyenabletime')).toHaveLength(0)

    // Forgets the toasts of the first half, so the empty list below speaks for the second page
    // alone.
    vi.mocked(showToast).mockClear()
    srv = await openWatches('', { 'POST /prod/examwatch/': { code: 0, data: null } })
    await confirm()
    expect(srv.sent('/prod/svcinfo/modifyenabletime').map((c) => c.body)).toEqual([{ id: 's1', enableType: 2 }])
    expect(toasts()).toEqual([])
    expect($$('.open-succ').length).toBeGreaterThan(0)
  })

  // The stored picture is used once: showing the page takes it over and empties the storage, so it
  // does not turn up again later.
  it('takes the report sheet picture each time it shows', async () => {
    setStorageSync('__reportPic', 'http://oss/a.png')
    await openWatches('&isReset=1')
    expect(page(WATCH).querySelector('[data-test="ind-picture"] img')?.getAttribute('src')).toBe('http://oss/a.png')
    expect(getStorageSync('__reportPic')).toBe('')
  })
})

describe('visit types', () => {
  const TYPES = 'src/pages/planFormulation/visitRecordList'
  // The fake server remembers whether the type was opened, so the second list shows the changed
  // status as a real one would. The double tap must send one request.
  it('opens a daily type once for a double tap and lists again after "我知道了"; monitoring only leads to its watches', async () => {
    let opened = false
    const srv = fakeServer({
      'GET /prod/visitrecord/type': () => ({ code: 0, data: [
        { recordType: 1, typeName: '日常随访', status: opened ? 1 : 0, desc: 'a' },
        { recordType: 2, typeName: '指标监测', status: 0, desc: 'b' },
        { recordType: 3, typeName: '自定义随访', status: 0, desc: 'c' },
      ] }),
      'POST /prod/svcinfo/modifyenabletime': () => ((opened = true), { code: 0, data: null }),
      'GET /prod/examwatch/recommond': { code: 0, data: [] },
    })
    await openPage(`/${TYPES}?svcId=s1&patientId=p1`)
    await settle()
    const cards = () => within(TYPES, '[data-test="vrl-card"]')
    // The custom type shows no "未开启" although its status is 0, since it can be entered without
    // being opened.
    await vi.waitFor(() => expect(cards().map((c) => c.textContent?.includes('未开启'))).toEqual([true, true, false]))
    expect(cards()[2].querySelector('[data-test="vrl-enter"]')).not.toBeNull()
    const open = cards()[0].querySelector<HTMLElement>('[data-test="vrl-open"]')!
    open.click()
    open.click()
    await settle()
    expect(srv.sent('/prod/svcinfo/modifyenabletime').map((c) => c.body)).toEqual([{ id: 's1', enableType: 1 }])
    const knew = await vi.waitFor(() => [...document.querySelectorAll<HTMLElement>('.open-succ button')].find((b) => b.textContent?.includes('我知道了'))!)
    await tap(knew)
    // The enter button replaces the open one only after the list has been asked for a second time.
    await vi.waitFor(() => expect(cards()[0].querySelector('[data-test="vrl-enter"]')).not.toBeNull())
    expect(srv.sent('/prod/visitrecord/type')).toHaveLength(2)
    await tap(cards()[1].querySelector('[data-test="vrl-open"]') as HTMLElement)
    await vi.waitFor(() => expect(document.querySelector('[data-route="src/pages/planFormulation/indicators"]')).not.toBeNull())
    // The count is still one: tapping the monitoring type led to its watches page without opening
    // the type.
    expect(srv.sent('/prod/svcinfo/modifyenabletime')).toHaveLength(1)
  })

  // An empty list and a failed load must look different, or the user would take the failure for
  // having no visits. The retry then gets an empty list, and only now may the empty text appear.
  it('a failed load shows the failure, never "暂无随访记录", and a tap on it asks again', async () => {
    const srv = fakeServer({ 'GET /prod/visitrecord/type': { code: 1, msg: '查询失败' } })
    await openPage(`/${TYPES}?svcId=s1&patientId=p1`)
    await settle()
    const failed = () => page(TYPES).querySelector<HTMLElement>('[data-test="vrl-failed"]')
    await vi.waitFor(() => expect(failed()).not.toBeNull())
    expect(page(TYPES).textContent).not.toContain('暂无随访记录')
    expect(toasts()).toEqual(['查询失败'])
    srv.on('GET /prod/visitrecord/type', { code: 0, data: [] })
    await tap(failed())
    await vi.waitFor(() => expect(page(TYPES).textContent).toContain('暂无随访记录'))
    expect(failed()).toBeNull()
  })
})
