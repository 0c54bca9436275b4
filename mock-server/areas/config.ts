import type { RouteModule } from '../context'
import type { ConfigRow, TreeNode } from '../types'
import { fail, ok, params, text } from '../util'
import type { Area } from '../area'
import type { Store } from '../store'
import { configRows, trees } from '../seed/config'
import { toolRows } from '../seed/visits'
import { deskConfigRows } from '../seed/desk'

/** Where the stand-in serves the shared web pages: its own loopback address. */
const shareBase = `http://127.0.0.1:${process.env.MOCK_PORT || 8787}`

// The configuration dictionary: groups by code, tag lists and two-level trees.

/** A list of codes from a JSON list, a comma-separated text or a single code. */
function codeList(body: unknown): string[] | null {
  if (Array.isArray(body)) return body.map((c) => text(c)).filter(Boolean)
  if (typeof body === 'string') return body.split(',').map((c) => c.trim()).filter(Boolean)
  return null
}

/** Groups whose name or children match a search text, the children cut down to the matches. */
function filterTree(tree: TreeNode[], q: string): TreeNode[] {
  if (!q) return tree
  return tree.flatMap((g) => {
    if (g.configValue.includes(q)) return [g]
    const children = (g.children ?? []).filter((c) => c.configValue.includes(q))
    return children.length ? [{ ...g, children }] : []
  })
}

const routes: RouteModule = (app, { store }) => {
  app.post('/sys/sysconfig/keys', async (req) => {
    const codes = codeList(req.body)
    if (!codes) return fail('请传入分组编码列表')
    return ok(store.of(configArea).config.filter((r) => codes.includes(r.configGroupCode)))
  })

  app.get('/sys/sysconfig/taglist', { config: { public: true } }, async (req) => {
    const key = text(params(req).configKey)
    if (!key) return fail('缺少参数configKey')
    return ok(configGroup(store, key).map(({ id, configKey, configValue, sortIndex, extendParam1, extendParam2, extendParam3 }) =>
      ({ id, configKey, configValue, sortIndex, extendParam1, extendParam2, extendParam3 })))
  })

  app.post('/sys/sysconfig/configkey', async (req) => {
    const p = params(req)
    const code = typeof req.body === 'string' ? req.body.trim() : text(p.configGroupCode)
    if (!code) return fail('缺少参数configGroupCode')
    return ok(configGroup(store, code))
  })

  app.get('/sys/sysconfig/tree', async (req) => {
    const p = params(req)
    const tree = store.of(configArea).trees[text(p.groupCode)] ?? []
    return ok(filterTree(tree, text(p.configValue)))
  })

  app.get('/sys/sysconfig/tagtree', async (req) => {
    return ok(filterTree(store.of(configArea).trees.COM_BASE_TAG ?? [], text(params(req).tagname)))
  })

  app.post('/sys/sysconfig/prodtag', async (req) => {
    const keys = codeList(req.body)
    if (!keys) return fail('请传入标签列表')
    return ok(configGroup(store, 'PROD_TAGS').filter((r) => keys.includes(r.configKey)).map(({ configKey, configValue }) => ({ configKey, configValue })))
  })
}

export interface ConfigSlice {
  config: ConfigRow[]
  /** two-level trees by group code */
  trees: Record<string, TreeNode[]>
}

export function configGroup(store: Store, code: string): ConfigRow[] {
  return store.of(configArea).config.filter((r) => r.configGroupCode === code)
}

export const configArea: Area<ConfigSlice> = {
  name: 'config',
  // the visit tools' rows follow the dictionary's own
  seed: () => ({ config: structuredClone([...configRows, ...toolRows, ...deskConfigRows(shareBase)]), trees: structuredClone(trees) }),
  routes,
}
