/*
 * Tests the page where a dietitian records a user's survey: a column of section rows whose forms
 * open in a sheet. openGather signs in and reaches the page, openSectionSheet swaps the section in
 * the sheet, and the small helpers find a form row by its label and fill or read it. The long test
 * fills the sections one after another, saves once at the end, checks the request body, then
 * leaves and comes back to read the values again. Until that save, what was typed has to survive
 * the closing of the sheet between sections.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { expectRoute, fault, resetMock, shot, signIn, toast } from './support'

// 张伟's first service is a weight-management service (type 1) whose pre-service survey is done.

const LIST = 'src/pages/patient/patient'
const ROUTE = 'src/pages/informationGather/informationGather'

// The long test changes the seeded survey and expects its starting values, such as 无 in 减重禁忌症, so
// a repeated run needs the seed data back.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * Lookups are tied to the page that carries the given route, and without a route argument that is
 * the gather page. The user list has to be named.
 */
const scope = (page: Page, route = ROUTE) => page.locator(`.hst-page[data-route="${route}"]`)
const sheet = (page: Page) => scope(page).locator('.gather__sheet')

/**
 * Call this before the action to be watched, since earlier requests are not collected. The
 * returned array is live: it grows when a request is sent, before the reply, so check its length
 * after a sign that the action has ended, such as a toast. The path must match exactly, and the
 * query string is not part of it.
 */
function record(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r)
  })
  return seen
}

