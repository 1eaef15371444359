/** Phones have no Tab order; `aria-hidden` already hides a layer from the screen reader. */
export function setInert(_target: object | null, _inert: boolean): void {}
