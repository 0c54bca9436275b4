/*
 * Drives the food list page and its editor against a mock server: sending a list and taking it
 * back, building one by hand, and building one from a programme, by address or through the
 * programme list. What is saved lives on the server, so the tests save in the editor and then read
 * the result from the list page. Locators are held in constants and resolved at each use, so one
 * constant still works after its page or popup has closed and opened again. A fault has to be
 * armed before the click whose request should meet it.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, fault, resetMock, scope, shot, signIn, toast } from './support'

// 张伟 (the demo dietitian's first user) has three food lists: one sent, one of packages, one empty.

const LIST = 'src/pages/nutritionalFoodList/nutritionalFoodList'
const EDITOR = 'src/pages/nutritionalFoodAdd/nutritionalFoodAdd'
const PROFILE = 'src/pages/patientInfo/patientInfo'
/**
 * This id and the programme id below have to exist in the mock's seed data. The user id goes into
 * page addresses, and the programme id also finds its row on the programme list through data-id.
 */
const ZHANG = '1700000000000000001'
const PROGRAMME = 'pg000101'

// The tests store new lists and turn switches, while the card counts they expect (3 for the one
// user, 7 from the home entrance) hold for the seed data.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * The name is matched as a substring of the card's whole text. A further list whose name or foods
 * contain it would match too, and a click on two matches fails.
 */
const card = (page: Page, name: string) => scope(page, LIST).locator('[data-test="fl-card"]').filter({ hasText: name })
/**
 * A closed sheet can stay in the page hidden, so the visibility filter keeps the lookup to the one
 * that is open now.
 */
const sheet = (page: Page) => page.locator('.van-action-sheet').filter({ visible: true })

async function openAt(page: Page, hash: string): Promise<void> {
  await signIn(page, 'dietitian')
  // Going from one hash to another stays within the same document and would keep the running app.
  // The blank page in between forces a full load, so the app starts on the wanted route with the
  // session that the sign-in left.
  await page.goto('about:blank')
  await page.goto('/#/' + hash)
}

async function chooseSpec(page: Page, line: ReturnType<Page['locator']>, name: string): Promise<void> {
  await line.locator('[data-test="fa-line-spec"] .van-field').click()
  await sheet(page).getByText(name, { exact: true }).click()
  // This wait matters when two lines are set in a row: without it the second call could still find
  // the first call's sheet while it slides away.
  await expect(sheet(page)).toHaveCount(0)
}

test('one user\'s lists from the profile: send, take back, a refused send; the home entrance searches', async ({ page, request }) => {
  await signIn(page, 'dietitian')
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await page.locator('.p-row').filter({ hasText: '张伟' }).first().locator('.p-row__name').click()
  await expectRoute(page, PROFILE)
  await scope(page, PROFILE).locator('.pi__tile', { hasText: '食单直达' }).click()
  await expectRoute(page, LIST)
  const s = scope(page, LIST)
  await expect(s.locator('[data-test="fl-card"]')).toHaveCount(3)
  // Opened from a profile the page is bound to one user and offers no search box; opened from
  // home, further down, it does.
  await expect(s.locator('[data-test="fl-search"]')).toHaveCount(0)
  const first = card(page, '术后第一周营养')
  // A string given to toHaveText must equal the whole text, so the order of the foods and the
  // closing ； are part of the check.
  await expect(first.locator('[data-test="fl-foods"]')).toHaveText('食品：全营养配方粉；乳清蛋白粉；肿瘤全营养乳；')
  await expect(first.locator('[data-test="fl-count"]')).toHaveText('食品数：3')
  await expect(card(page, '待补充的食品单').locator('[data-test="fl-count"]')).toHaveText('食品数：0')
  await expect(first.locator('.van-switch')).toHaveClass(/van-switch--on/)
  await shot(page, 'foodList-user')

  // take back, then send again: the switch follows the server
  await first.locator('.van-switch').click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(first.locator('.van-switch')).not.toHaveClass(/van-switch--on/)
  await first.locator('.van-switch').click()
  await expect(first.locator('.van-switch')).toHaveClass(/van-switch--on/)

  // the server refuses to send an empty list; after a broken reply (told by the client) the switch stays off too
  const empty = card(page, '待补充的食品单')
  await empty.locator('.van-switch').click()
  await expect(toast(page)).toHaveText('操作失败')
  // The switch was already off before the click, so this check has meaning because the toast was
  // awaited first: by then the refusal has come back.
  await expect(empty.locator('.van-switch')).not.toHaveClass(/van-switch--on/)
  await fault(request, '/order/ordernutritionfoodlist/send', 'nocode')
  await card(page, '控糖套餐').locator('.van-switch').click()
  await expect(toast(page)).toHaveText('服务器请求出错！')
  await expect(card(page, '控糖套餐').locator('.van-switch')).not.toHaveClass(/van-switch--on/)

  // the home entrance: every list, searched by name or phone
  await page.goto('about:blank')
  // With inlet=home and no userId the list is not limited to one user, hence 7 cards here against
  // 3 above.
  await page.goto(`/#/${LIST}?inlet=home`)
  await expect(scope(page, LIST).locator('[data-test="fl-card"]')).toHaveCount(7)
  const search = scope(page, LIST).locator('[data-test="fl-search"] input')
  // The search is submitted with Enter, while emptying the box below is expected to bring the 7
  // cards back with no key pressed.
  await search.fill('王芳')
  await search.press('Enter')
  await expect(scope(page, LIST).locator('[data-test="fl-card"]')).toHaveCount(2)
  await shot(page, 'foodList-home-search')
  await search.fill('')
  await expect(scope(page, LIST).locator('[data-test="fl-card"]')).toHaveCount(7)
})

