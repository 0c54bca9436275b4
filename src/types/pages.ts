// The shape of the page table: the app's pages, window defaults and tab bar, handed to the
// platform layer at start-up.

export interface PageEntry {
  /** path under the project root, without the leading "/" and without ".vue" */
  path: string
  /** pull-down refresh on this page */
  pullDown?: boolean
  /** a tab page: kept alive across tab switches */
  tab?: boolean
  /** a native title bar with a search box; its own placeholder and background, else the window's */
  searchBar?: boolean | SearchBarLook
  /** bundled pictures a tab page draws on its first screen: loaded ahead with the tab bar's icons */
  firstPictures?: string[]
}

export interface SearchBarLook {
  placeholder?: string
  placeholderColor?: string
  /** the bar's */
  background?: string
  /** the input's */
  inputBackground?: string
}

export interface WindowDefaults {
  backgroundColor: string
  pullDownHeight: number
  themeColor: string
  searchPlaceholder: string
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  visible: boolean
}

export interface TabBarStyle {
  color: string
  selectedColor: string
  borderColor: string
  backgroundColor: string
  height: number
  fontSize: number
  iconSpacing: number
  list: TabItem[]
}

export interface PageTable {
  /** in table order; the first is the entry page */
  pages: PageEntry[]
  windowDefaults: WindowDefaults
  tabBar: TabBarStyle
}
