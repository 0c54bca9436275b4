// Rows of the server's configuration dictionary.
import type { Id } from './api'

export interface ConfigEntry {
  id: Id
  configGroupCode?: string
  configKey?: string
  configValue?: string
  name?: string
  extendParam1?: string
  extendParam2?: string
  extendParam3?: string
  extendParam4?: string
  extendParam5?: string
  sortIndex?: number
  children?: ConfigEntry[]
  [k: string]: unknown
}

/** A node of a two-level tree group (diagnoses, knowledge tags). */
export interface TreeNode {
  id: Id
  configValue: string
  children?: TreeNode[]
  [k: string]: unknown
}