test('a list of products by hand from the home entrance: user, type, lines, prices and the total', async ({ page }) => {
  await openAt(page, `${LIST}?inlet=home`)
  await expect(scope(page, LIST).locator('[data-test="fl-card"]')).toHaveCount(7)
  await scope(page, LIST).locator('[data-test="fl-create"] button').click()
  await expectRoute(page, EDITOR)
  const e = scope(page, EDITOR)
  await expect(e.locator('.top-back__title')).toHaveText('创建食品单')

  // nothing chosen yet
  await e.locator('[data-test="fa-save"] button').click()
  await expect(toast(page)).toHaveText('请填写完整信息')

  await e.locator('[data-test="fa-user"]').click()
  const users = page.locator('.up').filter({ visible: true })
  await users.locator('[data-test="up-row"]').filter({ hasText: '李娜' }).click()
  // A click marks the row, and the choice reaches the form through the confirm button. So the mark
  // is checked before confirming and the input's value after it.
  await expect(users.locator('[data-test="up-row"]').filter({ hasText: '李娜' }).locator('.up__check')).toBeVisible()
  await shot(page, 'foodAdd-users')
  await users.locator('[data-test="up-ok"]').click()
  await expect(e.locator('[data-test="fa-user"] input')).toHaveValue('李娜')
  // Without the exact match a longer placeholder containing 请输入 could match as well, and the fill
  // would then fail on several elements.
  await e.getByPlaceholder('请输入', { exact: true }).fill('手写一周')

  // line 1: a product with two pack sizes, none chosen until the dietitian does
  const lines = e.locator('[data-test="fa-line"]')
  await lines.nth(0).locator('[data-test="fa-line-prod"]').click()
  const picker = page.locator('.pp').filter({ visible: true })
  await expect(picker.locator('[data-test="pp-row"]')).toHaveCount(6)
  await expect(picker.locator('[data-test="pp-row"]').first()).toContainText('全营养；高蛋白；')
  await shot(page, 'foodAdd-picker')
  await picker.locator('[data-test="pp-row"]').filter({ hasText: '肿瘤全营养乳' }).click()
  await picker.locator('[data-test="pp-ok"]').click()
  await expect(lines.nth(0).locator('[data-test="fa-line-prod"] input')).toHaveValue('肿瘤全营养乳')
  // The product is set but has no pack size yet, so there is nothing to take a price from and the
  // line stands at 0.
  await expect(lines.nth(0).locator('[data-test="fa-line-price"]')).toHaveText('￥ 0')

  // saving a product without its pack size is refused rather than dropped
  await e.locator('[data-test="fa-save"] button').click()
  await expect(toast(page)).toHaveText('请选择食品规格')
  await chooseSpec(page, lines.nth(0), '200ml/瓶')
  await lines.nth(0).locator('[data-test="fa-line-qty"] .van-stepper__plus').click()
  await lines.nth(0).locator('[data-test="fa-line-qty"] .van-stepper__plus').click()
  await expect(lines.nth(0).locator('[data-test="fa-line-price"]')).toHaveText('￥ 77.7')

  // line 2: one pack size, chosen at once
  await e.locator('[data-test="fa-add"]').click()
  await expect(lines).toHaveCount(2)
  // The first line has no delete button even when a second one exists, which fits a form that
  // keeps at least one line.
  await expect(lines.nth(0).locator('[data-test="fa-line-del"]')).toHaveCount(0)
  await lines.nth(1).locator('[data-test="fa-line-prod"]').click()
  await picker.locator('[data-test="pp-search"] input').fill('纤维')
  await picker.locator('[data-test="pp-search"] input').press('Enter')
  await expect(picker.locator('[data-test="pp-row"]')).toHaveCount(1)
  // The count of 1 has to be reached first: this click names no product, and with several rows
  // left it would fail as ambiguous.
  await picker.locator('[data-test="pp-row"]').click()
  await picker.locator('[data-test="pp-ok"]').click()
  await expect(lines.nth(1).locator('[data-test="fa-line-price"]')).toHaveText('￥ 89')
  // a third, empty line is left out of the list
  await e.locator('[data-test="fa-add"]').click()
  await expect(e.locator('[data-test="fa-total"]')).toHaveText('￥ 166.7')
  await shot(page, 'foodAdd-hand')

  await e.locator('[data-test="fa-save"] button').click()
  await expect(toast(page)).toHaveText('保存成功')
  await expectRoute(page, LIST)
  const made = card(page, '手写一周')
  await expect(made.locator('[data-test="fl-foods"]')).toHaveText('食品：肿瘤全营养乳；膳食纤维粉；')

  // opened again: each line shows its saved pack size and its price
  await made.locator('[data-test="fl-foods"]').click()
  await expectRoute(page, EDITOR)
  await expect(e.locator('.top-back__title')).toHaveText('编辑食品单')
  // The user is chosen when a list is created from the home entrance; for a saved list the field
  // is gone.
  await expect(e.locator('[data-test="fa-user"]')).toHaveCount(0)
  // Two lines come back although three were on screen when saving, which confirms that the empty
  // one was not stored.
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(0).locator('[data-test="fa-line-spec"] input')).toHaveValue('200ml/瓶')
  await expect(e.locator('[data-test="fa-total"]')).toHaveText('￥ 166.7')
  await shot(page, 'foodAdd-edit')
})

