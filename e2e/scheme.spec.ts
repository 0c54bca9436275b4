/*
 * Runs the programme editor in a browser against the mock server, from the keys handed over in
 * localStorage to the record that a save leaves behind. The tests create a programme, change an
 * existing one, open one whose loading fails, and enter by the quick-create road. Each signs in
 * before anything else, because the calls made from within the page need its token. Keys are
 * planted next, and only then does openEditor load a fresh document that can read them. The energy
 * and protein cells are the main evidence: their numbers follow from limits, diet values and
 * doses, and the sums are traced beside the checks.
 */
import { test, expect, type Page } from '@playwright/test'
import { calendarDays, expectRoute, fault, MOCK, resetMock, scope, shot, signIn, toast } from './support'
import { serverProgramme, serverProgrammes } from './programmeSupport'

// 张伟, the demo dietitian's first user, and the first of his services: 18 programmes, three rules
// (the first with two energy limits and one protein limit, tags PT1 and PT4); he bought 3 products.
const EDITOR = 'src/pages/planFormulation/schemeSetting'
/**
 * Both ids stay strings: they exceed the largest integer a JavaScript number holds exactly, so a
 * numeric form would be rounded to another id.
 */
const PATIENT = '1720000000000000001'
const SVC = '1750000000000000001'

// The tests save programmes and change the dose of a seeded one, while others expect the seeded
// numbers, so each needs the data as it was.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/** The service's rules, as the rule choice stores them before it opens the editor. */
async function seedRuleChoice(page: Page, pick: number): Promise<string> {
  // The callback runs inside the page and can't see this module's constants; the mock's address,
  // the service and the index are passed in as an argument. pick is an index into the rules in the
  // server's order.
  return page.evaluate(
    async ({ mock, svcId, pick }) => {
      const token = JSON.parse(localStorage.getItem('hst:token') ?? '{}')
      const r = await fetch(`${mock}/prod/svcnutritionevaluate/gettagrule?svcId=${svcId}`, { headers: { Authorization: 'Bearer ' + token.access_token } })
      const rules = (await r.json()).data
      localStorage.setItem('hst:_myOpinionRules', JSON.stringify(rules))
      localStorage.setItem('hst:_mySelectOpinionRuleId', JSON.stringify(rules[pick].id))
      return rules[pick].id as string
    },
    { mock: MOCK, svcId: SVC, pick },
  )
}

/**
 * Takes the server's total and not the length of a returned list, so paging can't distort the
 * comparison before and after a save.
 */
const countProgrammes = async (page: Page): Promise<number> => (await serverProgrammes(page, SVC)).total

/**
 * The query decides the mode: an empty id starts a new programme, a filled one loads that
 * programme. Passing through about:blank forces a full load where a change of hash alone would
 * not, and localStorage survives it.
 */
async function openEditor(page: Page, query: string): Promise<ReturnType<typeof scope>> {
  await page.goto('about:blank')
  await page.goto(`/#/${EDITOR}?${query}`)
  await expectRoute(page, EDITOR)
  return scope(page, EDITOR)
}

const grid = (s: ReturnType<typeof scope>, cell: string) => s.locator(`[data-test="${cell}"]`)
/**
 * Only a visible picker matches, so toBeHidden on this locator holds once none is shown, even if a
 * closed one stays in the page.
 */
const picker = (page: Page) => page.locator('[data-test="picker"]').filter({ visible: true })

/** Picks a product for a line: the tab (when given), then the row, then "确定". */
async function pick(page: Page, line: ReturnType<Page['locator']>, name: string, tab?: string): Promise<void> {
  await line.locator('.my-form__row', { hasText: '食品' }).locator('.my-form__value').click()
  const p = picker(page)
  // The tabs must be there before a tab or product is clicked. Without a tab argument the product
  // is sought in whichever tab the picker opened with.
  await expect(p.locator('.van-tab').first()).toBeVisible()
  if (tab) await p.locator('.van-tab', { hasText: tab }).click()
  await p.locator('[data-test="prod"]', { hasText: name }).click()
  await p.getByRole('button', { name: '确定' }).click()
  await expect(p).toBeHidden()
  await expect(line.locator('.my-form__row', { hasText: '食品' })).toContainText(name)
  // the first pack size comes with the product
  await expect(line.locator('.my-form__row', { hasText: '规格' })).not.toContainText('选择')
}

/**
 * fill replaces the whole text and fires an input event without leaving the field, so the sums
 * have to follow typing itself. Nothing is awaited here; callers wait on the planned cells.
 */
