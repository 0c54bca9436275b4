import { test, expect, type Page } from '@playwright/test'
import { expectRoute, fault, resetMock, scope, shot, signIn, storage, toast } from './support'

// 张伟's first service has 18 programmes (the newest two synchronised) and three evaluation rules;
// 王芳's first service has one rule; the demo's third service has none.

const USERS = 'src/pages/patient/patient'
const LIST = 'src/pages/planFormulation/schemeList'
const RULES = 'src/pages/planFormulation/selectOpinion'
const EDITOR = 'src/pages/planFormulation/schemeSetting'
const NO_RULE_SVC = '1750000000000000003'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const cards = (page: Page) => scope(page, LIST).locator('[data-test="scheme-card"]')

/** From the "用户" tab, the first service of the user with this name, then "方案制定". */
async function openList(page: Page, who = '张伟'): Promise<void> {
  await signIn(page, 'dietitian')
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await expectRoute(page, USERS)
  await scope(page, USERS).locator('.p-row').filter({ hasText: who }).first().locator('.p-svc').first().click()
  await scope(page, USERS).locator('.svc-menu .svc-menu__item').filter({ hasText: '方案制定' }).click()
  await expectRoute(page, LIST)
}

/**
 * Records every write and removal of the editor's "_my" keys: the editor, once it is built, reads
 * and may take them, so what the rule choice handed over is read from this log.
 */
async function recordKeys(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __keys: [string, unknown][] }
    w.__keys = []
    const set = Storage.prototype.setItem
    const remove = Storage.prototype.removeItem
    Storage.prototype.setItem = function (k: string, v: string) {
      if (k.startsWith('hst:_my')) w.__keys.push([k.slice(4), JSON.parse(v)])
      return set.call(this, k, v)
    }
    Storage.prototype.removeItem = function (k: string) {
      if (k.startsWith('hst:_my')) w.__keys.push([k.slice(4), null])
      return remove.call(this, k)
    }
  })
}

const written = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as { __keys: [string, unknown][] }).__keys.filter(([n]) => n === k).map(([, v]) => v), key)

/** The page opened, or, while it is not built yet, the notice that it is not. */
async function expectOpenedOrNotice(page: Page, route: string, url: RegExp): Promise<boolean> {
  await expect
    .poll(async () => url.test(page.url()) || (await toast(page).allTextContents()).includes('该功能暂未开放'))
    .toBe(true)
  if (!url.test(page.url())) return false
  await expectRoute(page, route)
  return true
}

/** Opens a page at its address after signing in: the app starts again at the page the hash names. */
async function openAt(page: Page, path: string): Promise<void> {
  // a hash change within the running app is taken for the back key: load the address afresh
  await page.goto('about:blank')
  await page.goto('/#' + path)
}

/** A picker page opened at its address, as the editor opens it on top of itself. */
async function openPicker(page: Page, route: string, query: string): Promise<void> {
  await signIn(page, 'dietitian')
  await openAt(page, `/${route}?${query}`)
  await expectRoute(page, route)
}

/** A finger swipe to the left across an element, as the swipe cell follows touches. */
async function swipeLeft(page: Page, sel: ReturnType<Page['locator']>): Promise<void> {
  const box = (await sel.boundingBox())!
  const y = box.y + 30
  const x = box.x + box.width - 30
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - 16 * i, y, id: 1 }] })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function toBottom(page: Page): Promise<void> {
  await page.mouse.move(180, 400)
  for (let i = 0; i < 4; i++) {
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(200)
  }
}

