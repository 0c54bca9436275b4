/*
 * Drives the page where a programme's evaluation rule is chosen, from the rule request to the
 * editor that takes the page's place. The page hands its result over through storage: the rule
 * list, the chosen id and a cleared template, while the address carries the ids and flags. The
 * cases vary the number of rules, the isChange flag and an id stored beforehand, which together
 * decide whether the page waits for the user and which rule starts out chosen. Storage has to be
 * filled before open(), as the page reads it while loading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakeServer, goodToken, openPage, settle, storeRaw, mockToast } from '@/src/test/harness'
import { getCurrentPages, getStorageSync, navigateTo, setStorageSync, showToast } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'

mockToast()

const RULES = '/prod/svcnutritionevaluate/gettagrule'
const ROUTE = 'src/pages/planFormulation/selectOpinion'
const EDITOR = 'src/pages/planFormulation/schemeSetting'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const PAGES = { [EDITOR]: stub('editor'), 'src/pages/planFormulation/schemeList': stub('list') }

/**
 * The second limit has no topValue on purpose, to show how an open range prints. Fields in extra
 * are spread last and so replace the defaults, as limits: [] does.
 */
const rule = (id: number, extra = {}) => ({
  id, mainEvaluateName: '评价' + id, secondaryEvaluateNames: ['次要' + id],
  limits: [{ limitType: 1, bottomValue: 1200, topValue: 1500 }, { limitType: 2, bottomValue: 60 }], tagStr: 'PT1', ...extra,
})

let w: VueWrapper
const page = () => w.find(`[data-route="${ROUTE}"]`)
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * One boolean per radio in card order, so [false, true] means the second rule is chosen.
 */
const radios = () => page().findAll('.van-radio__icon').map((r) => r.classes().includes('van-radio__icon--checked'))

/** the list page below, then the rule choice on top, as "新建方案" opens it */
async function open(rules: unknown, query = 'svcId=s1&patientId=p1') {
  const srv = fakeServer({ [`GET ${RULES}`]: rules })
  // The list lies underneath so that the stack can tell replacing from pushing: after a choice it
  // must be list and editor, with the rule page gone.
  w = await openPage('/src/pages/planFormulation/schemeList?svcId=s1&patientId=p1', PAGES)
  await navigateTo('/' + ROUTE + '?' + query)
  await settle()
  return srv
}

beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('evaluation-rule choice', () => {
  it('shows the rules with their limits and tags; the chosen one goes to the editor in place of this page', async () => {
    storeRaw('_mySelectMealPlanTpl', { id: 't1' })
    const srv = await open({ code: 0, data: [rule(11), rule(12, { limits: [] })] })
    expect(srv.sent(RULES)[0].query).toEqual({ svcId: 's1' })
    const cards = page().findAll('[data-test="opinion-card"]')
    expect(cards.map((c) => c.find('.so__name').text())).toEqual(['评价11', '评价12'])
    // A missing upper value prints as nothing, leaving "60~g"; the card with no limits at all
    // drops the line instead.
    expect(cards[0].find('[data-test="opinion-limits"]').text()).toBe('膳食能量:1200~1500kcal;蛋白能量:60~g;')
    expect(cards[1].find('[data-test="opinion-limits"]').exists()).toBe(false)
    expect(cards[0].find('.so__tag').text()).toBe('次要11')
    expect(radios()).toEqual([true, false])
    expect(getStorageSync('_myOpinionRules')).toHaveLength(2)
    await cards[1].trigger('click')
    expect(radios()).toEqual([false, true])
    await page().find('[data-test="opinion-confirm"] button').trigger('click')
    await settle()
    // The id is stored as the number the server sent, not as text. resolveRule in schemeFields.ts
    // compares both sides as text, so either form finds the rule.
    expect(getStorageSync('_mySelectOpinionRuleId')).toBe(12)
    expect(getStorageSync('_mySelectMealPlanTpl')).toBe('')
    expect(routes()).toEqual(['src/pages/planFormulation/schemeList', EDITOR])
    expect(Object.entries(getCurrentPages()[1].options)).toEqual([['patientId', 'p1'], ['svcId', 's1'], ['id', ''], ['isOpinion', '1'], ['inlet', '']])
  })

  // With no rules the text 'null' is stored, not an empty value; saveBody in schemeFields.ts turns
  // it into '' before sending. The second row shows that isChange=1 does not hold the page when
  // there is nothing to choose from.
  it.each([
    { n: 0, query: 'svcId=s1&patientId=p1', stored: 'null' },
    { n: 0, query: 'svcId=s1&patientId=p1&id=pg1&inlet=&isChange=1', stored: 'null' },
    { n: 1, query: 'inlet=home&patientId=p1&svcId=s1', stored: 11 },
  ])('$n rules ($query) confirms by itself', async ({ n, query, stored }) => {
    await open({ code: 0, data: [rule(11)].slice(0, n) }, query)
    expect(getStorageSync('_mySelectOpinionRuleId')).toBe(stored)
    expect(routes()).toEqual(['src/pages/planFormulation/schemeList', EDITOR])
    const q = getCurrentPages()[1].options
    expect(q.isOpinion).toBe('1')
    expect(q.inlet).toBe(query.includes('inlet=home') ? 'home' : '')
  })

  it('one rule waits when the editor asks to change it; several rules always wait', async () => {
    // The same single rule confirms by itself without isChange=1. Here the user came to change it,
    // so leaving at once would send them straight back.
    await open({ code: 0, data: [rule(11)] }, 'patientId=p1&svcId=s1&id=pg1&inlet=&isChange=1')
    expect(routes().at(-1)).toBe(ROUTE)
    expect(page().find('[data-test="opinion-confirm"]').exists()).toBe(true)
  })

  it('the editor\'s stored rule is chosen again when it changes the rule', async () => {
    storeRaw('_mySelectOpinionRuleId', 13)
    await open({ code: 0, data: [rule(11), rule(12), rule(13)] }, 'patientId=p1&svcId=s1&id=pg1&inlet=&isChange=1')
    expect(radios()).toEqual([false, false, true])
  })

  // A stored id counts only when isChange=1 is in the address and the list holds it. 13 is in the
  // list but the flag is missing; 99 has the flag but no rule, so both fall back to the first.
  it.each([
    { what: 'an id left by an unsaved earlier choice', stored: 13, query: 'svcId=s1&patientId=p1' },
    { what: 'an id the list does not hold', stored: 99, query: 'svcId=s1&patientId=p1&isChange=1' },
  ])('$what leaves the first rule chosen', async ({ stored, query }) => {
    storeRaw('_mySelectOpinionRuleId', stored)
    await open({ code: 0, data: [rule(11), rule(12), rule(13)] }, query)
    expect(radios()).toEqual([true, false, false])
  })

  it('a refused list stores nothing, shows no "确定" and offers a retry', async () => {
    const srv = await open({ code: 1, msg: '评价不存在' })
    expect(page().find('[data-test="opinion-confirm"]').exists()).toBe(false)
    expect(page().find('[data-test="opinion-failed"]').exists()).toBe(true)
    expect(getStorageSync('_myOpinionRules')).toBe('')
    // Reads the raw call, which works because mockToast() at the top has made showToast a mock.
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '评价不存在' })
    // The new answer must be in place before the tap, since the tap sends the request again.
    srv.on(`GET ${RULES}`, { code: 0, data: [rule(11), rule(12)] })
    await page().find('[data-test="opinion-failed"]').trigger('click')
    await settle()
    expect(page().findAll('[data-test="opinion-card"]')).toHaveLength(2)
  })

  it('asks again on every show; a double tap on "确定" leaves once', async () => {
    const srv = await open({ code: 0, data: [rule(11), rule(12)] })
    callHook(top(), 'hide')
    callHook(top(), 'show')
    await settle()
    expect(srv.sent(RULES)).toHaveLength(2)
    const btn = page().find('[data-test="opinion-confirm"] button')
    await btn.trigger('click')
    // Both taps come before settle(), so the second arrives without waiting for the first one's
    // navigation to finish.
    await btn.trigger('click')
    await settle()
    expect(routes()).toEqual(['src/pages/planFormulation/schemeList', EDITOR])
  })
})
