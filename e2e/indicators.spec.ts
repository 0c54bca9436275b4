/*
 * Tests how a user's measured values are viewed and recorded. The feedback page shows the latest
 * values by project, with an item's history and the recorded days in sheets, and the quota page
 * takes the values of one day. Tests start with openFeedback and go on to the quota page, either
 * through a recorded day or through a new record; after a save the feedback page has to show the
 * new values. The last test delays one reply and fails an upload to check that the form keeps the
 * right state.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type Page, type Request } from '@playwright/test'
import { expectRoute, fault, mockControl, resetMock, scope, shot, signIn, toast } from './support'

// 张伟, the demo dietitian's first user, has values in 血常规 and 肝功能 on five days over five
// months; his latest 减重照片 day holds five photos.

const LIST = 'src/pages/patient/patient'
const PROFILE = 'src/pages/patientInfo/patientInfo'
const FEEDBACK = 'src/pages/recordFeedback/recordFeedback'
const QUOTA = 'src/pages/quota/quota'
/**
 * A real image is needed because the page refuses a file that does not decode. It is read when
 * this module loads, by a path relative to it, so moving the picture stops the tests before the
 * first one starts.
 */
const PNG = readFileSync(new URL('../mock-server/oss/upload/user/seed-patient-1.png', import.meta.url))

// A saved record adds a sixth day to an item's history, while the first test counts five days and
// five photos, so the seed data has to be restored.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * Compares the end of the path, so a prefix before it is accepted, while the longer path ending in
 * /bydate is not counted as a save.
 */
function record(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname.endsWith(path)) seen.push(r)
  })
  return seen
}

async function openFeedback(page: Page): Promise<ReturnType<typeof scope>> {
  await signIn(page, 'dietitian')
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await expectRoute(page, LIST)
  await scope(page, LIST).locator('.p-row').filter({ hasText: '张伟' }).first().locator('.p-row__name').click()
  await expectRoute(page, PROFILE)
  await scope(page, PROFILE).getByRole('button', { name: '去记录' }).click()
  await expectRoute(page, FEEDBACK)
  const f = scope(page, FEEDBACK)
  // Both project cards have to be there before a caller reads values, so this doubles as the wait
  // for the page's data.
  await expect(f.locator('.rf__card')).toHaveCount(2)
  return f
}

/**
 * Here test is the data-test value of the select and hides the imported test function inside this
 * body. Options of another select can be in the page but hidden, hence the visibility filter.
 */
async function choose(page: Page, test: string, name: string): Promise<void> {
  const q = scope(page, QUOTA)
  await q.locator(`[data-test="${test}"] .zuna-select__field`).click()
  await q.locator('.zuna-select__item').filter({ visible: true }).filter({ hasText: name }).click()
}

const item = (page: Page, name: string) => scope(page, QUOTA).locator(`.quota__item[data-item="${name}"]`)