test('from the service menu to the list, paged to the end; delete asks first, with the synchronised text', async ({ page }) => {
  await openList(page)
  await expect(cards(page)).toHaveCount(15)
  await expect(cards(page).first().locator('.sc__tag')).toHaveText(['肠内营养', '膳食营养'])
  await expect(cards(page).nth(1).locator('.sc__tag')).toHaveText(['膳食营养'])
  await expect(cards(page).nth(2).locator('.sc__tag')).toHaveText(['肠内营养'])
  await expect(cards(page).first().locator('.sc__period')).toHaveText(/^\d{4}\/\d{2}\/\d{2}-\d{4}\/\d{2}\/\d{2}$/)
  await shot(page, 'schemeList')
  await toBottom(page)
  await expect(cards(page)).toHaveCount(18)
  await expect(scope(page, LIST).locator('.page-list__foot')).toHaveText('没有更多了')
  await page.mouse.wheel(0, -20000)

  // the newest is synchronised: its dialog says the user's copy goes too; cancel keeps it
  await swipeLeft(page, cards(page).first())
  await expect(cards(page).first().locator('[data-test="scheme-del"]')).toBeInViewport()
  await shot(page, 'schemeListSwiped')
  await cards(page).first().locator('[data-test="scheme-del"]').click()
  const dialog = page.locator('.sl__dialog')
  await expect(dialog).toContainText('删除后，用户用户方案也将同步删除，确认删除该方案吗？')
  await shot(page, 'schemeListDelete')
  await dialog.locator('.van-dialog__cancel').click()
  await expect(dialog).toBeHidden()
  await expect(cards(page)).toHaveCount(18)

  const third = await cards(page).nth(2).getAttribute('data-id')
  await swipeLeft(page, cards(page).nth(2))
  await cards(page).nth(2).locator('[data-test="scheme-del"]').click()
  await expect(dialog).toContainText('确认删除该方案吗？')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(cards(page)).toHaveCount(17)
  await expect(scope(page, LIST).locator(`[data-id="${third}"]`)).toHaveCount(0)
})

test('the switch shows the server\'s state; a refused change turns it back', async ({ page, request }) => {
  await openList(page)
  const sw = (i: number) => cards(page).nth(i).locator('[data-test="scheme-sync"]')
  await expect(sw(0)).toHaveAttribute('aria-checked', 'true')
  await expect(sw(2)).toHaveAttribute('aria-checked', 'false')
  await sw(2).click()
  await expect(sw(2)).toHaveAttribute('aria-checked', 'true')
  // the server kept it: a fresh list from the server shows it on
  await page.reload()
  await expectRoute(page, LIST)
  await expect(sw(2)).toHaveAttribute('aria-checked', 'true')

  await fault(request, '/prod/svcnutritionprograme/upload', '500')
  await sw(3).click()
  await expect(toast(page)).toBeVisible()
  await expect(sw(3)).toHaveAttribute('aria-checked', 'false')
  await page.reload()
  await expectRoute(page, LIST)
  await expect(sw(3)).toHaveAttribute('aria-checked', 'false')
})

test('"生成食品单" asks the kind and opens the food-list editor for that programme', async ({ page }) => {
  await openList(page)
  const id = await cards(page).nth(1).getAttribute('data-id')
  await cards(page).nth(1).locator('[data-test="scheme-food"]').click()
  const pop = page.locator('[data-test="food-kind"]')
  await expect(pop).toContainText('请选择产品类型')
  await expect(pop.locator('img')).toHaveCount(2)
  await shot(page, 'schemeListFoodKind')
  await pop.locator('[data-test="food-kind-2"]').click()
  await expect(pop).toBeHidden()
  await expectOpenedOrNotice(page, 'src/pages/nutritionalFoodAdd/nutritionalFoodAdd', new RegExp(`nutritionalFoodAdd\\?patientId=[^&]+&svcId=[^&]+&schemeId=${id}&listProdType=2&userId=[^&]+$`))
})

test('"新建方案" with several rules: the chosen rule is stored and the editor replaces the choice', async ({ page }) => {
  await recordKeys(page)
  await openList(page)
  await scope(page, LIST).locator('[data-test="scheme-new"] button').click()
  await expectRoute(page, RULES)
  const rules = scope(page, RULES).locator('[data-test="opinion-card"]')
  await expect(rules).toHaveCount(3)
  await expect(rules.first().locator('[data-test="opinion-limits"]')).toContainText('膳食能量:')
  await shot(page, 'selectOpinion')
  await rules.nth(1).click()
  await scope(page, RULES).locator('[data-test="opinion-confirm"] button').click()
  const opened = await expectOpenedOrNotice(page, EDITOR, /schemeSetting\?patientId=[^&]+&svcId=[^&]+&id=&isOpinion=1&inlet=$/)
  const [stored] = (await written(page, '_myOpinionRules')) as { id: string }[][]
  expect(stored).toHaveLength(3)
  expect(await written(page, '_mySelectOpinionRuleId')).toEqual([stored[1].id])
  // removed before the editor opens (the editor may remove it again on its first show)
  const tpl = await written(page, '_mySelectMealPlanTpl')
  expect(tpl[0]).toBeNull()
  expect(tpl.every((v) => v === null)).toBe(true)
  if (opened) {
    // going back skips the rule choice
    await page.goBack()
    await expectRoute(page, LIST)
  }
})

