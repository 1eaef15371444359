/** Gives a control the keyboard focus without scrolling its clipped ancestors to it. */
export function focusView(target: object | null): void {
  (target as HTMLElement | null)?.focus?.({ preventScroll: true });
}