async function setDose(line: ReturnType<Page['locator']>, dose: string): Promise<void> {
  const input = line.locator('.van-stepper__input')
  await input.fill(dose)
}

test('a new programme: targets, period, ways, texts, two meals of two products, the grid, save', async ({ page, request }) => {
  // Set before the app loads, so the layout is the narrow one from the start; the check further
  // down that numbers fit their boxes depends on this width.
  await page.setViewportSize({ width: 375, height: 812 })
  await signIn(page, 'dietitian')
  // Needs the token from signIn, and has to run before openEditor so that the keys exist when the
  // editor starts.
  await seedRuleChoice(page, 0)
  const s = await openEditor(page, `patientId=${PATIENT}&svcId=${SVC}&id=&isOpinion=1&inlet=`)
  await expect(s.getByText('中度营养不良')).toBeVisible()

  // two energy limits: chosen in the grid; one protein limit shows at once
  await expect(grid(s, 'target-energy')).toHaveText('请选择')
  await expect(grid(s, 'target-protein')).toHaveText('60~80')
  await shot(page, 'scheme-editor-top')
  await grid(s, 'target-energy').click()
  await expect(s.getByText('能量选择')).toBeVisible()
  await expect(s.getByText('按25-30kcal/kg计（能量约：1500~1800kcal）')).toBeVisible()
  // The second limit is taken on purpose: 1650~1950 in the cell then proves that the tapped choice
  // arrived, and not simply the first one.
  await s.getByText('按理想体重计（能量约：1650~1950kcal）').click()
  await s.locator('.rec').getByRole('button', { name: '确定' }).click()
  await expect(grid(s, 'target-energy')).toHaveText('1650~1950')

  // bad input first: the save names the ways, then the period, one toast at a time
  await s.locator('.bot-btn').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('营养途径及方式为必填项')
  // The period is missing as well at this point, so a single toast shows that the check stops at
  // the first empty field.
  await expect(toast(page)).toHaveCount(1)

  await s.locator('.my-form__row', { hasText: '营养途径及方式' }).locator('.my-form__value').click()
  await s.locator('.ms__row').filter({ visible: true }).filter({ hasText: '口服营养补充' }).first().click()
  await s.locator('.ms__row').filter({ visible: true }).filter({ hasText: '管饲' }).first().click()
  await s.locator('.ms__ok').filter({ visible: true }).click()
  // Expects the sheet to leave the page altogether, not merely to be hidden.
  await expect(s.locator('.ms')).toHaveCount(0)
  await expect(s.locator('.my-form__row', { hasText: '营养途径及方式' })).toContainText('口服营养补充')
  await s.locator('.bot-btn').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('方案时间为必填项')

  await s.locator('.my-form__row', { hasText: '方案时间' }).locator('.my-form__value').click()
  const cal = page.locator('.van-calendar').filter({ visible: true })
  // no value yet: the calendar opens at this month, not at the first month it offers
  const thisMonth = await page.evaluate(() => `${new Date().getFullYear()}年${new Date().getMonth() + 1}月`)
  await expect(cal.locator('.van-calendar__header-subtitle')).toHaveText(thisMonth)
  const days = calendarDays(page)
  await days.nth(3).click()
  await days.nth(12).click()
  await cal.locator('.van-calendar__confirm').click()
  await expect(s.locator('.my-form__row', { hasText: '方案时间' })).not.toContainText('请选择')
  // with a value: it opens at the value's month
  const start = ((await s.locator('.my-form__row', { hasText: '方案时间' }).locator('.my-form__value').innerText()).match(/(\d{4})\D(\d{1,2})/))!
  await s.locator('.my-form__row', { hasText: '方案时间' }).locator('.my-form__value').click()
  // Number removes a leading zero from the month, since the calendar's title writes 3月 where the
  // value may hold 03.
  await expect(cal.locator('.van-calendar__header-subtitle')).toHaveText(`${start[1]}年${Number(start[2])}月`)
  await cal.locator('.van-calendar__confirm').click()

  // the diet texts and the diet values
  await s.locator('.my-form__row', { hasText: '具体方案' }).locator('textarea').fill('早餐：燕麦粥\n午餐：清蒸鱼\n晚餐：蔬菜汤')
  await s.locator('.my-form__row', { hasText: '一日食谱举例' }).locator('textarea').fill('早餐：全麦面包')
  await grid(s, 'diet-energy').click()
  // A locator is resolved anew at each use, so this one constant serves the energy, the protein
  // and later the meal-number dialog.
  const dlg = page.locator('.van-dialog').filter({ visible: true })
  await dlg.locator('input').fill('800')
  await dlg.getByRole('button', { name: '确认' }).click()
  await expect(grid(s, 'diet-energy')).toHaveText('800')
  // Target minus diet at both ends: 1650 − 800 = 850 and 1950 − 800 = 1150.
  await expect(grid(s, 'suggested-energy')).toHaveText('850~1150')
  await grid(s, 'diet-protein').click()
  await dlg.locator('input').fill('20.5')
  await dlg.getByRole('button', { name: '确认' }).click()
  await expect(grid(s, 'diet-protein')).toHaveText('20.5')
  // 60 − 20.5 = 39.5 and 80 − 20.5 = 59.5; the fraction is cut off, not rounded.
  await expect(grid(s, 'suggested-protein')).toHaveText('39~59')
  await shot(page, 'scheme-editor-diet')

  // the enteral part: meal 1 from what 张伟 bought
  await s.locator('.van-collapse-item__title', { hasText: '肠内营养' }).click()
  const meals = s.locator('[data-test="meal"]')
  await expect(meals).toHaveCount(1)
  // Both indexes count from 0 and give a position on the page, not the meal number, which the test
  // later changes to 3.
  const line = (m: number, l: number) => meals.nth(m).locator('[data-test="line"]').nth(l)
  await pick(page, line(0, 0), '全营养配方粉')
  // 90 before any dose is typed and 180 at dose 2: the line starts with a dose of 1.
  await expect(grid(s, 'planned-energy')).toHaveText('90')
  await setDose(line(0, 0), '2')
  await expect(grid(s, 'planned-energy')).toHaveText('180')
  await expect(line(0, 0)).toContainText('勺')

  await meals.nth(0).locator('[data-test="line-add"]').click()
  await line(0, 1).locator('.my-form__row', { hasText: '食品' }).locator('.my-form__value').click()
  const p = picker(page)
  await expect(p.locator('.van-tab--active')).toHaveText('已购')
  await shot(page, 'scheme-picker-bought')
  await p.locator('[data-test="prod"]', { hasText: '全营养配方粉' }).click()
  // A product may stand only once in a meal. The refusal leaves the picker open, so the next tap
  // can choose another product.
  await expect(toast(page)).toHaveText('当前餐次已选过此产品')
  await p.locator('[data-test="prod"]', { hasText: '低GI营养餐' }).click()
  await p.getByRole('button', { name: '确定' }).click()
  await expect(line(0, 1).locator('.my-form__row', { hasText: '食品' })).toContainText('低GI营养餐')

  // meal 2: one from the whole catalogue, one recommended by the rule's tags
  await s.locator('[data-test="meal-add"]').click()
  await expect(meals).toHaveCount(2)
  await expect(meals.nth(1).locator('.my-form__row', { hasText: '餐次' })).toContainText('2')
  await line(1, 0).locator('.my-form__row', { hasText: '食品' }).locator('.my-form__value').click()
  await p.locator('.van-tab', { hasText: '全部' }).click()
  // Waiting for all eight products makes sure that the whole catalogue has replaced the former
  // tab's list before one is tapped.
  await expect(p.locator('[data-test="prod"]')).toHaveCount(8)
  await shot(page, 'scheme-picker-all')
  await p.locator('[data-test="prod"]', { hasText: '乳清蛋白粉' }).click()
  await p.getByRole('button', { name: '确定' }).click()
  await meals.nth(1).locator('[data-test="line-add"]').click()
  await line(1, 1).locator('.my-form__row', { hasText: '食品' }).locator('.my-form__value').click()
  await p.locator('.van-tab', { hasText: '推荐' }).click()
  await expect(p.locator('[data-test="tags"] .sp__tag').first()).toBeVisible()
  // One tag is already on without a tap, so the recommended list starts out filtered.
  await expect(p.locator('[data-test="tags"] .sp__tag--on')).toHaveCount(1)
  await shot(page, 'scheme-picker-recommended')
  await p.locator('[data-test="prod"]', { hasText: '肿瘤全营养乳' }).click()
  await p.getByRole('button', { name: '确定' }).click()
  await expect(line(1, 1).locator('.my-form__row', { hasText: '食品' })).toContainText('肿瘤全营养乳')
  // opened again, the line comes back to its tab and its tag, with its product marked
  await line(1, 1).locator('.my-form__row', { hasText: '食品' }).locator('.my-form__value').click()
  await expect(p.locator('.van-tab--active')).toHaveText('推荐')
  await expect(p.locator('[data-test="tags"] .sp__tag').first()).toHaveClass(/sp__tag--on/)
  await expect(p.locator('[data-test="prod"] .sp__mark--on')).toHaveCount(1)
  // Closes with the icon instead of confirming, which leaves the line's product as it was for the
  // sums below.
  await page.locator('.sp .van-popup__close-icon').filter({ visible: true }).click()
  await expect(p).toBeHidden()

  // 90×2 + 210 + 37 + 150; protein 3.6×2 + 9.5 + 8.2 + 6.7 = 31.6
  await expect(grid(s, 'planned-energy')).toHaveText('577')
  // The sum of 31.6 shows as 31: the planned protein is cut to a whole number too.
  await expect(grid(s, 'planned-protein')).toHaveText('31')
  // each dose change shows at once
  await setDose(line(0, 0), '2.5')
  // Half a dose more of the first product: 577 + 0.5 × 90 = 622.
  await expect(grid(s, 'planned-energy')).toHaveText('622')
  // 31.6 + 0.5 × 3.6 = 33.4, shown as 33.
  await expect(grid(s, 'planned-protein')).toHaveText('33')
  await setDose(line(1, 1), '1.5')
  // The last line goes from 1 to 1.5: 622 + 0.5 × 150 = 697.
  await expect(grid(s, 'planned-energy')).toHaveText('697')
  // 33.4 + 0.5 × 6.7 = 36.75. Rounding would give 37, so this value also pins down the cutting.
  await expect(grid(s, 'planned-protein')).toHaveText('36')
  // the planned amounts are drawn in boxes of a fixed size: each number shows whole in its cell
  for (const kind of ['energy', 'protein']) {
    // A scroll size above the client size means that text spills over. The last comparison
    // requires the box to be as wide as its cell, so a number can't pass by sitting in a box that
    // has outgrown it.
    const fits = await grid(s, `planned-${kind}`).evaluate((cell) => {
      const box = cell.firstElementChild as HTMLElement
      return box.scrollWidth <= box.clientWidth && box.scrollHeight <= box.clientHeight && box.offsetWidth === cell.clientWidth
    })
    // The kind is passed as the message, so a failure names the cell concerned.
    expect(fits, kind).toBe(true)
  }
  await shot(page, 'scheme-composer')

  // a meal number already taken is refused, the dialog stays
  await meals.nth(1).locator('.my-form__row', { hasText: '餐次' }).locator('.my-form__value').click()
  await dlg.locator('input').fill('1')
  await dlg.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('餐次已存在，请重新输入')
  await dlg.locator('input').fill('')
  await dlg.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('餐次不能为空')
  // 3 is accepted although no meal 2 remains: the numbers must be filled in and distinct, but may
  // leave a gap.
  await dlg.locator('input').fill('3')
  await dlg.getByRole('button', { name: '确认' }).click()
  await expect(dlg).toBeHidden()
  await expect(meals.nth(1).locator('.my-form__row', { hasText: '餐次' })).toContainText('3')

  // a failed save keeps everything; then a double tap creates one programme
  const before = await countProgrammes(page)
  // Set only now, right before the save. It spoils that one attempt, and the double tap after it
  // goes through.
  await fault(request, '/prod/svcnutritionprograme', '500')
  const save = s.locator('.bot-btn').getByRole('button', { name: '确定' })
  await save.click()
  await expect(toast(page)).toHaveText('服务器开小差了')
  // The form must survive the failure unchanged, because the next save sends the same content
  // without any retyping.
  await expect(grid(s, 'planned-energy')).toHaveText('697')
  await expect(meals).toHaveCount(2)
  await save.dblclick()
  await expect(toast(page)).toHaveText('创建成功')
  // Gives a second creation, had the double tap caused one, time to reach the server; counting at
  // once could miss it.
  await page.waitForTimeout(600)
  // Exactly one more than before also shows that the failed attempt stored nothing.
  expect(await countProgrammes(page)).toBe(before + 1)
})

