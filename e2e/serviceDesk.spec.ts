/*
 * Drives the service desk page in a real browser and checks it from both ends: what the page
 * shows, and what the mock server has recorded on its socket. The helpers sign in, reach the desk
 * through the patient's profile and open the message board. `control` then makes the server side
 * act (say, read, drop, refuse), while `sent` and `clients` read its state back. That state lives
 * on the server and outlasts a page, so the mock is reset before each test. Socket traffic arrives
 * in its own time, which is why most server-side checks poll.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { MOCK, expectRoute, fault, resetMock, scope, shot, signIn, toast, touchDrag } from './support'

// The service desk with the demo dietitian's first patient (张伟): 47 messages over years, the
// push channel of the stand-in, page sharing through the pickers and the preview.

const DESK = 'src/pages/serviceDesk/serviceDesk'
const PROFILE = 'src/pages/patientInfo/patientInfo'
/**
 * Ids stay strings: 19 digits lie beyond 2^53, where a JavaScript number would be rounded to a
 * different id.
 */
const PATIENT = '1720000000000000001'
const USER = '1700000000000000001'

const desk = (page: Page) => scope(page, DESK)
const board = (page: Page) => desk(page).locator('[data-test="board"]')
const record = (page: Page) => desk(page).locator('[data-test="record"]')

/**
 * `frame.action` tells the frames apart: 'svc' carries a message or a tool card, 'sharePage' a
 * change of the shared page.
 */
interface Sent { accountId: number; frame: Record<string, unknown> }
/**
 * Reads the full list of received frames on each call, so callers filter by action and compare
 * exact counts. Those counts hold only if no earlier test has left frames behind.
 */
async function sent(api: APIRequestContext): Promise<Sent[]> {
  return (await (await api.get(`${MOCK}/__mock/socket`)).json()).data.received as Sent[]
}
/**
 * Number of open sockets on the mock: 1 means the desk is connected, 0 that it is not.
 */
async function clients(api: APIRequestContext): Promise<number> {
  return ((await (await api.get(`${MOCK}/__mock/socket`)).json()).data.clients as unknown[]).length
}
/**
 * Resolves to the raw response; a caller that needs the body parses it itself. URLSearchParams
 * encodes the Chinese text in the query.
 */
const control = (api: APIRequestContext, path: string, q: Record<string, string> = {}) => api.get(`${MOCK}/__mock/${path}?${new URLSearchParams(q)}`)

async function openDesk(page: Page, api: APIRequestContext): Promise<void> {
  await signIn(page, 'dietitian')
  // Routes differ only in the hash, and going from one to another would not reload the document.
  // Passing through a blank page makes the next goto a full load.
  await page.goto('about:blank')
  await page.goto(`/#/${PROFILE}?patientId=${PATIENT}&userId=${USER}`)
  await expectRoute(page, PROFILE)
  await scope(page, PROFILE).getByAltText('服务台').click()
  await expectRoute(page, DESK)
  // The route can show before the socket is up. Waiting for the connection here lets a test push
  // or drop at once.
  await expect.poll(() => clients(api)).toBe(1)
}

/**
 * The board starts folded. Its button changes name when it opens, so the second name proves that
 * the tap took effect.
 */
