/** Phones have no Escape key: Back closes layers there, through the navigation. */
export function onEscapeKey(_listener: () => void): () => void {
  return () => {};
}
