/** Gives a text field the keyboard focus (native focus moves no view). */
export function focusField(field: { focus(): void }): void {
  field.focus();
}
