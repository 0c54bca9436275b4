/*
 * Walks the nutrition programme pages in a browser against a mock server and compares what the
 * pages show with what the server stored. Small helpers turn a page scope and a label into
 * locators, while openList and pick bundle click paths that several steps share. The tests sign in
 * as the dietitian and reach the editor through the list or the quick create. The steps inside a
 * test build on each other: texts, meals and doses entered early are checked again after detours,
 * after the save and after reopening.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { calendarDays, expectRoute, resetMock, scope, shot, signIn, toast } from './support'
import { serverProgramme, serverProgrammes } from './programmeSupport'

// The programme road in one walk: the service menu, the list, the rule choice, the editor with its
// principle and template pages, the composer and the picker, two saves; then the quick create.
// 张伟's first service has 18 programmes and three rules (the second: 1400~1600 kcal, 55~70 g, tag
// PT2); 王芳's first service has one rule (1200~1500 kcal); the demo's third service has none.

const USERS = 'src/pages/patient/patient'
const LIST = 'src/pages/planFormulation/schemeList'
const RULES = 'src/pages/planFormulation/selectOpinion'
const EDITOR = 'src/pages/planFormulation/schemeSetting'
const PRINCIPLES = 'src/pages/planFormulation/selectPrinciples'
const TEMPLATES = 'src/pages/planFormulation/selectMealPlanTpl'
const FAST = 'src/pages/fastCreate/fastCreate'
/**
 * Kept as strings because both ids exceed 2^53: as JavaScript numbers 1750000000000000001 and
 * 1750000000000000003 would both round to 1750000000000000000. SVC has to be the service that
 * openList clicks, since the server counts and the expected rule ids are built on it.
 */
const SVC = '1750000000000000001'
const NO_RULE_SVC = '1750000000000000003'

// The tests write to the mock: the first adds a programme, the last changes the rule of the first
// one listed. Without the reset, later tests would meet other totals and targets.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * hasText matches any part of the row's text, value included, so a label found in several rows
 * gives several matches and the caller has to narrow them, as the remark row does with first().
 */
const row = (s: Locator, label: string) => s.locator('.my-form__row', { hasText: label })
const grid = (s: Locator, cell: string) => s.locator(`[data-test="${cell}"]`)
/**
 * Filtering on visibility leaves closed pickers out. With none open the locator matches nothing,
 * which is why toBeHidden() on it passes.
 */
const picker = (page: Page) => page.locator('[data-test="picker"]').filter({ visible: true })
const saveButton = (s: Locator) => s.locator('.bot-btn').getByRole('button', { name: '确定' })

/** Scrolls the shown page to y and takes a screenshot there. */
async function shotAt(page: Page, y: number, name: string): Promise<void> {
  // The callback runs in the browser, so y has to be handed over as an argument. Pages left
  // earlier can stay in the DOM, hence the search for a scroll area that has client rects and
  // whose page is not hidden.
  await page.evaluate((top) => {
    const el = [...document.querySelectorAll<HTMLElement>('.hst-page .hst-scroll')].find((p) => p.getClientRects().length && getComputedStyle(p.closest('.hst-page')!).display !== 'none')
    el?.scrollTo({ top })
  }, y)
  await shot(page, name)
}

/** From the "用户" tab, the first service of the user with this name, then "方案制定". */
async function openList(page: Page, who: string): Promise<void> {
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await expectRoute(page, USERS)
  // The name filter is a substring match that can hit several rows, and a user can have several
  // services. The numbers expected in the tests belong to the first service of the first match.
  await scope(page, USERS).locator('.p-row').filter({ hasText: who }).first().locator('.p-svc').first().click()
  await scope(page, USERS).locator('.svc-menu .svc-menu__item').filter({ hasText: '方案制定' }).click()
  await expectRoute(page, LIST)
}

