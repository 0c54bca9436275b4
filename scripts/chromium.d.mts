/**
 * Types the lookup of a Chromium executable; null means none was found.
 */
export function chromiumPath(): string | null
