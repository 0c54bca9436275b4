/*
 * Checks the rules of the programme editor as plain functions, then the storage keys through which
 * other pages hand it a template, a rule or a principle. The first group follows a form from rule
 * and template through its checks to the body that is saved. The second group works on real
 * storage calls, so the storage is cleared before each of its tests and the order of calls within
 * a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/src/platform'
import type { Meal, OpinionRule } from '@/src/types/programme'
import { newLine, newMeal } from './composer/meals'
import { applyTemplate, DEFAULT_PLAN, emptyForm, firstMeals, formRefusal, noEnteral, resolveRule, saveBody } from './schemeFields'
import { askPrinciple, choosePrinciple, chosenRule, dropRule, handRule, principleBack, takeTemplate } from './handover'
import { uniqueTips } from './schemeForms'

/**
 * One id is text and the other a number, which lets the rule cases compare across types.
 */
const rules: OpinionRule[] = [{ id: 'r1', tagStr: 'PT1', limits: [] }, { id: 2, tagStr: '' }]
/**
 * Builds a new meal at each call, so a test that changes the result cannot affect another. The
 * dose is text, as typed.
 */
const full = (): Meal[] => {
  const m = newMeal(1)
  m.items[0] = { ...newLine(), prodId: 'p1', prodSpecId: 's1', dose: '1.5', energy: 90, protein: 3.6 }
  return [m]
}

describe('programme editor rules', () => {
  it.each([
    ['the chosen rule', { rules, ruleId: 'r1' }, 'r1', 'r1'],
    ['ids compared as text', { rules, ruleId: '2' }, 2, 2],
    ['an unknown id clears the field', { rules, ruleId: 'r9' }, null, ''],
    ['"null" (no rules) with an empty list keeps the field', { rules: [], ruleId: 'null' }, null, undefined],
    ['no id keeps the field', { rules, ruleId: '' }, null, undefined],
  ] as const)('rule: %s', (_, src, ruleIdOf, fieldAfter) => {
    const r = resolveRule(src as never)
    expect(r.rule?.id ?? null).toBe(ruleIdOf)
    // An undefined ruleId means the form field is left alone, while '' means it must be cleared;
    // only an id missing from a list that has rules clears it.
    expect(r.ruleId).toBe(fieldAfter)
  })

  it.each([
    ['both missing: the ways are named', { startDate: '', endDate: '', nutritionWays: [] }, '营养途径及方式为必填项'],
    ['no period', { startDate: '', endDate: '', nutritionWays: [1101] }, '方案时间为必填项'],
    ['ends before it starts', { startDate: '2027-02-01', endDate: '2027-01-31', nutritionWays: [1101] }, '结束时间不能早于开始时间'],
    ['one day', { startDate: '2027-02-01', endDate: '2027-02-01', nutritionWays: [1101] }, null],
  ])('form check: %s', (_, f, refusal) => {
    // A null result means the form passes. Starting and ending on the same day is allowed; only an
    // end before the start is refused.
    expect(formRefusal(f)).toBe(refusal)
  })

  it('a template fills the texts and the diet; empty plan texts give the default; no leading number leaves the diet unset', () => {
    const f = emptyForm()
    // The casts widen the types, so that either field can hold a number or ''.
    const diet = { energy: 1000 as number | '', protein: '' as number | '' }
    applyTemplate(f, diet, { id: 't', cookbookInfo: '', remark: '少油', exampleInfo: '早餐：粥', foodEnergyInfo: '1500大卡', foodProteinInfo: '约60' })
    expect(f).toMatchObject({ cookbookInfo: DEFAULT_PLAN, foodRemark: '少油', exampleInfo: '早餐：粥', exampleRemark: '' })
    // Only a number at the start of the text counts: '1500大卡' gives 1500 and replaces the 1000,
    // while '约60' begins with a character and gives ''.
    expect(diet).toEqual({ energy: 1500, protein: '' })
  })

  it.each([
    ['an untouched single line', firstMeals(), true],
    ['a line with a product', full(), false],
    ['two meals', [newMeal(1), newMeal(2)], false],
    ['no meal at all', [], false],
  ])('no enteral part: %s', (_, meals, none) => {
    expect(noEnteral(meals)).toBe(none)
  })

  it('a new programme without an enteral part leaves prods out; an edited one sends an empty list', () => {
    const f = { ...emptyForm(), ruleId: 'null', startDate: '2027-01-01', endDate: '2027-01-31', nutritionWays: [1101] }
    const post = saveBody(f, firstMeals(), { energy: '', protein: '' }, 'svc1', false)
    // Tests for the key itself, because a prods key set to undefined would also read as undefined.
    expect('prods' in post).toBe(false)
    expect(post).toMatchObject({ svcId: 'svc1', ruleId: '', energyCal: null, proteinInfo: null })
    // The form carries its own svcId and a filled prods list. The svcId wins over the 'svc1'
    // argument, but the prods are decided by the meals argument, which holds only an untouched
    // line, so an empty list goes out.
    const put = saveBody({ ...f, id: 'x1', svcId: 'own', prods: full() }, firstMeals(), { energy: '1500', protein: 62.5 }, 'svc1', true)
    expect(put).toMatchObject({ id: 'x1', svcId: 'own', prods: [], energyCal: 1500, proteinInfo: 62.5 })
  })

  it('meals go out with numeric doses and the body is a copy', () => {
    const meals = full()
    const body = saveBody({ ...emptyForm(), nutritionWays: [1101] }, meals, { energy: 0, protein: '' }, 's', false)
    expect(body.prods[0].items[0].dose).toBe(1.5)
    // An energy of 0 is sent as null, the same as an empty one.
    expect(body.energyCal).toBeNull()
    // Changing the body must not reach the meals still being edited on the page.
    body.prods[0].items[0].prodId = 'changed'
    expect(meals[0].items[0].prodId).toBe('p1')
  })

  it('the page\'s reactive record and meals go out as plain copies', () => {
    // reactive() wraps the form, meals and diet in proxies, as the page does; copying must cope
    // with these as well as with plain objects.
    const body = saveBody(reactive({ ...emptyForm(), nutritionWays: [1101] }), reactive(full()), reactive({ energy: '', protein: '' }), 's', false)
    expect(body.prods[0].items[0].prodId).toBe('p1')
    expect(body.nutritionWays).toEqual([1101])
  })

  it('tips lose their repeats in order of first appearance', () => {
    // The last entry has no promptInfo and adds nothing to the list.
    expect(uniqueTips([{ promptInfo: 'a' }, { promptInfo: 'b' }, { promptInfo: 'a' }, {}])).toEqual(['a', 'b'])
  })
})

