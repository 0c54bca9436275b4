/*
 * Drives the work-schedule page in a browser against the mock server and compares the calendar's
 * marks with the entries the server holds. Every test resets the data, signs in and opens the page
 * through openSchedule, then lets freeDays choose the days it writes to. Sign-in has to come
 * first, because the direct server calls borrow the access token that the page keeps in
 * localStorage. Days travel in two spellings, the calendar's unpadded keys with slashes and the
 * server's padded dates with hyphens, and the tests convert between them.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { MOCK, expectRoute, resetMock, scope, shot, signIn, toast } from './support'

// The demo dietitian's work schedule: Monday, Wednesday and Friday over several months, and the
// staff-record days; the other days of this month are free.

const ROUTE = 'src/pages/scheduling/scheduling'
/**
 * Serves both as the path of direct calls to the mock and as the exact pathname by which the last
 * test recognises the page's own saves.
 */
const ONE = '/sys/workschedule'

/**
 * workDay is zero-padded with hyphens, unlike the calendar keys. In workDayType 1 is the morning,
 * 2 the afternoon and 3 the whole day, as the expectations below show.
 */
interface Entry { id: string; workDay: string; workDayType: number }

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * The attribute must match exactly, so the key has to be spelled as freeDays builds it: y/3/5
 * finds a day, y/03/05 does not.
 */
const day = (page: Page, key: string) => scope(page, ROUTE).locator(`.month-cal__day[data-day="${key}"]`)
const mark = (page: Page, key: string) => day(page, key).locator('.month-cal__mark')
const sheet = (page: Page) => scope(page, ROUTE).locator('.sched-sheet')

/**
 * The request fixture does not share the page's localStorage, so the token is read inside the
 * page. The page must be on the app's origin at that moment; about:blank has no such storage.
 */
async function bearer(page: Page): Promise<Record<string, string>> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('hst:token') ?? '{}') as { access_token?: string })
  return { Authorization: `Bearer ${token.access_token}` }
}

async function serverEntries(page: Page, api: APIRequestContext): Promise<Entry[]> {
  const r = await api.get(`${MOCK}${ONE}/dietitianview?querytype=2`, { headers: await bearer(page) })
  return (await r.json()).data as Entry[]
}

/** Days of the shown month without an entry, as calendar keys; away from the booked days around today. */
async function freeDays(page: Page, api: APIRequestContext): Promise<string[]> {
  // Held days are kept in the server's spelling, which is why the loop builds wd with padding
  // before it looks a day up.
  const held = new Set((await serverEntries(page, api)).map((e) => e.workDay))
  const now = new Date()
  const y = now.getFullYear()
  const m = now.getMonth() + 1
  // m counts from 1 while Date counts months from 0, so day 0 of month m is the last day of the
  // current month: m = 4 gives 30.
  const last = new Date(y, m, 0).getDate()
  const out: string[] = []
  // Days are compared as local midnights. A clock change makes a day 23 or 25 hours long, so the
  // quotient is rounded to whole days.
  for (let d = 1; d <= last; d++) {
    const wd = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
    // the seeded appointments lie from five days back to nine days ahead: a booked half-day cannot change
    const offset = Math.round((new Date(y, m - 1, d).getTime() - new Date(y, m - 1, now.getDate()).getTime()) / 86_400_000)
    // One day of margin is kept on each side of the seeded range. On the 15th of a 30-day month
    // this leaves days 1 to 8 and 26 to 30, in ascending order.
    if (!held.has(wd) && (offset < -6 || offset > 10)) out.push(`${y}/${m}/${d}`)
  }
  return out
}

async function openSchedule(page: Page): Promise<void> {
  await signIn(page, 'dietitian')
  // a fresh document, so that the app starts at the address's page
  await page.goto('about:blank')
  await page.goto('/#/' + ROUTE)
  await expectRoute(page, ROUTE)
  await expect(scope(page, ROUTE).getByText('我的排班')).toBeVisible()
}

/**
 * Marks one day through the sheet and waits until the sheet is gone, so that the next call can
 * click the calendar again. done is the part of the toast that tells a creation from a change.
 */
async function mark0(page: Page, key: string, choice: string, done: string): Promise<void> {
  await day(page, key).click()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).locator('.sched-sheet__row', { hasText: choice }).click()
  await sheet(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText(done)
  await expect(sheet(page)).toBeHidden()
}

