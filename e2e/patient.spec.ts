import { test, expect, type Page, type Request } from '@playwright/test'
import { expectRoute, fault, resetMock, shot, signIn, toast, touchDrag } from './support'

// The dietitian 13812345601 has 42 users, newest first: 张伟, 王芳, (no name, 18800003333), 李娜, …

const ROUTE = 'src/pages/patient/patient'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const scope = (page: Page) => page.locator(`.hst-page[data-route="${ROUTE}"]`)
const rows = (page: Page) => scope(page).locator('.p-row')
const names = (page: Page) => scope(page).locator('.p-row__name')
const rowOf = (page: Page, text: string) => rows(page).filter({ hasText: text }).first()

/** Signs in as the dietitian and opens the "用户" tab with its first page. */
async function openPatients(page: Page): Promise<void> {
  await signIn(page, 'dietitian')
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await expectRoute(page, ROUTE)
  await expect(rows(page)).toHaveCount(15)
}

/** Requests to one path (and method), recorded from now on. */
function record(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r)
  })
  return seen
}

/** Wheels down in steps, as a user scrolls, until the page's end asks for more rows. */
async function scrollToBottom(page: Page): Promise<void> {
  const scroller = scope(page).locator('.hst-scroll')
  const before = await rows(page).count()
  await page.mouse.move(187, 400)
  for (let i = 0; i < 40 && (await rows(page).count()) === before; i++) {
    await page.mouse.wheel(0, 300)
    await page.waitForTimeout(100)
    const left = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)
    if (left <= 1) break
  }
}

test('the list pages on, searches, and filters only on "确定"', async ({ page }) => {
  await openPatients(page)
  await expect(names(page).first()).toHaveText('张伟')
  await expect(rowOf(page, '18800003333').locator('.p-row__name')).toHaveText('匿名')
  await expect(rowOf(page, '刘洋').locator('.p-row__self')).toHaveText('自建')
  await expect(rowOf(page, '张伟').locator('.p-row__score')).toContainText('积分：320')
  await shot(page, 'patientList')

  const pages = record(page, 'GET', '/sys/baseserverrel/diepage')
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(30)
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(42)
  await expect(scope(page).getByText('没有更多了')).toBeVisible()
  expect(pages.map((r) => new URL(r.url()).searchParams.get('page'))).toEqual(['2', '3'])

  // search by the keyboard's search key; the clear icon brings everyone back
  const box = scope(page).getByPlaceholder('请输入用户名称/手机号/标签')
  await box.fill('VIP')
  await box.press('Enter')
  await expect(names(page)).toHaveText(['张伟', '陈静', '马丽娟', '曹颖', '沈浩然'])
  await box.click()
  await scope(page).locator('.patient__search .van-field__clear').tap()
  await expect(box).toHaveValue('')
  await expect(rows(page)).toHaveCount(15)
  await expect(names(page).first()).toHaveText('张伟')

  // a choice closed by the close icon changes nothing
  const filter = scope(page).locator('.patient__filter')
  const sheet = scope(page).locator('.sheet--filter')
  await filter.click()
  await expect(sheet.locator('.filter-opt')).toHaveText(['全部', '服务未开始', '服务进行中', '已购商品', '未购商品', '高端用户', '中低端用户', '复购用户', '未复购用户'])
  await sheet.getByRole('button', { name: '服务进行中' }).click()
  await expect(sheet.locator('.filter-opt.is-on')).toHaveText('服务进行中')
  await shot(page, 'patientFilter')
  const before = pages.length
  await sheet.locator('.van-popup__close-icon').click()
  await expect(sheet).toBeHidden()
  await expect(filter).not.toHaveClass(/is-on/)
  expect(pages.length).toBe(before)
  await filter.click()
  await expect(sheet.locator('.filter-opt.is-on')).toHaveText('全部')

  // "确定" applies it: the request carries the code and the sheet closes after the reload
  await sheet.getByRole('button', { name: '服务进行中' }).click()
  const reply = page.waitForResponse((r) => r.url().includes('/sys/baseserverrel/diepage') && r.url().includes('filter=2'))
  await sheet.locator('.filter-ok').getByRole('button', { name: '确定' }).click()
  const { data } = await (await reply).json()
  await expect(sheet).toBeHidden()
  expect(data.total).toBeGreaterThan(0)
  expect(data.total).toBeLessThan(42)
  await expect(rows(page)).toHaveCount(Math.min(15, data.total))
  await expect(filter).toHaveClass(/is-on/)
  for (const row of await rows(page).all()) await expect(row.locator('.p-svc').first()).toBeVisible()
})

