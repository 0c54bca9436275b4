/*
 * Covers the salesman's 用户 tab: the lists of users and of channels, their edit sheets, and the
 * detail page of one user and of one channel. Both lists share a page, a search box and the same
 * row markers, so the helpers work on whichever tab is open. Sheets are found among the visible
 * popups by a piece of their text and are looked up again at each use. The tests change names and
 * add channels as they go, and later steps rely on the rows left by earlier ones.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, resetMock, shot, signIn, toast } from './support'

// Fixed counts such as 24 users or 5 channels hold only from a known start, while tests here
// rename a user and create channels.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const usersPage = (page: Page) => page.locator('.hst-page[data-route="src/pages/salesUsers/salesUsers"]')
/**
 * Several popups can contain the same text, so only the visible one is taken. Once a sheet has
 * closed, the locator matches nothing, which `toBeHidden` accepts too.
 */
const sheet = (page: Page, title: string) => page.locator('.van-popup').filter({ visible: true }).filter({ hasText: title })

async function openUsers(page: Page): Promise<void> {
  await signIn(page, 'salesman')
  await page.locator('.hst-tabbar').getByText('用户').click()
  await expectRoute(page, 'src/pages/salesUsers/salesUsers')
  // Waits for the first row, so that callers start with a loaded list.
  await expect(usersPage(page).locator('[data-test="row"]').first()).toBeVisible()
}

/**
 * Replaces the whole text and submits it with Enter. An empty text lists everyone again, from the
 * first page.
 */
async function search(page: Page, text: string): Promise<void> {
  const box = usersPage(page).locator('[data-test="search"] input')
  await box.fill(text)
  await box.press('Enter')
}

test('users: the list paged on, searched intact, filtered by channel and source, renamed', async ({ page }) => {
  await openUsers(page)
  const p = usersPage(page)
  const rows = p.locator('[data-test="row"]')
  await expect(rows).toHaveCount(15)
  // the name chain: a nickname, a real name, none at all
  await expect(p.locator('[data-test="row-name"]').filter({ hasText: '小糖豆' })).toHaveCount(1)
  await expect(p.locator('[data-test="row-name"]').filter({ hasText: '林婉清' })).toHaveCount(1)
  await expect(p.locator('[data-test="row-name"]').filter({ hasText: '匿名' })).toHaveCount(1)
  await expect(p.locator('[data-test="row-tag"]').first()).toBeVisible()
  await shot(page, 'salesUsers')
  await rows.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  // A second page of 9 completes the 24 users.
  await expect(rows).toHaveCount(24)
  await expect(p.getByText('没有更多了')).toBeVisible()
  await page.mouse.wheel(0, -6000)

  await search(page, '何雨 & 家人#2')
  await expect(rows).toHaveCount(1)
  await expect(p.locator('[data-test="row-name"]')).toHaveText('何雨 & 家人#2')
  await search(page, '')
  // A new search starts over at the first page, so 15 rows are expected and not the 24 loaded
  // before.
  await expect(rows).toHaveCount(15)

  // channel users of one channel
  await p.locator('[data-test="filter"]').click()
  const filter = sheet(page, '筛选用户')
  await filter.locator('[data-test="source"]').filter({ hasText: '渠道用户' }).click()
  await expect(filter.locator('[data-test="source-tip"]')).toContainText('可以搜索渠道名称查看用户')
  await filter.locator('[data-test="channel-search"] input').fill('仁和')
  await shot(page, 'salesUsersFilter')
  // The source and the channel text take effect together on confirming.
  await filter.getByRole('button', { name: '确定' }).click()
  await expect(filter).toBeHidden()
  await expect(p.locator('[data-test="filter"]')).toHaveClass(/is-on/)
  // This check retries until the filtered list is in. The tags below are read only once, and
  // `every` would also be true for an empty list, so at least one matching tag has to be there
  // first.
  await expect(p.locator('[data-test="row-tag"]').first()).toHaveText('仁和大药房')
  const tags = await p.locator('[data-test="row-tag"]').allTextContents()
  expect(tags.every((t) => t === '仁和大药房')).toBe(true)
  // As many rows as tags means that no user without a channel slipped through the filter.
  expect(await rows.count()).toBe(tags.length)
  // own users only
  await p.locator('[data-test="filter"]').click()
  // The sheet opens with the earlier choice made, and picking 个人用户 replaces it. These users carry
  // no channel tag, so the tags must be gone.
  await filter.locator('[data-test="source"]').filter({ hasText: '个人用户' }).click()
  await filter.getByRole('button', { name: '确定' }).click()
  await expect(p.locator('[data-test="row-tag"]')).toHaveCount(0)
  await expect(rows).toHaveCount(8)
  // closing the sheet lists everyone again
  await p.locator('[data-test="filter"]').click()
  // Closing by the cross drops the filter instead of keeping the last one, as the full first page
  // and the missing `is-on` class show.
  await filter.locator('.van-popup__close-icon').click()
  await expect(rows).toHaveCount(15)
  await expect(p.locator('[data-test="filter"]')).not.toHaveClass(/is-on/)

  // rename: blanks refused, a real name saved
  await rows.first().locator('[data-test="row-more"]').click()
  const rename = sheet(page, '修改姓名')
  await expect(rename).toBeVisible()
  await shot(page, 'salesUsersRename')
  await rename.locator('input').fill('   ')
  // Three spaces are not an empty string, so this passes only if blanks count as no name. The
  // sheet stays open for the next attempt.
  await rename.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('请输入姓名')
  await rename.locator('input').fill('名'.repeat(20))
  await rename.locator('input').press('End')
  // A name of 20 characters has to stay in the box uncut.
  await expect(rename.locator('input')).toHaveValue('名'.repeat(20))
  await rename.locator('input').fill('赵晓明改')
  // A quick double tap must end like a single one: success reported, the sheet closed and the new
  // name in the list.
  await rename.getByRole('button', { name: '确定' }).dblclick()
  await expect(toast(page)).toContainText('修改成功')
  await expect(rename).toBeHidden()
  await expect(p.locator('[data-test="row-name"]').first()).toHaveText('赵晓明改')
})

