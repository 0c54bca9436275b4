// Query texts built by hand (page addresses use their route entries).

/** "k=v&k=v" in key order; every key and value is encoded on its own, so "&" or "#" in a value stays inside it. */
export function qStr(obj: Record<string, unknown>): string {
  return Object.keys(obj || {})
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(obj[k]))}`)
    .join('&')
}
