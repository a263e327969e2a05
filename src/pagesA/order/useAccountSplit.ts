import { computed, ref, type Ref } from 'vue'
import { centsText, yuan } from '@/common/money'
import { $cache } from '@/services/answerCache'
import { amountToPay, computeDeductions, deductionFields, isOffered, splitAccounts, toggleAccount, type SplitAccount } from '@/services/payment/balanceSplit'

/** The running remainder of the payable amount, in yuan, as the footer and the caps read it. */
const REMAINDER_KEY = 'z_amount'

/** Checkout's balance accounts and what they leave to pay (call in setup). */
export function useAccountSplit(payableCents: Ref<number>, couponCents: Ref<number>) {
  const accounts = ref<SplitAccount[]>([])
  /** The payable amount less the accounts' parts, as cents; the cache "z_amount" holds it in yuan. */
  const remainderCents = ref(0)

  function keepRemainder(cents: number): void {
    remainderCents.value = cents
    $cache.set(REMAINDER_KEY, yuan(cents))
  }

  /** Takes a preview's accounts, every one off: what is left to pay is the payable amount again. */
  function take(alist: unknown): void {
    keepRemainder(payableCents.value)
    accounts.value = splitAccounts(alist)
  }

  /** The parts taken afresh (the page's `totalPrice`). */
  function compute(): void {
    keepRemainder(computeDeductions(accounts.value, payableCents.value, couponCents.value))
  }

  function toggle(index: number): void {
    keepRemainder(
      toggleAccount(accounts.value, index, { payableCents: payableCents.value, remainderCents: remainderCents.value, couponCents: couponCents.value }),
    )
  }

  return {
    accounts,
    take,
    compute,
    toggle,
    /** The accounts shown, each with its position for `toggle`. */
    offered: computed(() => accounts.value.map((entry, index) => ({ entry, index })).filter(({ entry }) => isOffered(entry))),
    chosen: computed(() => accounts.value.filter((entry) => entry.checked)),
    /** The footer's amount still to pay, with two decimals. */
    amountDue: computed(() => centsText(amountToPay(remainderCents.value, couponCents.value))),
    fields: () => deductionFields(accounts.value),
  }
}

export type AccountSplit = ReturnType<typeof useAccountSplit>
