import { markRaw, nextTick, shallowRef, type Component, type ShallowRef } from 'vue'

export interface LazyPart {
  /** The component once loaded: draw it with `<component :is>`. */
  component: ShallowRef<Component | null>
  /** Loads the component (once) and waits until it has been drawn, so its exposed operations can be called. */
  ready(): Promise<void>
}

/** A part of a page that is not on its first screen: its code loads when the page first needs it. */
export function lazyPart(load: () => Promise<{ default: Component }>): LazyPart {
  const component = shallowRef<Component | null>(null)
  let loading: Promise<void> | null = null
  return {
    component,
    async ready() {
      loading ??= load().then(
        (module) => {
          component.value = markRaw(module.default)
        },
        (error: unknown) => {
          loading = null
          throw error
        },
      )
      await loading
      await nextTick()
    },
  }
}
