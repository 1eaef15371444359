/**
 * Gives a text field the keyboard focus without scrolling anything: a field that is still
 * being revealed would otherwise have the browser scroll its clipped ancestors to show it.
 */
export function focusField(field: { focus(): void }): void {
  (field as unknown as HTMLElement).focus({ preventScroll: true });
}