test('the overview by project, an item with its trend, a recorded day opened with its values', async ({ page }) => {
  const f = await openFeedback(page)
  const blood = f.locator('.rf__card[data-project="血常规"]')
  // 减重照片 is not among the names although it belongs to this project: photos have their own block
  // in the card, checked below.
  await expect(blood.locator('.rf__name')).toHaveText(['白细胞', '血红蛋白', '尿蛋白'])
  await expect(blood.locator('.rf__item[data-item="尿蛋白"] .rf__value')).toHaveText('-(1)')
  await expect(blood.locator('.rf__item[data-item="白细胞"] .rf__trend')).toHaveText('下降')
  await expect(blood.locator('.rf__item[data-item="白细胞"] .rf__sub')).toContainText('3.5 ~ 9.5×10⁹/L')
  await expect(blood.locator('.rf__item[data-item="血红蛋白"] .rf__trend')).toHaveText('上升')
  await expect(blood.locator('.rf__photos-title')).toContainText('减重照片（')
  await expect(blood.locator('.rf__photo')).toHaveCount(5)
  await expect(f.locator('.rf__card[data-project="肝功能"] .rf__item[data-item="谷丙转氨酶"] .rf__sub')).toContainText('＜ 40 U/L')
  await shot(page, 'recordFeedback')

  // the item's history: five days, the trend drawn
  await blood.locator('.rf__item[data-item="血红蛋白"]').click()
  const history = f.locator('[data-test="history-sheet"]')
  await expect(history.locator('.rf__sheet-title')).toHaveText('血红蛋白')
  await expect(history.locator('tbody tr')).toHaveCount(5)
  // Rows run from the newest day to the oldest, so the last one is the earliest, from before the
  // intervention.
  await expect(history.locator('tbody tr').last()).toContainText('干预前')
  await expect(history.locator('.rf__chart canvas')).toBeVisible()
  await shot(page, 'recordFeedback-history')
  await history.locator('.van-popup__close-icon').click()

  // the recorded days, and the latest one opened
  await blood.locator('[data-test="days"]').click()
  const days = f.locator('[data-test="days-sheet"]')
  await expect(days.locator('.rf__day')).toHaveCount(5)
  await shot(page, 'recordFeedback-days')
  await days.locator('.rf__day').first().getByText('进入').click()
  await expectRoute(page, QUOTA)
  const q = scope(page, QUOTA)
  await expect(item(page, '白细胞').locator('input')).toHaveValue('5.9')
  await expect(item(page, '尿蛋白').locator('input')).toHaveValue('1')
  // One reading appears in two forms: the feedback page writes -(1), while this form splits it
  // into the number 1 and the chosen sign button —.
  await expect(item(page, '尿蛋白').locator('.quota__sign--on')).toHaveText('—')
  await expect(item(page, '减重照片').locator('.van-uploader__preview')).toHaveCount(5)
  await expect(q.locator('[data-test="stage"] input')).toHaveValue('干预后')
  await shot(page, 'quota-day')
})

