import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import swallowedReply from './swallowedReply.mjs'

RuleTester.describe = describe
RuleTester.it = it
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } })
const head = "import { getTags } from '@/src/api/commonApi'; import * as prog from '@/src/api/programeApi'; import { navigateTo } from '@/src/platform';\n"
const bare = [{ messageId: 'bare' }]

tester.run('no-swallowed-reply', swallowedReply, {
  valid: [
    head + "okReply(getTags(['A']))",
    head + "getTags(['A']).catch((e) => tellFailure(e))",
    head + "navigateTo('x').catch(() => undefined)",
    "import { getTags } from './local'; getTags().catch(() => undefined)",
  ],
  invalid: [
    { code: head + "getTags(['A']).catch(() => undefined)", errors: bare },
    { code: head + "getTags(['A']).then((r) => r).catch(() => null)", errors: bare },
    { code: head + "prog.getSvcArchive(1).catch(() => {})", errors: bare },
    { code: head + "getTags(['A']).catch(function () {})", errors: bare },
  ],
})
