/*
 * Drives the report list and the report editor through a real browser, checking what the user sees
 * against the requests the pages send. A reset before each test restores the seeded reports,
 * because the tests delete, switch and add reports while relying on exact counts. Each test enters
 * through openList, which ends with the first page of ten rows loaded. The locator helpers are
 * evaluated afresh at each use, so a position such as the second row can mean another report after
 * a delete. Requests are gathered by record, which has to be started before the action it watches.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { calendarDays, expectRoute, fault, resetMock, scope, shot, signIn, toast } from './support'

// 张伟, the demo dietitian's first user, has 23 reports on his service (three pages of ten); the
// second is synchronised, the third refuses a switch, the fifth holds a chart list that is not JSON.

const PATIENTS = 'src/pages/patient/patient'
const LIST = 'src/pages/planFormulation/reportList'
const EDIT = 'src/pages/planFormulation/reportEdit'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const rows = (page: Page) => scope(page, LIST).locator('[data-test="rl-row"]')
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })
const sheet = (page: Page) => page.locator('[data-test="re-sheet"]').filter({ visible: true })

/**
 * Returns a live array that keeps growing after the call, so one recorder can be checked several
 * times in a test. It sees only requests sent after it was set up and does not wait for any. The
 * path must match exactly: a recorder on /prod/svcdietitianreport ignores
 * /prod/svcdietitianreport/page, and the query string plays no part.
 */
function record(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r)
  })
  return seen
}

/**
 * Goes the way a user does, from the tab bar through the service menu of the first matching user.
 * The closing count makes sure the first page has arrived before a test touches rows by position.
 */
async function openList(page: Page): Promise<void> {
  await signIn(page, 'dietitian')
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await expectRoute(page, PATIENTS)
  await scope(page, PATIENTS).locator('.p-row').filter({ hasText: '张伟' }).first().locator('.p-svc').first().click()
  await scope(page, PATIENTS).locator('.svc-menu__item', { hasText: '报告总结' }).click()
  await expectRoute(page, LIST)
  await expect(rows(page)).toHaveCount(10)
}

