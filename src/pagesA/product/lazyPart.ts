import { defineAsyncComponent, shallowRef, type AsyncComponentLoader, type Component, type ShallowRef } from 'vue'
import { NETWORK_ERROR_TEXT } from '@/common/pelmaro-http/networkError'
import { feedback } from '@/platform/feedback'

export interface LazyPart {
  /** The component to draw: its code downloads when it is first drawn. */
  component: ShallowRef<Component>
  /** After a download that failed, makes the part anew, so that drawing it asks for its code again. */
  again(): void
}

/** A part of the page whose code comes after the first screen; a download that fails says so. */
export function lazyPart(loader: AsyncComponentLoader): LazyPart {
  let failed = false
  const make = (): Component =>
    defineAsyncComponent({
      loader,
      // Draws nothing in its place (the toast has said why).
      errorComponent: () => null,
      onError(_error, _retry, fail) {
        failed = true
        feedback.toast({ title: NETWORK_ERROR_TEXT, icon: 'none' })
        fail()
      },
    })
  const component = shallowRef(make())
  return {
    component,
    again() {
      if (!failed) return
      failed = false
      component.value = make()
    },
  }
}
