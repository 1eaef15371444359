/*
 * Sends synthetic keydown events through the page and checks which subscribed listener answers.
 * The listeners sit in one module-level stack, so each test unsubscribes its own before it ends.
 */
import { onEscapeKey } from './escapeKey';

/**
 * True means a listener took the key, since the handler prevents the default only then; an event
 * that was not `cancelable` would report false either way.
 */
function press(key: string, init: KeyboardEventInit = {}): boolean {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  document.body.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('onEscapeKey', () => {
  it('hands Escape to the newest listener only, then to the one below once it leaves', () => {
    const calls: string[] = [];
    const offDrawer = onEscapeKey(() => calls.push('drawer'));
    const offSearch = onEscapeKey(() => calls.push('search'));
    expect(press('Escape')).toBe(true);
    offSearch();
    // The repeated unsubscribe must find nothing: splicing at index -1 would remove the drawer's
    // entry instead.
    offSearch();
    press('Escape');
    offDrawer();
    expect(press('Escape')).toBe(false);
    expect(calls).toEqual(['search', 'drawer']);
  });

  it('hears an Escape pressed in a field that stops its key events', () => {
    const calls: string[] = [];
    const off = onEscapeKey(() => calls.push('closed'));
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.addEventListener('keydown', (e) => e.stopPropagation());
    // The document's capturing handler runs on the way down, before the field stops the event.
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    off();
    field.remove();
    expect(calls).toEqual(['closed']);
  });

  it.each([
    ['another key', 'Enter', {}],
    ['an Escape that an input method is composing with', 'Escape', { isComposing: true }],
  ])('ignores %s', (_name, key, init) => {
    const calls: string[] = [];
    const off = onEscapeKey(() => calls.push('closed'));
    expect(press(key, init)).toBe(false);
    off();
    expect(calls).toEqual([]);
  });
});