/** From the "用户" tab, the service line of the user with this text, then "信息采集". */
async function openGather(page: Page, who = '张伟', line = 0): Promise<void> {
  await signIn(page, 'dietitian')
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await expectRoute(page, LIST)
  const row = scope(page, LIST).locator('.p-row').filter({ hasText: who }).first()
  // line counts from 0 among the services of the first matching user.
  await row.locator('.p-svc').nth(line).click()
  await scope(page, LIST).locator('.svc-menu .svc-menu__item').filter({ hasText: '信息采集' }).click()
  await expectRoute(page, ROUTE)
  // Passes at once if no loading toast is shown. Otherwise it holds the caller back, because
  // values that arrive late could replace what a test has already typed.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

test('from the service menu to the page, its rows and the sheet', async ({ page }) => {
  await openGather(page)
  await shot(page, 'gatherOpen')
  await expect(sheet(page)).toBeVisible()
  await sheet(page).locator('.gather__close').click()
  await shot(page, 'gatherPage')
})

const section = (page: Page, title: string) => scope(page).locator('.gather__row').filter({ hasText: title }).first()
/**
 * The label is anchored at both ends because labels contain one another: 体重 is also part of 近期体重变化
 * and 期望体重. It goes into the pattern unescaped, so a label with brackets or other special
 * characters has to be escaped by the caller.
 */
const field = (page: Page, label: string) => sheet(page).locator('.my-form__row').filter({ has: page.locator('.my-form__label', { hasText: new RegExp(`^${label}$`) }) }).filter({ visible: true }).first()

test('each section of a type-1 service draws in the sheet', async ({ page }) => {
  await openGather(page)
  // The array form checks the number, order and text of the rows together; exam rows are excluded
  // by the selector.
  await expect(scope(page).locator('.gather__row:not(.gather__row--exam)')).toHaveText(['基本信息', '服务前调查', '临床调查', '体格调查', '胃肠调查', '膳食调查', '认知调查'])
  // The second entry of a pair serves the screenshot name. 基本信息 is not in the list because the
  // sheet already shows it on arrival.
  for (const [title, name] of [['服务前调查', 'Pre'], ['临床调查', 'Clinical'], ['体格调查', 'Physique'], ['胃肠调查', 'Stomach'], ['膳食调查', 'Diet'], ['认知调查', 'Cognition']]) {
    // The sheet is open when a round starts, at first because the page opens it and later from the
    // round before, so it is closed before the next row is clicked.
    await sheet(page).locator('.gather__close').click()
    await section(page, title).click()
    await expect(sheet(page).locator('.gather__sheet-title')).toHaveText(title)
    await shot(page, `gather${name}`)
  }
  await sheet(page).locator('.gather__sheet-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await shot(page, 'gatherCognitionEnd')
})

const visible = (page: Page, css: string, text: string) => scope(page).locator(css).filter({ visible: true }).filter({ hasText: text }).first()
async function pickOne(page: Page, label: string, name: string): Promise<void> {
  await field(page, label).locator('.zuna-select__field').click()
  await visible(page, '.zuna-select__item', name).click()
}
/**
 * A click on a row toggles it, so a name that is already chosen is switched off. 减重禁忌症 starts with
 * 无; passing 无 and 妊娠期或哺乳期 leaves just the second, as the check after reopening shows. Waiting for
 * the popup to go keeps it from covering the next field.
 */
async function pickMany(page: Page, label: string, names: string[]): Promise<void> {
  await field(page, label).locator('.zuna-select-all__field').click()
  for (const n of names) await visible(page, '.ms__row', n).click()
  await scope(page).locator('.ms__ok').filter({ visible: true }).click()
  await expect(scope(page).locator('.ms')).toHaveCount(0)
}
const typeIn = (page: Page, label: string, text: string) => field(page, label).locator('input').fill(text)
const answer = (page: Page, label: string, text: string) => field(page, label).locator('.van-radio', { hasText: text }).click()
const shownIn = (page: Page, label: string) => field(page, label).locator('input').first()
async function openSectionSheet(page: Page, title: string): Promise<void> {
  // isVisible answers at once without waiting, which suits a sheet that may or may not be open.
  // The wait after it lets the closing finish before the row is clicked.
  if (await sheet(page).isVisible()) await sheet(page).locator('.gather__close').click()
  await expect(sheet(page)).toBeHidden()
  await section(page, title).click()
  await expect(sheet(page).locator('.gather__sheet-title')).toHaveText(title)
}

test('every section of a type-1 service is filled, saved and shown again after leaving', async ({ page }) => {
  await openGather(page)
  // Recording starts before the form is filled, so a save set off by switching sections would be
  // counted too. The length of 1 below then shows that one request carried the whole survey.
  const saves = record(page, 'POST', '/prod/svcnutritionevaluate')
  await typeIn(page, '姓名', '张伟伟')
  await typeIn(page, '年龄', '40')
  await typeIn(page, '身高', '170')
  // The weight is rounded to two decimals, 70.456 to 70.46, and the BMI is the weight over the
  // squared height in metres: 70.46 / (1.7 × 1.7) = 24.38.
  await typeIn(page, '体重', '70.456')
  await expect(field(page, 'BMI')).toContainText('24.38')
  await expect(shownIn(page, '体重')).toHaveValue('70.46')
  await pickOne(page, '近期体重变化', '下降')
  await sheet(page).locator('.van-radio', { hasText: '6个月' }).click()
  await typeIn(page, '下降重量', '3')
  await shot(page, 'gatherBasicFilled')

  await openSectionSheet(page, '服务前调查')
  await expect(shownIn(page, '减重禁忌症')).toHaveValue('无')
  await pickMany(page, '减重禁忌症', ['无', '妊娠期或哺乳期'])
  await openSectionSheet(page, '临床调查')
  await pickOne(page, '睡眠质量', '一般')
  await answer(page, '过敏史', '有')
  await typeIn(page, '过敏备注', '花粉')
  await pickMany(page, '当前服用药物', ['有'])
  await typeIn(page, '药物名称', '二甲双胍')
  await openSectionSheet(page, '体格调查')
  await pickMany(page, '主要运动方式', ['步行', '其他'])
  await typeIn(page, '其他运动方式', '跳绳')
  await openSectionSheet(page, '胃肠调查')
  await answer(page, '腹泻', '是')
  await typeIn(page, '排便次数', '3')
  await openSectionSheet(page, '膳食调查')
  // The reason field is expected before this section has been given an answer, so the form already
  // starts with irregular meals; the body below carries eatingInTime 0 for it.
  await expect(field(page, '不规律原因')).toBeVisible()
  await typeIn(page, '不规律原因', '加班')
  // The first unit box arrives in the body as catas[0].dayUnit '2', while the untouched weekUnit
  // is sent as an empty string.
  await sheet(page).locator('.survey__unit').first().fill('2')
  await openSectionSheet(page, '认知调查')
  await pickOne(page, '减重意愿', '强烈')
  await typeIn(page, '期望体重', '65')
  await sheet(page).locator('.gather__sheet-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await shot(page, 'gatherCognitionFilled')

  await sheet(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  expect(saves).toHaveLength(1)
  const body = saves[0].postDataJSON()
  // Names and order are both compared, so adding, dropping or moving a top-level key of the body
  // makes this fail.
  expect(Object.keys(body)).toEqual(['screening', 'clinical', 'body', 'stomach', 'food', 'cognition', 'updateInfoFlag', 'patientId', 'createEvaluateFlag', 'basefile', 'examProjs', 'svcId'])
  expect(body.createEvaluateFlag).toBe(0)
  // The form takes an age but the body holds a birthday: 1 January of the current year minus the
  // age, so 40 typed in 2030 would give 1990-01-01.
  expect(body.basefile.patient.birthday).toBe(`${new Date().getFullYear() - 40}-01-01`)
  // toMatchObject ignores further keys but is strict about types: typed numbers travel as strings,
  // such as '170', while the choice 下降 is sent as the number 2.
  expect(body.basefile.file).toMatchObject({ height: '170', weight: '70.46', bmi: '24.38', weightChange: 2, weightReduceCycle: '2', changeNumber: '3' })
  expect(body.clinical).toMatchObject({ allergyHistory: 1, allergyHistoryInfo: '花粉', otherDrugs: '二甲双胍', treatmentPlan: '[]' })
  expect(body.body).toMatchObject({ otherSports: '跳绳' })
  expect(body.stomach).toMatchObject({ diarrhea: 1, diarrheaNum: '3' })
  expect(body.food).toMatchObject({ eatingInTime: 0, eatingInfo: '加班' })
  expect(body.food.catas[0]).toMatchObject({ dayUnit: '2', weekUnit: '' })
  expect(body.cognition).toMatchObject({ targetWeight: '65' })

  // Two steps back in the history lead to the user list. The service menu is still open there, so
  // its entry is clicked without choosing the service line again.
  await page.goBack()
  await page.goBack()
  await expectRoute(page, LIST)
  await scope(page, LIST).locator('.svc-menu .svc-menu__item').filter({ hasText: '信息采集' }).click()
  await expectRoute(page, ROUTE)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(shownIn(page, '姓名')).toHaveValue('张伟伟')
  await expect(shownIn(page, '年龄')).toHaveValue('40')
  await expect(field(page, 'BMI')).toContainText('24.38')
  await expect(shownIn(page, '下降重量')).toHaveValue('3')
  await openSectionSheet(page, '服务前调查')
  await expect(shownIn(page, '减重禁忌症')).toHaveValue('妊娠期或哺乳期')
  await openSectionSheet(page, '临床调查')
  await expect(shownIn(page, '睡眠质量')).toHaveValue('一般')
  await expect(shownIn(page, '过敏备注')).toHaveValue('花粉')
  await expect(shownIn(page, '药物名称')).toHaveValue('二甲双胍')
  await openSectionSheet(page, '体格调查')
  await expect(shownIn(page, '其他运动方式')).toHaveValue('跳绳')
  await openSectionSheet(page, '胃肠调查')
  await expect(shownIn(page, '排便次数')).toHaveValue('3')
  await openSectionSheet(page, '膳食调查')
  await expect(shownIn(page, '不规律原因')).toHaveValue('加班')
  await expect(sheet(page).locator('.survey__unit').first()).toHaveValue('2')
  await openSectionSheet(page, '认知调查')
  await expect(shownIn(page, '减重意愿')).toHaveValue('强烈')
  await expect(shownIn(page, '期望体重')).toHaveValue('65')
})
