/*
 * Drives the patient list in a browser and checks both what the page shows and what it sends. Most
 * tests follow one pattern: reset the mock server, sign in and open the list, start recording
 * requests, act through a sheet or dialog, then compare the toast, the rows and the request
 * bodies. Failures come in two ways, by a fault armed on the mock server or by a route that aborts
 * in the browser, and the same button is then pressed again to show that nothing stayed locked.
 * Recorders, response waits and routes have to be in place before the action they observe, since
 * they see nothing that went by earlier.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { expectRoute, fault, resetMock, scope, shot, signIn, toast, touchDrag, watchToasts } from './support'

// The dietitian 13812345601 has 42 users, newest first: 张伟, 王芳, (no name, 18800003333), 李娜, …

const ROUTE = 'src/pages/patient/patient'

// The tests rename, transfer and create users on the mock server, while their checks rely on exact
// names, order and totals such as 42 users. Without a reset before each test, one test's changes
// would break the next one's counts.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * These are locators, not found elements: they are looked up again at each use, so they stay valid
 * after the list reloads or the page is refreshed.
 */
const rows = (page: Page) => scope(page, ROUTE).locator('.p-row')
const names = (page: Page) => scope(page, ROUTE).locator('.p-row__name')
/**
 * The text may stand anywhere in the row, so a user without a name can be found by mobile number.
 * `.first()` keeps the locator on one row when several contain the text.
 */
const rowOf = (page: Page, text: string) => rows(page).filter({ hasText: text }).first()

/** Signs in as the dietitian and opens the "用户" tab with its first page. */
async function openPatients(page: Page): Promise<void> {
  await signIn(page, 'dietitian')
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await expectRoute(page, ROUTE)
  // Fifteen rows mean that the first page has been drawn. Recorders started after this point
  // therefore don't count the initial load.
  await expect(rows(page)).toHaveCount(15)
}

/** Requests to one path (and method), recorded from now on. */
function record(page: Page, method: string, path: string): Request[] {
  // The array is returned empty and filled by the listener while the test runs, so it is read
  // after the action. The listener is not removed: later requests in the same test keep adding to
  // it.
  const seen: Request[] = []
  page.on('request', (r) => {
    // The pathname must match exactly and the query is ignored. So '/sys/baseserverrel' does not
    // pick up the list loads at '/sys/baseserverrel/diepage', and the method tells a rename (PUT)
    // from a creation (POST) on the same path.
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r)
  })
  return seen
}

/** Wheels down in steps, as a user scrolls, until the page's end asks for more rows. */
async function scrollToBottom(page: Page): Promise<void> {
  const scroller = scope(page, ROUTE).locator('.hst-scroll')
  const before = await rows(page).count()
  // Wheel events go to whatever lies under the pointer, so it must be over the list before the
  // first turn.
  await page.mouse.move(187, 400)
  // Stops as soon as new rows appear, or after 40 turns of 300 px, which is at most 12000 px. The
  // limit keeps a list that never grows from looping forever.
  for (let i = 0; i < 40 && (await rows(page).count()) === before; i++) {
    await page.mouse.wheel(0, 300)
    await page.waitForTimeout(100)
    const left = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)
    // `scrollTop` can be fractional, so up to 1 px left counts as the end. The loop may leave here
    // before the next page has arrived; callers wait for the new row count themselves.
    if (left <= 1) break
  }
}

