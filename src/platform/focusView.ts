/** Gives a control the keyboard focus without scrolling its clipped ancestors to it. */
export function focusView(target: object | null): void {
  (target as HTMLElement | null)?.focus?.({ preventScroll: true });
}

/** The control with the keyboard focus, or null when none has it. */
export function focusedView(): object | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active === null || active === document.body ? null : active;
}
