// A page folder (src/pages/<dir>/) imports only from itself: what two folders share lives in
// src/domain/ (rules), components/ (views) or src/features/<feature>/ (one feature's parts).
import path from 'node:path'

const PAGES = path.join('src', 'pages') + path.sep

/** The page folder a file path (relative to the project) sits in, or null outside src/pages/. */
function folderOf(rel) {
  if (!rel.startsWith(PAGES)) return null
  const rest = rel.slice(PAGES.length).split(path.sep)
  return rest.length > 1 ? rest[0] : null
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'refuse imports from another page folder' },
    schema: [],
    messages: {
      cross: 'A page folder imports only from itself; "{{source}}" is in src/pages/{{other}}/. Move what is shared to src/domain/, components/ or src/features/.',
    },
  },
  create(context) {
    const root = context.cwd
    const file = path.relative(root, context.filename)
    const own = folderOf(file)
    if (!own) return {}
    function crosses(source) {
      let target
      if (source.startsWith('@/')) target = path.normalize(source.slice(2))
      else if (source.startsWith('.')) target = path.relative(root, path.resolve(path.dirname(context.filename), source))
      else return
      const other = folderOf(target)
      return other && other !== own ? other : null
    }
    function check(node) {
      const source = node?.source?.value
      if (typeof source !== 'string') return
      const other = crosses(source)
      if (other) context.report({ node: node.source, messageId: 'cross', data: { source, other } })
    }
    return {
      // a single-file component's <style src="…"> is an import too
      Program() {
        const fragment = context.sourceCode.parserServices?.getDocumentFragment?.()
        for (const el of fragment?.children ?? []) {
          if (el.type !== 'VElement' || el.name !== 'style') continue
          const attr = el.startTag.attributes.find((a) => !a.directive && a.key.name === 'src')
          const source = attr?.value?.value
          const other = typeof source === 'string' ? crosses(source) : null
          if (other) context.report({ loc: attr.loc, messageId: 'cross', data: { source, other } })
        }
      },
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}
