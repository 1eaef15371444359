/** An inert subtree takes no focus, no Tab stop and no pointer input, and is hidden from readers. */
export function setInert(target: object | null, inert: boolean): void {
  const node = target as HTMLElement | null;
  if (node !== null && 'inert' in node) node.inert = inert;
}

/**
 * Makes everything beside `layer` (its parent's other children) inert, as a modal layer over
 * the app wants; returns the undo, which leaves alone what was inert before.
 */
export function setInertAround(layer: object | null): () => void {
  const node = layer as HTMLElement | null;
  const parent = node?.parentElement;
  if (!node || !parent) return () => {};
  const made = Array.from(parent.children).filter(
    (child): child is HTMLElement => child !== node && child instanceof HTMLElement && !child.inert,
  );
  made.forEach((child) => (child.inert = true));
  return () => made.forEach((child) => (child.inert = false));
}
