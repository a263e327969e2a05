import { HOME_ROUTE } from '@/app/routes'
import { navigation } from '@/platform/navigation'

/** Registration takes login passwords of up to 30 characters, so the login field takes as many. */
export const PASSWORD_MAX_LENGTH = 30

/** Back one page, or to the home tab from a page alone on the stack, which has nothing below it. */
export function backOrHome(): Promise<void> {
  return navigation.getCurrentPages().length > 1 ? navigation.navigateBack() : navigation.switchTab(HOME_ROUTE)
}
