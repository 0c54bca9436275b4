// Page addresses: "path?k=v&…", values encoded on the way in and decoded on the way out.

export function parseUrl(url: string): { route: string; options: Record<string, string> } {
  const [path, qs = ''] = url.split('?')
  const options: Record<string, string> = {}
  for (const pair of qs.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const k = i < 0 ? pair : pair.slice(0, i)
    const v = i < 0 ? '' : pair.slice(i + 1)
    try {
      options[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '))
    } catch {
      options[k] = v
    }
  }
  return { route: path.replace(/^\//, '').replace(/\.vue$/, ''), options }
}

/** Builds "path?k=v&…" with each value encoded; empty values are kept, undefined dropped. */
export function buildUrl(path: string, query: Record<string, unknown> = {}): string {
  const qs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  return qs ? `${path}?${qs}` : path
}
