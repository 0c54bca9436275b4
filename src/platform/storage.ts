// Synchronous key-value storage in the app's own namespace of localStorage.
// Values are kept as JSON so types survive (boolean, number, text, object, list); the keys and
// what they hold are the typed map in src/types/storage.ts.
import type { StorageKey, StorageMap } from '@/src/types/storage'

const NS = 'hst:'

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** Returns the stored value, or "" when the key is missing or unreadable. */
export function getStorageSync<K extends StorageKey>(key: K): StorageMap[K] | '' {
  const raw = area()?.getItem(NS + key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as StorageMap[K]
  } catch {
    return raw as unknown as StorageMap[K]
  }
}

/** "" stands for an emptied key, as the pages write it. */
export function setStorageSync<K extends StorageKey>(key: K, value: StorageMap[K] | ''): void {
  area()?.setItem(NS + key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: StorageKey): void {
  area()?.removeItem(NS + key)
}

/** A hand-over key: its value, removed at once so that it never reaches a later reader. */
export function takeStorageSync<K extends StorageKey>(key: K): StorageMap[K] | '' {
  const v = getStorageSync(key)
  removeStorageSync(key)
  return v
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
