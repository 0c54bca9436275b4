// The tab bar's look and its first items: the page table hands them to the platform layer and the
// role settlement re-points them. Plain data, so the page table imports nothing at run time.
import type { TabBarStyle } from '@/src/types/pages'

export const tabBar: TabBarStyle = {
  color: '#B0B0B0',
  selectedColor: '#3AB1A6',
  borderColor: '#E1F3F1',
  backgroundColor: '#ffffff',
  height: 60,
  fontSize: 12,
  iconSpacing: 3,
  list: [
    { pagePath: 'src/pages/home/home', text: '首页', iconPath: '/static/tabar/home.png', selectedIconPath: '/static/tabar/homeActive.png', visible: true },
    { pagePath: 'src/pages/patient/patient', text: '用户', iconPath: '/static/tabar/patient.png', selectedIconPath: '/static/tabar/patientActive.png', visible: true },
    { pagePath: 'src/pages/mine/mine', text: '我的', iconPath: '/static/tabar/mine.png', selectedIconPath: '/static/tabar/mineActive.png', visible: true },
    { pagePath: 'src/pages/mine/salesMine', text: '', iconPath: '', selectedIconPath: '', visible: false },
    { pagePath: 'src/pages/salesUsers/salesUsers', text: '', iconPath: '', selectedIconPath: '', visible: false },
  ],
}
