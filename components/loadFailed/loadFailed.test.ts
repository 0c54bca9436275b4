// Pages whose first load failed: each says so in place of an empty list, and a tap asks again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { closeApp, fakeServer, goodToken, openPage, settle, mockToast } from '@/src/test/harness'
import { setStorageSync } from '@/src/platform'

mockToast()

let w: VueWrapper
// Runs before each page is opened, so the token is already in storage when the page makes its
// first request.
beforeEach(() => setStorageSync('token', goodToken()))
afterEach(() => {
  vi.useRealTimers()
  closeApp()
})

/**
 * The failure is a reply with code 1 and no data, where the answers that load carry code 0.
 */
const refused = { code: 1, msg: '查询失败', data: null }

describe('a failed first load', () => {
  // Each row names a page, the request its first load makes, the reply that lets the retry
  // succeed, the text of its empty state and the text that proves the data was drawn.
  it.each([
    {
      name: 'the indicator records',
      url: '/src/pages/recordFeedback/recordFeedback?patientId=p1',
      path: 'GET /prod/svcpatientnutritionevaluate/all',
      answer: { code: 0, data: [{ projectId: 1, projectName: '肝功能', items: [] }] },
      empty: '空空如也~~',
      drawn: '肝功能',
    },
    {
      name: 'the principles',
      url: '/src/pages/planFormulation/selectPrinciples?inlet=',
      path: 'POST /sys/sysconfig/keys',
      answer: { code: 0, data: [{ id: 1301, name: '低盐低脂' }] },
      empty: '暂无膳食原则',
      drawn: '低盐低脂',
    },
    {
      name: 'the appointments',
      url: '/src/pages/reservation/reservation',
      path: 'GET /prod/prebookinfo/page',
      answer: { code: 0, data: { list: [{ id: 'a1', status: 1, patientName: '用户1' }], total: 1 } },
      empty: '没有更多了',
      drawn: '用户1',
    },
    {
      name: 'the waiting visits',
      url: '/src/pages/planFormulation/waitingVisit',
      path: 'POST /prod/visitrecord/patientdate',
      answer: { code: 0, data: [] },
      empty: '暂无随访内容',
      drawn: '暂无随访内容',
    },
  ])('$name: no empty state but the failure, and a tap loads it', async ({ url, path, answer, empty, drawn }) => {
    const srv = fakeServer({ [path]: refused })
    w = await openPage(url)
    await settle()
    expect(w.find('[data-test="load-failed"]').text()).toBe('加载失败，点击重试')
    // The waiting visits succeed with an empty list, so their drawn text is the empty text itself
    // and this check is skipped for them.
    if (empty !== drawn) expect(w.text()).not.toContain(empty)
    // The reply is swapped while the page stays open, so only the request sent by the tap can
    // bring the good answer.
    srv.on(path, answer)
    await w.find('[data-test="load-failed"]').trigger('click')
    await settle()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(w.text()).toContain(drawn)
  })
})
