/** The stacking levels of src/theme.css that widgets taking a number (Vant's `zIndex`) are given. */
export type NumberedLayer = 'dialog' | 'toast'

/** The level `--z-<layer>` of the scale; undefined while the style sheet is not in force, so the widget keeps its own. */
export function zIndexOf(layer: NumberedLayer): number | undefined {
  const value = Number.parseInt(getComputedStyle(document.documentElement).getPropertyValue(`--z-${layer}`), 10)
  return Number.isFinite(value) ? value : undefined
}
