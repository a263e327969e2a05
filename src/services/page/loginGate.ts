import { LOGIN_ROUTE } from '@/app/routes'
import { navigation } from '@/platform/navigation'
import { useLoginStore } from '@/store'

/** True when a member is logged in; otherwise opens the login page on top and gives false. */
export function passLoginGate(): boolean {
  if (useLoginStore().hasLogin) return true
  void navigation.navigateTo(LOGIN_ROUTE)
  return false
}
