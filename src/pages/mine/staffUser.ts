// The signed-in staff member of both "我的" tabs: asked on every show and pull-down with the stored
// role; only the newest reply writes, and a reply without a record keeps the one shown.
import { computed, ref } from 'vue'
import { getStorageSync, onPullDownRefresh, onShow, removeStorageSync, stopPullDownRefresh } from '@/src/platform'
import { avatarUrl } from '@/src/domain/people'
import { useLoad } from '@/src/composables/useLoad'
import { userInfo } from '@/src/api/commonApi'
import type { StaffInfo } from '@/src/types'

/** `loaded` runs after each load that was not overtaken, whatever the reply. */
export function useStaffUser(loaded?: () => void) {
  const user = ref<Partial<StaffInfo>>({})
  const signedIn = computed(() => user.value.id !== undefined && user.value.id !== null && user.value.id !== '')
  const avatar = computed(() => avatarUrl(user.value.headUrl))
  const loads = useLoad()

  async function load(): Promise<void> {
    // the role is read each time: no role sends the request without a token, so the client ends the login
    const rolecode = String(getStorageSync('roleCode') || '')
    if (!rolecode) removeStorageSync('token')
    const r = await loads.run(userInfo({ rolecode }))
    if (r === undefined) return
    const data = r?.data
    if (data && typeof data === 'object' && Object.keys(data).length) user.value = data
    loaded?.()
  }

  onShow(() => load())
  onPullDownRefresh(async () => {
    try {
      await load()
    } finally {
      stopPullDownRefresh()
    }
  })

  // "去登录" only for an answer without a user: a failed load is not a signed-out state
  const signedOut = computed(() => !signedIn.value && loads.state.value === 'ready')
  const failed = computed(() => !signedIn.value && loads.state.value === 'error')

  return { user, signedIn, signedOut, failed, avatar, reload: load }
}
