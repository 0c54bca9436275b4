/*
 * Walks the address list and its form in a browser, with the mock server reset before each test.
 * `openList` enters with a user id in the hash, `pick` steps through the region cascader, and
 * `scope` ties the locators to one page's route. A save is checked by the request body it sends,
 * and mostly also by the toast and the list that follow. Locators are lazy, so `rows` and `l` stay
 * usable after the app leaves a page and returns to it.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, resetMock, scope, shot, signIn, toast } from './support'

// One user's delivery addresses: the list with the masked mobile, default, edit, delete after the
// question, and the form with its messages and the region picker over the built-in table.

const LIST = 'src/pages/addressList/addressList'
const FORM = 'src/pages/addressNewbuilt/addressNewbuilt'
/**
 * Ids stay text: 19 digits are beyond the integers a JavaScript number holds exactly. After a
 * reset this user has two addresses and `NOBODY` has none.
 */
const ZHANG = '1700000000000000001'
const NOBODY = '1700000000000000003'

async function openList(page: Page, userId: string): Promise<ReturnType<typeof scope>> {
  // Going from one hash to another keeps the document alive; passing through a blank page makes
  // the app start afresh at the given route.
  await page.goto('about:blank')
  await page.goto('/#/' + `${LIST}?userId=${userId}`)
  await expectRoute(page, LIST)
  return scope(page, LIST)
}
async function pick(page: Page, ...names: string[]): Promise<void> {
  await scope(page, FORM).locator('[data-test="f-area"]').click()
  const cascader = page.locator('.van-cascader').filter({ visible: true })
  await expect(cascader).toContainText('选择地址')
  // a region already chosen opens at its last level: start again at the first
  await cascader.locator('.van-tab').first().click()
  // Each level has its own options panel, so the i-th name is looked up in the i-th panel. The
  // number of names may differ: 北京市 takes three, while 广东省 with 东莞市 ends after two.
  for (const [i, n] of names.entries()) {
    // The pattern is anchored to match the whole label. The name goes into it unescaped, so it
    // must hold no characters special to a regular expression.
    await cascader.locator('.van-cascader__options').nth(i).locator('.van-cascader__option').filter({ hasText: new RegExp(`^${n}$`) }).click()
  }
}
const errors = (page: Page) => scope(page, FORM).locator('.van-field__error-message')

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('the list: masked mobiles, a new default, an edit, a deletion after the question', async ({ page }) => {
  await signIn(page, 'dietitian')
  const l = await openList(page, ZHANG)
  const rows = l.locator('[data-test="address-row"]')
  await expect(rows).toHaveCount(2)
  // An array checks the count and the order as well: the first three and last four digits stay,
  // and the middle four are masked.
  await expect(l.locator('[data-test="address-mobile"]')).toHaveText(['139****1111', '136****3456'])
  await shot(page, 'address-list')
  await rows.nth(1).locator('[data-test="address-default"]').click()
  // The default moves instead of being added: row 1 gains the check and row 0 loses it, while both
  // keep their places.
  await expect(rows.nth(1).locator('.van-icon-checked')).toBeVisible()
  await expect(rows.nth(0).locator('.van-icon-circle')).toBeVisible()

  await rows.nth(0).locator('[data-test="address-edit"]').click()
  await expectRoute(page, FORM)
  const f = scope(page, FORM)
  await expect(f.locator('[data-test="f-receiver"] input')).toHaveValue('张伟')
  await expect(f.locator('[data-test="f-area"] input')).toHaveValue('北京市市辖区东城区')
  await f.locator('[data-test="f-detail"] input').fill('东直门内大街 20 号')
  // The wait starts before the tap, since a request sent earlier would be missed. The method is
  // checked too, as the address alone does not say that this is an edit.
  const put = page.waitForRequest((r) => r.url().endsWith('/sys/baseuseraddress') && r.method() === 'PUT')
  await f.locator('[data-test="f-save"] button').click()
  // The region was not touched, so `areaId` shows that the form carries the stored code through an
  // edit of another field.
  expect((await put).postDataJSON()).toMatchObject({ receiver: '张伟', detailAddress: '东直门内大街 20 号', areaId: '110101000000', userId: ZHANG })
  await expect(toast(page)).toHaveText('编辑成功')
  await expectRoute(page, LIST)
  await expect(rows.nth(0)).toContainText('东直门内大街 20 号')

  await rows.nth(0).locator('[data-test="address-delete"]').click()
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await expect(dialog).toContainText('确认删除该地址？')
  await shot(page, 'address-delete')
  await dialog.getByRole('button', { name: '确认' }).click()
  // `rows` is looked up again here, so its first element is now the address that used to be
  // second.
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('张小雨')
})

