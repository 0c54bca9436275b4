// Lint rule: an API call never ends in a bare `.catch(() => undefined)` (or `=> null`, `=> {}`),
// which would swallow a refusal; it goes through src/utils/reply.ts or useLoad instead. An API
// call is a call of a name imported from '@/src/api/…', also at the head of a `.then` chain.

const API_MODULE = /^@\/src\/api(\/|$)/

function isBareHandler(fn) {
  if (!fn || (fn.type !== 'ArrowFunctionExpression' && fn.type !== 'FunctionExpression')) return false
  const body = fn.body
  if (body.type === 'BlockStatement') return body.body.length === 0
  if (body.type === 'Identifier') return body.name === 'undefined'
  if (body.type === 'Literal') return body.value === null
  if (body.type === 'ObjectExpression') return body.properties.length === 0
  return body.type === 'UnaryExpression' && body.operator === 'void' && body.argument.type === 'Literal'
}

/** The call at the head of `x(...).then(...).finally(...)`. */
function headCall(node) {
  let n = node
  while (n && n.type === 'CallExpression' && n.callee.type === 'MemberExpression' && ['then', 'finally'].includes(n.callee.property.name)) {
    n = n.callee.object
  }
  return n && n.type === 'CallExpression' ? n : null
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'refuse a bare .catch on an API call' },
    messages: { bare: 'An API call goes through okReply/useLoad (src/utils/reply.ts, src/composables/useLoad.ts), never a bare .catch that swallows its refusal.' },
    schema: [],
  },
  create(context) {
    const apiNames = new Set()
    const apiSpaces = new Set()
    return {
      ImportDeclaration(node) {
        if (!API_MODULE.test(String(node.source.value))) return
        for (const s of node.specifiers) (s.type === 'ImportNamespaceSpecifier' ? apiSpaces : apiNames).add(s.local.name)
      },
      CallExpression(node) {
        const callee = node.callee
        if (callee.type !== 'MemberExpression' || callee.property.name !== 'catch' || !isBareHandler(node.arguments[0])) return
        const head = headCall(callee.object)
        if (!head) return
        const fn = head.callee
        const isApi =
          (fn.type === 'Identifier' && apiNames.has(fn.name)) ||
          (fn.type === 'MemberExpression' && fn.object.type === 'Identifier' && apiSpaces.has(fn.object.name))
        if (isApi) context.report({ node, messageId: 'bare' })
      },
    }
  },
}
