/** An inert subtree takes no focus, no Tab stop and no pointer input, and is hidden from readers. */
export function setInert(target: object | null, inert: boolean): void {
  const node = target as HTMLElement | null;
  if (node !== null && 'inert' in node) node.inert = inert;
}
