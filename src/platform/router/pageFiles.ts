// Every page's file by table path, as a lazy chunk each (loaded behind the first page: see loaders.ts).
import type { Component } from 'vue'

export const pageFiles = import.meta.glob('/src/pages/**/*.vue') as Record<string, () => Promise<{ default: Component }>>
