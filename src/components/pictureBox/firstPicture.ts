import { computed, ref } from 'vue'

/**
 * The largest picture of a first screen loads before the others: while it is on its way, the other
 * pictures wait before they ask for their files, so they do not share the bandwidth with it.
 */

/** The longest time a first picture holds the others back, so a slow or failed one holds nothing for long. */
export const FIRST_PICTURE_WAIT_MS = 4000

const loading = ref(0)

/** True while a first picture is still loading: other pictures wait. */
export const picturesHeld = computed(() => loading.value > 0)

/**
 * Holds the other pictures back until the returned release is called (the first picture loaded or
 * failed) or `FIRST_PICTURE_WAIT_MS` has passed. Releasing twice releases once.
 */
export function holdPictures(): () => void {
  loading.value += 1
  let held = true
  const release = (): void => {
    if (!held) return
    held = false
    clearTimeout(bound)
    loading.value -= 1
  }
  const bound = setTimeout(release, FIRST_PICTURE_WAIT_MS)
  return release
}