test('marks a whole day, a morning and an afternoon, changes one, deletes one; a reload keeps them', async ({ page, request }) => {
  await openSchedule(page)
  const entries = await serverEntries(page, request)
  const now = new Date()
  const thisMonth = entries.filter((e) => e.workDay.startsWith(`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`))
  // Only marks with one of the three labels count, one for each entry of this month; a label drawn
  // on a neighbouring month's day would break the number.
  await expect(scope(page, ROUTE).locator('.month-cal__mark').filter({ hasText: /上午|下午|全天/ })).toHaveCount(thisMonth.length)
  await expect(scope(page, ROUTE).locator('.month-cal__row')).toHaveCount(6)
  await shot(page, 'scheduling')

  // a keeps its mark to the end, b is changed and c is deleted, so the reload below checks all
  // three outcomes at once.
  const [a, b, c] = await freeDays(page, request)
  await day(page, a).click()
  await expect(sheet(page).locator('.sched-sheet__title')).toHaveText(a)
  await expect(sheet(page).locator('.sched-sheet__row.is-active')).toHaveCount(0)
  // nothing chosen: nothing sent, the sheet stays
  await sheet(page).getByRole('button', { name: '保存' }).click()
  await sheet(page).getByRole('button', { name: '删除' }).click()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).locator('.sched-sheet__row', { hasText: '全天' }).click()
  await shot(page, 'scheduling-sheet')
  await sheet(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('新建成功')
  await expect(sheet(page)).toBeHidden()
  await expect(mark(page, a)).toHaveText('全天')

  await mark0(page, b, '上午', '新建成功')
  await expect(mark(page, b)).toHaveText('上午')
  await mark0(page, c, '下午', '新建成功')
  await expect(mark(page, c)).toHaveText('下午')

  // change the morning to an afternoon
  await day(page, b).click()
  // The locator must resolve to a single row, so this also proves that no second row is active.
  await expect(sheet(page).locator('.sched-sheet__row.is-active')).toHaveText('上午')
  await shot(page, 'scheduling-sheet-entry')
  await sheet(page).locator('.sched-sheet__row', { hasText: '下午' }).click()
  await sheet(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('编辑成功')
  await expect(mark(page, b)).toHaveText('下午')

  // delete the afternoon of c
  await day(page, c).click()
  await sheet(page).getByRole('button', { name: '删除' }).click()
  await expect(toast(page)).toContainText('删除成功')
  await expect(sheet(page)).toBeHidden()
  await expect(mark(page, c)).toHaveText('')

  // The reload drops the page's memory, so the marks that follow can't be left over from the
  // clicks above.
  await page.reload()
  await expectRoute(page, ROUTE)
  await expect(mark(page, a)).toHaveText('全天')
  await expect(mark(page, b)).toHaveText('下午')
  await expect(mark(page, c)).toHaveText('')
  // Turns a calendar key into the server's spelling, y/3/5 into y-03-05; index 0 is the year and
  // stays as it is.
  const wd = (key: string) => key.split('/').map((p, i) => (i ? p.padStart(2, '0') : p)).join('-')
  const after = await serverEntries(page, request)
  // Two pairs for three days: c is gone, and b appears once with type 2, so the change replaced
  // its entry instead of adding another.
  expect(after.filter((e) => [a, b, c].map(wd).includes(e.workDay)).map((e) => [e.workDay, e.workDayType])).toEqual([
    [wd(a), 3],
    [wd(b), 2],
  ])
})

test('a refused save says why, keeps the sheet and shows the day as the server has it', async ({ page, request }) => {
  await openSchedule(page)
  const [d] = await freeDays(page, request)
  // the same day is marked elsewhere while the page shows it free
  const wd = d.split('/').map((p, i) => (i ? p.padStart(2, '0') : p)).join('-')
  const r = await request.post(`${MOCK}${ONE}`, { headers: await bearer(page), data: { workDay: wd, workDayType: 1 } })
  expect((await r.json()).code).toBe(0)
  // The page must still show the day as free; otherwise the save below would not be the creation
  // that the server refuses.
  await expect(mark(page, d)).toHaveText('')

  await day(page, d).click()
  await sheet(page).locator('.sched-sheet__row', { hasText: '下午' }).click()
  await sheet(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('该日期已有排班')
  await expect(sheet(page)).toBeVisible()
  // The mark now shows type 1, the entry posted behind the page's back, and not the refused
  // choice.
  await expect(mark(page, d)).toHaveText('上午')
  await shot(page, 'scheduling-refused')

  // saved again, the choice changes the entry the server has
  await sheet(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('编辑成功')
  await expect(mark(page, d)).toHaveText('下午')
})

test('taps on "保存" while it runs send once', async ({ page, request }) => {
  await openSchedule(page)
  const [d] = await freeDays(page, request)
  const posts: string[] = []
  // Listens before the first tap. Method and exact pathname are both compared, so reading the
  // entries is not counted as a save.
  page.on('request', (q) => {
    if (q.method() === 'POST' && new URL(q.url()).pathname === ONE) posts.push(q.url())
  })
  // Holds each POST for 800 ms, which keeps the first save running while the further taps arrive.
  await page.route(`**${ONE}`, async (route) => {
    if (route.request().method() === 'POST') await new Promise((res) => setTimeout(res, 800))
    await route.continue()
  })
  await day(page, d).click()
  await sheet(page).locator('.sched-sheet__row', { hasText: '上午' }).click()
  const save = sheet(page).locator('.sched-sheet__save')
  // Three taps in all. The last one is forced, so it does not wait for the button to become
  // enabled or uncovered.
  await save.dblclick()
  await save.click({ force: true })
  await expect(toast(page)).toContainText('新建成功')
  await expect(mark(page, d)).toHaveText('上午')
  // Counted only after the toast and the mark, when the first save has finished.
  expect(posts).toHaveLength(1)
})
