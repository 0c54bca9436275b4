// Going back through the page stack by a page's path.
import { getCurrentPages, navigateBack } from '@/src/platform/router'

/** Goes back to the lowest open page whose route contains the path; one page back when none does. */
export function backPageByPath(path: string): Promise<void> {
  const pages = getCurrentPages()
  const want = String(path).replace(/^\//, '')
  const index = pages.findIndex((p) => p.route.includes(want))
  if (index < 0) return navigateBack({ delta: 1 })
  const delta = pages.length - index - 1
  // already on top: nothing to close
  return delta > 0 ? navigateBack({ delta }) : Promise.resolve()
}
