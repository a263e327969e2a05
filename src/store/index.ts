import { createPinia, defineStore } from 'pinia'
import { ref } from 'vue'
import { storage } from '@/platform/storage'
import { clearMemberAnswers } from '@/services/answerCache'
import type { UserInfo } from '@/types/userInfo'

/** The app's Pinia instance; the app installs it and the stores below are bound to it. */
export const pinia = createPinia()

const USER_INFO_KEY = 'userInfo'

const defineLoginStore = defineStore('login', () => {
  const hasLogin = ref(false)
  const userInfo = ref<Partial<UserInfo>>({})

  /** Stored at once, so a request prepared right after carries the new token. */
  function login(record: UserInfo): void {
    storage.set(USER_INFO_KEY, record)
    hasLogin.value = true
    userInfo.value = { ...record }
  }

  function logout(): void {
    hasLogin.value = false
    userInfo.value = {}
    storage.remove(USER_INFO_KEY)
    clearMemberAnswers()
  }

  return { hasLogin, userInfo, login, logout }
})

/** The login state; usable in components and in plain modules alike. */
export function useLoginStore(): ReturnType<typeof defineLoginStore> {
  return defineLoginStore(pinia)
}
