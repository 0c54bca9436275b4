// The dietitian's own work schedule, opened from the "我的" tab.
import { definePage } from './page'

export const scheduleRoutes = {
  scheduling: definePage('/src/pages/scheduling/scheduling'),
}
