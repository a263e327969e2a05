import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/** How long a load may take before the page says it is loading, so fast answers never flash it. */
export const LOADING_SHOWN_AFTER_MS = 300

/** True once `loading` has held for a short while, so a fast answer never flashes a loading sign (call in setup). */
export function useLoadingShown(loading: () => boolean): Ref<boolean> {
  const shown = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  watch(
    loading,
    (now) => {
      clearTimeout(timer)
      shown.value = false
      if (now) timer = setTimeout(() => (shown.value = true), LOADING_SHOWN_AFTER_MS)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => clearTimeout(timer))
  return shown
}
