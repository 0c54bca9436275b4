// Kept out of the first load: only tab pages draw the tab bar.
import { tabState } from './tabbar'
import { loadPictures, staticUrl } from './assets'
import { findPage } from './router/table'

// An icon picture is parsed when it first loads: the icons a tap swaps in are loaded ahead, so
// the tap does not parse them on its way to the new page. Kept, so the browser keeps them parsed.
const warmed = new Map<string, HTMLImageElement>()

/** Loads every tab icon not loaded yet (each item's own and its selected one), and the tab pages' first-screen pictures. */
export function warmTabIcons(): Promise<void> {
  return loadPictures().then(
    () => {
      const firstScreen = tabState.items.flatMap((it) => findPage(it.pagePath)?.firstPictures ?? [])
      for (const path of [...tabState.items.flatMap((it) => [it.iconPath, it.selectedIconPath]), ...firstScreen]) {
        const url = path ? staticUrl(path) : ''
        if (!url || warmed.has(url)) continue
        const img = new Image()
        img.src = url
        warmed.set(url, img)
      }
    },
    // a missing picture table only leaves the icons to load on the tap
    () => undefined,
  )
}