const programme = serverProgramme

test('an existing programme: its rule, its lines with their pack sizes; a dose changed and saved', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await signIn(page, 'dietitian')
  // Read before the editor opens, as the reference for the fields that this test leaves alone.
  const saved = await programme(page, 'pg000101')
  // what another programme left behind must not reach this one
  await page.evaluate(() => {
    // Plants a foreign principle, a foreign rule list and a choice from that list. The editor has
    // to show and save the programme's own values in spite of them.
    localStorage.setItem('hst:_mySelectPrinciplesId', JSON.stringify(1304))
    localStorage.setItem('hst:_myOpinionRules', JSON.stringify([{ id: 'other', mainEvaluateName: '别的服务的评价', limits: [] }]))
    localStorage.setItem('hst:_mySelectOpinionRuleId', JSON.stringify('other'))
  })
  const s = await openEditor(page, `patientId=${PATIENT}&svcId=${SVC}&id=pg000101`)
  await expect(s.getByText('中度营养不良')).toBeVisible()
  await expect(grid(s, 'diet-energy')).toHaveText('800')
  await expect(grid(s, 'target-protein')).toHaveText('60~80')
  await shot(page, 'scheme-edit-1')
  await page.mouse.wheel(0, 700)
  await shot(page, 'scheme-edit-2')
  await page.mouse.wheel(0, 700)
  await shot(page, 'scheme-edit-3')

  await s.locator('.van-collapse-item__title', { hasText: '肠内营养' }).click()
  const meals = s.locator('[data-test="meal"]')
  await expect(meals).toHaveCount(2)
  const first = meals.nth(0).locator('[data-test="line"]').nth(0)
  await expect(first.locator('.my-form__row', { hasText: '食品' })).toContainText('全营养配方粉')
  await expect(first.locator('.my-form__row', { hasText: '规格' })).toContainText('g/罐')
  await expect(first).toContainText('勺')
  // 90×2 + 37 + 210; protein 7.2 + 8.2 + 9.5 = 24.9
  await expect(grid(s, 'planned-energy')).toHaveText('427')
  // 24.9 is cut to 24.
  await expect(grid(s, 'planned-protein')).toHaveText('24')
  await shot(page, 'scheme-edit-enteral')
  await page.mouse.wheel(0, 700)
  await shot(page, 'scheme-edit-4')

  await setDose(first, '3')
  // One dose more of the first product: 427 + 90 = 517.
  await expect(grid(s, 'planned-energy')).toHaveText('517')
  // 24.9 + 3.6 = 28.5, shown as 28.
  await expect(grid(s, 'planned-protein')).toHaveText('28')
  await s.locator('.bot-btn').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  const after = await programme(page, 'pg000101')
  // The first item of the first meal is the line whose dose was set above.
  expect((after.prods as { items: { dose: number }[] }[])[0].items[0].dose).toBe(3)
  // If a planted key had found its way into the form, the principle or the rule would differ from
  // the reference here; the recipe text shows that an untouched field is sent back as it came.
  expect(after.dietaryPrinciples).toBe(saved.dietaryPrinciples)
  expect(after.ruleId).toBe(saved.ruleId)
  expect(after.cookbookInfo).toBe(saved.cookbookInfo)
})

