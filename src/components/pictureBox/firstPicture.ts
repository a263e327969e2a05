import { computed, nextTick, ref, watch, type Ref } from 'vue'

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

/** Resolves once no first picture holds the others back (at once when none does). */
function picturesReleased(): Promise<void> {
  if (!picturesHeld.value) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = watch(picturesHeld, (held) => {
      if (held) return
      stop()
      resolve()
    })
  })
}

/** Resolves after the screen has had a frame to draw what is in the page now. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
}

/**
 * Turns true once `drawn()` is (the page's answer is on screen), the first picture it drew has loaded
 * (or failed, or the bound has passed) and a frame has drawn them: what is below the first screen, and
 * what only a tap opens, waits for it as the other pictures do. It stays true.
 */
export function useFirstScreenDrawn(drawn: () => boolean): Readonly<Ref<boolean>> {
  const done = ref(false)
  let started = false
  watch(
    drawn,
    async (isDrawn) => {
      if (!isDrawn || started) return
      started = true
      await nextTick()
      await picturesReleased()
      await afterNextFrame()
      done.value = true
    },
    { immediate: true },
  )
  return done
}