test('a new value with a photo for today: checks, the upload, the save, then seen by item and by date', async ({ page }) => {
  const f = await openFeedback(page)
  await f.getByRole('button', { name: '记录指标' }).click()
  await expectRoute(page, QUOTA)
  const q = scope(page, QUOTA)
  await expect(q.locator('.quota__tip')).toContainText('注意：参考值参照标注用户的化验单上的参数及单位')
  const saves = record(page, 'POST', '/prod/svcpatientnutritionevaluate')
  // The button that opened this page has the same name, so this one is looked up inside the quota
  // page.
  const save = q.getByRole('button', { name: '记录指标' })

  // The checks run in a fixed order and report one gap at a time: stage, date, project, then at
  // least one item. The steps below fill the gap just reported and save again to reach the next
  // one, so reordering the checks breaks this sequence.
  await save.click()
  await expect(toast(page)).toHaveText('清输入必填参数stageInfo')
  await choose(page, 'stage', '干预后')
  await save.click()
  await expect(toast(page)).toHaveText('清输入必填参数recordDate')
  await q.locator('[data-test="date"]').click()
  // Confirming without turning the wheels takes the picker's starting value, which is expected to
  // be today.
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
  // Computed in the browser so that the page's own clock and time zone apply. getMonth counts from
  // 0, hence the + 1, and the padding gives 2030-03-05 for 5 March 2030.
  const today = await page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  await expect(q.locator('.quota__date')).toHaveText(today)
  await save.click()
  await expect(toast(page)).toHaveText('清输入必填参数projectId')
  await choose(page, '' + 'project', '血常规')
  // The three measured items plus the photo item make four.
  await expect(q.locator('.quota__item')).toHaveCount(4)
  await save.click()
  await expect(toast(page)).toHaveText('至少输入一项指标')

  // a value that is not a number is refused before anything is sent
  await item(page, '白细胞').locator('input').fill('1.')
  await save.click()
  await expect(toast(page)).toHaveText('白细胞请输入数字')
  await item(page, '白细胞').locator('input').fill('')
  // Recording began before the first attempt, so the 0 covers the five refused saves together and
  // not just the last one.
  expect(saves).toHaveLength(0)

  // not a picture, then a picture
  const input = item(page, '减重照片').locator('input[type="file"]')
  await input.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') })
  await expect(toast(page)).toHaveText('请选择图片文件')
  // named and typed as a picture, but it does not decode
  await input.setInputFiles({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not really a png') })
  await expect(toast(page)).toHaveText('请选择图片文件')
  await expect(item(page, '减重照片').locator('.van-uploader__preview')).toHaveCount(0)
  await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await expect(item(page, '减重照片').locator('.van-uploader__preview')).toHaveCount(1)
  // The mask lies over a preview while its upload is running. Saving has to wait until it is gone,
  // because the record needs the path that the upload returns.
  await expect(item(page, '减重照片').locator('.van-uploader__mask')).toHaveCount(0)

  await item(page, '白细胞').locator('input').fill('5.2')
  await item(page, '尿蛋白').locator('input').fill('2')
  // Number and sign are entered separately and joined for saving: 2 and ± become ±2 in the body,
  // which the feedback page then shows as ±(2).
  await item(page, '尿蛋白').getByRole('button', { name: '±' }).click()
  await shot(page, 'quota-new')
  // a double tap sends once
  await save.dblclick()
  await expectRoute(page, FEEDBACK)
  expect(saves).toHaveLength(1)
  const body = saves[0].postDataJSON() as Record<string, unknown>[]
  // 血红蛋白 was left blank and gets no record, so four items on screen give three records. The stage
  // 干预后 is sent as the number 2.
  expect(body.map((r) => [r.itemId, r.stageInfo, r.recordDate])).toEqual([['3', 2, today], ['15', 2, today], ['20', 2, today]])
  expect(body[1].itemValue).toBe('±2')
  expect(String(body[2].itemValue)).toMatch(/^\/upload\/svc\/[0-9a-f]+\.(jpg|png)$/)
  // The values are new for today, and their records are expected to have no id key at all, not an
  // empty one.
  expect(body.every((r) => !('id' in r))).toBe(true)

  // the page below reloaded: today's values by item and by date
  const blood = f.locator('.rf__card[data-project="血常规"]')
  await expect(blood.locator('.rf__item[data-item="白细胞"] .rf__value')).toHaveText('5.2')
  await expect(blood.locator('.rf__item[data-item="尿蛋白"] .rf__value')).toHaveText('±(2)')
  await expect(blood.locator('.rf__photos-title')).toHaveText(`减重照片（${today}）`)
  await expect(blood.locator('.rf__photo')).toHaveCount(1)
  await blood.locator('.rf__item[data-item="白细胞"]').click()
  const history = f.locator('[data-test="history-sheet"]')
  // Five seeded days plus the one just saved.
  await expect(history.locator('tbody tr')).toHaveCount(6)
  await expect(history.locator('tbody tr').first()).toContainText(today)
  await history.locator('.van-popup__close-icon').click()
  await blood.locator('[data-test="days"]').click()
  await expect(f.locator('[data-test="days-sheet"] .rf__day').first()).toContainText(today)
})

test('a failed upload leaves the photos as they were; a slow reply for an older choice never overwrites the newer', async ({ page, request }) => {
  const f = await openFeedback(page)
  await f.getByRole('button', { name: '记录指标' }).click()
  await expectRoute(page, QUOTA)
  const q = scope(page, QUOTA)
  await q.locator('[data-test="date"]').click()
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()

  // The delay applies to one request, so the reply for 血常规, asked for first, arrives after the
  // reply for 肝功能 that was asked for second.
  await mockControl(request, 'fault', { path: '/prod/svcpatientnutritionevaluate/bydate', kind: 'slow', ms: 1500, count: 1 })
  await choose(page, 'project', '血常规')
  await choose(page, 'project', '肝功能')
  await expect(q.locator('.quota__name')).toHaveText(['白蛋白', '谷丙转氨酶', '总胆红素'])
  // The names are already right before the late reply lands, so one check proves little. Waiting
  // 1800 ms, longer than the delay of 1500 ms, and checking again would reveal an overwrite.
  await page.waitForTimeout(1800)
  await expect(q.locator('.quota__name')).toHaveText(['白蛋白', '谷丙转氨酶', '总胆红素'])

  // The photo item belongs to 血常规, so that project is chosen again before the upload is tried.
  await choose(page, 'project', '血常规')
  await expect(q.locator('.quota__item')).toHaveCount(4)
  await fault(request, '/message/file/upload', '500')
  await item(page, '减重照片').locator('input[type="file"]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await expect(toast(page)).toHaveText('服务器开小差了')
  // A failed picture must not stay as a preview, where it would look like a stored one.
  await expect(item(page, '减重照片').locator('.van-uploader__preview')).toHaveCount(0)
  await shot(page, 'quota-uploadFailed')
})
