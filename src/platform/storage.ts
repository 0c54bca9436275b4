// Synchronous key-value storage in the app's own namespace of localStorage.
// Values are kept as JSON so types survive (boolean, number, text, object, list).
const NS = 'hst:'

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** Returns the stored value, or "" when the key is missing or unreadable. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = area()?.getItem(NS + key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  area()?.setItem(NS + key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(NS + key)
}

/** Clears every key of the app; other data of the origin stays. */
export function clearStorageSync(): void {
  const s = area()
  if (!s) return
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k && k.startsWith(NS)) keys.push(k)
  }
  keys.forEach((k) => s.removeItem(k))
}

export function getStorageInfoSync(): { keys: string[] } {
  const s = area()
  const keys: string[] = []
  if (s) {
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i)
      if (k && k.startsWith(NS)) keys.push(k.slice(NS.length))
    }
  }
  return { keys }
}
