/** Phones have no Tab order; `aria-hidden` already hides a layer from the screen reader. */
export function setInert(_target: object | null, _inert: boolean): void {}

/** Phones: the layer's `accessibilityViewIsModal` keeps the screen reader inside it. */
export function setInertAround(_layer: object | null): () => void {
  return () => {};
}