/** A finger swipe to the left across a row, to uncover "删除". */
async function swipeLeft(page: Page, row: ReturnType<typeof rows>): Promise<void> {
  // The box is measured against the viewport and nothing here scrolls, so the row must already be
  // on screen. A row that is not rendered gives null and the next line throws.
  const box = (await row.boundingBox())!
  const y = box.y + 30
  // Raw touch events go through a Chromium DevTools session, so this helper works only in
  // Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 30, y, id: 1 }] })
  // Ten steps of 20 pixels move the finger 200 pixels in all. For a row at x 0 that is 375 wide,
  // it goes from 345 to 145. The short pauses spread the moves over time, so the page sees a drag
  // and not a jump.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 30 - 20 * i, y, id: 1 }] })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('reports: page to the end, delete with the question, switch and a refused switch', async ({ page, request }) => {
  await openList(page)
  const list = scope(page, LIST)
  await expect(rows(page).first()).toContainText('完结性报告')
  await expect(rows(page).nth(1)).toContainText('阶段性报告')
  await expect(rows(page).first().locator('.rl__period')).toHaveText(/^\d{4}\/\d{2}\/\d{2}-\d{4}\/\d{2}\/\d{2}$/)
  await shot(page, 'reportList')

  // to the end: 10 + 10 + 3, then the footer
  await page.mouse.wheel(0, 5000)
  await expect(rows(page)).toHaveCount(20)
  await page.mouse.wheel(0, 5000)
  await expect(rows(page)).toHaveCount(23)
  await expect(list.locator('.page-list__foot')).toHaveText('- 没有更多了 -')
  await page.mouse.wheel(0, 5000)
  await shot(page, 'reportList-end')
  // Back to the top, because swipeLeft needs its row inside the viewport.
  await page.mouse.wheel(0, -20000)

  // the synchronised one warns that the user's copy goes too; cancel keeps it
  const synced = rows(page).nth(1)
  // The id is read before the delete, since the locator for the second row will afterwards point
  // at the report that moved up.
  const syncedId = await synced.getAttribute('data-id')
  await swipeLeft(page, synced)
  await synced.locator('[data-test="rl-delete"]').click()
  await expect(dialog(page)).toContainText('删除后，用户报告也将同步删除，确认删除该报告吗？')
  await shot(page, 'reportList-delete')
  await dialog(page).locator('.van-dialog__cancel').click()
  await expect(dialog(page)).toHaveCount(0)
  await expect(rows(page)).toHaveCount(23)

  // a refused delete keeps row and question; the second try removes it without a reload
  const pages = record(page, 'GET', '/prod/svcdietitianreport/page')
  // The first confirm uses up this failure, which is why the second confirm succeeds with nothing
  // reset in between.
  await fault(request, '/prod/svcdietitianreport', '500')
  await swipeLeft(page, synced)
  await synced.locator('[data-test="rl-delete"]').click()
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(dialog(page)).toBeVisible()
  await expect(rows(page)).toHaveCount(23)
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(dialog(page)).toHaveCount(0)
  await expect(rows(page)).toHaveCount(22)
  await expect(list.locator(`[data-test="rl-row"][data-id="${syncedId}"]`)).toHaveCount(0)
  expect(pages).toHaveLength(0)

  // an unsynchronised one asks the short question
  await swipeLeft(page, rows(page).first())
  await rows(page).first().locator('[data-test="rl-delete"]').click()
  // The pattern allows only white space between the title and the question. The longer warning has
  // a comma before the same closing words, so it would not match.
  await expect(dialog(page)).toHaveText(/删除\s*确认删除该报告吗？/)
  await dialog(page).locator('.van-dialog__cancel').click()

  // the switch follows the server
  const first = rows(page).first().locator('[data-test="rl-switch"]')
  await expect(first).toHaveAttribute('aria-checked', 'false')
  await first.click()
  await expect(first).toHaveAttribute('aria-checked', 'true')
  // the locked report refuses with its reason and stays off
  const locked = rows(page).nth(1).locator('[data-test="rl-switch"]')
  await locked.click()
  await expect(toast(page)).toHaveText('该报告正在推送给用户，暂不能修改同步状态')
  await expect(locked).toHaveAttribute('aria-checked', 'false')
  // a server error: the client shows its text, the switch stays on
  await fault(request, '/prod/svcdietitianreport/upload', '500')
  await first.click()
  await expect(first).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'reportList-switch')

  // the list shows the server's flags when it shows again
  await page.reload()
  await expectRoute(page, LIST)
  await expect(rows(page).first().locator('[data-test="rl-switch"]')).toHaveAttribute('aria-checked', 'true')
})

/**
 * The picker is looked up on the whole page and not inside the editor's scope, with the visible
 * filter leaving out hidden ones. Tapping an item only moves the column; the confirm button
 * applies the choice.
 */
async function pickType(page: Page, label: string): Promise<void> {
  await scope(page, EDIT).locator('.my-form__row', { hasText: '报告类型' }).locator('.my-form__value').click()
  const picker = page.locator('.van-picker').filter({ visible: true })
  await picker.locator('.van-picker-column__item', { hasText: label }).click()
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
}

/**
 * The numbers are zero-based positions among the days calendarDays finds, not dates: 0 and 6 tap
 * the first and the seventh. Waiting for the calendar to go keeps it from covering whatever the
 * test clicks next.
 */
async function pickRange(page: Page, field: string, from: number, to: number): Promise<void> {
  await page.locator('.my-form__row', { hasText: field }).filter({ visible: true }).last().locator('.my-form__value').click()
  const cal = page.locator('.van-calendar').filter({ visible: true })
  const days = calendarDays(page)
  await days.nth(from).click()
  await days.nth(to).click()
  await cal.locator('.van-calendar__confirm').click()
  await expect(cal).toHaveCount(0)
}