/** Picks a product for a line on a tab (the opening tab when none is given). */
async function pick(page: Page, line: Locator, name: string, tab?: string, look?: string): Promise<void> {
  await row(line, '食品').locator('.my-form__value').click()
  const p = picker(page)
  await expect(p.locator('.van-tab').first()).toBeVisible()
  if (tab) await p.locator('.van-tab', { hasText: tab }).click()
  await expect(p.locator('[data-test="prod"]', { hasText: name })).toBeVisible()
  if (look) await shot(page, look)
  await p.locator('[data-test="prod"]', { hasText: name }).click()
  await p.getByRole('button', { name: '确定' }).click()
  await expect(p).toBeHidden()
  await expect(row(line, '食品')).toContainText(name)
  // The specification must have lost its "选择" placeholder as well, so a line with a product but no
  // specification fails here and not later at the save.
  await expect(row(line, '规格')).not.toContainText('选择')
}

test('the programme road: list, rule, editor with principle and template, two meals, save, open again, save', async ({ page }) => {
  await signIn(page, 'dietitian')
  await openList(page, '张伟')
  const list = scope(page, LIST)
  await expect(list.locator('[data-test="scheme-card"]').first()).toBeVisible()
  await shot(page, 'road-list')
  // Taken before anything is created: the total and the ids serve later to prove that one
  // programme was added and to find which one.
  const before = await serverProgrammes(page, SVC)

  // several rules: the choice waits for the dietitian
  await list.locator('[data-test="scheme-new"] button').click()
  await expectRoute(page, RULES)
  const rules = scope(page, RULES).locator('[data-test="opinion-card"]')
  await expect(rules).toHaveCount(3)
  await rules.nth(1).click()
  await expect(rules.nth(1).locator('.van-radio__icon--checked')).toHaveCount(1)
  await shot(page, 'road-rules')
  await scope(page, RULES).locator('[data-test="opinion-confirm"] button').click()
  await expectRoute(page, EDITOR)
  const s = scope(page, EDITOR)
  await expect(row(s, '选择评价')).toContainText('血糖控制不佳')
  await expect(grid(s, 'target-energy')).toHaveText('1400~1600')
  await expect(grid(s, 'target-protein')).toHaveText('55~70')
  await expect(grid(s, 'planned-energy')).toHaveText('0')

  // period and ways
  await row(s, '方案时间').locator('.my-form__value').click()
  const cal = page.locator('.van-calendar').filter({ visible: true })
  const days = calendarDays(page)
  await days.nth(2).click()
  await days.nth(20).click()
  await cal.locator('.van-calendar__confirm').click()
  await expect(row(s, '方案时间')).not.toContainText('请选择')
  await row(s, '营养途径及方式').locator('.my-form__value').click()
  await s.locator('.ms__row').filter({ visible: true }).filter({ hasText: '口服营养补充' }).first().click()
  await s.locator('.ms__ok').filter({ visible: true }).click()
  await expect(row(s, '营养途径及方式')).toContainText('口服营养补充')

  // the diet text typed, then a principle from its page: coming back keeps the text
  const plan = row(s, '具体方案').locator('textarea')
  await plan.fill('早餐：小米粥\n午餐：清炒时蔬\n晚餐：鸡胸肉')
  await row(s, '膳食原则').locator('.my-form__value').click()
  await expectRoute(page, PRINCIPLES)
  const principles = scope(page, PRINCIPLES).locator('[data-test="principle-card"]')
  await expect(principles).toHaveCount(4)
  const principle = (await principles.nth(1).locator('[data-test="principle-name"]').textContent())!.trim()
  await principles.nth(1).locator('.van-radio').click()
  await scope(page, PRINCIPLES).locator('[data-test="principle-confirm"] button').click()
  await expectRoute(page, EDITOR)
  await expect(plan).toHaveValue('早餐：小米粥\n午餐：清炒时蔬\n晚餐：鸡胸肉')
  await expect(row(s, '膳食原则')).toContainText(principle)
  await expect(row(s, '方案时间')).not.toContainText('请选择')

  // a template fills the diet texts and values once
  await s.locator('[data-test="tpl-link"]').click()
  await expectRoute(page, TEMPLATES)
  const tpls = scope(page, TEMPLATES).locator('[data-test="tpl-card"]')
  await expect(tpls.first()).toBeVisible()
  // Takes the digits out of the card's line: "膳食能量:800kcal" would give "800". A line without that
  // pattern yields null, and the index access then throws and ends the test here.
  const energy = (await tpls.nth(2).locator('.mt__line').textContent())!.match(/膳食能量:(\d+)kcal/)![1]
  await tpls.nth(2).click()
  await scope(page, TEMPLATES).locator('[data-test="tpl-confirm"] button').click()
  await expectRoute(page, EDITOR)
  await expect(plan).not.toHaveValue('早餐：小米粥\n午餐：清炒时蔬\n晚餐：鸡胸肉')
  await expect(grid(s, 'diet-energy')).toHaveText(energy)
  // typed after the template, kept through another visit to the principles (left by the back arrow)
  await plan.fill('按模板调整：早餐加一个鸡蛋')
  const remark = row(s, '备注').first().locator('textarea')
  await remark.fill('自己写的备注')
  await row(s, '膳食原则').locator('.my-form__value').click()
  await expectRoute(page, PRINCIPLES)
  await scope(page, PRINCIPLES).locator('.top-back__left').click()
  await expectRoute(page, EDITOR)
  await expect(plan).toHaveValue('按模板调整：早餐加一个鸡蛋')
  await expect(remark).toHaveValue('自己写的备注')
  await expect(row(s, '膳食原则')).toContainText(principle)
  await expect(grid(s, 'diet-energy')).toHaveText(energy)
  for (const [i, y] of [0, 600, 1200, 1800].entries()) await shotAt(page, y, `road-editor-${i + 1}`)

  // the enteral part: two meals of two products each
  await s.locator('.van-collapse-item__title', { hasText: '肠内营养' }).click()
  const meals = s.locator('[data-test="meal"]')
  // Both indexes count from 0: line(1, 0) is the first product of the second meal.
  const line = (m: number, l: number) => meals.nth(m).locator('[data-test="line"]').nth(l)
  await expect(meals).toHaveCount(1)
  // a new line opens on the first tab shown: what the patient bought
  await pick(page, line(0, 0), '全营养配方粉', undefined, 'road-picker-bought')
  await expect(picker(page)).toBeHidden()
  await meals.nth(0).locator('[data-test="line-add"]').click()
  await row(line(0, 1), '食品').locator('.my-form__value').click()
  await expect(picker(page).locator('.van-tab--active')).toHaveText('已购')
  // The same product twice in one meal is refused with a toast and the picker stays open, so it
  // has to be closed before pick() can open it afresh for another product.
  await picker(page).locator('[data-test="prod"]', { hasText: '全营养配方粉' }).click()
  await expect(toast(page)).toHaveText('当前餐次已选过此产品')
  await page.locator('.sp .van-popup__close-icon').filter({ visible: true }).click()
  await pick(page, line(0, 1), '低GI营养餐')
  await s.locator('[data-test="meal-add"]').click()
  await expect(meals).toHaveCount(2)
  await pick(page, line(1, 0), '乳清蛋白粉', '全部', 'road-picker-all')
  await meals.nth(1).locator('[data-test="line-add"]').click()
  await pick(page, line(1, 1), '控糖一周套餐', '推荐', 'road-picker-recommended')

  // 90 + 210 + 37 + 420; protein 3.6 + 9.5 + 8.2 + 18 = 39.3
  await expect(grid(s, 'planned-energy')).toHaveText('757')
  await expect(grid(s, 'planned-protein')).toHaveText('39')
  const dose = (l: Locator) => l.locator('.van-stepper__input')
  await dose(line(0, 0)).fill('2.5')
  // Energy is 90 × 2.5 + 210 + 37 + 420 = 892. Protein is 3.6 × 2.5 + 9.5 + 8.2 + 18 = 44.7 and
  // shows as 44, so the grid cuts the fraction off and does not round.
  await expect(grid(s, 'planned-energy')).toHaveText('892')
  await expect(grid(s, 'planned-protein')).toHaveText('44')
  await dose(line(1, 1)).fill('0.5')
  // Half a dose of the last product: 225 + 210 + 37 + 210 = 682, and protein 9 + 9.5 + 8.2 + 9 =
  // 35.7, shown as 35.
  await expect(grid(s, 'planned-energy')).toHaveText('682')
  await expect(grid(s, 'planned-protein')).toHaveText('35')
  await dose(line(0, 1)).fill('2')
  // Two doses of the second line: 225 + 420 + 37 + 210 = 892, and protein 9 + 19 + 8.2 + 9 = 45.2.
  // The checks after the detour and after reopening rely on this 892.
  await expect(grid(s, 'planned-energy')).toHaveText('892')
  await expect(grid(s, 'planned-protein')).toHaveText('45')
  for (const [i, y] of [900, 1500, 2100].entries()) await shotAt(page, y, `road-composer-${i + 1}`)

  // doses of 0, below 0, absurd: kept as typed on leaving the box, so that the save refuses them
  // rather than storing another dose; the grid stays whole
  for (const [typed, shown] of [['0', '0.0'], ['-3', '-3.0'], ['99999', '99999.0']]) {
    // The other three lines give 420 + 37 + 210 = 667, the figure expected for -3: a negative dose
    // counts as 0 in the sum.
    await dose(line(0, 0)).fill(typed)
    // while typed, a dose below 0 takes nothing off the other lines
    if (typed === '-3') await expect(grid(s, 'planned-energy')).toHaveText('667')
    await dose(line(0, 0)).blur()
    await expect(dose(line(0, 0))).toHaveValue(shown)
    // The pattern accepts digits alone, so NaN, a minus sign or a decimal part fails, also for the
    // huge dose.
    await expect(grid(s, 'planned-energy')).toHaveText(/^\d+$/)
    await expect(grid(s, 'planned-protein')).toHaveText(/^\d+$/)
    await saveButton(s).click()
    await expect(toast(page)).toHaveText('请输入正确的剂量')
    await expectRoute(page, EDITOR)
  }
  // not a number leaves the box empty: it counts for nothing and the save refuses it
  await dose(line(0, 0)).fill('abc')
  await dose(line(0, 0)).blur()
  await expect(dose(line(0, 0))).toHaveValue('')
  await expect(grid(s, 'planned-energy')).toHaveText('667')
  await saveButton(s).click()
  await expect(toast(page)).toHaveText('请输入正确的剂量')
  await expectRoute(page, EDITOR)
  // Puts a valid dose back, since the save further down would be refused with the box empty.
  await dose(line(0, 0)).fill('2.5')
  await dose(line(0, 0)).blur()
  await expect(grid(s, 'planned-energy')).toHaveText('892')

  // to the templates and back without a choice: the meals, the grid and the texts stay
  await s.locator('.van-collapse-item__title', { hasText: '膳食营养' }).click()
  await s.locator('[data-test="tpl-link"]').click()
  await expectRoute(page, TEMPLATES)
  // the template applied before shows chosen
  await expect(tpls.nth(2).locator('.van-radio__icon--checked')).toHaveCount(1)
  await scope(page, TEMPLATES).locator('.top-back__left').click()
  await expectRoute(page, EDITOR)
  await expect(plan).toHaveValue('按模板调整：早餐加一个鸡蛋')
  await expect(grid(s, 'planned-energy')).toHaveText('892')
  await s.locator('.van-collapse-item__title', { hasText: '肠内营养' }).click()
  await expect(meals).toHaveCount(2)
  await expect(dose(line(1, 1))).toHaveValue('0.5')

  // saved: back on the list (the rule choice replaced itself), which shows the new programme
  await saveButton(s).click()
  await expect(toast(page)).toHaveText('创建成功')
  await expectRoute(page, LIST)
  const after = await serverProgrammes(page, SVC)
  expect(after.total).toBe(before.total + 1)
  // The server call returns 15 entries at most, so the new programme must stand on that first page
  // to be found. An old entry pushed off the end does no harm, because the search looks for an id
  // that was missing before.
  const fresh = after.list.find((p) => !before.list.some((q) => q.id === p.id))!
  expect(fresh).toBeTruthy()
  const card = list.locator(`[data-test="scheme-card"][data-id="${fresh.id}"]`)
  await expect(card).toContainText(`${fresh.startDate.replaceAll('-', '/')}-${fresh.endDate.replaceAll('-', '/')}`)
  await expect(card).toContainText('肠内营养')
  await expect(card).toContainText('膳食营养')
  await shot(page, 'road-list-saved')
  const saved = await serverProgramme(page, fresh.id)
  // toMatchObject compares the named fields alone. The rule id closes the chain that began with
  // the click on the second card: "r2-" followed by the service id.
  expect(saved).toMatchObject({ cookbookInfo: '按模板调整：早餐加一个鸡蛋', foodRemark: '自己写的备注', ruleId: `r2-${SVC}` })
  expect(String(saved.energyCal)).toBe(energy)

  // opened again: its rule, its meals; one dose changed and saved
  await card.locator('[data-test="scheme-open"]').click()
  await expectRoute(page, EDITOR)
  const e = scope(page, EDITOR)
  await expect(row(e, '选择评价')).toContainText('血糖控制不佳')
  await expect(row(e, '膳食原则')).toContainText(principle)
  await expect(grid(e, 'planned-energy')).toHaveText('892')
  await e.locator('.van-collapse-item__title', { hasText: '肠内营养' }).click()
  const eMeals = e.locator('[data-test="meal"]')
  await expect(eMeals).toHaveCount(2)
  const eLine = eMeals.nth(1).locator('[data-test="line"]').nth(0)
  await expect(row(eLine, '食品')).toContainText('乳清蛋白粉')
  await expect(row(eLine, '规格')).toContainText('300g/罐')
  await dose(eLine).fill('3')
  // 892 + 37 × 2; protein 45.2 + 8.2 × 2 = 61.6
  await expect(grid(e, 'planned-energy')).toHaveText('966')
  await expect(grid(e, 'planned-protein')).toHaveText('61')
  await saveButton(e).click()
  await expect(toast(page)).toHaveText('保存成功')
  await expectRoute(page, LIST)
  const changed = await serverProgramme(page, fresh.id)
  // The indexes follow the form: second meal, first product, the line that was set to 3. The total
  // checked below is still one above the start, so saving an opened programme updates it and adds
  // none.
  expect((changed.prods as { items: { dose: number }[] }[])[1].items[0].dose).toBe(3)
  expect(changed.cookbookInfo).toBe('按模板调整：早餐加一个鸡蛋')
  expect((await serverProgrammes(page, SVC)).total).toBe(before.total + 1)
})