test('a new address: the messages, a mobile of 10 digits or pasted with +86, the cascader to 东城区 and to 东莞', async ({ page }) => {
  await signIn(page, 'dietitian')
  const l = await openList(page, NOBODY)
  await expect(l).toContainText('暂无地址,快去添加吧~~')
  await shot(page, 'address-empty')
  await l.getByRole('button', { name: '新建地址' }).click()
  await expectRoute(page, FORM)
  const f = scope(page, FORM)
  await expect(f).toContainText('新增收货地址')
  await f.locator('[data-test="f-save"] button').click()
  await expect(toast(page)).toHaveText('请填写必要信息')
  await expect(errors(page)).toHaveText(['请填写姓名', '请填写手机号码', '请选择地区', '请填写详细地址'])
  await shot(page, 'address-form-messages')

  await f.locator('[data-test="f-receiver"] input').fill('钱坤')
  const mobile = f.locator('[data-test="f-mobile"] input')
  // Ten digits, one short of a full mobile; the message is expected after the field loses focus.
  await mobile.fill('1381234567')
  await mobile.blur()
  await expect(errors(page).filter({ hasText: '手机号码格式不正确' })).toBeVisible()
  await mobile.fill('')
  // Puts the whole text in with a single input event, as a paste would. The prefix and the spaces
  // must go, leaving the 11 digits of 13812345678.
  await mobile.evaluate((el: HTMLInputElement) => {
    el.value = '+86 138 1234 5678'
    el.dispatchEvent(new Event('input', { bubbles: true }))
  })
  await expect(mobile).toHaveValue('13812345678')
  // A twelfth digit has to be dropped, so the value stays as it was.
  await mobile.pressSequentially('9')
  await expect(mobile).toHaveValue('13812345678')
  await mobile.blur()

  await pick(page, '北京市', '市辖区', '东城区')
  await expect(f.locator('[data-test="f-area"] input')).toHaveValue('北京市市辖区东城区')
  // Picks again over a region already chosen, which makes `pick` return to the first level. 东莞市
  // has no level below it, so the cascader must close after two choices.
  await pick(page, '广东省', '东莞市')
  await expect(page.locator('.van-cascader').filter({ visible: true })).toHaveCount(0)
  await expect(f.locator('[data-test="f-area"] input')).toHaveValue('广东省东莞市')
  await f.locator('[data-test="f-detail"] input').fill('南城街道鸿福路 106 号')
  await shot(page, 'address-form')
  const post = page.waitForRequest((r) => r.url().endsWith('/sys/baseuseraddress/savepatient'))
  // A double tap must save once: the list below ends with exactly one row.
  await f.locator('[data-test="f-save"] button').dblclick()
  // Compares the whole body, so an extra field fails too. A new address has a null `id`, and
  // `areaId` is the code of the city because no district was picked.
  expect((await post).postDataJSON()).toEqual({
    id: null, userId: NOBODY, receiver: '钱坤', receiverMobile: '13812345678', receiverArea: '广东省东莞市', detailAddress: '南城街道鸿福路 106 号', isDefault: 0, areaId: '441900000000',
  })
  await expect(toast(page)).toHaveText('添加成功')
  await expectRoute(page, LIST)
  await expect(l.locator('[data-test="address-row"]')).toHaveCount(1)
  await expect(l.locator('[data-test="address-text"]')).toHaveText('广东省东莞市南城街道鸿福路 106 号')
})

test('the region picker: 北京市/市辖区 offers 16 districts, 东城区 first and 延庆区 last; 东城区 gives "110101000000"', async ({ page }) => {
  await signIn(page, 'dietitian')
  const l = await openList(page, NOBODY)
  await l.getByRole('button', { name: '新建地址' }).click()
  await expectRoute(page, FORM)
  const f = scope(page, FORM)
  await f.locator('[data-test="f-area"]').click()
  const cascader = page.locator('.van-cascader').filter({ visible: true })
  await cascader.locator('.van-cascader__option').filter({ hasText: /^北京市$/ }).click()
  await cascader.locator('.van-cascader__options').nth(1).locator('.van-cascader__option').filter({ hasText: /^市辖区$/ }).click()
  // The third panel, after province and city, holds the districts.
  const districts = cascader.locator('.van-cascader__options').nth(2).locator('.van-cascader__option')
  await expect(districts).toHaveCount(16)
  await expect(districts.first()).toHaveText('东城区')
  await expect(districts.last()).toHaveText('延庆区')
  await shot(page, 'region-picker')
  await districts.first().click()
  await f.locator('[data-test="f-receiver"] input').fill('钱坤')
  await f.locator('[data-test="f-mobile"] input').fill('13812345678')
  await f.locator('[data-test="f-detail"] input').fill('东直门内大街 1 号')
  // Turns the default on, which sends `isDefault` 1; the form left alone in the test above sends
  // 0.
  await f.locator('[data-test="f-default"]').click()
  const post = page.waitForRequest((r) => r.url().endsWith('/sys/baseuseraddress/savepatient'))
  await f.locator('[data-test="f-save"] button').click()
  expect((await post).postDataJSON()).toMatchObject({ areaId: '110101000000', receiverArea: '北京市市辖区东城区', isDefault: 1 })
})
