// The top bar of the detail pages by how far they are scrolled.

export interface BarLook {
  title: string
  color: string
  bgColor: string
}

/** Past 50 px the bar names the page in black on white; before that it is white on the picture. */
export function topBarLook(scrollTop: number, name: string): BarLook {
  return scrollTop > 50 ? { title: name, color: '#000', bgColor: '#fff' } : { title: '', color: '#fff', bgColor: 'transparent' }
}