test('with one rule or none the choice confirms itself and the editor shows what it means', async ({ page }) => {
  await signIn(page, 'dietitian')
  await openList(page, '王芳')
  await scope(page, LIST).locator('[data-test="scheme-new"] button').click()
  await expectRoute(page, EDITOR)
  const one = scope(page, EDITOR)
  await expect(row(one, '选择评价')).toContainText('超重')
  await expect(grid(one, 'target-energy')).toHaveText('1200~1500')
  // One step back reaches the list, which proves that the self-confirming rule choice left no
  // entry of its own in the history.
  await page.goBack()
  await expectRoute(page, LIST)

  // A change of the hash alone would not reload the document. Passing through about:blank makes
  // the next goto start the app anew, with the sign-in token kept in localStorage.
  await page.goto('about:blank')
  await page.goto(`/#/${LIST}?svcId=${NO_RULE_SVC}&patientId=x`)
  await expectRoute(page, LIST)
  await scope(page, LIST).locator('[data-test="scheme-new"] button').click()
  await expectRoute(page, EDITOR)
  const none = scope(page, EDITOR)
  await expect(row(none, '选择评价')).toContainText('暂无评价')
  await expect(grid(none, 'target-energy')).toHaveText('0')
  await expect(grid(none, 'target-protein')).toHaveText('0')
  await row(none, '选择评价').locator('.my-form__value').click()
  // Nothing on the page signals that a click did nothing, so the fixed pause gives an unwanted
  // navigation time to happen before the route is checked.
  await page.waitForTimeout(300)
  await expectRoute(page, EDITOR)
})