test('channels: create one of each type, edit one with and without a new mobile', async ({ page }) => {
  await openUsers(page)
  const p = usersPage(page)
  await p.locator('[data-test="tab"]').filter({ hasText: '渠道' }).click()
  // The search box is shared by both tabs, so its placeholder shows that the channel tab is now
  // active.
  await expect(p.locator('[data-test="search"] input')).toHaveAttribute('placeholder', '请输入渠道名称 / 手机号')
  const rows = p.locator('[data-test="row"]')
  await expect(rows).toHaveCount(5)
  await shot(page, 'salesChannels')

  // The short title matches both 创建渠道 and 编辑渠道, so the same locator serves creating and editing.
  const form = sheet(page, '渠道')
  // Finds a field by the label of its row. Each call gives a fresh lookup, so it works again after
  // the sheet has been closed and reopened.
  const input = (label: string) => form.locator('.my-form__row').filter({ hasText: label }).locator('input')
  const save = () => form.getByRole('button', { name: '确定' }).click()

  await p.locator('[data-test="add-channel"]').click()
  await expect(form.locator('[data-test="channel-title"]')).toHaveText('创建渠道')
  await shot(page, 'salesChannelCreate')
  await save()
  await expect(toast(page)).toContainText('为必填项')
  await input('用户名称').fill('社区健康驿站')
  // Seven digits are filled in but not a full mobile, so a different message than for an empty
  // field is expected.
  await input('手机号码').fill('1390000')
  await save()
  await expect(toast(page)).toContainText('手机号输入错误')
  await input('手机号码').fill('13900001111')
  await save()
  await expect(toast(page)).toContainText('新增成功')
  // The list grows from 5 to 6 and the new channel comes first. The type was left alone, so this
  // one has the form's preset type.
  await expect(rows).toHaveCount(6)
  await expect(p.locator('[data-test="row-name"]').first()).toHaveText('社区健康驿站')

  await p.locator('[data-test="add-channel"]').click()
  await input('用户名称').fill('平台合作方 & 伙伴')
  await input('手机号码').fill('13900002222')
  // Picks the other type. The exact match keeps longer texts that contain 平台 from being hit.
  await form.getByText('平台', { exact: true }).click()
  // a mobile already taken is refused by the server, the values stay
  await input('手机号码').fill('13900001111')
  // 13900001111 belongs to the channel created just above, so this refusal depends on that step
  // having succeeded.
  await save()
  await expect(toast(page)).toContainText('该手机号已被使用')
  await expect(input('用户名称')).toHaveValue('平台合作方 & 伙伴')
  await input('手机号码').fill('13900002222')
  // Only the mobile was replaced after the refusal. The name and type chosen earlier are sent
  // again as they stood.
  await save()
  await expect(toast(page)).toContainText('新增成功')
  await expect(rows).toHaveCount(7)

  // edit: the old number shows as placeholder and is kept when nothing is typed
  await rows.first().locator('[data-test="row-more"]').click()
  // `rows.first()` is the channel created last, so the values expected in the form are the ones
  // saved a moment ago.
  await expect(form.locator('[data-test="channel-title"]')).toHaveText('编辑渠道')
  await expect(input('用户名称')).toHaveValue('平台合作方 & 伙伴')
  await expect(input('手机号码')).toHaveAttribute('placeholder', '13900002222')
  // The type appears in a disabled row: it is fixed once the channel exists.
  await expect(form.locator('.my-form__row--disabled')).toContainText('平台')
  await shot(page, 'salesChannelEdit')
  await input('用户名称').fill('   ')
  // An empty mobile is accepted when editing, but a blank name is still refused.
  await save()
  await expect(toast(page)).toContainText('请输入用户名称')
  await input('用户名称').fill('平台伙伴')
  await save()
  await expect(toast(page)).toContainText('修改成功')
  await expect(p.locator('[data-test="row-name"]').first()).toHaveText('平台伙伴')
  // The mobile was left empty in this edit, so the row must still show the old number. The next
  // edit types one and expects it to replace the old.
  await expect(p.locator('[data-test="row-sub"]').first()).toHaveText('13900002222')
  await rows.first().locator('[data-test="row-more"]').click()
  await input('手机号码').fill('13900003333')
  await save()
  await expect(toast(page)).toContainText('修改成功')
  await expect(p.locator('[data-test="row-sub"]').first()).toHaveText('13900003333')

  await search(page, '平台伙伴')
  await expect(rows).toHaveCount(1)
})

