/*
 * Covers a dietitian's visits in the browser: the visit types, their calendars, the waiting visits
 * by day, monitoring values, indicator switches and the programme editor reached from a visit.
 * `openTypes` and `openWaiting` sign in and give back the showing page, from which the tests go on
 * by taps. Days are worked out from today, and the calendar is moved first where a day may lie in
 * another month. Covered pages can stay in the document, so locators are bound to the showing page
 * of a route. Requests are recorded from before the tap that sends them, and many saves are
 * double-tapped to prove that one request goes out.
 */
import { test, expect, type Locator, type Page, type Request } from '@playwright/test'
import { MOCK, expectRoute, fault, mockControl, resetMock, scope, shot, signIn, toast } from './support'

// 张伟, the demo dietitian's first user, has a running weight-loss service: a planned daily visit
// every week (two voided), own daily visits 10 days ago and in 3 days, custom visits, monitoring
// visits every two weeks; the monitoring type is not opened yet. The waiting visits are on the
// days around today, two of them today (张伟 and 吴敏), a monitoring one (何琳) tomorrow.

const LIST = 'src/pages/patient/patient'
const TYPES = 'src/pages/planFormulation/visitRecordList'
const CAL = 'src/pages/planFormulation/visitDetail'
const WAIT = 'src/pages/planFormulation/waitingVisit'
const WATCH = 'src/pages/planFormulation/indicators'
const SHEETS = 'src/pages/reportInspection/reportInspection'
const EDITOR = 'src/pages/planFormulation/schemeSetting'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * The pop-up of a covered page stays in the document but hidden. A count of 0 therefore means
 * closed or covered, and the same locator finds it again after going back.
 */
const pop = (page: Page) => page.locator('[data-test="visit-pop"]').filter({ visible: true })
/**
 * `Date` carries an offset over the end of a month: 3 from 30 January 2025 gives 2025/2/2. Month
 * and day are not padded, because the key must equal the cell's `data-day` text.
 */
const key = (offset: number) => {
  const n = new Date()
  const d = new Date(n.getFullYear(), n.getMonth(), n.getDate() + offset)
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}
/**
 * The attribute is matched in full, so 2025/1/3 does not also find 2025/1/31.
 */
const day = (page: Page, route: string, k: string) => scope(page, route).locator(`.month-cal__day[data-day="${k}"]`)

/**
 * The returned array keeps filling as requests go out, so call this before the action and read it
 * after. It counts requests sent, whatever the reply. The path must be equal, not just begin the
 * same: recording `/prod/visitrecord` leaves out `/prod/visitrecord/date`, and a query string
 * plays no part.
 */
function record(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r)
  })
  return seen
}

/** To the calendar month that holds the day, from the month shown. */
async function showMonthOf(page: Page, route: string, k: string): Promise<void> {
  const [y, m] = k.split('/').map(Number)
  const title = scope(page, route).locator('.month-cal__title')
  // Returns as soon as the title shows the wanted month and moves three months at most. A day
  // farther away is not reached, and the caller then fails on the missing day.
  for (let i = 0; i < 3; i++) {
    const [ty, tm] = ((await title.textContent()) ?? '').match(/\d+/g)!.map(Number)
    if (ty === y && tm === m) return
    // Year and month become one number, so the direction is right across a new year: 2025/1 is
    // 24301 and 2024/12 is 24300, hence one step back.
    await scope(page, route).getByLabel(ty * 12 + tm > y * 12 + m ? '上个月' : '下个月').click()
  }
}

/**
 * The locator it gives back is looked up at each use, so it still works after a test has gone into
 * a calendar and come back.
 */
async function openTypes(page: Page): Promise<ReturnType<typeof scope>> {
  await signIn(page, 'dietitian')
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await expectRoute(page, LIST)
  await scope(page, LIST).locator('.p-row').filter({ hasText: '张伟' }).first().locator('.p-svc').first().click()
  await scope(page, LIST).locator('.svc-menu__name', { hasText: '随访记录' }).click()
  await expectRoute(page, TYPES)
  return scope(page, TYPES)
}

