import { staticUrl } from '@/src/platform/assets'

// Icon names the pages use, mapped onto the kit's glyphs; a picture path is used as the icon.
const GLYPHS: Record<string, string> = {
  'arrow-leftward': 'arrow-left',
  'arrow-left': 'arrow-left',
  close: 'cross',
  share: 'share-o',
  'share-square': 'share-o',
  search: 'search',
  setting: 'setting-o',
  'setting-fill': 'setting',
  'more-dot-fill': 'ellipsis',
  'more-circle': 'ellipsis',
  plus: 'plus',
  'plus-circle': 'add-o',
  edit: 'edit',
  'edit-pen': 'edit',
  trash: 'delete-o',
  scan: 'scan',
  home: 'wap-home-o',
}

export function iconName(name: string): string {
  if (!name) return ''
  if (name.startsWith('/static/')) return staticUrl(name)
  return GLYPHS[name] ?? name
}