test('a user\'s detail: the card, no call without a mobile, the tools that fail clearly until built', async ({ page }) => {
  await openUsers(page)
  const p = usersPage(page)
  // The mobile is not used to find this user; the name with "&" and "#" must also reach the detail
  // page unchanged.
  await p.locator('[data-test="row"]').filter({ hasText: '何雨 & 家人#2' }).click()
  await expectRoute(page, 'src/pages/salesUserDetail/salesUserDetail')
  const d = page.locator('.hst-page[data-route="src/pages/salesUserDetail/salesUserDetail"]')
  await expect(d.locator('[data-test="name"]')).toHaveText('何雨 & 家人#2')
  await expect(d.locator('[data-test="gender"]')).toBeVisible()
  await expect(d.locator('[data-test="tool"]')).toHaveText(['二维码', '产品代购', '用户订单'])
  await shot(page, 'salesUserDetail')
  // Each tool is followed by a step back to the detail, since the next tool is tapped there. Three
  // tools therefore mean three round trips.
  await d.locator('[data-test="tool"]').filter({ hasText: '二维码' }).click()
  await expectRoute(page, 'src/pages/salesUserQrcode/salesUserQrcode')
  await page.goBack()
  await expectRoute(page, 'src/pages/salesUserDetail/salesUserDetail')
  await d.locator('[data-test="tool"]').filter({ hasText: '产品代购' }).click()
  await expectRoute(page, 'src/pages/shopping/shopping')
  await page.goBack()
  await expectRoute(page, 'src/pages/salesUserDetail/salesUserDetail')
  await d.locator('[data-test="tool"]').filter({ hasText: '用户订单' }).click()
  await expectRoute(page, 'src/pages/salesOrders/salesOrders')
  await page.goBack()
  await expectRoute(page, 'src/pages/salesUserDetail/salesUserDetail')
  await page.goBack()
  await expectRoute(page, 'src/pages/salesUsers/salesUsers')

  // the nameless user with a 10-digit mobile: opened as "匿名", no call, no orders
  await p.locator('[data-test="row"]').filter({ hasText: '1580000005' }).click()
  // The tap before it needs a text that fits a single row, because Playwright refuses to click
  // when several elements match.
  await expectRoute(page, 'src/pages/salesUserDetail/salesUserDetail')
  await expect(d.locator('[data-test="name"]')).toHaveText('匿名')
  // The gender mark seen on the first user is left out for this one.
  await expect(d.locator('[data-test="gender"]')).toHaveCount(0)
  await d.locator('[data-test="call"]').click()
  // A mobile of 10 digits is treated like no mobile at all, so tapping the call button gives only
  // this message.
  await expect(toast(page)).toContainText('该用户暂无手机号码')
})