test('the list pages on, searches, and filters only on "确定"', async ({ page }) => {
  await openPatients(page)
  await expect(names(page).first()).toHaveText('张伟')
  // This user has no name in the data, so the row is found by its mobile number and must show the
  // substitute name.
  await expect(rowOf(page, '18800003333').locator('.p-row__name')).toHaveText('匿名')
  await expect(rowOf(page, '刘洋').locator('.p-row__self')).toHaveText('自建')
  await expect(rowOf(page, '张伟').locator('.p-row__score')).toContainText('积分：320')
  await shot(page, 'patientList')

  const pages = record(page, 'GET', '/sys/baseserverrel/diepage')
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(30)
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(42)
  await expect(scope(page, ROUTE).getByText('没有更多了')).toBeVisible()
  // 42 users make pages of 15, 15 and 12. Page 1 came before recording began, so exactly 2 and 3
  // are expected; a page asked for twice, or a page 4 after the last one, would fail here.
  expect(pages.map((r) => new URL(r.url()).searchParams.get('page'))).toEqual(['2', '3'])

  // search by the keyboard's search key; the clear icon brings everyone back
  const box = scope(page, ROUTE).getByPlaceholder('请输入用户名称/手机号/标签')
  await box.fill('VIP')
  await box.press('Enter')
  // An array given to `toHaveText` fixes the number and the order of the rows too, so a leftover
  // row from the unfiltered list would fail.
  await expect(names(page)).toHaveText(['张伟', '陈静', '马丽娟', '曹颖', '沈浩然'])
  // Focus goes back to the box first, because a Vant field by default shows its clear icon only
  // while it is focused and holds text.
  await box.click()
  await scope(page, ROUTE).locator('.patient__search .van-field__clear').tap()
  await expect(box).toHaveValue('')
  await expect(rows(page)).toHaveCount(15)
  await expect(names(page).first()).toHaveText('张伟')

  // a choice closed by the close icon changes nothing
  const filter = scope(page, ROUTE).locator('.patient__filter')
  const sheet = scope(page, ROUTE).locator('.sheet--filter')
  await filter.click()
  await expect(sheet.locator('.filter-opt')).toHaveText(['全部', '服务未开始', '服务进行中', '已购商品', '未购商品', '高端用户', '中低端用户', '复购用户', '未复购用户'])
  await sheet.getByRole('button', { name: '服务进行中' }).click()
  await expect(sheet.locator('.filter-opt.is-on')).toHaveText('服务进行中')
  await shot(page, 'patientFilter')
  // The search and its clearing have added to `pages` by now, so the count is compared with this
  // snapshot rather than with a fixed number.
  const before = pages.length
  await sheet.locator('.van-popup__close-icon').click()
  await expect(sheet).toBeHidden()
  await expect(filter).not.toHaveClass(/is-on/)
  expect(pages.length).toBe(before)
  // Opened again, the sheet must show the applied filter and not the choice that was dropped: a
  // pick is a draft until it is confirmed.
  await filter.click()
  await expect(sheet.locator('.filter-opt.is-on')).toHaveText('全部')

  // "确定" applies it: the request carries the code and the sheet closes after the reload
  await sheet.getByRole('button', { name: '服务进行中' }).click()
  // The wait is set up before the click, since a quick reply could otherwise pass before anyone
  // listens. The chosen option travels as filter=2.
  const reply = page.waitForResponse((r) => r.url().includes('/sys/baseserverrel/diepage') && r.url().includes('filter=2'))
  await sheet.locator('.filter-ok').getByRole('button', { name: '确定' }).click()
  const { data } = await (await reply).json()
  await expect(sheet).toBeHidden()
  // A total above 0 and below 42 shows that the filter really narrowed the list, without tying the
  // test to an exact number.
  expect(data.total).toBeGreaterThan(0)
  expect(data.total).toBeLessThan(42)
  // One page is shown at most: a total of 9 would give 9 rows, a total of 20 would give 15.
  await expect(rows(page)).toHaveCount(Math.min(15, data.total))
  await expect(filter).toHaveClass(/is-on/)
  // `all()` takes the rows present at that moment without waiting, so the row count has to be
  // settled by the check above first.
  for (const row of await rows(page).all()) await expect(row.locator('.p-svc').first()).toBeVisible()
})

test('rename: empty and blank names are refused, a refused save keeps the old name, a good one stays after reload', async ({ page, request }) => {
  await openPatients(page)
  const puts = record(page, 'PUT', '/sys/basepatientinfo')
  await rowOf(page, '张伟').locator('.p-row__more').click()
  const more = scope(page, ROUTE).locator('.sheet--more')
  await expect(more.locator('.sheet-item')).toHaveText(['修改姓名', '转接'])
  await shot(page, 'patientRowSheet')
  await more.getByText('修改姓名').click()
  await expect(more).toBeHidden()

  const sheet = scope(page, ROUTE).locator('.sheet--name')
  const input = sheet.getByPlaceholder('请输入用户姓名')
  await expect(input).toHaveValue('张伟')
  await shot(page, 'patientRename')
  const ok = sheet.getByRole('button', { name: '确定' })
  // Both an empty name and one of blanks must be stopped in the page. The check after the loop,
  // that no PUT was recorded, shows that they never reached the server.
  for (const bad of ['', '   ']) {
    await input.fill(bad)
    await ok.click()
    await expect(toast(page)).toHaveText('请输入姓名')
  }
  expect(puts).toHaveLength(0)

  // Makes the save fail on the server. The second press of the same button further down is
  // expected to succeed, so the fault must be used up by one request.
  await fault(request, '/sys/basepatientinfo', '500')
  await input.fill('张伟明')
  await ok.click()
  await expect(toast(page)).toHaveText('服务器开小差了')
  await expect(sheet).toBeVisible()
  await expect(input).toHaveValue('张伟明')
  // The list must still show the old name, so a new name may appear there only after the server
  // has accepted it.
  await expect(names(page).first()).toHaveText('张伟')

  await ok.click()
  await expect(toast(page)).toHaveText('修改成功')
  await expect(sheet).toBeHidden()
  await expect(names(page).first()).toHaveText('张伟明')
  // The refused attempt was recorded as well, hence the last entry. `toMatchObject` lets the body
  // carry further fields; the name and the id are what must be right.
  expect(puts.at(-1)!.postDataJSON()).toMatchObject({ name: '张伟明', id: '1720000000000000001' })
  // A fresh load takes the name from the server, which shows that it was stored and not merely
  // changed on screen.
  await page.reload()
  await expectRoute(page, ROUTE)
  await expect(names(page).first()).toHaveText('张伟明')
})