test('the quick create from the "+" overlay reaches the editor with the chosen patient and service', async ({ page }) => {
  await signIn(page, 'dietitian')
  await page.locator('[data-test="fast-icon"]').filter({ visible: true }).click()
  await page.locator('[data-test="fast-entry"]', { hasText: '营养方案' }).click()
  await expectRoute(page, FAST)
  await scope(page, FAST).locator('.u-row', { hasText: '张伟' }).click()
  await expectRoute(page, RULES)
  expect(page.url()).toContain('inlet=home')
  const rules = scope(page, RULES).locator('[data-test="opinion-card"]')
  await expect(rules).toHaveCount(3)
  await rules.nth(1).click()
  await scope(page, RULES).locator('[data-test="opinion-confirm"] button').click()
  await expectRoute(page, EDITOR)
  // The pattern pins the order of the parameters as well as their values, so reordering the query
  // in the app breaks this line.
  expect(page.url()).toMatch(new RegExp(`svcId=${SVC}&id=&isOpinion=1&inlet=home`))
  const s = scope(page, EDITOR)
  await expect(s.locator('.scheme__user')).toContainText('张伟')
  await expect(row(s, '选择评价')).toContainText('血糖控制不佳')
  await expect(grid(s, 'target-energy')).toHaveText('1400~1600')
  await shot(page, 'road-quick-create')
})