test('a channel\'s detail: the month\'s sales, the sort cycle, another month, its QR codes', async ({ page }) => {
  await openUsers(page)
  const p = usersPage(page)
  await p.locator('[data-test="tab"]').filter({ hasText: '渠道' }).click()
  await p.locator('[data-test="row"]').filter({ hasText: '仁和大药房' }).click()
  await expectRoute(page, 'src/pages/channelDetail/channelDetail')
  const d = page.locator('.hst-page[data-route="src/pages/channelDetail/channelDetail"]')
  await expect(d.locator('[data-test="name"]')).toHaveText('仁和大药房')
  await expect(d.locator('[data-test="month"]')).toHaveText('本月')
  const amount = d.locator('[data-test="amount"]')
  // Waiting for a number here matters for the next step, which reads the amount once to decide
  // whether there is a table to test.
  await expect(amount).toHaveText(/^\d+(\.\d{1,2})?$/)
  // the table shows whenever the month sold something
  if ((await amount.textContent()) !== '0') {
    await expect(d.locator('[data-test="prod"]').first()).toBeVisible()
    await expect(d.locator('[data-test="sort-num"]')).toHaveAttribute('data-sort', 'none')
    await shot(page, 'channelDetail')
    // Each entry gives the column to tap, the `sortType` the request must carry and the direction
    // shown. Two taps on the quantity go up and then down, and a tap on the amount starts upwards
    // again.
    for (const [col, sent, shown] of [['sort-num', '1', 'up'], ['sort-num', '2', 'down'], ['sort-amount', '3', 'up']]) {
      const req = page.waitForRequest((r) => r.url().includes('/sys/report/channel/detail') && r.url().includes(`sortType=${sent}`))
      await d.locator(`[data-test="${col}"]`).click()
      await req
      await expect(d.locator(`[data-test="${col}"]`)).toHaveAttribute('data-sort', shown)
    }
    // Sorting by amount has cleared the mark on the quantity column, so only one column is marked
    // at a time.
    await expect(d.locator('[data-test="sort-num"]')).toHaveAttribute('data-sort', 'none')
    const nums = (await d.locator('[data-test="prod"] .table__num:last-child').allTextContents()).map(Number)
    // The last tap sorted by amount upwards, so the last column must rise. The list is copied
    // because `sort` changes its array in place, and numbers are compared because a text sort
    // would put 10 before 9.
    expect(nums).toEqual([...nums].sort((a, b) => a - b))
  }

  // the month before
  const before = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1)
  // The date above uses day 1, so a short month cannot overflow, and in January the month index -1
  // rolls back to December. The label is short within the same year and long across years: "4月" in
  // May 2025, but "2025-12" in January 2026.
  const label = before.getFullYear() === new Date().getFullYear()
    ? `${before.getMonth() + 1}月`
    : `${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, '0')}`
  await d.locator('[data-test="month"]').click()
  const picker = page.locator('.van-popup').filter({ hasText: '选择月份' })
  await expect(picker).toBeVisible()
  await shot(page, 'channelDetailMonth')
  await page.waitForTimeout(400)
  // Column 0 holds the years and column 1 the months. Within a year only the month has to move; in
  // January the year goes back first.
  const col = before.getFullYear() === new Date().getFullYear() ? 1 : 0
  const text = col === 1 ? String(before.getMonth() + 1).padStart(2, '0') : String(before.getFullYear())
  await picker.locator('.van-picker-column').nth(col).getByText(text, { exact: true }).click()
  await page.waitForTimeout(600)
  // The years differ only in January, so the month before is always December and "12" can be fixed
  // here.
  if (col === 0) {
    await picker.locator('.van-picker-column').nth(1).getByText('12', { exact: true }).click()
    await page.waitForTimeout(600)
  }
  // Registered after the columns have settled, so the request it catches is the one sent on
  // confirming.
  const req = page.waitForRequest((r) => r.url().includes('/sys/report/channel/detail'))
  await picker.getByRole('button', { name: '确认' }).click()
  // The month is sent as its first day, for example "2025-04-01" for April.
  expect(new URL((await req).url()).searchParams.get('queryMonth')).toBe(`${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, '0')}-01`)
  await expect(d.locator('[data-test="month"]')).toHaveText(label)

  await d.locator('[data-test="tool"]').click()
  await expectRoute(page, 'src/pages/salesQrcode/salesQrcode')
})
