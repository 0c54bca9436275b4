/*
 * Opens the case page against a fake server that knows a full case, a nearly empty one and a
 * missing one, then reads the rendered facts, sections and title bar. Each `open` replaces the
 * shared wrapper `w`, and `page()` searches it afresh, so lookups follow the latest opening.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, mockToast, openPage, settle, toasts } from '@/src/test/harness'
import { setStorageSync } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'

mockToast()

/**
 * Every field is filled, so each fact and all four sections have something to show. The empty
 * `headUrl` is the exception.
 */
const FULL = {
  id: 'c1', caseName: '三个月减重12公斤', headUrl: '', userName: '林晓', title: '主任营养师', targetGender: 1, targetAge: 36, targetHeight: 162, targetWeight: 78,
  petitionType: '科学减重', prodName: '体重管理服务包', nutritionBeginDate: '2023-09-01', nutritionCycleNum: 3, nutritionCycle: 2, nutritionEffect: '体重下降12kg',
  userSituation: '<p>情况</p>', caseContent: '<p>过程</p>', noticeInfo: '<p>注意</p>', nutritionSummarize: '<p>总结</p>',
}

let w: VueWrapper
async function open(id: string) {
  // `c2` has a null gender and an age of 0, and `nope` is refused with a message.
  fakeServer({
    'GET /sys/dietitiancase/c1': { code: 0, data: FULL },
    'GET /sys/dietitiancase/c2': { code: 0, data: { id: 'c2', caseName: '无详细资料', targetGender: null, targetAge: 0 } },
    'GET /sys/dietitiancase/nope': { code: 1, msg: '案例不存在' },
  })
  w = await openPage('/src/pages/caseInfo/caseInfo?id=' + id)
  await settle()
}
const page = () => w.find('[data-route="src/pages/caseInfo/caseInfo"]')

beforeAll(async () => {
  await import('./caseInfo.vue')
}, 60_000)
beforeEach(() => setStorageSync('token', goodToken()))

describe('classic case', () => {
  it('shows every fact and the four sections; the title comes to the bar past 60 px', async () => {
    await open('c1')
    // Gender 1 reads 女, and the four body values join into one row. The cycle shows the number 3
    // from `nutritionCycleNum` with the unit 月 for `nutritionCycle` 2.
    expect(page().findAll('[data-test="case-fact"]').map((f) => f.text())).toEqual([
      '用户信息女， 36岁， 162cm， 78kg', '诉求科学减重', '服务包类型体重管理服务包', '营养起始时间2023-09-01', '营养周期3 月',
    ])
    expect(page().find('[data-test="case-effect"]').text()).toContain('营养效果')
    expect(page().findAll('[data-test="case-section"] h2').map((s) => s.text())).toEqual(['•用户情况', '•营养管理过程', '•营养过程中的注意事项', '•营养师总结及感悟'])
    expect(page().find('.top-back__title').text()).toBe('')
    // The limit is strict: at 61 the bar carries the case name, and back at 60 it is empty again.
    callHook(top(), 'pageScroll', { scrollTop: 61 })
    await settle()
    expect(page().find('.top-back__title').text()).toBe('三个月减重12公斤')
    callHook(top(), 'pageScroll', { scrollTop: 60 })
    await settle()
    expect(page().find('.top-back__title').text()).toBe('')
  })

  it('a case with nothing but its name shows no box and no section; one that does not exist says so', async () => {
    await open('c2')
    expect(page().find('[data-test="case-title"]').text()).toBe('无详细资料')
    // An age of 0 counts as absent, otherwise the box would appear with a meaningless age in it.
    expect(page().find('[data-test="case-facts"]').exists()).toBe(false)
    expect(page().find('[data-test="case-section"]').exists()).toBe(false)
    await open('nope')
    expect(toasts()).toContain('案例不存在')
    // A refused load leaves no title behind, only the toast with the server's reason.
    expect(page().find('[data-test="case-title"]').exists()).toBe(false)
  })
})
