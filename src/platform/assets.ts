// Pictures under /static are bundled; pages name them by their "/static/…" path.
// A drawn icon may stand as .svg beside the .png name the page uses.
const urls = import.meta.glob('/static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>

export function staticUrl(path: string): string {
  if (!path) return ''
  const key = path.startsWith('/') ? path : '/' + path
  return urls[key] ?? urls[key.replace(/\.(png|jpe?g|gif|webp)$/, '.svg')] ?? path
}