test('visit types that failed to load say so instead of "暂无随访记录", and a tap asks again', async ({ page, request }) => {
  // Armed before the page is opened, since opening it is what asks for the types.
  await fault(request, '/prod/visitrecord/type', '500')
  const types = await openTypes(page)
  await expect(types.locator('[data-test="vrl-failed"]')).toHaveText('加载失败，点击重试')
  // A failed load and an empty list must not look alike; the failure text is awaited first so that
  // this absence check is not passed too early.
  await expect(types.getByText('暂无随访记录')).toHaveCount(0)
  await shot(page, 'visitTypesFailed')
  await types.locator('[data-test="vrl-failed"]').click()
  // The fault was good for one call, so the tap's request succeeds.
  await expect(types.locator('[data-test="vrl-card"]')).toHaveCount(3)
  await expect(types.locator('[data-test="vrl-failed"]')).toHaveCount(0)
})

test('visit types into the calendar: marks, a month change, deleting and adding the day\'s own visit', async ({ page }) => {
  const types = await openTypes(page)
  const cards = types.locator('[data-test="vrl-card"]')
  await expect(cards).toHaveCount(3)
  // The cards are picked by position here and in the other tests: 0 is the daily visits, 1 the
  // monitoring that is not opened yet, 2 the custom visits.
  await expect(cards.nth(1)).toContainText('未开启')
  await expect(cards.nth(1).getByRole('button', { name: '开启监测' })).toBeVisible()
  await expect(cards.nth(0)).not.toContainText('未开启')
  await shot(page, 'visitTypes')

  await cards.nth(0).locator('[data-test="vrl-enter"]').click()
  await expectRoute(page, CAL)
  const cal = scope(page, CAL)
  await expect(cal.locator('.top-back__title')).toHaveText('日常随访')
  // today: two planned visits, so no own-visit button
  await expect(day(page, CAL, key(0)).locator('.month-cal__mark')).toHaveText('●')
  await expect(cal.locator('[data-test="vd-row"]')).toHaveCount(2)
  await expect(cal.locator('[data-test="vd-row"]').first()).toContainText('系统')
  await expect(cal.locator('[data-test="vd-action"]')).toHaveCount(0)
  await shot(page, 'visitCalendar')

  // the own visit in three days: deleted once, a second tap finds none
  const deletes = record(page, 'DELETE', '/prod/visitrecord')
  // Three days ahead may already be in the next month.
  await showMonthOf(page, CAL, key(3))
  await day(page, CAL, key(3)).click()
  await expect(cal.locator('[data-test="vd-row"]')).toContainText('自建')
  const action = cal.locator('[data-test="vd-action"] button')
  await expect(action).toHaveText('删除该天自建随访')
  // The second click must not send another DELETE; the count of requests is checked further down.
  await action.dblclick()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(cal.locator('[data-test="vd-row"]')).toHaveCount(0)
  // After the deletion the button still offers to delete. This tap finds nothing, sends no
  // request, and turns the button into the one that adds.
  await action.click()
  await expect(toast(page)).toHaveText('无自建随访')
  expect(deletes).toHaveLength(1)
  await expect(action).toHaveText('新增该天随访')
  await expect(day(page, CAL, key(3)).locator('.month-cal__mark')).toHaveText('')

  // Started just before adding, so it holds what the double tap below sends and nothing earlier.
  const adds = record(page, 'POST', '/prod/visitrecord')
  await action.dblclick()
  await expect(toast(page)).toHaveText('新增成功')
  await expect(day(page, CAL, key(3)).locator('.month-cal__mark')).toHaveText('●')
  await expect(action).toHaveText('删除该天自建随访')
  expect(adds).toHaveLength(1)
  const [y, m, d] = key(3).split('/')
  // The date is sent as the key has it, with dashes and no padding: 2025/2/3 becomes 2025-2-3. The
  // waiting list's query, by contrast, pads its date.
  expect(adds[0].postDataJSON()).toMatchObject({ recordDate: `${y}-${m}-${d}` })

  // a month change keeps the chosen day's list and button
  const months = record(page, 'POST', '/prod/visitrecord/date')
  await cal.getByLabel('上个月').click()
  // A plain array does not retry, so its length is polled until the request has gone out.
  await expect.poll(() => months.length).toBe(1)
  const body = months[0].postDataJSON()
  expect(body.startDate).toMatch(/^\d{4}-\d{2}-01$/)
  // Just the shape of the end date is checked, because the last day of a month varies; the start
  // must be the 1st.
  expect(body.endDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await expect(cal.locator('[data-test="vd-row"]')).toContainText('自建')
  await expect(action).toHaveText('删除该天自建随访')
  await expect(cal.locator('.month-cal__mark', { hasText: '●' }).first()).toBeVisible()
})

test('a reply for a previous month never replaces the newer one', async ({ page, request }) => {
  const types = await openTypes(page)
  await types.locator('[data-test="vrl-card"]').nth(0).locator('[data-test="vrl-enter"]').click()
  const cal = scope(page, CAL)
  await expect(day(page, CAL, key(0)).locator('.month-cal__mark')).toHaveText('●')
  // `fault` has no way to pass a delay, so the control endpoint is called directly. Just the first
  // month change meets the 1.5 second delay; the second one is answered at once and so overtakes
  // it.
  await mockControl(request, 'fault', { path: '/prod/visitrecord/date', kind: 'slow', count: 1, ms: 1500 })
  await cal.getByLabel('下个月').click()
  await cal.getByLabel('下个月').click()
  const title = await cal.locator('.month-cal__title').textContent()
  // two months on has no visits; the slow reply of the month between comes later
  await page.waitForTimeout(2000)
  // The 2 second wait before this is longer than the delay, so the late reply has had time to
  // arrive. Had it been drawn, the title or the marks would show the month between.
  await expect(cal.locator('.month-cal__title')).toHaveText(title!)
  await expect(cal.locator('.month-cal__mark', { hasText: '●' })).toHaveCount(0)
})

test('a custom visit added on a day, and a daily visit opened read-only', async ({ page }) => {
  const types = await openTypes(page)
  await types.locator('[data-test="vrl-card"]').nth(2).locator('[data-test="vrl-enter"]').click()
  const cal = scope(page, CAL)
  await expect(cal.locator('.top-back__title')).toHaveText('自定义随访')
  await day(page, CAL, key(0)).click()
  await expect(cal.locator('[data-test="vd-action"] button')).toHaveText('新增该天随访')
  await cal.locator('[data-test="vd-action"] button').click()
  const p = pop(page)
  await expect(p.locator('.vpop__title')).toHaveText('自定义随访')
  await expect(p.locator('[data-test="visit-save"]')).toBeVisible()
  // A custom visit has no programme to adjust, so the button is absent, not merely disabled.
  await expect(p.locator('[data-test="visit-adjust"]')).toHaveCount(0)
  await p.getByPlaceholder('请输入内容').fill('电话随访：体重稳定')
  await shot(page, 'visitPopCustom')
  const saves = record(page, 'POST', '/prod/visitrecord/save/common')
  await p.locator('[data-test="visit-save"]').dblclick()
  await expect(toast(page)).toHaveText('保存成功')
  // The pop-up closes by itself after saving.
  await expect(p).toHaveCount(0)
  await expect(day(page, CAL, key(0)).locator('.month-cal__mark')).toHaveText('●')
  await expect(cal.locator('[data-test="vd-row"]')).toHaveCount(1)
  expect(saves).toHaveLength(1)

  // back to the types, into the daily calendar: a filled planned visit is read-only
  await page.goBack()
  await expectRoute(page, TYPES)
  await types.locator('[data-test="vrl-card"]').nth(0).locator('[data-test="vrl-enter"]').click()
  // A week ago may lie in the previous month.
  await showMonthOf(page, CAL, key(-7))
  await day(page, CAL, key(-7)).click()
  await cal.locator('[data-test="vd-open"]').first().click()
  await expect(p.locator('.vpop__title')).toHaveText('日常随访')
  await expect(p.locator('[data-test="visit-content-read"]')).not.toBeEmpty()
  // Read-only means that there is no save button at all. Adjusting the programme stays possible,
  // because this visit already has content.
  await expect(p.locator('[data-test="visit-save"]')).toHaveCount(0)
  await expect(p.locator('[data-test="visit-adjust"]')).toBeEnabled()
  // A list of patterns must match the elements one to one: exactly three tools, in this order. The
  // `\s*` allows for white space between a tool's name and its action.
  await expect(p.locator('[data-test="visit-tool"]')).toHaveText([/体重记录\s*查看/, /饮食记录\s*查看/, /血酮记录\s*查看/])
  await expect(p).toContainText('膳食纤维偏低')
  await shot(page, 'visitPopDaily')
})

async function openWaiting(page: Page): Promise<ReturnType<typeof scope>> {
  await signIn(page, 'dietitian')
  await page.locator('[data-test="counter-visit"]').click()
  await expectRoute(page, WAIT)
  return scope(page, WAIT)
}

test('waiting visits day by day, one user only, and completing one with its content', async ({ page }) => {
  const w = await openWaiting(page)
  const rows = w.locator('[data-test="wv-row"]')
  await expect(rows).toHaveCount(2)
  // A single calendar row means that the calendar is folded to the current week.
  await expect(w.locator('.month-cal__row')).toHaveCount(1)
  await shot(page, 'waitingWeek')
  // Started after the first list has loaded, so it holds just the requests that the taps below
  // cause.
  const lists = record(page, 'GET', '/prod/visitrecord/undopage')

  await rows.filter({ hasText: '张伟' }).locator('[data-test="wv-only"]').click()
  await expect(rows).toHaveCount(1)
  // The last request is the one for the tap just made; the row count was awaited first, so it has
  // already gone out. A second tap on the same button lifts the limit to one user.
  expect(new URL(lists.at(-1)!.url()).searchParams.get('patientId')).toBeTruthy()
  await rows.locator('[data-test="wv-only"]').click()
  await expect(rows).toHaveCount(2)
  const [y, m, d] = key(0).split('/').map(Number)
  // The query pads month and day: 2025/2/3 is asked for as 2025-02-03.
  expect(new URL(lists.at(-1)!.url()).searchParams.get('recordDate')).toBe(`${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`)

  // the whole month under its mask, and back
  await w.locator('[data-test="month-cal-title"]').click()
  await expect(w.locator('.month-cal__row').nth(2)).toBeVisible()
  await shot(page, 'waitingMonth')
  // The position is measured from the mask's corner and lies low down, below the open calendar.
  // The default click at the centre could hit the calendar instead.
  await page.locator('[data-test="wv-mask"]').click({ position: { x: 20, y: 780 } })
  await expect(w.locator('.month-cal__row')).toHaveCount(1)

  // complete 张伟's visit: empty content is refused, then saved once
  await rows.filter({ hasText: '张伟' }).locator('[data-test="wv-fill"]').click()
  const p = pop(page)
  await expect(p.locator('[data-test="visit-save"]')).toBeVisible()
  await expect(p.locator('[data-test="visit-adjust"]')).toBeVisible()
  await p.locator('[data-test="visit-save"]').click()
  await expect(toast(page)).toHaveText('请填写随访内容')
  // The adjust button follows the content: disabled while the field is empty, enabled as soon as
  // something is typed.
  await expect(p.locator('[data-test="visit-adjust"]')).toBeDisabled()
  await p.getByPlaceholder('请输入内容').fill('按计划执行，晚餐减少主食')
  await expect(p.locator('[data-test="visit-adjust"]')).toBeEnabled()

  // the programme editor is reached through the picker; the typed content waits for the way back
  await p.locator('[data-test="visit-adjust"]').click()
  await expect(page.locator('[data-test="prog-pick"]').filter({ visible: true })).toContainText('选择方案')
  await page.locator('[data-test="prog-new"]').click()
  // Two outcomes are accepted: the editor's route in the address, or the toast that the feature is
  // not open. Polling stops at whichever comes first.
  await expect.poll(async () => (await page.evaluate(() => location.hash)).includes('schemeSetting') || (await toast(page).allTextContents()).includes('该功能暂未开放')).toBe(true)
  // Go back only if the editor was opened; otherwise this would leave the waiting page itself.
  if ((await page.evaluate(() => location.hash)).includes('schemeSetting')) await page.goBack()
  await expectRoute(page, WAIT)
  await expect(p.getByPlaceholder('请输入内容')).toHaveValue('按计划执行，晚餐减少主食')

  // Recorded from here, so that the double tap below can be shown to complete the visit once.
  const completes = record(page, 'PUT', '/prod/visitrecord/completeinfo')
  await p.locator('[data-test="visit-save"]').dblclick()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(rows).toHaveCount(1)
  await expect(rows).not.toContainText('张伟')
  expect(completes).toHaveLength(1)
  await page.locator('.van-popup__close-icon').filter({ visible: true }).first().click()

  // another day: yesterday's visit, and a day without any
  await w.locator('[data-test="month-cal-title"]').click()
  // Yesterday may lie in the previous month.
  await showMonthOf(page, WAIT, key(-1))
  await day(page, WAIT, key(-1)).click()
  // the month stays open on the chosen day; the mask folds it back to the week
  await expect(day(page, WAIT, key(-1))).toHaveClass(/is-active/)
  // `count()` is read once and does not retry, which is why the chosen day's class is awaited
  // before it.
  expect(await w.locator('.month-cal__row').count()).toBeGreaterThan(1)
  // `foldMonth` is assigned further down, at module level. That works because test bodies run
  // after the whole module has been evaluated.
  await foldMonth(w)
  await expect(w.locator('.month-cal__row')).toHaveCount(1)
  await expect(rows).toHaveCount(1)
  await expect(rows).toContainText('马丽娟')
})

/** A tap on the mask below the open month folds it back to the week. */
const foldMonth = (w: Locator) => w.locator('[data-test="wv-mask"]').click({ position: { x: 20, y: 760 } })

test('a monitoring visit: values with their ranges, wrong values refused, saved and gone from the day', async ({ page }) => {
  const w = await openWaiting(page)
  // tomorrow may lie past this week's row (a Saturday) or in the next month
  await w.locator('[data-test="month-cal-title"]').click()
  // The month was opened just before this because the week row has no arrow's reach to a day
  // outside it; the move is needed when tomorrow is the 1st.
  await showMonthOf(page, WAIT, key(1))
  await day(page, WAIT, key(1)).click()
  const rows = w.locator('[data-test="wv-row"]')
  await expect(rows).toHaveCount(1)
  await expect(rows).toContainText('肝功能')
  await foldMonth(w)
  await rows.locator('[data-test="wv-fill"]').click()
  const p = pop(page)
  await expect(p.locator('.vpop__title')).toHaveText('肝功能')
  await expect(p).toContainText('空腹抽血；近期避免饮酒')
  await expect(p).toContainText('40~55g/L')
  await shot(page, 'visitPopMonitoring')
  const field = p.locator('.my-form__row', { hasText: '白蛋白' }).locator('input')
  const saves = record(page, 'POST', '/prod/svcpatientnutritionevaluate/visitrecord')
  // readings below zero or in large units are real; what is not a number is refused
  for (const bad of ['-', '1.']) {
    // Both entries are beginnings of a number that a user may leave unfinished: a lone minus sign,
    // and a decimal point with nothing after it.
    await field.fill(bad)
    await p.locator('[data-test="visit-save"]').click()
    await expect(toast(page)).toHaveText('请输入正确的白蛋白')
  }
  // Both refusals happen in the page, before anything is sent.
  expect(saves).toHaveLength(0)
  await field.fill('41.5')
  await p.locator('[data-test="visit-save"]').dblclick()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(p).toHaveCount(0)
  expect(saves).toHaveLength(1)
  // The exam is looked up by its id, not by its place in the list. The value travels as text; 41.5
  // lies inside the shown range of 40 to 55 and goes out with `stageInfo` "2".
  expect(saves[0].postDataJSON().exams.find((e: { itemId: string }) => e.itemId === '7')).toMatchObject({ itemValue: '41.5', stageInfo: '2' })
  await expect(w.locator('.van-empty')).toContainText('暂无随访内容')
  // The month is opened again because tomorrow may not be in the folded week's row.
  await w.locator('[data-test="month-cal-title"]').click()
  await showMonthOf(page, WAIT, key(1))
  await expect(day(page, WAIT, key(1)).locator('.month-cal__mark')).toHaveText('')
})

test('indicator monitoring: a refused switch turns back, then saving opens the monitoring calendar', async ({ page, request }) => {
  const types = await openTypes(page)
  await types.locator('[data-test="vrl-card"]').nth(1).getByRole('button', { name: '开启监测' }).click()
  await expectRoute(page, WATCH)
  const ind = scope(page, WATCH)
  const rows = ind.locator('[data-test="ind-row"]')
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('无异常 14 天，有异常 7 天')
  const sw = rows.first().locator('[data-test="ind-switch"]')
  await expect(sw).toContainText('无')
  await sw.click()
  await expect(sw).toContainText('有')

  // Armed for one call, so the first confirmation fails and the later one can succeed. The final
  // slash is part of the path.
  await fault(request, '/prod/examwatch/', '500')
  await ind.locator('[data-test="ind-confirm"]').click()
  await expect(toast(page)).toHaveText('服务器开小差了')
  // A refused save puts the switch back to what it was before, so that the page does not show a
  // setting the server never took.
  await expect(sw).toContainText('无')

  // a report sheet to look at while switching
  await ind.locator('[data-test="ind-choose"]').click()
  await expectRoute(page, SHEETS)
  await scope(page, SHEETS).locator('[data-test="ri-check"]').first().click()
  await scope(page, SHEETS).locator('[data-test="ri-confirm"]').click()
  // Confirming the sheet comes back to the indicators page, and the chosen report is shown there
  // for reference while switching.
  await expectRoute(page, WATCH)
  await expect(ind.locator('[data-test="ind-picture"]')).toBeVisible()
  await shot(page, 'indicatorsPicture')

  // Needed again, since the refused save has undone the first switch.
  await sw.click()
  const saves = record(page, 'POST', '/prod/examwatch/')
  await ind.locator('[data-test="ind-confirm"]').dblclick()
  await expect(page.locator('.open-succ').filter({ visible: true })).toBeVisible()
  await shot(page, 'indicators')
  expect(saves).toHaveLength(1)
  // The first entry is the row that was switched: showing "有" is sent as `normalFlag` 1.
  expect(saves[0].postDataJSON()[0]).toMatchObject({ normalFlag: 1 })
  await page.getByRole('button', { name: '我知道了' }).click()
  await expectRoute(page, CAL)
  await expect(scope(page, CAL).locator('.top-back__title')).toHaveText('指标监测')
  await expect(scope(page, CAL).locator('[data-test="vd-action"] button')).toHaveText('修改异常指标')
  await shot(page, 'visitCalendarMonitoring')
  // One step back from the calendar reaches the visit types and not the indicators page, so that
  // page must not stay in the history.
  await page.goBack()
  await expectRoute(page, TYPES)
  // The card has to show the new state on return, without a reload.
  await expect(types.locator('[data-test="vrl-card"]').nth(1)).not.toContainText('未开启')
})

test('a custom visit from the quick create carries the chosen user', async ({ page }) => {
  await signIn(page, 'dietitian')
  await page.locator('[data-test="fast-icon"]').filter({ visible: true }).click()
  await page.locator('[data-test="fast-entry"]', { hasText: '营养随访' }).click()
  // Tapping a user here leads straight to that user's custom calendar, with no visit types page
  // between.
  await scope(page, 'src/pages/fastCreate/fastCreate').locator('.u-row', { hasText: '张伟' }).click()
  await expectRoute(page, CAL)
  const cal = scope(page, CAL)
  await expect(cal.locator('.top-back__title')).toHaveText('自定义随访')
  await day(page, CAL, key(0)).click()
  await cal.locator('[data-test="vd-action"] button').click()
  const p = pop(page)
  await expect(p).toContainText('用户')
  await expect(p).toContainText('张伟')
  await p.getByPlaceholder('请输入内容').fill('快速记录')
  await shot(page, 'visitPopQuickCreate')
  const saves = record(page, 'POST', '/prod/visitrecord/save/common')
  await p.locator('[data-test="visit-save"]').click()
  await expect(toast(page)).toHaveText('保存成功')
  // The id is compared as text. It has 19 digits, beyond what a JavaScript number holds exactly,
  // so sending it as a number would change its last digits.
  expect(saves[0].postDataJSON()).toMatchObject({ basicInfo: '快速记录', patientId: '1720000000000000001' })
  await expect(day(page, CAL, key(0)).locator('.month-cal__mark')).toHaveText('●')
})

test('"方案调整" opens the real editor: back keeps the typed content, a programme saved there shows in the sheet', async ({ page }) => {
  // Set before the app starts, so the whole test runs in one phone-sized layout.
  await page.setViewportSize({ width: 375, height: 812 })
  const w = await openWaiting(page)
  await w.locator('[data-test="wv-row"]').filter({ hasText: '张伟' }).locator('[data-test="wv-fill"]').click()
  const p = pop(page)
  await p.getByPlaceholder('请输入内容').fill('体重下降，继续执行')

  // a health tool opens over the pop-up, which waits hidden with its page
  await p.locator('[data-test="visit-tool"]', { hasText: '体重记录' }).click()
  // Just leaving the waiting page is checked, not which page the tool opens. The change of route
  // is not instant, hence the poll.
  await expect.poll(() => page.evaluate(() => location.hash)).not.toContain('waitingVisit')
  await expect(pop(page)).toHaveCount(0)
  await shot(page, 'visitPopToolOpened')
  await page.goBack()
  await expectRoute(page, WAIT)
  // The typed text was never saved, so finding it here shows that the pop-up was kept and not
  // built anew.
  await expect(p.getByPlaceholder('请输入内容')).toHaveValue('体重下降，继续执行')

  const sheet = page.locator('[data-test="prog-pick"]').filter({ visible: true })
  const rows = sheet.locator('[data-test="prog-row"]')

  // an existing programme opens in the editor with its id; back, nothing typed is lost
  await p.locator('[data-test="visit-adjust"]').click()
  await expect(rows.first()).toBeVisible()
  // Kept for the end of the test, where the first row must have become a different one.
  const firstBefore = (await rows.first().locator('.van-cell__title').textContent())?.trim()
  await shot(page, 'visitPopProgrammes')
  await rows.first().click()
  await expectRoute(page, EDITOR)
  // The user and the service must both be present and not empty, followed by the id of the tapped
  // programme. A new programme, further down, opens without such an id.
  expect(await page.evaluate(() => location.hash)).toMatch(/schemeSetting\?patientId=[^&]+&svcId=[^&]+&id=pg000101/)
  await expect(scope(page, EDITOR).getByText('中度营养不良')).toBeVisible()
  // The pop-up is again hidden with its covered page, and must come back with its text.
  await expect(pop(page)).toHaveCount(0)
  await shot(page, 'visitPopEditorOpened')
  await page.goBack()
  await expectRoute(page, WAIT)
  await expect(p.getByPlaceholder('请输入内容')).toHaveValue('体重下降，继续执行')

  // a new programme: the least the editor takes, saved, and the editor goes back by itself
  await p.locator('[data-test="visit-adjust"]').click()
  await page.locator('[data-test="prog-new"]').filter({ visible: true }).click()
  await expectRoute(page, EDITOR)
  const s = scope(page, EDITOR)
  expect(await page.evaluate(() => location.hash)).not.toContain('id=pg')
  await s.locator('.my-form__row', { hasText: '营养途径及方式' }).locator('.my-form__value').click()
  await s.locator('.ms__row').filter({ visible: true }).filter({ hasText: '口服营养补充' }).first().click()
  await s.locator('.ms__ok').filter({ visible: true }).click()
  await s.locator('.my-form__row', { hasText: '方案时间' }).locator('.my-form__value').click()
  const cal = page.locator('.van-calendar').filter({ visible: true })
  // next month's 1st to 10th: later than every programme of the service, so first in the sheet
  const n = new Date()
  // Month overflow is handled by `Date`: from December 2025 this gives 1 January 2026. Fixing the
  // day at 1 also avoids the trap of a 31st, which in a shorter month would spill over into the
  // one after.
  const next = new Date(n.getFullYear(), n.getMonth() + 1, 1)
  const month = cal.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: `${next.getFullYear()}年${next.getMonth() + 1}月` }) })
  // The empty cells before the 1st are left out, so the index is the day less one: the 10th is at
  // index 9.
  const dayOf = (d: number) => month.locator('.van-calendar__day:not(.van-calendar__day--empty)').nth(d - 1)
  // the sheet scrolls to today as it opens: a tap in that scroll may miss
  await expect(async () => {
    await dayOf(1).click()
    // The short limit makes a missed tap fail quickly, so that the surrounding block can tap again
    // instead of using up the full assertion time.
    await expect(dayOf(1)).toHaveClass(/van-calendar__day--start/, { timeout: 500 })
  }).toPass()
  await dayOf(10).click()
  // The range must be complete before it is confirmed, so the end mark is awaited first.
  await expect(dayOf(10)).toHaveClass(/van-calendar__day--end/)
  await cal.locator('.van-calendar__confirm').click()
  await s.locator('.my-form__row', { hasText: '具体方案' }).locator('textarea').fill('早餐：燕麦粥')
  await s.locator('.bot-btn').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('创建成功')
  // No back key is pressed: a successful save leaves the editor by itself.
  await expectRoute(page, WAIT)
  await expect(p.getByPlaceholder('请输入内容')).toHaveValue('体重下降，继续执行')

  // the sheet asks again: the new programme, the latest period, is first
  const newest = await page.evaluate(async (mock) => {
    const token = JSON.parse(localStorage.getItem('hst:token') ?? '{}')
    // Runs inside the page so that it can use the token of the signed-in user. The page's function
    // cannot see the test's variables, so the server's address is handed in as an argument. A
    // limit of 1 asks for just the first programme in the server's order.
    const r = await fetch(`${mock}/prod/svcnutritionprograme/page?svcId=1750000000000000001&page=1&limit=1`, { headers: { Authorization: 'Bearer ' + token.access_token } })
    const row = (await r.json()).data.list[0]
    return { start: String(row.startDate), end: String(row.endDate), cookbook: String(row.cookbookInfo ?? '') }
  }, MOCK)
  // Takes the date part and changes its separators: "2030-02-01 00:00:00" becomes "2030/02/01".
  const span = (d: string) => d.slice(0, 10).replace(/-/g, '/')
  await p.locator('[data-test="visit-adjust"]').click()
  const pad = (v: number) => String(v).padStart(2, '0')
  // Built from the dates picked in the calendar, for example "2030/02/01-2030/02/10", in the form
  // in which the sheet writes a period.
  const want = `${next.getFullYear()}/${pad(next.getMonth() + 1)}/01-${next.getFullYear()}/${pad(next.getMonth() + 1)}/10`
  // The server's record is compared before the sheet's row, so a failure tells whether the saving
  // or the display went wrong.
  expect(`${span(newest.start)}-${span(newest.end)}`).toBe(want)
  expect(newest.cookbook).toBe('早餐：燕麦粥')
  await expect(rows.first().locator('.van-cell__title')).toHaveText(want)
  // Guards against the sheet's first row having had this very period before the save, in which
  // case the row check would prove nothing.
  expect(want).not.toBe(firstBefore)
  await shot(page, 'visitPopProgrammesAfter')
  // The sheet lies over the pop-up and has to be closed before the save button below it can be
  // tapped.
  await page.locator('.prog-pick .van-popup__close-icon').filter({ visible: true }).click()

  // and the visit itself is still saved with what was typed
  await p.locator('[data-test="visit-save"]').click()
  await expect(toast(page)).toHaveText('保存成功')
  // Two visits were waiting today; with this one completed, the other user's remains.
  await expect(w.locator('[data-test="wv-row"]')).toHaveCount(1)
  await expect(w.locator('[data-test="wv-row"]')).not.toContainText('张伟')
})