describe('hand-over keys', () => {
  beforeEach(() => clearStorageSync())

  it('a template applies once, stays stored for the template page, and applies again when chosen again', () => {
    setStorageSync('_mySelectMealPlanTpl', { id: 't1', cookbookInfo: 'x' })
    expect(takeTemplate()).toEqual({ id: 't1', cookbookInfo: 'x' })
    // The first take marks the template as used, so the second gives null although the stored
    // value is still there.
    expect(takeTemplate()).toBeNull()
    expect(getStorageSync('_mySelectMealPlanTpl')).toMatchObject({ id: 't1' })
    // Storing the same content again counts as a new choice, so the template can be taken once
    // more.
    setStorageSync('_mySelectMealPlanTpl', { id: 't1', cookbookInfo: 'x' })
    expect(takeTemplate()?.id).toBe('t1')
  })

  it('the rule keys as the rule choice left them; the id goes after a save', () => {
    expect(chosenRule()).toEqual({ rules: [], ruleId: '' })
    setStorageSync('_myOpinionRules', rules)
    setStorageSync('_mySelectOpinionRuleId', 'null')
    expect(chosenRule()).toEqual({ rules, ruleId: 'null' })
    dropRule()
    // Reading a removed key gives '', so this is how an absent id looks.
    expect(getStorageSync('_mySelectOpinionRuleId')).toBe('')
  })

  it('handing the current rule over: a value is stored, none removes the key', () => {
    handRule('r2')
    expect(getStorageSync('_mySelectOpinionRuleId')).toBe('r2')
    handRule('')
    expect(getStorageSync('_mySelectOpinionRuleId')).toBe('')
  })

  it('back from the principles: a "确定" counts, even of the id stored already; a plain back keeps the programme\'s own', () => {
    setStorageSync('_mySelectPrinciplesId', 1303)
    // Asking returns a marker to compare with on the way back, and leaves the stored id as it was.
    const asked = askPrinciple()
    expect(getStorageSync('_mySelectPrinciplesId')).toBe(1303)
    expect(principleBack(asked)).toBeNull()
    // Confirms the id that is already stored. Comparing ids alone would miss this choice, yet it
    // must be reported.
    choosePrinciple(1303)
    expect(principleBack(asked)).toBe(1303)
    const again = askPrinciple()
    // Here the key is written directly, without choosePrinciple; a stored id that differs from the
    // one at asking time counts as a choice too.
    setStorageSync('_mySelectPrinciplesId', 1301)
    expect(principleBack(again)).toBe(1301)
  })
})