test('an existing programme changes its rule: the choice starts on its own rule, the new editor shows the new targets', async ({ page }) => {
  await signIn(page, 'dietitian')
  await openList(page, '张伟')
  const first = scope(page, LIST).locator('[data-test="scheme-card"]').first()
  const id = (await first.getAttribute('data-id'))!
  await first.locator('[data-test="scheme-open"]').click()
  await expectRoute(page, EDITOR)
  const s = scope(page, EDITOR)
  await expect(row(s, '选择评价')).toContainText('中度营养不良')
  // This programme starts from other targets than the second rule has, 60~80 g against 55~70 g, so
  // the figures checked at the end cannot be left over from the first editor.
  await expect(grid(s, 'target-protein')).toHaveText('60~80')
  await row(s, '选择评价').locator('.my-form__value').click()
  await expectRoute(page, RULES)
  expect(page.url()).toContain(`id=${id}`)
  expect(page.url()).toContain('isChange=1')
  const rules = scope(page, RULES).locator('[data-test="opinion-card"]')
  await expect(rules).toHaveCount(3)
  await expect(rules.nth(0).locator('.van-radio__icon--checked')).toHaveCount(1)
  await rules.nth(1).click()
  await scope(page, RULES).locator('[data-test="opinion-confirm"] button').click()
  await expectRoute(page, EDITOR)
  expect(page.url()).toContain(`id=${id}&isOpinion=1`)
  const e = scope(page, EDITOR)
  await expect(row(e, '选择评价')).toContainText('血糖控制不佳')
  await expect(grid(e, 'target-energy')).toHaveText('1400~1600')
  await expect(grid(e, 'target-protein')).toHaveText('55~70')
  // the programme as saved on the server
  await expect(grid(e, 'diet-energy')).toHaveText('800')
  await expect(grid(e, 'planned-energy')).toHaveText('427')
  await saveButton(e).click()
  await expect(toast(page)).toHaveText('保存成功')
  // the rule choice and the first editor were both replaced: back lands on the list
  await expectRoute(page, LIST)
  expect((await serverProgramme(page, id)).ruleId).toBe(`r2-${SVC}`)
  // getItem() gives null for a missing key, so no chosen rule id may stay in localStorage once the
  // programme is saved.
  expect(await page.evaluate(() => localStorage.getItem('hst:_mySelectOpinionRuleId'))).toBeNull()
})
