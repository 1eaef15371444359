/*
 * Runs `onSystemBack` against the test page's own history, which the cases share. Each case starts
 * by writing the navigation's record onto the current entry and ends back on that entry. History
 * moves complete asynchronously, so the cases wait for `popstate` before they assert.
 */
import { onSystemBack } from './systemBack';

// The navigation's record of the entry the app is on.
const navigationEntry = { id: 'entry-1' };

/** Resolves after the next history move has been announced to every listener. */
const moved = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );

async function back(): Promise<void> {
  // Listen before moving. This listener is also added after those of `onSystemBack`, so they have
  // already run when the promise resolves.
  const done = moved();
  window.history.back();
  await done;
}

beforeEach(() => {
  window.history.replaceState(navigationEntry, '');
});

describe('onSystemBack', () => {
  it('takes the back itself: the listener runs once and the entry below is the same one', async () => {
    const address = window.location.href;
    const calls: string[] = [];
    const stop = onSystemBack(() => calls.push('back'));
    // The navigation still finds its record on the entry it does not know.
    expect(window.history.state).toMatchObject(navigationEntry);

    await back();
    // The back has already ended the subscription, so this must not step back a second time.
    stop();
    expect(calls).toEqual(['back']);
    expect(window.history.state).toEqual(navigationEntry);
    expect(window.location.href).toBe(address);
  });

  it('takes its entry away when unsubscribed first, without calling the listener', async () => {
    const calls: string[] = [];
    const stop = onSystemBack(() => calls.push('back'));
    const done = moved();
    // Stops listening before it steps back, so its own move is not taken for a back request.
    stop();
    await done;
    stop();
    expect(calls).toEqual([]);
    expect(window.history.state).toEqual(navigationEntry);
  });

  it('gives one back to the newest listener, the next to the one below', async () => {
    const calls: string[] = [];
    const stopDrawer = onSystemBack(() => calls.push('drawer'));
    const stopDialog = onSystemBack(() => calls.push('dialog'));
    // Lands on the drawer's entry, whose token still matches, so the drawer's listener stays quiet
    // until the next back.
    await back();
    expect(calls).toEqual(['dialog']);
    await back();
    expect(calls).toEqual(['dialog', 'drawer']);
    stopDialog();
    stopDrawer();
    expect(window.history.state).toEqual(navigationEntry);
  });
});
