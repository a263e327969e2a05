import { ref } from 'vue'

export const PASSWORD_LENGTH = 6

/**
 * The digits of a six-digit password as they are typed: the sixth completes the entry. A completed
 * password is not kept (nor its dots shown), and no further digit counts until `clear` starts a new
 * entry, so one entry reports once.
 */
export function useSixDigits(onComplete: (digits: string) => void) {
  const digits = ref('')
  let completed = false
  return {
    digits,
    press(digit: string): void {
      if (completed || digits.value.length >= PASSWORD_LENGTH || !/^\d$/.test(digit)) return
      digits.value += digit
      if (digits.value.length < PASSWORD_LENGTH) return
      const typed = digits.value
      digits.value = ''
      completed = true
      onComplete(typed)
    },
    erase(): void {
      digits.value = digits.value.slice(0, -1)
    },
    clear(): void {
      digits.value = ''
      completed = false
    },
  }
}
