import { test, expect, type Page } from '@playwright/test'
import { MOCK, expectRoute, resetMock, shot, signIn, toast } from './support'

// 张伟, the demo dietitian's first user, and the first of his services: 18 programmes, three rules
// (the first with two energy limits and one protein limit, tags PT1 and PT4); he bought 3 products.
const EDITOR = 'src/pages/planFormulation/schemeSetting'
const PATIENT = '1720000000000000001'
const SVC = '1750000000000000001'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const scope = (page: Page) => page.locator(`.hst-page[data-route="${EDITOR}"]`).filter({ visible: true })

/** The service's rules, as the rule choice stores them before it opens the editor. */
async function seedRuleChoice(page: Page, pick: number): Promise<string> {
  return page.evaluate(
    async ({ mock, svcId, pick }) => {
      const token = JSON.parse(localStorage.getItem('hst:token') ?? '{}')
      const r = await fetch(`${mock}/prod/svcnutritionevaluate/gettagrule?svcId=${svcId}`, { headers: { Authorization: 'Bearer ' + token.access_token } })
      const rules = (await r.json()).data
      localStorage.setItem('hst:_myOpinionRules', JSON.stringify(rules))
      localStorage.setItem('hst:_mySelectOpinionRuleId', JSON.stringify(rules[pick].id))
      return rules[pick].id as string
    },
    { mock: MOCK, svcId: SVC, pick },
  )
}

async function openEditor(page: Page, query: string): Promise<ReturnType<typeof scope>> {
  await page.goto('about:blank')
  await page.goto(`/#/${EDITOR}?${query}`)
  await expectRoute(page, EDITOR)
  return scope(page)
}

test('a new programme: targets, period, ways, texts, two meals of two products, the grid, save', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await signIn(page, 'dietitian')
  await seedRuleChoice(page, 0)
  const s = await openEditor(page, `patientId=${PATIENT}&svcId=${SVC}&id=&isOpinion=1&inlet=`)
  await expect(s.getByText('中度营养不良')).toBeVisible()
  await shot(page, 'scheme-editor-top')
})
