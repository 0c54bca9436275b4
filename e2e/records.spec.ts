/*
 * Drives the pages around a single user in a browser against a mock server: profile and tags,
 * points, weight, stool, ketone and food records, and the pickers that carry a user on to a visit,
 * report, programme or order. Most profile-based tests go through openProfile, which signs in,
 * waits for the user list and returns the profile's scope. The quick-create tests compare three
 * things that must agree: the route reached, its query and the user object stored in localStorage.
 * Data changed in a test is checked on the page that shows it afterwards, so the order of steps
 * matters.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, resetMock, scope, shot, signIn, toast } from './support'

// The demo dietitian's first users: 张伟 (tags 高血压, VIP; 25 points entries), 刘洋 (self-created).

const LIST = 'src/pages/patient/patient'
const PROFILE = 'src/pages/patientInfo/patientInfo'
const POINTS = 'src/pages/pointsDetails/pointsDetails'

// The tests add and delete tags, save a weight and change food targets. Starting from fresh mock
// data keeps those writes out of the exact lists and numbers that other tests expect.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

async function openPatients(page: Page): Promise<void> {
  await signIn(page, 'dietitian')
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await expectRoute(page, LIST)
  // Waiting for the full first page of 15 rows means the list has loaded before a caller filters
  // it by name.
  await expect(scope(page, LIST).locator('.p-row')).toHaveCount(15)
}

async function openProfile(page: Page, name: string): Promise<ReturnType<typeof scope>> {
  await openPatients(page)
  // The click goes to the name and not just anywhere in the row, because other parts of a row lead
  // elsewhere: the score, for one, opens the points history.
  await scope(page, LIST).locator('.p-row').filter({ hasText: name }).first().locator('.p-row__name').click()
  await expectRoute(page, PROFILE)
  const p = scope(page, PROFILE)
  await expect(p.locator('.pi__name')).toContainText(name)
  return p
}

test('the profile: tags added and removed, the call, the tiles', async ({ page }) => {
  const p = await openProfile(page, '张伟')
  // With an array, toHaveText checks the number of elements and their order along with the texts,
  // so an extra or misplaced tag fails too.
  await expect(p.locator('.pi__tag')).toHaveText(['高血压', 'VIP'])
  await expect(p.locator('.pi__tile')).toHaveCount(8)
  await expect(p.locator('.pi__banner')).toBeVisible()
  await shot(page, 'patientInfo')

  await p.locator('.pi__edit').click()
  const sheet = p.locator('.tag-sheet')
  await expect(sheet.locator('.tag-sheet__chip')).toHaveCount(2)
  await shot(page, 'patientInfo-tags')
  await sheet.getByText('添加标签').click()
  const dialog = page.locator('.tag-dialog')
  // A comma inside the tag is enough to have it refused. The dialog stays open after the toast, so
  // the next fill replaces the text in the same input.
  await dialog.locator('input').fill('高,压')
  await dialog.getByText('确认').click()
  await expect(toast(page)).toHaveText('标签不能包含“,”或“|”')
  await dialog.locator('input').fill('控糖')
  await shot(page, 'patientInfo-addTag')
  await dialog.getByText('确认').click()
  await expect(dialog).toBeHidden()
  await expect(sheet.locator('.tag-sheet__chip')).toHaveText(['高血压', 'VIP', '控糖'])

  // the server refuses a tag it has already
  await sheet.getByText('添加标签').click()
  await dialog.locator('input').fill('VIP')
  await dialog.getByText('确认').click()
  await expect(toast(page)).toHaveText('标签已存在')
  // A refusal by the server leaves the dialog open as well, and it has to be cancelled before the
  // test goes on with the chips of the sheet behind it.
  await expect(dialog).toBeVisible()
  await dialog.getByText('取消').click()

  await sheet.locator('.tag-sheet__chip').filter({ hasText: '高血压' }).locator('.van-tag__close').click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(sheet.locator('.tag-sheet__chip')).toHaveText(['VIP', '控糖'])
  await sheet.locator('.tag-sheet__close').click()
  // The profile behind the sheet must follow both changes: one tag added at the end, one removed
  // from the front.
  await expect(p.locator('.pi__tag')).toHaveText(['VIP', '控糖'])

  // scrolled, the bar shows the name
  await p.locator('.hst-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(p.locator('.top-back__title')).toHaveText('张伟')

  // with a mobile the call goes to the phone, without a toast
  await p.locator('.pi__phone').click()
  // A toast would need a moment to appear, so checking at once could pass too early. The pause
  // comes first, then the count of 0 and the unchanged route.
  await page.waitForTimeout(300)
  await expect(toast(page)).toHaveCount(0)
  await expectRoute(page, PROFILE)
})

test('a user without mobile, and a self-created user without service entries', async ({ page }) => {
  let p = await openProfile(page, '赵磊')
  await p.locator('.pi__phone').click()
  await expect(toast(page)).toHaveText('该用户暂无手机号码')
  await page.goBack()
  await expectRoute(page, LIST)

  await scope(page, LIST).locator('.p-row').filter({ hasText: '刘洋' }).first().locator('.p-row__name').click()
  await expectRoute(page, PROFILE)
  p = scope(page, PROFILE)
  await expect(p.locator('.pi__name')).toContainText('刘洋')
  await expect(p.locator('.pi__tile')).toHaveText(['二维码', '报告单', '体重记录'])
  // A count of 0 requires the banner to be absent from the DOM, which is stricter than being
  // hidden.
  await expect(p.locator('.pi__banner')).toHaveCount(0)
  await shot(page, 'patientInfo-selfCreated')
  // the user's QR codes, headed by the patient's name
  await p.locator('.pi__tile', { hasText: '二维码' }).click()
  await expectRoute(page, 'src/pages/salesUserQrcode/salesUserQrcode')
  await expect(page.locator('.hst-page[data-route="src/pages/salesUserQrcode/salesUserQrcode"] [data-test="qr-name"]')).toContainText('刘洋')
})

test('the points history pages to its end and its tabs filter', async ({ page }) => {
  await openPatients(page)
  await scope(page, LIST).locator('.p-row').filter({ hasText: '张伟' }).first().locator('.p-row__score').click()
  await expectRoute(page, POINTS)
  const p = scope(page, POINTS)
  await expect(p.locator('.pd__row').nth(9)).toBeVisible()
  await shot(page, 'pointsDetails')
  // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
  // list.
  await page.mouse.move(187, 500)
  // Scrolls 400 pixels at a time, with a pause for loading, until 25 rows are there. The limit of
  // 30 rounds keeps a list that stops loading from hanging the test; the count check after the
  // loop then reports it.
  for (let i = 0; i < 30 && (await p.locator('.pd__row').count()) < 25; i++) {
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(100)
  }
  await expect(p.locator('.pd__row')).toHaveCount(25)
  await expect(p.getByText('没有更多了')).toBeVisible()
  await p.locator('.van-tab', { hasText: '使用' }).click()
  // The "使用" tab must leave entries with a minus sign, such as "-20", and the next check makes
  // sure that no entry with a plus remains anywhere in the list.
  await expect(p.locator('.pd__score').first()).toHaveText(/^-\d+$/)
  await expect(p.locator('.pd__score', { hasText: '+' })).toHaveCount(0)

})

test('the notices page opens from its address', async ({ page }) => {
  await signIn(page, 'dietitian')
  // Leaving the app first forces a full load at the next goto, since a change of the hash alone
  // stays within the running document. That tests the notices page as an entry point.
  await page.goto('about:blank')
  await page.goto('/#/src/pages/notice/notice')
  await expectRoute(page, 'src/pages/notice/notice')
  await expect(scope(page, 'src/pages/notice/notice').locator('.nt__name')).toHaveText(['审批消息', '使用量消息'])
  await shot(page, 'notice')
})

test('the "+" overlay: a user with no, one and several services goes on to the target', async ({ page }) => {
  await signIn(page, 'dietitian')
  const FAST = 'src/pages/fastCreate/fastCreate'
  const openVisit = async () => {
    await page.locator('[data-test="fast-icon"]').filter({ visible: true }).click()
    await page.locator('[data-test="fast-entry"]', { hasText: '营养随访' }).click()
    await expectRoute(page, FAST)
  }
  await openVisit()
  const p = scope(page, FAST)
  await expect(p.locator('.u-row').first()).toBeVisible()
  await shot(page, 'fastCreate')
  // A missing key falls back to the text "null", so the helper returns null and the comparison
  // fails with a readable difference.
  const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('hst:_patientUser') ?? 'null'))

  // each choice goes on to the custom-visit calendar of that user, and back here
  const VISIT = 'src/pages/planFormulation/visitDetail'
  // Returning to the quick create is part of the helper because the next search starts from that
  // page.
  const onToVisit = async () => {
    await expectRoute(page, VISIT)
    await page.goBack()
    await expectRoute(page, FAST)
  }
  // one service: straight on
  await p.locator('.u-row', { hasText: '张伟' }).click()
  await onToVisit()
  expect(await stored()).toMatchObject({ name: '张伟', patientName: '张伟', svcId: expect.stringMatching(/\d+/) })

  // no service: on with an empty service
  await p.locator('.van-search input').fill('刘洋')
  await p.locator('.van-search input').press('Enter')
  // The search runs on Enter and its result arrives later. Waiting for a single row keeps the
  // following click from hitting the unfiltered list, where the bare .u-row locator would match
  // several rows and be rejected.
  await expect(p.locator('.u-row')).toHaveCount(1)
  await p.locator('.u-row').click()
  await onToVisit()
  expect(await stored()).toMatchObject({ name: '刘洋', svcId: '', svcInfos: [] })

  // several: the service picker
  await p.locator('.van-search input').fill('李娜')
  await p.locator('.van-search input').press('Enter')
  await expect(p.locator('.u-row')).toHaveCount(1)
  await p.locator('.u-row').click()
  await expect(p.locator('.van-picker__title')).toHaveText('选择服务')
  await expect(p.locator('.van-picker-column__item')).toHaveCount(2)
  await shot(page, 'fastCreate-services')
  await p.locator('.van-picker__confirm').click()
  await expectRoute(page, VISIT)
  const li = await stored()
  // The picker was confirmed without moving its column, so the first of the two services has to be
  // the one stored.
  expect(li.svcId).toBe(li.svcInfos[0].svcId)
})

test('weight: today\'s weight, months, tiles, the trend and the start-weight calendar', async ({ page }) => {
  const WEIGHT = 'src/pages/tools/weightRecording'
  const p0 = await openProfile(page, '张伟')
  await p0.locator('.pi__tile', { hasText: '体重记录' }).click()
  await expectRoute(page, WEIGHT)
  const p = scope(page, WEIGHT)
  // The tile must show something other than "0.00", which makes the test wait for a loaded weight
  // before the other figures and the screenshot.
  await expect(p.locator('.wr__tile[data-code="startWeight"] .wr__tile-kg')).not.toHaveText('0.00')
  await expect(p.locator('.wr__tile[data-code="targetWeight"] .wr__tile-kg')).toHaveText('68~65')
  await expect(p.locator('.wr__chart canvas')).toBeVisible()
  await shot(page, 'weightRecording')
  await p.locator('.hst-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The trend is painted on a canvas, whose content locators cannot inspect, so a fixed pause lets
  // the drawing finish before the screenshot.
  await page.waitForTimeout(1200)
  await shot(page, 'weightRecording-trend')

  // a month back, and back again
  const title = p.locator('.wr__cal .month-cal__title')
  // The title is remembered and not written out, because the month shown depends on the day the
  // test runs. One step back must change it and one step forward must bring the same text back.
  const shown = await title.textContent()
  await p.locator('.wr__cal .month-cal__arrow').first().click()
  await expect(title).not.toHaveText(shown ?? '')
  await expect(p.locator('.wr__cal .month-cal__mark').filter({ hasText: /\d/ }).first()).toBeVisible()
  await p.locator('.wr__cal .month-cal__arrow').last().click()
  await expect(title).toHaveText(shown ?? '')

  // today's weight: an absurd value is refused, a real one saved and shown as current
  await p.getByText('记录体重').click()
  const ed = p.locator('.w-editor')
  await expect(ed).toBeVisible()
  await ed.locator('.w-editor__input').fill('900')
  await ed.getByText('保存').click()
  await expect(toast(page)).toHaveText('体重不能超过300公斤')
  // More decimals than the page shows: 66.456 is rounded up to 66.46 in the tile, where cutting it
  // off would give 66.45.
  await ed.locator('.w-editor__input').fill('66.456')
  await shot(page, 'weightRecording-editor')
  await ed.getByText('保存').click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(p.locator('.wr__tile[data-code="curWeight"] .wr__tile-kg')).toHaveText('66.46')
  // the date picker stops at today
  await p.getByText('记录体重').click()
  // The delete entry appears because today now has a record, the one just saved, so the same
  // editor opens for changing it.
  await expect(ed.getByText('删除此记录')).toBeVisible()
  await ed.locator('.w-editor__date').click()
  // Several pickers can exist in the DOM, so the visible one is taken first; its first column
  // holds the years, and the last of them must be the current year.
  const years = page.locator('.van-picker').filter({ visible: true }).locator('.van-picker-column').first().locator('.van-picker-column__item')
  await expect(years.last()).toHaveText(String(new Date().getFullYear()) + '年')
  await shot(page, 'weightRecording-datePicker')
  await page.locator('.van-picker__cancel').filter({ visible: true }).click()
  await ed.locator('.van-popup__close-icon').click()

  // the target editor with its standard weight
  await p.locator('.wr__tile[data-code="targetWeight"] .wr__tile-head').click()
  await expect(ed.getByText('减重范围')).toBeVisible()
  await expect(ed.locator('.w-editor__std')).toHaveText('标准体重：67公斤')
  await shot(page, 'weightRecording-target')
  await ed.locator('.van-popup__close-icon').click()

  // the start-weight calendar
  await p.locator('.wr__tile[data-code="startWeight"] .wr__tile-head').click()
  const pop = p.locator('.w-start')
  await expect(pop.getByText('选择起始体重')).toBeVisible()
  // today's weight was just recorded
  await expect(pop.locator('.month-cal__mark', { hasText: '66.46' })).toBeVisible()
  await pop.locator('.month-cal__arrow').first().click()
  await expect(pop.locator('.month-cal__mark').filter({ hasText: /\d/ }).first()).toBeVisible()
  await shot(page, 'weightRecording-start')
})

test('stool and ketone records of a day', async ({ page }) => {
  const p0 = await openProfile(page, '张伟')
  await p0.locator('.pi__tile', { hasText: '排便记录' }).click()
  const SHIT = 'src/pages/tools/shitRecording/shitRecording'
  await expectRoute(page, SHIT)
  const s = scope(page, SHIT)
  await expect(s.locator('.rd__count')).toHaveText(/^\d 次$/)
  await expect(s.locator('.stool').first()).toBeVisible()
  // The page opens on the current month, so there is no later month to go to and the forward arrow
  // is disabled.
  await expect(s.locator('.month-cal__arrow').last()).toBeDisabled()
  await shot(page, 'shitRecording')
  await s.locator('.month-cal__arrow').first().click()
  // The inner locator is matched relative to each day cell, so this picks the first day of the
  // earlier month whose mark contains "次", meaning a day that has records to show.
  await s.locator('.month-cal__day').filter({ has: page.locator('.month-cal__mark', { hasText: '次' }) }).first().click()
  await expect(s.locator('.stool').first()).toBeVisible()
  await page.goBack()
  await expectRoute(page, PROFILE)

  await p0.locator('.pi__tile', { hasText: '尿酮记录' }).click()
  const KETONE = 'src/pages/tools/ketoneRecording/ketoneRecording'
  await expectRoute(page, KETONE)
  const k = scope(page, KETONE)
  await expect(k.locator('.ketone__time').first()).toHaveText('07:30')
  await shot(page, 'ketoneRecording')
})

test('food record of a day with its ring; the food targets set and applied', async ({ page }) => {
  const p0 = await openProfile(page, '张伟')
  await p0.locator('.pi__tile', { hasText: '饮食记录' }).click()
  const FOOD = 'src/pages/tools/foodRecording/index'
  await expectRoute(page, FOOD)
  const f = scope(page, FOOD)
  await expect(f.locator('.fr__std')).toHaveText('建议能量 1800')
  await expect(f.locator('.fr__chart canvas')).toBeVisible()
  await expect(f.locator('.fr__meal-head').first()).toHaveText('• 早餐记录 07:40')
  await expect(f.locator('.fr__food').first()).toContainText('全麦面包')
  await shot(page, 'foodRecording')

  // the day before, and the dinner tab
  await f.locator('.tdc__arrow').first().click()
  // The title has to lose "今天" before the dinner tab is used, so the records checked next belong
  // to the day before.
  await expect(f.locator('.tdc__day')).not.toHaveText(/今天/)
  await f.locator('.btn-tab__item', { hasText: '晚餐' }).click()
  await expect(f.locator('.fr__meal-head').first()).toHaveText('• 晚餐记录 18:30')
  await f.locator('.tdc__day').click()
  await expect(f.locator('.tdc__drop .month-cal__mark', { hasText: '●' }).first()).toBeVisible()
  await shot(page, 'foodRecording-calendar')
  // A click aims at the middle of an element by default. The position moves it to 20 pixels from
  // the left edge and 300 from the top of the dimmed layer.
  await f.locator('.tdc__dim').click({ position: { x: 20, y: 300 } })

  // targets
  await f.locator('.top-back__right').click()
  const SET = 'src/pages/tools/foodRecording/set'
  await expectRoute(page, SET)
  const s = scope(page, SET)
  await expect(s.locator('.fs__energy')).toHaveValue('1800')
  // One below the lower limit of 1000, so the boundary itself is tested. The page stays open with
  // the toast and the value can be corrected in place.
  await s.locator('.fs__energy').fill('999')
  await s.getByText('保存并使用').click()
  await expect(toast(page)).toHaveText('热量设置范围为1000-4000千卡')
  await s.locator('.fs__energy').fill('2000')
  // The gram estimate follows the energy box as it is typed, before anything is saved.
  await expect(s.locator('.fs__nut[data-key="fatTarget"] .fs__est')).toHaveText('摄入约 67 克')
  await shot(page, 'foodRecording-set')
  await s.getByText('保存并使用').click()
  await expect(toast(page)).toHaveText('设置成功')
  await expectRoute(page, FOOD)
  // The food page opened earlier must show the new target on return, so it cannot keep the 1800 it
  // loaded first.
  await expect(f.locator('.fr__std')).toHaveText('建议能量 2000')
})

test('the "+" overlay: programme, visit and report open with "inlet=home", the user\'s id and the chosen service', async ({ page }) => {
  await signIn(page, 'dietitian')
  const FAST = 'src/pages/fastCreate/fastCreate'
  // pages can stand twice in the stack: the shown one
  const top = (route: string) => page.locator(`.hst-page[data-route="${route}"]`).filter({ visible: true })
  const p = top(FAST)
  const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('hst:_patientUser') ?? 'null'))
  const open = async (entry: string, who: string) => {
    await page.locator('[data-test="fast-icon"]').filter({ visible: true }).click()
    await page.locator('[data-test="fast-entry"]', { hasText: entry }).click()
    await expectRoute(page, FAST)
    await p.locator('.van-search input').fill(who)
    await p.locator('.van-search input').press('Enter')
    await expect(p.locator('.u-row')).toHaveCount(1)
    await p.locator('.u-row').click()
  }
  // The route lives in the hash, so the parameters are not in URL.search. Splitting
  // "#/a/b?inlet=home" at the question mark gives "inlet=home"; a hash without parameters gives an
  // empty set.
  const query = () => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')
  const expectTarget = async (route: string, patientId: string, svcId: string) => {
    // The route is awaited first because the query is read just once, without retries; read
    // earlier, it could still be that of the previous page.
    await expectRoute(page, route)
    const q = query()
    expect(q.get('inlet')).toBe('home')
    expect(q.get('patientId')).toBe(patientId)
    expect(q.get('svcId')).toBe(svcId)
  }
  const userField = (route: string) => top(route).locator('.user-select-frame').first()

  // the visit: one service
  await open('营养随访', '张伟')
  const zhang = await stored()
  expect(zhang).toMatchObject({ patientName: '张伟', userId: expect.anything(), svcId: zhang.svcInfos[0].svcId })
  await expectTarget('src/pages/planFormulation/visitDetail', String(zhang.patientId), String(zhang.svcId))
  expect(query().get('recordType')).toBe('3')
  await shot(page, 'fastCreate-visitDetail')
  // Two steps back: from the visit to the quick create, and from there to the home page, where the
  // next entry starts.
  await page.goBack()
  await page.goBack()
  await expectRoute(page, 'src/pages/home/home')

  // the report: several services, the second one chosen
  await open('营养报告', '李娜')
  await expect(p.locator('.van-picker-column__item')).toHaveCount(2)
  await p.locator('.van-picker-column__item').nth(1).click()
  // The pause lets the column settle on the clicked service before the confirm takes over the
  // selected one.
  await page.waitForTimeout(400)
  await p.locator('.van-picker__confirm').click()
  const li = await stored()
  expect(li.svcId).toBe(li.svcInfos[1].svcId)
  // The stored ids are turned into strings because query parameters are strings, and toBe does not
  // convert types.
  await expectTarget('src/pages/planFormulation/reportEdit', String(li.patientId), String(li.svcInfos[1].svcId))
  await expect(userField('src/pages/planFormulation/reportEdit')).toContainText('李娜')
  await shot(page, 'fastCreate-reportEdit')
  // the user field goes back into the quick create, whose choice opens a fresh editor on top
  await userField('src/pages/planFormulation/reportEdit').locator('.my-form__value').click()
  await expectRoute(page, FAST)
  await p.locator('.van-search input').fill('张伟')
  await p.locator('.van-search input').press('Enter')
  await expect(p.locator('.u-row')).toHaveCount(1)
  await p.locator('.u-row').click()
  await expectTarget('src/pages/planFormulation/reportEdit', String(zhang.patientId), String(zhang.svcId))
  await expect(userField('src/pages/planFormulation/reportEdit')).toContainText('张伟')
  // The history now holds home, quick create, report editor, quick create and report editor, so
  // four steps lead back to home.
  for (let i = 0; i < 4; i++) await page.goBack()
  await expectRoute(page, 'src/pages/home/home')

  // the programme: the rule choice passes "inlet" on to the editor, which shows the user field
  await open('营养方案', '张伟')
  await expectRoute(page, 'src/pages/planFormulation/selectOpinion')
  const q = query()
  expect([q.get('inlet'), q.get('patientId'), q.get('svcId')]).toEqual(['home', String(zhang.patientId), String(zhang.svcId)])
  const so = top('src/pages/planFormulation/selectOpinion')
  await expect(so.locator('[data-test="opinion-card"]').first()).toBeVisible()
  await shot(page, 'fastCreate-selectOpinion')
  // No card is clicked here, so the confirm works with the rule the page has selected on opening.
  await so.locator('[data-test="opinion-confirm"]').click()
  await expectTarget('src/pages/planFormulation/schemeSetting', String(zhang.patientId), String(zhang.svcId))
  await expect(userField('src/pages/planFormulation/schemeSetting')).toContainText('张伟')
  await shot(page, 'fastCreate-schemeSetting')
})

test('the user picker for an order: rows paged, "匿名" for a nameless user, the search, the empty state, on to the shop', async ({ page }) => {
  await signIn(page, 'dietitian')
  await page.goto('about:blank')
  await page.goto('/#/src/pages/patientSelect/patientSelect?inlet=home')
  const SELECT = 'src/pages/patientSelect/patientSelect'
  await expectRoute(page, SELECT)
  const p = scope(page, SELECT)
  await expect(p.locator('.u-row')).toHaveCount(15)
  await expect(p.locator('.u-row').nth(2)).toContainText('匿名')
  await shot(page, 'patientSelect')
  await page.mouse.move(187, 500)
  for (let i = 0; i < 30 && (await p.locator('.u-row').count()) <= 15; i++) {
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(100)
  }
  // count() reads once and does not wait; the loop above has already done the waiting, and this
  // line fails if no second page came.
  expect(await p.locator('.u-row').count()).toBeGreaterThan(15)

  await p.locator('.van-search input').fill('没有这个人')
  await p.locator('.van-search input').press('Enter')
  await expect(p.getByText('暂无内容')).toBeVisible()
  await shot(page, 'patientSelect-empty')

  await p.locator('.van-search input').fill('张伟')
  await p.locator('.van-search input').press('Enter')
  await expect(p.locator('.u-row')).toHaveCount(1)
  await p.locator('.u-row').click()
  // the shop comes with its own pages; until then its route says so and the picker stays
  const shop = scope(page, 'src/pages/shopping/shopping')
  // Accepts either outcome, so it also waits until one of them has appeared. That makes the
  // immediate isVisible() check in the next step a dependable choice between the two branches.
  await expect(shop.or(toast(page).filter({ hasText: '该功能暂未开放' }))).toBeVisible()
  if (await shop.isVisible()) {
    const q = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')
    expect(q.get('inlet')).toBe('home')
    // A missing parameter gives null, which toMatch refuses, and a blank one has no character for
    // \S to match, so a real user id has to be in the address.
    expect(q.get('userId')).toMatch(/\S/)
  } else {
    await expectRoute(page, SELECT)
  }
})