test('write a stage report with two charts and a picture, save, see it in the list, open it again', async ({ page }) => {
  await openList(page)
  await scope(page, LIST).locator('[data-test="rl-new"]').click()
  await expectRoute(page, EDIT)
  const edit = scope(page, EDIT)
  await expect(edit.locator('[data-test="re-charts"]')).toHaveText('请选择')

  // nothing filled: the form refuses
  const posts = record(page, 'POST', '/prod/svcdietitianreport')
  await edit.locator('[data-test="re-save"] button').click()
  await expect(toast(page)).toContainText('为必填项')
  await pickType(page, '阶段性报告')
  await pickRange(page, '报告时间', 0, 6)
  // Three spaces get past a plain check for emptiness, so this proves that blank text counts as no
  // content.
  await edit.locator('textarea').fill('   ')
  await edit.locator('[data-test="re-save"] button').click()
  await expect(toast(page)).toHaveText('请输入报告内容')
  expect(posts).toHaveLength(0)

  // the sheet: projects with no period, charts drawn; a sign item cannot be chosen
  const charts = record(page, 'POST', '/prod/svcpatientnutritionevaluate/charts')
  await edit.locator('[data-test="re-charts"]').click()
  const s = sheet(page)
  await expect(s.locator('.van-tab')).toHaveText(['血常规', '肝功能'])
  await expect(s.locator('[data-test="re-item"]')).toHaveCount(4)
  await expect(s.locator('canvas')).toHaveCount(2)
  // Both dates go out empty although a report time was picked above, so the sheet does not take
  // over the report's own period.
  expect(charts[0].postDataJSON()).toMatchObject({ startDate: '', endDate: '' })
  await s.locator('[data-test="re-item"][data-type="3"]').click()
  await expect(toast(page)).toHaveText('该类型暂不支持选择')
  await expect(s.locator('[data-test="re-item"][data-type="3"]')).toContainText('(3)')
  await s.locator('[data-test="re-item"]', { hasText: '白细胞' }).locator('.is__tag').click()
  await s.locator('[data-test="re-item"]', { hasText: '血红蛋白' }).locator('.is__tag').click()
  await s.locator('[data-test="re-pic"]').first().click()
  // An array of texts checks number and order as well, so the chips must stand in the order they
  // were picked, across items and pictures.
  await expect(s.locator('[data-test="re-chosen"] .is__chip')).toHaveText(['白细胞', '血红蛋白', '减重照片'])
  await s.locator('.is__items').evaluate((el) => el.scrollTo(0, 0))
  // A locator cannot tell when a canvas has finished drawing, so a fixed pause comes before the
  // screenshot.
  await page.waitForTimeout(800)
  await shot(page, 'reportEdit-sheet')
  // the other tab, and back: the choices stay
  await s.locator('.van-tab', { hasText: '肝功能' }).click()
  await expect(s.locator('[data-test="re-item"]')).toHaveCount(3)
  await expect(s.locator('canvas')).toHaveCount(3)
  await page.waitForTimeout(800)
  await shot(page, 'reportEdit-sheet-tab2')
  await s.getByRole('button', { name: '确定' }).click()
  // Two items and one picture make 3; the field shows the number of choices and not their names.
  await expect(edit.locator('[data-test="re-charts"]')).toHaveText('3')

  await edit.locator('textarea').fill('本阶段体重下降 2 公斤，继续保持。')
  await shot(page, 'reportEdit-filled')
  // a double tap sends one report
  await edit.locator('[data-test="re-save"] button').dblclick()
  await expect(toast(page)).toHaveText('保存成功')
  await expectRoute(page, LIST)
  expect(posts).toHaveLength(1)
  const sent = posts[0].postDataJSON()
  expect(sent).toMatchObject({ reportType: '1', reportContent: '本阶段体重下降 2 公斤，继续保持。' })
  // The chart list travels as a JSON string inside the JSON body, so it needs a second parse.
  const choices = JSON.parse(sent.chartList)
  expect(choices.map((c: { name: string }) => c.name)).toEqual(['白细胞', '血红蛋白', '减重照片'])
  expect(choices[2].imgs[0].urls).toHaveLength(1)

  // in the list, and open again
  const period = `${sent.reportStartDate.replace(/-/g, '/')}-${sent.reportEndDate.replace(/-/g, '/')}`
  await expect(rows(page)).toHaveCount(10)
  // the toast is over the list until it goes
  await expect(toast(page)).toHaveCount(0)
  // off the pinned button, over the rows
  await page.mouse.move(180, 400)
  await page.mouse.wheel(0, 5000)
  await expect(rows(page)).toHaveCount(20)
  await page.mouse.wheel(0, 5000)
  // The 23 seeded reports plus the new one, so the last page now holds four rows.
  await expect(rows(page)).toHaveCount(24)
  // Period and type together must single out one row, or the click below could open a seeded
  // report.
  const mine = rows(page).filter({ hasText: period }).filter({ hasText: '阶段性报告' })
  await expect(mine).toHaveCount(1)
  await mine.locator('.rl__head').click()
  await expectRoute(page, EDIT)
  await expect(edit.locator('textarea')).toHaveValue('本阶段体重下降 2 公斤，继续保持。')
  await expect(edit.locator('[data-test="re-charts"]')).toHaveText('3')
  await expect(edit).toContainText('阶段性报告')
  await shot(page, 'reportEdit-reopened')
  await edit.locator('[data-test="re-charts"]').click()
  // Only the items of the open tab are rendered, and both picked items belong to the first one.
  // With the picture below, the three saved choices are all back.
  await expect(sheet(page).locator('[data-test="re-item"].is-picked')).toHaveCount(2)
  await expect(sheet(page).locator('[data-test="re-pic"].is-on')).toHaveCount(1)
  await page.waitForTimeout(800)
  await shot(page, 'reportEdit-reopened-sheet')
})