test('a list from a programme, as the programme list opens it; a refused save keeps the input', async ({ page, request }) => {
  // The address supplies what the home entrance has to ask for: userId replaces the user field,
  // schemeId names the programme whose products fill the lines, and listProdType=1 starts the
  // editor on products.
  await openAt(page, `${EDITOR}?patientId=1720000000000000001&svcId=1750000000000000001&schemeId=${PROGRAMME}&listProdType=1&userId=${ZHANG}`)
  const e = scope(page, EDITOR)
  const lines = e.locator('[data-test="fa-line"]')
  await expect(lines).toHaveCount(3)
  await expect(e.locator('[data-test="fa-user"]')).toHaveCount(0)
  // entries() pairs a name with its index, so the products are checked for their order as well as
  // their presence.
  for (const [i, name] of ['全营养配方粉', '乳清蛋白粉', '低GI营养餐'].entries()) {
    await expect(lines.nth(i).locator('[data-test="fa-line-prod"] input')).toHaveValue(name)
  }
  // one pack size chosen at once; two left for the dietitian
  await expect(lines.nth(1).locator('[data-test="fa-line-price"]')).toHaveText('￥ 199')
  await expect(lines.nth(0).locator('[data-test="fa-line-spec"] input')).toHaveValue('')
  await expect(e.locator('[data-test="fa-total"]')).toHaveText('￥ 199')
  await shot(page, 'foodAdd-programme')

  // packages: the programme has none, so one empty line; back to products refills
  await e.locator('[data-test="fa-type"] .van-field').click()
  await sheet(page).getByText('产品包', { exact: true }).click()
  await expect(lines).toHaveCount(1)
  await expect(lines.nth(0).locator('[data-test="fa-line-prod"] input')).toHaveValue('')
  await e.locator('[data-test="fa-type"] .van-field').click()
  // 产品 is also the beginning of 产品包, so without the exact match both entries of the sheet would be
  // found.
  await sheet(page).getByText('产品', { exact: true }).click()
  // The refill has to be finished before pack sizes are chosen, otherwise the first choice could
  // land on the single empty line that is about to be replaced.
  await expect(lines).toHaveCount(3)

  await chooseSpec(page, lines.nth(0), '400g/罐')
  await chooseSpec(page, lines.nth(2), '7袋/盒')
  await expect(e.locator('[data-test="fa-total"]')).toHaveText('￥ 495')
  await e.getByPlaceholder('请输入', { exact: true }).fill('方案食品单')

  // a failing save says so and keeps everything typed
  await fault(request, '/order/ordernutritionfoodlist', '500')
  await e.locator('[data-test="fa-save"] button').click()
  await expect(toast(page)).toHaveText('服务器开小差了')
  await expect(e.getByPlaceholder('请输入', { exact: true })).toHaveValue('方案食品单')
  await expect(e.locator('[data-test="fa-total"]')).toHaveText('￥ 495')

  await e.locator('[data-test="fa-save"] button').click()
  await expect(toast(page)).toHaveText('保存成功')
  // saved for 张伟
  await page.goto('about:blank')
  // The list page is loaded from scratch with the user's ids, so the card shows what the server
  // stored and not something the app still held in memory.
  await page.goto(`/#/${LIST}?patientId=1720000000000000001&userId=${ZHANG}`)
  await expect(card(page, '方案食品单').locator('[data-test="fl-foods"]')).toHaveText('食品：全营养配方粉；乳清蛋白粉；低GI营养餐；')
})