test('rename: empty and blank names are refused, a refused save keeps the old name, a good one stays after reload', async ({ page, request }) => {
  await openPatients(page)
  const puts = record(page, 'PUT', '/sys/basepatientinfo')
  await rowOf(page, '张伟').locator('.p-row__more').click()
  const more = scope(page).locator('.sheet--more')
  await expect(more.locator('.sheet-item')).toHaveText(['修改姓名', '转接'])
  await shot(page, 'patientRowSheet')
  await more.getByText('修改姓名').click()
  await expect(more).toBeHidden()

  const sheet = scope(page).locator('.sheet--name')
  const input = sheet.getByPlaceholder('请输入用户姓名')
  await expect(input).toHaveValue('张伟')
  await shot(page, 'patientRename')
  const ok = sheet.getByRole('button', { name: '确定' })
  for (const bad of ['', '   ']) {
    await input.fill(bad)
    await ok.click()
    await expect(toast(page)).toHaveText('请输入姓名')
  }
  expect(puts).toHaveLength(0)

  await fault(request, '/sys/basepatientinfo', '500')
  await input.fill('张伟明')
  await ok.click()
  await expect(toast(page)).toHaveText('服务器开小差了')
  await expect(sheet).toBeVisible()
  await expect(input).toHaveValue('张伟明')
  await expect(names(page).first()).toHaveText('张伟')

  await ok.click()
  await expect(toast(page)).toHaveText('修改成功')
  await expect(sheet).toBeHidden()
  await expect(names(page).first()).toHaveText('张伟明')
  expect(puts.at(-1)!.postDataJSON()).toMatchObject({ name: '张伟明', id: '1720000000000000001' })
  await page.reload()
  await expectRoute(page, ROUTE)
  await expect(names(page).first()).toHaveText('张伟明')
})

