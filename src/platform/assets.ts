// Pictures under /static are bundled; pages name them by their "/static/…" path.
// A drawn icon may stand as .svg beside the .png name the page uses.
// The table of them is not part of the first load: a page is opened once it is in (loadPage), and
// what was drawn before it (nothing on the sign-in pages) is drawn again when it comes.
import { shallowRef } from 'vue'

const table = shallowRef<Record<string, string> | null>(null)
let loading: Promise<void> | null = null

/** Loads the table of pictures once; a failed fetch is tried again on the next call. */
export function loadPictures(): Promise<void> {
  loading ??= import('./pictures').then(
    (m) => {
      table.value = m.urls
    },
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

export function staticUrl(path: string): string {
  if (!path) return ''
  const urls = table.value ?? {}
  const key = path.startsWith('/') ? path : '/' + path
  return urls[key] ?? urls[key.replace(/\.(png|jpe?g|gif|webp)$/, '.svg')] ?? path
}