test('"生成食品单" on the programme list opens the editor filled from that programme, for its user', async ({ page }) => {
  // Set before sign-in so that the app is laid out at phone width from its first render.
  await page.setViewportSize({ width: 375, height: 812 })
  await signIn(page, 'dietitian')
  const USERS = 'src/pages/patient/patient'
  const SCHEMES = 'src/pages/planFormulation/schemeList'
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await expectRoute(page, USERS)
  await scope(page, USERS).locator('.p-row').filter({ hasText: '张伟' }).first().locator('.p-svc').first().click()
  await scope(page, USERS).locator('.svc-menu .svc-menu__item').filter({ hasText: '方案制定' }).click()
  await expectRoute(page, SCHEMES)
  const first = scope(page, SCHEMES).locator(`[data-id="${PROGRAMME}"]`)
  await first.locator('[data-test="scheme-food"]').click()
  // The kind chosen here ends up in the editor's address: food-kind-1 leads to listProdType=1.
  await page.locator('[data-test="food-kind-1"]').filter({ visible: true }).click()
  await expectRoute(page, EDITOR)
  // The three parameters are compared as one substring, so their order matters as well as their
  // values.
  expect(await page.evaluate(() => location.hash)).toContain(`schemeId=${PROGRAMME}&listProdType=1&userId=${ZHANG}`)

  const e = scope(page, EDITOR)
  const lines = e.locator('[data-test="fa-line"]')
  await expect(lines).toHaveCount(3)
  for (const [i, name] of ['全营养配方粉', '乳清蛋白粉', '低GI营养餐'].entries()) {
    await expect(lines.nth(i).locator('[data-test="fa-line-prod"] input')).toHaveValue(name)
  }
  await expect(e.locator('[data-test="fa-user"]')).toHaveCount(0)
  await expect(e.locator('[data-test="fa-total"]')).toHaveText('￥ 199')
  await chooseSpec(page, lines.nth(0), '400g/罐')
  await chooseSpec(page, lines.nth(2), '7袋/盒')
  // The total goes from 199 to 495, so the two pack sizes just chosen add 296 between them.
  await expect(e.locator('[data-test="fa-total"]')).toHaveText('￥ 495')
  await shot(page, 'foodAdd-fromSchemeList')
  await e.getByPlaceholder('请输入', { exact: true }).fill('方案列表食品单')
  await e.locator('[data-test="fa-save"] button').dblclick()
  await expect(toast(page)).toHaveText('保存成功')
  // Saving leads back to the page that opened the editor: the programme list here, the food list
  // page in the test that starts from home.
  await expectRoute(page, SCHEMES)

  await page.goto('about:blank')
  await page.goto(`/#/${LIST}?patientId=1720000000000000001&userId=${ZHANG}`)
  // This is where the double click on save is judged: if both clicks had got through, there would
  // be two cards with this name.
  await expect(card(page, '方案列表食品单')).toHaveCount(1)
  await expect(card(page, '方案列表食品单').locator('[data-test="fl-foods"]')).toHaveText('食品：全营养配方粉；乳清蛋白粉；低GI营养餐；')
})