test('transfer: nobody chosen is refused, a refused transfer keeps the user, a good one moves the user away', async ({ page, request }) => {
  await openPatients(page)
  const posts = record(page, 'POST', '/sys/baseserverrel')
  await rowOf(page, '王芳').locator('.p-row__more').click()
  await scope(page).locator('.sheet--more').getByText('转接').click()

  const sheet = scope(page).locator('.sheet--transfer')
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
  await expect(names(page).nth(1)).not.toHaveText('王芳')
  expect(posts.at(-1)!.postDataJSON()).toMatchObject({ patientId: '1720000000000000002', dietitianId: '1650000000000000002' })

  await page.reload()
  await expectRoute(page, ROUTE)
  const box = scope(page).getByPlaceholder('请输入用户名称/手机号/标签')
  await box.fill('王芳')
  await box.press('Enter')
  await expect(scope(page).getByText('暂无用户~')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
})

test('add user: bad input is refused, a double tap creates one user, who is listed after reload', async ({ page }) => {
  await openPatients(page)
  const posts = record(page, 'POST', '/sys/basepatientinfo')
  await scope(page).getByLabel('新增用户').click()
  const sheet = scope(page).locator('.sheet--add')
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
  await page.waitForTimeout(500)
  expect(posts).toHaveLength(1)
  expect(posts[0].postDataJSON()).toEqual({ name: '测试新用户', gender: '2', birthday: `${new Date().getFullYear() - 30}-01-01`, mobileRecord: '13912340000' })

  await page.reload()
  await expectRoute(page, ROUTE)
  await expect(names(page).first()).toHaveText('测试新用户')
  await expect(names(page).filter({ hasText: '测试新用户' })).toHaveCount(1)
  await expect(rows(page).first()).toContainText('女')
  await expect(rows(page).first()).toContainText('13912340000')
})

test('a service line: open with the picker, pause, resume, end; a refused open leaves the picker up', async ({ page, request }) => {
  await openPatients(page)
  const line = rowOf(page, '王芳').locator('.p-svc').first()
  await expect(line.locator('.p-svc__tag')).toHaveText('待服务')
  await line.click()
  await expectRoute(page, ROUTE)
  const menu = scope(page).locator('.svc-menu')
  const statusText = menu.locator('.svc-menu__status')
  const buttons = menu.locator('.svc-menu__btn')
  await expect(menu.locator('.svc-menu__title')).toHaveText('便秘调理服务包（30天）')
  await expect(menu.locator('.svc-menu__tag')).toHaveText('便秘')
  await expect(statusText).toHaveText('未开启')
  await expect(buttons).toHaveText(['开启'])
  await expect(menu.locator('.svc-menu__name')).toHaveText(['服务前调查', '信息采集', '方案制定', '随访记录', '报告总结'])
  await expect(menu.locator('.svc-menu__item.is-off')).toHaveCount(0)
  await shot(page, 'patientSvcMenu')

  const picker = scope(page).locator('.svc-picker')
  const confirm = picker.getByRole('button', { name: '确认' })
  const starts = record(page, 'POST', '/prod/svcinfo/chgsvc')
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
  await expect(statusText).toHaveText(new RegExp(`^${sent.startTime.replace(/-/g, '/')} ~ \\d{4}/\\d{2}/\\d{2} \\d{2}:\\d{2}:\\d{2}$`))
  await expect(buttons).toHaveText(['结束 / 延长', '暂停'])
  await expect(line.locator('.p-svc__tag')).toHaveText('服务中')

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
  const box = (await year.boundingBox())!
  await touchDrag(page, box.x + box.width / 2, box.y + box.height / 2, -44, 40)
  await page.waitForTimeout(600)
  await confirm.click()
  await expect(picker).toBeHidden()
  const end = (starts.at(-1)!.postDataJSON() as { endTime: string }).endTime
  expect(end.slice(0, 4)).toBe(String(Number(sent.startTime.slice(0, 4)) + 1))
  await expect(statusText).toHaveText(`${sent.startTime.replace(/-/g, '/')} ~ ${end.replace(/-/g, '/')}`)
  await expect(buttons).toHaveText(['结束 / 延长', '暂停'])
  await expect(line.locator('.p-svc__tag')).toHaveText('服务中')
})

test('the pre-service survey: contraindication gives "no intervention", another type clears the service', async ({ page }) => {
  await openPatients(page)
  const line = rowOf(page, '18800003333').locator('.p-svc').first()
  await line.click()
  const menu = scope(page).locator('.svc-menu')
  const items = menu.locator('.svc-menu__item')
  await expect(menu.locator('.svc-menu__title')).toHaveText('减重营养管理服务包（90天）')
  await expect(menu.locator('.svc-menu__item.is-off .svc-menu__name')).toHaveText(['信息采集', '方案制定', '随访记录', '报告总结'])

  const saves = record(page, 'POST', '/prod/svcbasefile/createFile')
  const dialog = scope(page).locator('.pre-dialog')
  const typeField = dialog.locator('.pre-dialog__row--type input')
  await items.filter({ hasText: '服务前调查' }).click()
  await expect(dialog.getByText('营养干预管理服务应排除以下情况')).toBeVisible()
  await expect(typeField).toHaveAttribute('placeholder', '请选择')
  await expect(typeField).toHaveValue('')
  await expect(dialog.locator('.pre-dialog__label')).toHaveCount(0)

  // type 1 with a contraindication
  await typeField.click()
  await scope(page).locator('.zuna-select__sheet').getByRole('button', { name: '体重管理' }).click()
  await expect(typeField).toHaveValue('体重管理')
  await expect(dialog.locator('.pre-dialog__label')).toHaveText(['减重禁忌症'])
  await dialog.locator('.pre-dialog__row', { hasText: '减重禁忌症' }).locator('input').click()
  const multi = scope(page).locator('.ms')
  await multi.locator('.ms__row', { hasText: '1型糖尿病' }).click()
  await multi.locator('.ms__ok').click()
  await expect(multi).toBeHidden()
  await expect(dialog.locator('.pre-dialog__row', { hasText: '减重禁忌症' }).locator('input')).toHaveValue('1型糖尿病')
  await shot(page, 'patientSurvey')
  await dialog.getByRole('button', { name: '保存' }).click()

  const notice = scope(page).locator('.pre-notice')
  await expect(notice.getByText('根据调查信息判定，该用户无需营养干预')).toBeVisible()
  await expect(dialog).toBeHidden()
  await shot(page, 'patientSurveyNotice')
  expect(saves[0].postDataJSON()).toMatchObject({ svcId: '1750000000000000003', patientId: '1720000000000000003', file: { diseaseType: 101, loseWeightForbidden: [203] } })
  await notice.getByRole('button', { name: '我知道了' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(menu.locator('.svc-menu__sub')).toHaveText('无需干预，请重新填写')
  await expect(menu.locator('.svc-menu__item.is-off')).toHaveCount(4)
  await shot(page, 'patientSvcMenuNoIntervention')

  // reopened: the saved answers come back; type 2 without fasting lets the service go ahead
  await items.filter({ hasText: '服务前调查' }).click()
  await expect(typeField).toHaveValue('体重管理')
  await typeField.click()
  await scope(page).locator('.zuna-select__sheet').getByRole('button', { name: '糖尿病' }).click()
  await expect(dialog.locator('.pre-dialog__label')).toHaveText(['禁食'])
  await expect(dialog.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(dialog).toBeHidden()
  await expect(notice).toBeHidden()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(menu.locator('.svc-menu__sub')).toHaveCount(0)
  await expect(menu.locator('.svc-menu__item.is-off')).toHaveCount(0)
  expect(saves[1].postDataJSON()).toMatchObject({ file: { diseaseType: 102, jejunitas: 0, loseWeightForbidden: [] } })
  await expect(menu.locator('.svc-menu__tag')).toHaveText('糖尿病')
})