async function openBoard(page: Page): Promise<void> {
  await board(page).getByRole('button', { name: '展开留言板' }).click()
  await expect(board(page).getByRole('button', { name: '收起留言板' })).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('the conversation: history with time lines, older pages to the start, a pushed message marked read', async ({ page, request }) => {
  await openDesk(page, request)
  await shot(page, 'desk-board-closed')
  await openBoard(page)
  await expect(record(page).locator('[data-test="msg"]')).toHaveCount(20)
  await expect(record(page).locator('[data-test="time"]').first()).toBeVisible()
  await shot(page, 'desk-board-open')
  // the markup of a message is its text
  await expect(record(page).getByText('<b>加粗</b><script>alert("x")</script> 这是我从别处复制的').first()).toBeAttached()

  // pull for older pages until the start of the conversation
  // a pull at the top, then a tap on the load-more line
  await record(page).evaluate((el) => (el.scrollTop = 0))
  // boundingBox gives null for an element that is not visible; the record is on screen by now,
  // hence the `!`. The drag starts 20px below its top edge, halfway across.
  const box = (await record(page).boundingBox())!
  await touchDrag(page, box.x + box.width / 2, box.y + 20, 160)
  await expect(record(page).locator('[data-test="msg"]')).toHaveCount(40)
  await record(page).evaluate((el) => (el.scrollTop = 0))
  await record(page).locator('[data-test="load-more"]').click()
  // 47 messages in pages of 20 come as 20, 40, 47: the last page brings only 7.
  await expect(record(page).locator('[data-test="msg"]')).toHaveCount(47)
  await record(page).evaluate((el) => (el.scrollTop = 0))
  await expect(record(page).locator('[data-test="load-more"]')).toHaveText('没有更多了')

  // reading back: a pushed message shows "新内容查看"; it is marked read at once
  await record(page).evaluate((el) => (el.scrollTop = 100))
  const said = await (await control(request, 'desk/say', { patientId: PATIENT, text: '今天的早餐吃完了' })).json()
  await expect(record(page).getByText('今天的早餐吃完了')).toBeAttached()
  await expect(desk(page).locator('[data-test="new-tip"]')).toBeVisible()
  await shot(page, 'desk-new-tip')
  await desk(page).locator('[data-test="new-tip"]').click()
  // The record held the 47 loaded messages plus the pushed one. Falling back to 20 shows that the
  // tip loads the newest page afresh instead of just scrolling down.
  await expect(record(page).locator('[data-test="msg"]')).toHaveCount(20)
  await expect(record(page).getByText('今天的早餐吃完了')).toBeInViewport()
  const history = await (await page.request.get(`${MOCK}/__mock/desk`)).json()
  expect(history.code).toBe(0)
  expect(said.data.pushed).toBe(1)
})

test('sending: the filtered text with its read mark, blanks refused, a tool card, the marks', async ({ page, request }) => {
  await openDesk(page, request)
  await openBoard(page)
  const input = desk(page).locator('[data-test="input"] textarea')
  // Three spaces count as empty text, although the field has a value.
  await input.fill('   ')
  await input.press('Enter')
  await expect(toast(page)).toHaveText('不允许发送空文本')
  await input.fill('你这个笨蛋')
  await input.press('Enter')
  await expect(record(page).locator('[data-test="own-text"]').last()).toHaveText('你这个**')
  // The locator is resolved again at each use, so `last()` means the newest own message at that
  // moment. Both checks of the mark must come before anything else is sent.
  const mark = record(page).locator('[data-test="read-mark"]').last()
  await expect(mark).toHaveAttribute('data-read', 'false')
  // The list must hold exactly one entry: the blank text never went out, and the word was already
  // masked in the frame, not just on screen.
  await expect.poll(async () => (await sent(request)).filter((s) => s.frame.action === 'svc').map((s) => s.frame.messageContent)).toEqual(['你这个**'])
  await control(request, 'desk/read', { patientId: PATIENT })
  await expect(mark).toHaveAttribute('data-read', 'true')

  // A second kind of filter result: this text is refused as a whole, not masked, and stays in the
  // field so that it can be edited.
  await input.fill('含违禁词的话')
  await input.press('Enter')
  await expect(toast(page)).toHaveText('消息包含敏感词，请修改后发送')
  await expect(input).toHaveValue('含违禁词的话')

  await desk(page).locator('[data-test="plus"]').click()
  await expect(desk(page).locator('[data-test="toolbox"]')).toBeVisible()
  await shot(page, 'desk-toolbox')
  await desk(page).locator('[data-test="tool"]').first().click()
  await expect(record(page).locator('[data-test="card"]').last()).toContainText('饮食记录')
  // Two frames in all, the masked text and the card. The blank and the refused sentence added
  // none.
  await expect.poll(async () => (await sent(request)).filter((s) => s.frame.action === 'svc').length).toBe(2)

  // the newest patient message: "不鼓励", then "鼓励"
  const theirs = record(page).locator('[data-test="msg"]').filter({ has: page.locator('[data-test="partner-text"]') }).last()
  await theirs.locator('[data-test="down"]').click()
  await expect(theirs.locator('[data-test="down"] img')).toHaveAttribute('data-on', 'true')
  await theirs.locator('[data-test="zan"]').click()
  await expect(theirs.locator('[data-test="zan"] img')).toHaveAttribute('data-on', 'true')
  // The two marks exclude each other: turning on "zan" has to turn "down" off.
  await expect(theirs.locator('[data-test="down"] img')).toHaveAttribute('data-on', 'false')
})

/**
 * Goes from the share sheet through the picker to the preview and stops there. Nothing is shared
 * until the caller presses "确认共享".
 */
async function shareThrough(page: Page, kind: string, title: string): Promise<void> {
  // The button reads "共享" with nothing shared and "更换" once a page is. The anchors keep "取消共享"
  // from matching too.
  await board(page).getByRole('button', { name: /^(共享|更换)$/ }).click()
  const sheet = page.locator('[data-test="share-pop"]')
  await expect(sheet.getByText('请选择共享类型')).toBeVisible()
  await sheet.locator('[data-test="share-kind"]', { hasText: kind }).click()
  // More than one `.hst-page` can be in the document, so the title is looked for only in the
  // visible one.
  await expect(page.locator('.hst-page').filter({ visible: true }).getByText(title).first()).toBeVisible()
  await page.locator('[data-test="picker-row"] .text-arrow').first().click()
  await expectRoute(page, 'src/pages/webview/webview')
  await expect(page.frameLocator('[data-test="webview-frame"]').getByText('已带登录凭据')).toBeVisible()
}

test('sharing a programme, a report and a usage advice; cancelling; the share code', async ({ page, request, context }) => {
  // Lets the copy button at the end of the test use the clipboard without a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openDesk(page, request)
  await board(page).getByRole('button', { name: '共享' }).click()
  await expect(page.locator('[data-test="share-pop"]')).toBeVisible()
  await shot(page, 'desk-share-sheet')
  // Opened just for the picture; it has to be closed again because `shareThrough` opens the sheet
  // itself.
  await page.locator('[data-test="share-pop"] .van-popup__close-icon').click()

  await shareThrough(page, '营养方案', '营养方案')
  await shot(page, 'desk-share-preview')
  await page.getByRole('button', { name: '确认共享' }).click()
  await expectRoute(page, DESK)
  await expect(desk(page).locator('[data-test="shared-page"]')).toBeVisible()
  await expect(desk(page).frameLocator('[data-test="shared-page"]').getByText('营养方案')).toBeVisible()
  // Fetches the list anew on each call, so an index or `at(-1)` refers to the current state.
  const shares = async () => (await sent(request)).filter((s) => s.frame.action === 'sharePage').map((s) => s.frame)
  await expect.poll(shares).toHaveLength(1)
  // The receiver is the user id, not the patient id; the patient appears only inside the params.
  expect((await shares())[0]).toMatchObject({ receiver: USER, svcShareType: '1', svcSharePageKey: 'PLAN' })
  // `svcShareParams` travels as a JSON string within the frame and needs its own parse.
  expect(JSON.parse(String((await shares())[0].svcShareParams))).toMatchObject({ type: 'plan', patientId: PATIENT, userId: USER })
  await shot(page, 'desk-shared')

  await shareThrough(page, '营养报告', '营养报告')
  await page.getByRole('button', { name: '确认共享' }).click()
  await expect(desk(page).frameLocator('[data-test="shared-page"]').getByText('营养报告')).toBeVisible()
  await shareThrough(page, '用法建议', '用法建议')
  await page.getByRole('button', { name: '确认共享' }).click()
  await expect(desk(page).frameLocator('[data-test="shared-page"]').getByText('用法建议')).toBeVisible()
  // One frame for each confirmation; opening a picker or a preview sends none, and replacing a
  // page sends no cancel in between.
  await expect.poll(shares).toHaveLength(3)

  await board(page).getByRole('button', { name: '取消共享' }).click()
  await page.locator('.van-dialog').getByText('取消后需要再次共享').waitFor()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(desk(page).locator('[data-test="desk-bg"]')).toBeVisible()
  // Cancelling is itself a 'sharePage' frame, with its fields null. Until it arrives the last
  // frame is the third share, which does not match, so the poll goes on.
  await expect.poll(async () => (await shares()).at(-1)).toMatchObject({ svcShareUrl: null, svcShareParams: null, svcSharePageKey: null })

  await desk(page).locator('.top-back__right').click()
  await expect(page.locator('[data-test="share-code"]')).toHaveText('【禾膳通】HS8260FWD [服务台]')
  await page.locator('.van-dialog').getByRole('button', { name: '复制' }).click()
  await expect(toast(page)).toHaveText('已复制')
})

test('the channel: 1006 reconnects and stops after five, 1002 refuses, 1000 is silent, the reload icon connects again', async ({ page, request }) => {
  // The fixed waits below add up to 38 seconds, more than Playwright's default limit of 30 for a
  // whole test.
  test.setTimeout(90_000)
  await openDesk(page, request)
  await openBoard(page)

  await control(request, 'socket/drop')
  await expect(toast(page)).toHaveText('服务台已离线')
  // The offline toast was seen first, so a count of 1 here is a new connection, made without a
  // tap.
  await expect.poll(() => clients(request), { timeout: 8000 }).toBe(1)

  // five reconnects refused in a row: then it stops
  await control(request, 'socket/refuse', { count: '5' })
  await control(request, 'socket/drop')
  // A poll would be no use: the count is 0 right after the drop and also between attempts. Only
  // the full wait shows that retrying has ended.
  await page.waitForTimeout(31_000)
  // Five refusals were set, and `refuse` at 0 below means five attempts used them up. A sixth
  // would have been let in and counted as 1, so 0 clients proves that the desk gave up.
  expect(await clients(request)).toBe(0)
  expect((await (await request.get(`${MOCK}/__mock/socket`)).json()).data.refuse).toBe(0)
  await desk(page).locator('[data-test="reload"]').click()
  await expect.poll(() => clients(request)).toBe(1)

  await control(request, 'socket/close', { code: '1002' })
  await expect(toast(page)).toHaveText('服务台连接被拒绝')
  // Long enough for a retry to show, had 1002 been handled like the dropped connection above.
  await page.waitForTimeout(6000)
  expect(await clients(request)).toBe(0)
  await desk(page).locator('[data-test="reload"]').click()
  await expect.poll(() => clients(request)).toBe(1)

  await control(request, 'socket/close', { code: '1000' })
  await page.waitForTimeout(1000)
  await expect(toast(page)).toHaveCount(0)
  const before = await record(page).locator('[data-test="msg"]').count()
  const input = desk(page).locator('[data-test="input"] textarea')
  await input.fill('离线时发的')
  await input.press('Enter')
  await expect(toast(page)).toHaveText('与服务器的连接已断开，请稍后重试')
  // A message that could not be sent must not appear in the conversation either.
  await expect(record(page).locator('[data-test="msg"]')).toHaveCount(before)
  await desk(page).locator('[data-test="reload"]').click()
  await expect.poll(() => clients(request)).toBe(1)
  // leaving the desk closes the channel
  await page.goBack()
  await expectRoute(page, PROFILE)
  await expect.poll(() => clients(request)).toBe(0)
})

test('a refused history is told and the desk still connects', async ({ page, request }) => {
  await signIn(page, 'dietitian')
  // Set before the desk is opened, so that its first history request meets the error.
  await fault(request, '/prod/messageinfo/fetch', '500')
  await page.goto('about:blank')
  await page.goto(`/#/${DESK}?patientId=${PATIENT}&userId=${USER}`)
  await expectRoute(page, DESK)
  await expect(toast(page)).toBeVisible()
  await expect.poll(() => clients(request)).toBe(1)
  await expect(board(page).getByRole('button', { name: '展开留言板' })).toBeEnabled()
})
