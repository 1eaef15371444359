import type { InputSource } from './inputSourceTypes';

/**
 * Follows the last key or pointer press in the page, as browsers do for `:focus-visible`,
 * which every text field matches however it was focused. A shortcut with Ctrl, Alt or Meta
 * leaves the source as it was.
 */
export function followInputSource(): InputSource {
  let byKeyboard = false;
  if (typeof document === 'undefined') return { byKeyboard, stop: () => {} };
  const onKey = (event: KeyboardEvent) => {
    if (!event.ctrlKey && !event.altKey && !event.metaKey) byKeyboard = true;
  };
  const onPointer = () => {
    byKeyboard = false;
  };
  // Capture phase: a control that stops the event still counts.
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', onPointer, true);
  return {
    get byKeyboard() {
      return byKeyboard;
    },
    stop: () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('pointerdown', onPointer, true);
    },
  };
}