test('transfer: nobody chosen is refused, a refused transfer keeps the user, a good one moves the user away', async ({ page, request }) => {
  await openPatients(page)
  const posts = record(page, 'POST', '/sys/baseserverrel')
  await rowOf(page, '王芳').locator('.p-row__more').click()
  await scope(page, ROUTE).locator('.sheet--more').getByText('转接').click()

  const sheet = scope(page, ROUTE).locator('.sheet--transfer')
  await expect(sheet.locator('.diet__name')).toHaveText(['刘晓楠', '周芳', '林静怡', '黄志明'])
  await shot(page, 'patientTransfer')
  const ok = sheet.getByRole('button', { name: '确定' })
  await ok.click()
  await expect(toast(page)).toHaveText('请选择营养师')
  expect(posts).toHaveLength(0)

  await sheet.locator('.diet', { hasText: '刘晓楠' }).click()
  await expect(sheet.locator('.diet.is-on .diet__name')).toHaveText('刘晓楠')
  await fault(request, '/sys/baseserverrel', '500')
  await ok.click()
  await expect(toast(page)).toHaveText('服务器开小差了')
  await expect(sheet).toBeVisible()
  await expect(rowOf(page, '王芳')).toBeVisible()

  await ok.click()
  await expect(toast(page)).toHaveText('转接成功')
  await expect(sheet).toBeHidden()
  // The transferred user stood second, at index 1. The check repeats until the reloaded list has
  // someone else in that place.
  await expect(names(page).nth(1)).not.toHaveText('王芳')
  expect(posts.at(-1)!.postDataJSON()).toMatchObject({ patientId: '1720000000000000002', dietitianId: '1650000000000000002' })

  await page.reload()
  await expectRoute(page, ROUTE)
  // The list shows just its first page after a reload, so absence there would prove little. A
  // search by name covers the user's whole list.
  const box = scope(page, ROUTE).getByPlaceholder('请输入用户名称/手机号/标签')
  await box.fill('王芳')
  await box.press('Enter')
  await expect(scope(page, ROUTE).getByText('暂无用户~')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
})

test('add user: bad input is refused, a double tap creates one user, who is listed after reload', async ({ page }) => {
  await openPatients(page)
  const posts = record(page, 'POST', '/sys/basepatientinfo')
  await scope(page, ROUTE).getByLabel('新增用户').click()
  const sheet = scope(page, ROUTE).locator('.sheet--add')
  await expect(sheet.locator('.sheet__title')).toHaveText('新增用户')
  await expect(sheet.locator('.my-form__label')).toHaveText(['用户名称*', '性别', '年龄', '手机号码'])
  await expect(sheet.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'patientAddUser')

  const ok = sheet.locator('.add-ok').getByRole('button', { name: '确定' })
  const name = sheet.getByPlaceholder('请输入姓名')
  for (const bad of ['', '   ']) {
    await name.fill(bad)
    await ok.click()
    await expect(toast(page)).toHaveText('请输入用户名称')
  }
  await name.fill('测试新用户')
  await sheet.getByRole('radio', { name: '女' }).click()
  const age = sheet.getByPlaceholder('请输入年龄')
  // The age has to be a whole number from 0 to 150. The letter must bring the message, leave the
  // sheet open and send nothing.
  await age.fill('3a')
  await ok.click()
  await expect(toast(page)).toHaveText('年龄请输入0-150之间的整数')
  await expect(sheet).toBeVisible()
  expect(posts).toHaveLength(0)

  await age.fill('30')
  await sheet.getByPlaceholder('请输入手机号码').fill('13912340000')
  await ok.dblclick()
  await expect(toast(page)).toHaveText('新增成功')
  await expect(sheet).toBeHidden()
  await expect(names(page).first()).toHaveText('测试新用户')
  await expect(rows(page).first().locator('.p-row__self')).toHaveText('自建')
  // Leaves time for a late second POST from the double tap; counting at once could miss it.
  await page.waitForTimeout(500)
  expect(posts).toHaveLength(1)
  // `toEqual` allows no extra fields, so this fixes the whole body. The age is not sent as such:
  // 30 becomes the first of January of the year 30 years back, and the chosen gender goes as the
  // string '2'.
  expect(posts[0].postDataJSON()).toEqual({ name: '测试新用户', gender: '2', birthday: `${new Date().getFullYear() - 30}-01-01`, mobileRecord: '13912340000' })

  await page.reload()
  await expectRoute(page, ROUTE)
  await expect(names(page).first()).toHaveText('测试新用户')
  // Exactly one row with this name in the server's fresh list confirms that the double tap left no
  // duplicate.
  await expect(names(page).filter({ hasText: '测试新用户' })).toHaveCount(1)
  await expect(rows(page).first()).toContainText('女')
  await expect(rows(page).first()).toContainText('13912340000')
})

test('a service line: open with the picker, pause, resume, end; a refused open leaves the picker up', async ({ page, request }) => {
  await openPatients(page)
  // Found again by user name at each use, so the same locator can follow the tag as the service is
  // opened, paused and resumed.
  const line = rowOf(page, '王芳').locator('.p-svc').first()
  await expect(line.locator('.p-svc__tag')).toHaveText('待服务')
  await line.click()
  // The service menu opens over the list; the tap must not lead to another page.
  await expectRoute(page, ROUTE)
  const menu = scope(page, ROUTE).locator('.svc-menu')
  const statusText = menu.locator('.svc-menu__status')
  const buttons = menu.locator('.svc-menu__btn')
  await expect(menu.locator('.svc-menu__title')).toHaveText('便秘调理服务包（30天）')
  await expect(menu.locator('.svc-menu__tag')).toHaveText('便秘')
  await expect(statusText).toHaveText('未开启')
  await expect(buttons).toHaveText(['开启'])
  await expect(menu.locator('.svc-menu__name')).toHaveText(['服务前调查', '信息采集', '方案制定', '随访记录', '报告总结'])
  await expect(menu.locator('.svc-menu__item.is-off')).toHaveCount(0)
  await shot(page, 'patientSvcMenu')

  const picker = scope(page, ROUTE).locator('.svc-picker')
  const confirm = picker.getByRole('button', { name: '确认' })
  const starts = record(page, 'POST', '/prod/svcinfo/chgsvc')
  // The first confirmation fails: the picker has to stay up and the status unchanged, so that a
  // second press can repeat the request with the same choice.
  await fault(request, '/prod/svcinfo/chgsvc', '500')
  await buttons.filter({ hasText: '开启' }).click()
  await expect(picker.locator('.van-picker__title')).toHaveText('设置开启时间')
  await shot(page, 'patientSvcPicker')
  await confirm.click()
  await expect(toast(page)).toHaveText('服务器开小差了')
  await expect(picker).toBeVisible()
  await expect(statusText).toHaveText('未开启')

  await confirm.click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(picker).toBeHidden()
  const sent = starts.at(-1)!.postDataJSON() as { startTime: string; svcId: string }
  expect(sent.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  // The start is taken from the request, with its dashes turned into slashes as the page shows
  // them. The end was not chosen in this step, so just its format is checked.
  await expect(statusText).toHaveText(new RegExp(`^${sent.startTime.replace(/-/g, '/')} ~ \\d{4}/\\d{2}/\\d{2} \\d{2}:\\d{2}:\\d{2}$`))
  await expect(buttons).toHaveText(['结束 / 延长', '暂停'])
  await expect(line.locator('.p-svc__tag')).toHaveText('服务中')

  // Runs one change of state from its button to the closed picker. The title is checked before
  // confirming because the same picker serves to open, pause, resume and end a service.
  const act = async (label: string, title: string) => {
    await buttons.filter({ hasText: label }).click()
    await expect(picker.locator('.van-picker__title')).toHaveText(title)
    await confirm.click()
    await expect(picker).toBeHidden()
  }
  await act('暂停', '设置暂停时间')
  await expect(statusText).toHaveText('暂停中（此状态无法生成随访记录）')
  await expect(buttons).toHaveText(['结束 / 延长', '继续'])
  await expect(line.locator('.p-svc__tag')).toHaveText('暂停中')

  await act('继续', '设置继续时间')
  await expect(statusText).toHaveText(/^\d{4}\/\d{2}\/\d{2} .+ ~ \d{4}\//)
  await expect(buttons).toHaveText(['结束 / 延长', '暂停'])
  await expect(line.locator('.p-svc__tag')).toHaveText('服务中')

  // extended by a year: the year column turned one row up
  await buttons.filter({ hasText: '结束 / 延长' }).click()
  await expect(picker.locator('.van-picker__title')).toHaveText('设置结束时间')
  await page.waitForTimeout(400) // the sheet has slid up
  const year = picker.locator('.van-picker-column').first()
  // The position is measured after the pause above, because a box read while the sheet is still
  // sliding would put the drag in the wrong place.
  const box = (await year.boundingBox())!
  await touchDrag(page, box.x + box.width / 2, box.y + box.height / 2, -44, 40)
  // The column needs time to come to rest on a row before the choice is confirmed.
  await page.waitForTimeout(600)
  await confirm.click()
  await expect(picker).toBeHidden()
  const end = (starts.at(-1)!.postDataJSON() as { endTime: string }).endTime
  // The first four characters are the year, so a service started in year N must now end in N + 1.
  expect(end.slice(0, 4)).toBe(String(Number(sent.startTime.slice(0, 4)) + 1))
  // The start is still the one sent when the service was opened: pausing, resuming and extending
  // must not move it.
  await expect(statusText).toHaveText(`${sent.startTime.replace(/-/g, '/')} ~ ${end.replace(/-/g, '/')}`)
  await expect(buttons).toHaveText(['结束 / 延长', '暂停'])
  await expect(line.locator('.p-svc__tag')).toHaveText('服务中')
})

test('the pre-service survey: contraindication gives "no intervention", another type clears the service', async ({ page }) => {
  await openPatients(page)
  const line = rowOf(page, '18800003333').locator('.p-svc').first()
  await line.click()
  const menu = scope(page, ROUTE).locator('.svc-menu')
  const items = menu.locator('.svc-menu__item')
  await expect(menu.locator('.svc-menu__title')).toHaveText('减重营养管理服务包（90天）')
  // Before the survey is filled in, the four steps after it are switched off; the survey itself
  // stays usable.
  await expect(menu.locator('.svc-menu__item.is-off .svc-menu__name')).toHaveText(['信息采集', '方案制定', '随访记录', '报告总结'])

  const saves = record(page, 'POST', '/prod/svcbasefile/createFile')
  const dialog = scope(page, ROUTE).locator('.pre-dialog')
  const typeField = dialog.locator('.pre-dialog__row--type input')
  await items.filter({ hasText: '服务前调查' }).click()
  await expect(dialog.getByText('营养干预管理服务应排除以下情况')).toBeVisible()
  await expect(typeField).toHaveAttribute('placeholder', '请选择')
  await expect(typeField).toHaveValue('')
  // Which questions appear depends on the type, so none may show before one is chosen.
  await expect(dialog.locator('.pre-dialog__label')).toHaveCount(0)

  // type 1 with a contraindication
  await typeField.click()
  await scope(page, ROUTE).locator('.zuna-select__sheet').getByRole('button', { name: '体重管理' }).click()
  await expect(typeField).toHaveValue('体重管理')
  await expect(dialog.locator('.pre-dialog__label')).toHaveText(['减重禁忌症'])
  await dialog.locator('.pre-dialog__row', { hasText: '减重禁忌症' }).locator('input').click()
  const multi = scope(page, ROUTE).locator('.ms')
  await multi.locator('.ms__row', { hasText: '1型糖尿病' }).click()
  await multi.locator('.ms__ok').click()
  await expect(multi).toBeHidden()
  await expect(dialog.locator('.pre-dialog__row', { hasText: '减重禁忌症' }).locator('input')).toHaveValue('1型糖尿病')
  await shot(page, 'patientSurvey')
  await dialog.getByRole('button', { name: '保存' }).click()

  const notice = scope(page, ROUTE).locator('.pre-notice')
  await expect(notice.getByText('根据调查信息判定，该用户无需营养干预')).toBeVisible()
  await expect(dialog).toBeHidden()
  await shot(page, 'patientSurveyNotice')
  // The body carries numeric codes, not the labels seen on screen, and the contraindications go as
  // a list because several can be chosen.
  expect(saves[0].postDataJSON()).toMatchObject({ svcId: '1750000000000000003', patientId: '1720000000000000003', file: { diseaseType: 101, loseWeightForbidden: [203] } })
  await notice.getByRole('button', { name: '我知道了' }).click()
  // The success toast comes after the notice has been acknowledged, so it is looked for after that
  // click.
  await expect(toast(page)).toHaveText('操作成功')
  await expect(menu.locator('.svc-menu__sub')).toHaveText('无需干预，请重新填写')
  await expect(menu.locator('.svc-menu__item.is-off')).toHaveCount(4)
  await shot(page, 'patientSvcMenuNoIntervention')

  // reopened: the saved answers come back; type 2 without fasting lets the service go ahead
  await items.filter({ hasText: '服务前调查' }).click()
  await expect(typeField).toHaveValue('体重管理')
  await typeField.click()
  await scope(page, ROUTE).locator('.zuna-select__sheet').getByRole('button', { name: '糖尿病' }).click()
  // Changing the type swaps the questions: the contraindication row goes and the fasting switch
  // takes its place.
  await expect(dialog.locator('.pre-dialog__label')).toHaveText(['禁食'])
  await expect(dialog.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  await dialog.getByRole('button', { name: '保存' }).click()
  // the toast lasts 1.5 s from the service's reload: looked for first, before the dialog's leave
  await expect(toast(page)).toHaveText('操作成功')
  await expect(dialog).toBeHidden()
  await expect(notice).toBeHidden()
  await expect(menu.locator('.svc-menu__sub')).toHaveCount(0)
  await expect(menu.locator('.svc-menu__item.is-off')).toHaveCount(0)
  // The 203 saved with the first type must not travel along with the new one, so the list has to
  // be empty. The untouched switch is sent as 0, not left out.
  expect(saves[1].postDataJSON()).toMatchObject({ file: { diseaseType: 102, jejunitas: 0, loseWeightForbidden: [] } })
  await expect(menu.locator('.svc-menu__tag')).toHaveText('糖尿病')
})

/**
 * Two real taps at one spot: the second 50 ms after the first, or as soon as `landed` resolves (the
 * replies are in and the sheet is sliding away).
 */
async function doubleTap(page: Page, target: ReturnType<Page['locator']>, landed?: () => Promise<unknown>): Promise<void> {
  // With `trial` Playwright runs its checks for a clickable element but does not click.
  await target.click({ trial: true }) // waits until the sheet has slid up and the button stands still
  // Both taps use these fixed coordinates. A second `target.click()` would wait for the button or
  // follow it, while a user's finger lands on the same spot even when the sheet is moving away.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // The wait is started before the first tap, so that a reply arriving at once is not missed.
  const replies = landed?.()
  await page.mouse.click(x, y)
  if (replies) await replies
  else await page.waitForTimeout(50)
  await page.mouse.click(x, y)
}

/** The list's reload after a save has answered. */
const listReloaded = (page: Page) => () => page.waitForResponse((r) => r.url().includes('/sys/baseserverrel/diepage') && r.url().includes('page=1'))

test('a second tap after a fast reply: add user creates one user, transfer sends once and keeps its toast', async ({ page }) => {
  await openPatients(page)
  const creates = record(page, 'POST', '/sys/basepatientinfo')
  const add = scope(page, ROUTE).locator('.sheet--add')
  const addOk = add.locator('.add-ok').getByRole('button', { name: '确定' })
  // Each round tries one timing: `undefined` gives a second tap after 50 ms, the function gives
  // one after the list has reloaded. The function is called inside `doubleTap`, so its wait begins
  // with that tap and not when this array is built.
  for (const [name, landed] of [['双击用户', undefined], ['再点用户', listReloaded(page)]] as const) {
    await scope(page, ROUTE).getByLabel('新增用户').click()
    await add.getByPlaceholder('请输入姓名').fill(name)
    await doubleTap(page, addOk, landed)
    await expect(toast(page)).toHaveText('新增成功')
    await expect(add).toBeHidden()
    await page.waitForTimeout(500)
    await expect(names(page).filter({ hasText: name })).toHaveCount(1)
  }
  // One creation per round over two rounds; a third request would mean that a second tap got
  // through.
  expect(creates).toHaveLength(2)

  const transfers = record(page, 'POST', '/sys/baseserverrel')
  const sheet = scope(page, ROUTE).locator('.sheet--transfer')
  for (const [who, landed] of [['王芳', undefined], ['李娜', listReloaded(page)]] as const) {
    await rowOf(page, who).locator('.p-row__more').click()
    await scope(page, ROUTE).locator('.sheet--more').getByText('转接').click()
    await sheet.locator('.diet', { hasText: '刘晓楠' }).click()
    // the last transfer's toast gone first, so that this one is told from it
    await expect(toast(page)).toHaveCount(0)
    // Starts after the old toast has gone and before the taps, so what it collects belongs to this
    // transfer alone.
    const toasts = await watchToasts(page)
    await doubleTap(page, sheet.getByRole('button', { name: '确定' }), landed)
    await expect(toast(page)).toHaveText('转接成功')
    await expect(sheet).toBeHidden()
    await page.waitForTimeout(500)
    // the second tap put up no toast of its own over it
    expect(await toasts()).toEqual(['转接成功'])
    await expect(rowOf(page, who)).toHaveCount(0)
  }
  expect(transfers).toHaveLength(2)
})

test('server unreachable: rename, search and add say so, keep what was typed, and work once it is back', async ({ page }) => {
  await openPatients(page)
  // Builds a route handler that cuts off one method and passes the others on, so that a PUT can
  // fail while other requests to the same address still work.
  const down = (method: string) => (route: import('@playwright/test').Route) =>
    route.request().method() === method ? route.abort('connectionrefused') : route.fallback()

  // rename
  await page.route('**/sys/basepatientinfo', down('PUT'))
  await rowOf(page, '张伟').locator('.p-row__more').click()
  await scope(page, ROUTE).locator('.sheet--more').getByText('修改姓名').click()
  const rename = scope(page, ROUTE).locator('.sheet--name')
  const input = rename.getByPlaceholder('请输入用户姓名')
  await input.fill('张伟明')
  await rename.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('网络连接不可用！')
  await expect(rename).toBeVisible()
  await expect(input).toHaveValue('张伟明')
  // A loading mask left behind would cover the sheet and block the second attempt.
  await expect(scope(page, ROUTE).locator('.app-loading')).toHaveCount(0)
  await page.unroute('**/sys/basepatientinfo')
  await rename.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  await expect(names(page).first()).toHaveText('张伟明')

  // search
  const box = scope(page, ROUTE).getByPlaceholder('请输入用户名称/手机号/标签')
  // The trailing * is needed because the list address carries a query string.
  await page.route('**/sys/baseserverrel/diepage*', down('GET'))
  await box.fill('VIP')
  await box.press('Enter')
  await expect(toast(page)).toHaveText('网络连接不可用！')
  // A failed search must keep the rows already shown instead of emptying the list.
  await expect(rows(page)).toHaveCount(15)
  await expect(box).toHaveValue('VIP')
  await expect(scope(page, ROUTE).locator('.page-list__foot', { hasText: '加载中...' })).toHaveCount(0)
  await page.unroute('**/sys/baseserverrel/diepage*')
  await box.press('Enter')
  // The first name is the new one, since the rename earlier in this test was saved on the server.
  await expect(names(page)).toHaveText(['张伟明', '陈静', '马丽娟', '曹颖', '沈浩然'])

  // add user
  await page.route('**/sys/basepatientinfo', down('POST'))
  await scope(page, ROUTE).getByLabel('新增用户').click()
  const add = scope(page, ROUTE).locator('.sheet--add')
  await add.getByPlaceholder('请输入姓名').fill('断网用户')
  await add.locator('.add-ok').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('网络连接不可用！')
  await expect(add).toBeVisible()
  await expect(add.getByPlaceholder('请输入姓名')).toHaveValue('断网用户')
  await page.unroute('**/sys/basepatientinfo')
  await add.locator('.add-ok').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('新增成功')
  await expect(add).toBeHidden()
})

test('maintenance (416) then recovery: rename, add user and a list page work again, nothing left locked or loading', async ({ page, request }) => {
  await openPatients(page)
  const maintenance = '系统维护中，暂不对外提供服务！'

  await fault(request, '/sys/basepatientinfo', '416')
  await rowOf(page, '张伟').locator('.p-row__more').click()
  await scope(page, ROUTE).locator('.sheet--more').getByText('修改姓名').click()
  const rename = scope(page, ROUTE).locator('.sheet--name')
  await rename.getByPlaceholder('请输入用户姓名').fill('张伟明')
  await rename.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText(maintenance)
  await expect(rename).toBeVisible()
  await expect(scope(page, ROUTE).locator('.app-loading')).toHaveCount(0)
  // Nothing is typed again: the sheet must have kept the name and released its button after the
  // maintenance reply.
  await rename.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  await expect(names(page).first()).toHaveText('张伟明')

  await fault(request, '/sys/basepatientinfo', '416')
  await scope(page, ROUTE).getByLabel('新增用户').click()
  const add = scope(page, ROUTE).locator('.sheet--add')
  await add.getByPlaceholder('请输入姓名').fill('维护后用户')
  await add.locator('.add-ok').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText(maintenance)
  await expect(add).toBeVisible()
  await add.locator('.add-ok').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('新增成功')
  await expect(names(page).first()).toHaveText('维护后用户')

  // the second page answered 416: the bottom asks again and gets it
  await fault(request, '/sys/baseserverrel/diepage', '416')
  // Recording starts after the reloads caused by the rename and the new user, so it holds just the
  // requests made by scrolling.
  const pages = record(page, 'GET', '/sys/baseserverrel/diepage')
  await scrollToBottom(page)
  await expect(toast(page)).toHaveText(maintenance)
  await expect(rows(page)).toHaveCount(15)
  await expect(scope(page, ROUTE).locator('.page-list__foot')).toHaveCount(0)
  await expect(scope(page, ROUTE).locator('.app-loading')).toHaveCount(0)
  await expect(toast(page)).toBeHidden({ timeout: 5000 }) // the wheel below must reach the list, not the toast
  // Moves away from the end, so that the next scroll reaches it anew and the list asks again.
  await page.mouse.wheel(0, -400)
  await page.waitForTimeout(300)
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(30)
  // The failed load must not move the page number on: asking for 3 next would skip rows 16 to 30.
  // Two entries also show that the list did not keep asking while it rested at the bottom.
  expect(pages.map((r) => new URL(r.url()).searchParams.get('page'))).toEqual(['2', '2'])
})

test('the survey whose record cannot be loaded says so, stays closable and loads on retry', async ({ page, request }) => {
  await openPatients(page)
  await rowOf(page, '18800003333').locator('.p-svc').first().click()
  const menu = scope(page, ROUTE).locator('.svc-menu')
  const dialog = scope(page, ROUTE).locator('.pre-dialog')
  await fault(request, '/prod/svcnutritionevaluate/info/estimate', '500')
  await menu.locator('.svc-menu__item', { hasText: '服务前调查' }).click()
  await expect(toast(page)).toHaveText('服务器开小差了')
  await expect(dialog.locator('.pre-dialog__error')).toContainText('调查信息加载失败')
  // Without the record the form does not show the saved answers, so saving must stay impossible
  // until a load succeeds.
  await expect(dialog.getByRole('button', { name: '保存' })).toBeDisabled()
  await shot(page, 'patientSurveyLoadFailed')
  await dialog.getByRole('button', { name: '重新加载' }).click()
  await expect(dialog.locator('.pre-dialog__error')).toHaveCount(0)
  await expect(dialog.locator('.pre-dialog__row--type input')).toHaveAttribute('placeholder', '请选择')
  await expect(dialog.getByRole('button', { name: '保存' })).toBeEnabled()

  // closable while it failed
  await fault(request, '/prod/svcnutritionevaluate/info/estimate', '500')
  await page.mouse.click(187, 40) // the overlay above the sheet
  await expect(dialog).toBeHidden()
  // Opening the dialog loads the record again, so it meets the fault armed just before and shows
  // the error a second time.
  await menu.locator('.svc-menu__item', { hasText: '服务前调查' }).click()
  await expect(dialog.locator('.pre-dialog__error')).toBeVisible()
  await page.mouse.click(187, 40)
  await expect(dialog).toBeHidden()
})

test('a pasted mobile keeps its number in add user', async ({ page }) => {
  await openPatients(page)
  const creates = record(page, 'POST', '/sys/basepatientinfo')
  await scope(page, ROUTE).getByLabel('新增用户').click()
  const add = scope(page, ROUTE).locator('.sheet--add')
  const mobile = add.getByPlaceholder('请输入手机号码')
  await add.getByPlaceholder('请输入姓名').fill('粘贴号码')
  // Covers spaces between the digits, a +86 prefix and full-width digits with full-width spaces.
  // The prefix must be dropped rather than the text cut at eleven characters, which would lose the
  // last digits.
  for (const [pasted, kept] of [
    ['139 1234 5678', '13912345678'],
    ['+86 139 1234 0001', '13912340001'],
    ['１３９ １２３４ ０００２', '13912340002'],
  ]) {
    // `fill` sets the whole text in one go, as a paste does, and replaces the number before it.
    // The last entry is therefore the one sent on saving.
    await mobile.fill(pasted)
    await expect(mobile).toHaveValue(kept)
  }
  await add.locator('.add-ok').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('新增成功')
  expect(creates[0].postDataJSON()).toMatchObject({ mobileRecord: '13912340002' })
})

test('long server texts stay inside their boxes: row, service menu, transfer sheet', async ({ page }) => {
  const LONG_NAME = '欧阳'.repeat(20)
  const LONG_MOBILE = '139000011112222333344445555666677778888999900001111222233334444'
  // Chinese text can wrap between characters, a run of Latin letters and digits cannot. The mix,
  // 36 Chinese characters followed by 36 unbroken ones, tests both.
  const LONG_SVC = '减重营养管理服务包'.repeat(4) + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'
  const LONG_TAG = 'DiseaseNameWithoutAnyBreakOpportunity'.repeat(3)
  const LONG_DIET = '营养师'.repeat(15) + 'Wolfeschlegelsteinhausenbergerdorff'
  // Fetches the mock's real reply and alters just its first user, so the other rows and fields
  // stay realistic. It must be in place before the list is opened, as the first page is loaded
  // there.
  await page.route('**/sys/baseserverrel/diepage*', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    const first = body.data?.list?.[0]
    if (first) {
      first.name = LONG_NAME
      first.mobile = LONG_MOBILE
      // Leaves the user one service line; the spread keeps its other fields, so the line can still
      // be opened as usual.
      first.svcInfos = [{ ...first.svcInfos[0], svcName: LONG_SVC, diseaseName: LONG_TAG }]
    }
    await route.fulfill({ response: res, json: body })
  })
  await page.route('**/sys/basedietitianinfo/sameDept', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    body.data[0].realName = LONG_DIET
    body.data[0].title = '主任'.repeat(30)
    await route.fulfill({ response: res, json: body })
  })
  await openPatients(page)
  const width = page.viewportSize()!.width
  // Gives the x position of an element's right edge. `boundingBox` returns null for an element
  // that is not visible, so this is meant for visible ones.
  const right = async (l: ReturnType<Page['locator']>) => {
    const b = (await l.boundingBox())!
    return b.x + b.width
  }
  const row = rows(page).first()
  await expect(row.locator('.p-row__name')).toHaveText(LONG_NAME)
  for (const part of ['.p-row__name', '.p-row__mobile', '.p-row__score', '.p-row__more', '.p-svc__name', '.p-svc__arrow']) {
    // The part's selector is passed as the message, so a failure inside the loop tells which
    // element sticks out.
    expect(await right(row.locator(part).first()), part).toBeLessThanOrEqual(await right(row))
  }
  // The content must be wider than its box, which proves that the text is long enough to be cut;
  // otherwise the checks above could pass without testing anything.
  const clipped = await row.locator('.p-row__mobile').evaluate((el) => el.scrollWidth > el.clientWidth)
  expect(clipped).toBe(true)
  const scroller = scope(page, ROUTE).locator('.hst-scroll')
  // The list itself must not become scrollable sideways, which can happen even when the parts
  // checked above stay inside the row.
  expect(await scroller.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  await shot(page, 'patientLongTexts')

  await row.locator('.p-svc').first().click()
  const menu = scope(page, ROUTE).locator('.svc-menu')
  await expect(menu.locator('.svc-menu__title')).toHaveText(LONG_SVC)
  await page.waitForTimeout(400)
  const close = menu.locator('.svc-menu__close')
  // Ratio 1 asks for the whole button to be in view; pushed partly off the screen by the long
  // title, it would be hard to close the menu.
  await expect(close).toBeInViewport({ ratio: 1 })
  expect(await right(close)).toBeLessThanOrEqual(width)
  expect(await right(menu.locator('.svc-menu__tag span'))).toBeLessThanOrEqual(await right(menu))
  expect(await menu.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  await shot(page, 'patientLongSvcMenu')
  await close.click()
  await expect(menu).toBeHidden()

  await row.locator('.p-row__more').click()
  await scope(page, ROUTE).locator('.sheet--more').getByText('转接').click()
  const sheet = scope(page, ROUTE).locator('.sheet--transfer')
  const diet = sheet.locator('.diet').first()
  await expect(diet.locator('.diet__name')).toHaveText(LONG_DIET)
  await page.waitForTimeout(400)
  await expect(diet.locator('.diet__check')).toBeInViewport({ ratio: 1 })
  expect(await right(diet.locator('.diet__check'))).toBeLessThanOrEqual(width)
  expect(await sheet.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  await diet.click()
  // Checked again after choosing, because the selected state could change the row's layout.
  await expect(sheet.locator('.diet.is-on .diet__check')).toBeInViewport({ ratio: 1 })
  await shot(page, 'patientLongTransfer')
})
