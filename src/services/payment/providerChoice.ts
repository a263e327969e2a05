import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { alipayEntry, providerEntries, type ProviderEntry } from './nativePay'

export interface ProviderChoice {
  /** The native providers' entries: Alipay until the system has told which it offers. */
  readonly providers: Ref<ProviderEntry[]>
  /** The entry picked to pay with, while the system still offers its provider. */
  readonly entryToPay: ComputedRef<ProviderEntry | null>
  pick(entry: ProviderEntry): void
  /** Picks the first entry, then asks the system which providers it offers. */
  offer(): void
}

/** The native-provider rows of a paying page; a pick sets the page's `payId` to the entry's. */
export function useProviderChoice(payId: Ref<number>): ProviderChoice {
  const providers = ref<ProviderEntry[]>([alipayEntry()])
  const picked = ref<ProviderEntry | null>(null)
  const entryToPay = computed(() => providers.value.find((entry) => entry.id === picked.value?.id) ?? null)

  function pick(entry: ProviderEntry): void {
    payId.value = entry.pay_id
    picked.value = entry
  }

  return {
    providers,
    entryToPay,
    pick,
    offer() {
      const first = providers.value[0]
      if (first) pick(first)
      void providerEntries().then((entries) => {
        if (entries) providers.value = entries
      })
    },
  }
}
