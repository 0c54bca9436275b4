/*
 * Runs the page-folder import rule over small sources given as strings, each under a made-up file
 * name. The name decides which page folder the source belongs to, and the import path decides
 * which one it reaches; a case is invalid when the two differ.
 */
import path from 'node:path'
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import vueParser from 'vue-eslint-parser'
import rule from './noCrossPageImport.mjs'

// RuleTester registers its cases through these two hooks, so they run and report as vitest tests.
RuleTester.describe = describe
RuleTester.it = it
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } })
/**
 * The rule makes file names relative to its working directory before it looks for src/pages/, so
 * they are built as absolute paths below it.
 */
const at = (rel: string) => path.join(process.cwd(), rel)

// Only the first folder under src/pages/ counts. From tools/weight/, '../../quota/indicatorFields'
// lands in quota and is refused, while '../recordDays/recordDaysView.vue' from
// tools/shitRecording/ stays in tools and passes. Cases with a style src need the Vue parser,
// since the rule reads that attribute from the parser's document fragment.
tester.run('no-cross-page-import', rule, {
  valid: [
    { filename: at('src/pages/home/home.vue'), code: "<script setup>\nimport x from './homeHeader.vue'\n</script>\n<style scoped src=\"./home.css\"></style>\n", languageOptions: { parser: vueParser } },
    { filename: at('src/pages/patient/filterSheet.vue'), code: '<template><div /></template>\n<style scoped src="@/src/styles/sheet.css"></style>\n', languageOptions: { parser: vueParser } },
    { filename: at('src/pages/home/dietitian.vue'), code: "import { a } from '@/src/pages/home/dietitianFigures'" },
    // a feature's pages in one folder share its parts
    { filename: at('src/pages/tools/shitRecording/shitRecording.vue'), code: "import v from '../recordDays/recordDaysView.vue'" },
    { filename: at('src/pages/planFormulation/components/pop.vue'), code: "import { f } from '../visitFields'" },
    { filename: at('src/pages/home/home.vue'), code: "import { yuanText } from '@/src/domain/money'\nimport T from '@/src/features/salesFigures/salesTotals.vue'" },
    // outside the page folders the rule says nothing
    { filename: at('src/utils/roles.ts'), code: "import { x } from '@/src/pages/phoneLogin/signIn'" },
  ],
  invalid: [
    { filename: at('src/pages/channelDetail/channelDetail.vue'), code: "import M from '@/src/pages/home/monthPick.vue'", errors: [{ messageId: 'cross' }] },
    { filename: at('src/pages/passwordLogin/passwordLogin.vue'), code: "import a from '../phoneLogin/agreeRow.vue'", errors: [{ messageId: 'cross' }] },
    { filename: at('src/pages/tools/weight/weightFields.ts'), code: "import { f } from '../../quota/indicatorFields'", errors: [{ messageId: 'cross' }] },
    { filename: at('src/pages/salesOrders/salesOrdersFields.ts'), code: "export { yuanPlain } from '@/src/pages/home/salesmanFigures'", errors: [{ messageId: 'cross' }] },
    { filename: at('src/pages/dataDashboard/salesTab.ts'), code: "const T = () => import('@/src/pages/home/salesTotals.vue')", errors: [{ messageId: 'cross' }] },
    {
      filename: at('src/pages/salesUsers/filterSheet.vue'),
      code: '<template><div /></template>\n<style scoped src="../patient/sheet.css"></style>\n',
      languageOptions: { parser: vueParser },
      errors: [{ messageId: 'cross' }],
    },
  ],
})