test('with one rule or none the choice confirms itself', async ({ page }) => {
  await recordKeys(page)
  await openList(page, '王芳')
  await scope(page, LIST).locator('[data-test="scheme-new"] button').click()
  await expectOpenedOrNotice(page, EDITOR, /schemeSetting\?.*isOpinion=1/)
  const [one] = (await written(page, '_myOpinionRules')) as { id: string }[][]
  expect(one).toHaveLength(1)
  expect(await written(page, '_mySelectOpinionRuleId')).toEqual([one[0].id])

  await openAt(page, `/${LIST}?svcId=${NO_RULE_SVC}&patientId=x`)
  await expectRoute(page, LIST)
  await scope(page, LIST).locator('[data-test="scheme-new"] button').click()
  await expectOpenedOrNotice(page, EDITOR, /schemeSetting\?.*isOpinion=1/)
  expect(await written(page, '_mySelectOpinionRuleId')).toEqual(['null'])
  expect(await written(page, '_myOpinionRules')).toEqual([[]])
})

test('the principles page: pick one, the key holds it', async ({ page }) => {
  const route = 'src/pages/planFormulation/selectPrinciples'
  await openPicker(page, route, 'inlet=')
  const rows = scope(page, route).locator('[data-test="principle-card"]')
  await expect(rows).toHaveCount(4)
  await shot(page, 'selectPrinciples')
  await rows.nth(0).locator('[data-test="principle-name"]').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await shot(page, 'selectPrinciplesPreview')
  await page.touchscreen.tap(180, 700)
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await rows.nth(2).locator('.van-radio').click()
  await scope(page, route).locator('[data-test="principle-confirm"] button').click()
  const list = (await storage(page, '_myPrinciples')) as { id: number }[]
  expect(list).toHaveLength(4)
  expect(await storage(page, '_mySelectPrinciplesId')).toBe(list[2].id)
  // opened alone, "确定" goes back to the home, as back from a lone page does
  await expectRoute(page, 'src/pages/home/home')
  // opened again, the stored principle is the chosen one
  await openAt(page, `/${route}?inlet=`)
  await expectRoute(page, route)
  await expect(rows.nth(2).locator('.van-radio__icon--checked')).toHaveCount(1)
})

test('the template page: search by name and by energy, paging, pick one', async ({ page }) => {
  const route = 'src/pages/planFormulation/selectMealPlanTpl'
  await openPicker(page, route, 'svcId=1750000000000000001&inlet=')
  const rows = scope(page, route).locator('[data-test="tpl-card"]')
  await expect(rows).toHaveCount(15)
  await expect(rows.first()).toContainText(/膳食能量:\d+kcal;膳食蛋白:\d+g/)
  await shot(page, 'selectMealPlanTpl')
  await toBottom(page)
  await expect(rows).toHaveCount(24)
  await expect(scope(page, route).locator('.page-list__foot')).toHaveText('没有更多了')

  const box = scope(page, route).locator('[data-test="tpl-search"] input')
  await box.fill('控糖')
  await box.press('Enter')
  await expect(rows).toHaveCount(4)
  for (const t of await rows.locator('.mt__name').allTextContents()) expect(t).toContain('控糖')
  await shot(page, 'selectMealPlanTplSearch')
  await box.fill('1350')
  await box.press('Enter')
  // the rows of the name search stay until the energy search's reply replaces them
  await expect
    .poll(async () => {
      const lines = await rows.locator('.mt__line').allTextContents()
      return lines.length > 0 && lines.every((t) => t.includes('1350kcal'))
    })
    .toBe(true)
  await box.fill('')
  await expect(rows).toHaveCount(15)

  await rows.nth(1).locator('[data-test="tpl-view"]').click()
  const detail = page.locator('[data-test="tpl-detail"]')
  await expect(detail).toContainText('一日食谱举例')
  await shot(page, 'selectMealPlanTplDetail')
  await detail.locator('.van-popup__close-icon').click()
  await expect(detail).toBeHidden()
  const name = await rows.nth(1).locator('.mt__name').textContent()
  await rows.nth(1).click()
  await scope(page, route).locator('[data-test="tpl-confirm"] button').click()
  expect(((await storage(page, '_mySelectMealPlanTpl')) as { name: string }).name).toBe(name)
})
