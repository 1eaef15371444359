/*
 * Checks how an address is normalised, offered to the launcher and opened, with a mock launcher
 * whose `canOpenURL` answer each case chooses. The question comes first, and `openURL` is reached
 * only on a plain true. A failed question and a failed launch reject differently, which the last
 * two tests keep apart.
 */
import type { UrlLauncher } from '@/platform/urlLauncherTypes';

import { createOpenExternal } from './openExternal';

function launcher(canOpen: UrlLauncher['canOpenURL']) {
  return {
    canOpenURL: jest.fn(canOpen),
    openURL: jest.fn((_url: string) => Promise.resolve(true)),
  };
}

describe('openExternal', () => {
  // "not an address" has no colon after its first letters, so the scheme pattern finds nothing and
  // the text passes unchanged.
  it.each([
    ['MAILTO:A@example.com', 'mailto:A@example.com'],
    ['Tel:+20 2 1234', 'tel:+20 2 1234'],
    ['HTTPS://Example.com/Path?Q=A', 'https://Example.com/Path?Q=A'],
    ['market://details?id=Com.Example', 'market://details?id=Com.Example'],
    ['not an address', 'not an address'],
  ])('opens %p as %p: the scheme in lower case, the rest as written', async (given, opened) => {
    const l = launcher(() => Promise.resolve(true));
    await createOpenExternal(l)(given);
    expect(l.canOpenURL).toHaveBeenCalledWith(opened);
    expect(l.openURL).toHaveBeenCalledWith(opened);
  });

  it.each<[string, UrlLauncher['canOpenURL']]>([
    ['says no', () => Promise.resolve(false)],
    ['gives no answer', () => Promise.resolve(undefined)],
    ['gives null', () => Promise.resolve(null)],
    ['rejects', () => Promise.reject(new Error('no activity'))],
    [
      'throws',
      () => {
        throw new Error('bad url');
      },
    ],
  ])('fails with "Could not launch" when the launcher %s', async (_label, canOpen) => {
    const l = launcher(canOpen);
    // An empty address still reaches the launcher, and the message then ends in the space after
    // "launch".
    await expect(createOpenExternal(l)('')).rejects.toThrow(new Error('Could not launch '));
    await expect(createOpenExternal(l)('tel:123')).rejects.toThrow(
      new Error('Could not launch tel:123'),
    );
    expect(l.openURL).not.toHaveBeenCalled();
  });

  it('passes on a failure of the launch itself', async () => {
    const l = launcher(() => Promise.resolve(true));
    // `openURL` is awaited outside the `try` that guards `canOpenURL`, so its error arrives
    // unwrapped.
    l.openURL.mockRejectedValue(new Error('activity not found'));
    await expect(createOpenExternal(l)('market://details?id=x')).rejects.toThrow(
      'activity not found',
    );
  });
});