test('a stored chart list that is not JSON; a refused save keeps the text; the quick create', async ({ page, request }) => {
  await openList(page)
  await rows(page).nth(4).locator('.rl__head').click()
  await expectRoute(page, EDIT)
  const edit = scope(page, EDIT)
  await expect(edit.locator('textarea')).not.toHaveValue('')
  // The unreadable chart list is treated as no choice at all: the editor still opens and shows its
  // placeholder.
  await expect(edit.locator('[data-test="re-charts"]')).toHaveText('请选择')
  await edit.locator('textarea').fill('改过的内容')
  const puts = record(page, 'PUT', '/prod/svcdietitianreport')
  await fault(request, '/prod/svcdietitianreport', '500')
  await edit.locator('[data-test="re-save"] button').click()
  await expect(toast(page)).toBeVisible()
  await expectRoute(page, EDIT)
  await expect(edit.locator('textarea')).toHaveValue('改过的内容')
  await edit.locator('[data-test="re-save"] button').click()
  await expect(toast(page)).toHaveText('保存成功')
  await expectRoute(page, LIST)
  // One refused and one accepted attempt. The second body is the one examined below, where the
  // unreadable chart list has become an empty array.
  expect(puts).toHaveLength(2)
  expect(puts[1].postDataJSON()).toMatchObject({ reportContent: '改过的内容', chartList: '[]', uploadFlag: expect.any(Number) })

  // from the "+" grid through the quick create, with the user field
  await page.goBack()
  await page.locator('.hst-tabbar .hst-tab', { hasText: '首页' }).click()
  await page.locator('[data-test="fast-icon"]').filter({ visible: true }).click()
  await page.locator('[data-test="fast-entry"]', { hasText: '营养报告' }).click()
  await scope(page, 'src/pages/fastCreate/fastCreate').locator('.u-row', { hasText: '张伟' }).click()
  await expectRoute(page, EDIT)
  const fresh = scope(page, EDIT)
  await expect(fresh).toContainText('用户')
  await expect(fresh).toContainText('张伟')
  await shot(page, 'reportEdit-quick')
  await fresh.locator('[data-test="re-charts"]').click()
  // The same two tabs as in the editor opened from the list, so the user picked in the quick
  // create reaches the sheet.
  await expect(sheet(page).locator('.van-tab')).toHaveText(['血常规', '肝功能'])
})
