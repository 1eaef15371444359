/*
 * Drives `followInputSource` with real DOM events and reads the live `byKeyboard` getter
 * afterwards. The events go to an element inside the page, so the source hears them only through
 * its capture listeners on the document, and the last one that counts decides the answer.
 */
import { followInputSource } from './inputSource';

const key = (init: KeyboardEventInit) => new KeyboardEvent('keydown', { bubbles: true, ...init });
const pointer = () => new Event('pointerdown', { bubbles: true });

describe('followInputSource', () => {
  it.each<{ name: string; events: Event[]; byKeyboard: boolean }>([
    { name: 'Tab', events: [key({ key: 'Tab' })], byKeyboard: true },
    { name: 'Enter after a tap', events: [pointer(), key({ key: 'Enter' })], byKeyboard: true },
    { name: 'a tap after Tab', events: [key({ key: 'Tab' }), pointer()], byKeyboard: false },
    {
      name: 'a Ctrl shortcut after a tap',
      events: [pointer(), key({ key: 'f', ctrlKey: true })],
      byKeyboard: false,
    },
  ])('$name: by keyboard $byKeyboard', ({ events, byKeyboard }) => {
    const source = followInputSource();
    const target = document.createElement('button');
    document.body.appendChild(target);
    // A control that swallows its events still tells the source.
    target.addEventListener('keydown', (e) => e.stopPropagation());
    events.forEach((e) => target.dispatchEvent(e));
    expect(source.byKeyboard).toBe(byKeyboard);
    // The listeners sit on the shared document, so a source left running would go on hearing the
    // events of later cases.
    source.stop();
    target.remove();
  });

  it('stops following once stopped', () => {
    const source = followInputSource();
    source.stop();
    document.body.dispatchEvent(key({ key: 'Tab' }));
    expect(source.byKeyboard).toBe(false);
  });
});