test('an existing programme that failed to load is never saved: no PUT of the blank form', async ({ page, request }) => {
  await signIn(page, 'dietitian')
  // Has to be in place before the editor opens, since it is the first load that must fail.
  await fault(request, '/prod/svcnutritionprograme/pg000101', '500')
  const puts: string[] = []
  page.on('request', (r) => {
    // The save goes to the path without an id, so the exact comparison leaves out the loading of
    // the programme itself.
    if (r.method() === 'PUT' && new URL(r.url()).pathname === '/prod/svcnutritionprograme') puts.push(r.url())
  })
  const s = await openEditor(page, `patientId=${PATIENT}&svcId=${SVC}&id=pg000101`)
  await expect(toast(page)).toBeVisible()
  await s.locator('.bot-btn').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('信息未加载完成，请稍后再试')
  // Checked after the refusal's toast, when the tap has been handled and a PUT would already have
  // been recorded.
  expect(puts).toHaveLength(0)
})

test('the quick-create road shows the user field', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await signIn(page, 'dietitian')
  // The second rule gives a single energy limit, which is why the target below is filled in
  // without a choice.
  await seedRuleChoice(page, 1)
  // The id is handed in as an argument because the callback runs in the page. The key must be
  // written before openEditor, whose fresh document finds it there.
  await page.evaluate((id) => {
    localStorage.setItem('hst:_fastCreatePatient', JSON.stringify({ patientId: id, name: '张伟', svcInfos: [] }))
  }, PATIENT)
  // Differs from the ordinary address of a new programme only by inlet=home, which goes together
  // with the key stored above.
  const s = await openEditor(page, `patientId=${PATIENT}&svcId=${SVC}&id=&isOpinion=1&inlet=home`)
  await expect(s.locator('.scheme__user')).toContainText('用户')
  await expect(s.locator('.scheme__user')).toContainText('张伟')
  await expect(s.getByText('血糖控制不佳')).toBeVisible()
  await expect(grid(s, 'target-energy')).toHaveText('1400~1600')
  await shot(page, 'scheme-quick-create')
})
