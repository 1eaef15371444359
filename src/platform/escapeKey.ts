type Listener = () => void;

// Newest last: an Escape closes only the layer opened last (a search box over an open drawer).
const listeners: Listener[] = [];

function onKeyDown(event: KeyboardEvent): void {
  // An input method still composing uses Escape to cancel its own candidate.
  if (event.key !== 'Escape' || event.isComposing) return;
  const listener = listeners[listeners.length - 1];
  if (listener === undefined) return;
  event.preventDefault();
  listener();
}

/**
 * Calls `listener` when Escape is pressed anywhere in the page, while it is the newest listener
 * still subscribed; returns the unsubscribe.
 */
export function onEscapeKey(listener: Listener): () => void {
  if (typeof document === 'undefined') return () => {};
  const entry: Listener = () => listener();
  // Capture phase: text fields stop their key events from bubbling (react-native-web does).
  if (listeners.length === 0) document.addEventListener('keydown', onKeyDown, true);
  listeners.push(entry);
  return () => {
    const index = listeners.indexOf(entry);
    if (index < 0) return;
    listeners.splice(index, 1);
    if (listeners.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}
