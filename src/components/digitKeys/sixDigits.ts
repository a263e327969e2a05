import { ref } from 'vue'

export const PASSWORD_LENGTH = 6

/** The digits of a six-digit password as they are typed: the sixth completes the entry. */
export function useSixDigits(onComplete: (digits: string) => void) {
  const digits = ref('')
  return {
    digits,
    press(digit: string): void {
      if (digits.value.length >= PASSWORD_LENGTH || !/^\d$/.test(digit)) return
      digits.value += digit
      if (digits.value.length === PASSWORD_LENGTH) onComplete(digits.value)
    },
    erase(): void {
      digits.value = digits.value.slice(0, -1)
    },
    clear(): void {
      digits.value = ''
    },
  }
}
