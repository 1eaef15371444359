/*
 * Drives the page navigator against a port that writes each stack operation into a log shared with
 * fake listeners, so one array shows both what happened and in which order. `setup` gives each
 * test its own navigator, and a test adds listeners, some of which claim an opening and hold it
 * until told to go on. The second group runs each way to move twice, on a standing stack and on a
 * moving one.
 */
import type { PageConfig } from '@/catalogue/types';

import { PageNavigator, type NavigationListener, type NavigationPort } from './PageNavigator';

/**
 * The cast lets a partial page stand in: the navigator reads `route` and hands the object on to
 * the listeners.
 */
const page = { route: '/custompage_1619136251_c0cba9aca0', title: 'الكشري' } as PageConfig;

const home = '/home';

function setup({ pagesBelow = 1 } = {}) {
  const log: string[] = [];
  const port: NavigationPort = {
    pushDirect: (route) => log.push(`push ${route}`),
    closeDrawer: () => log.push('closeDrawer'),
    replaceStack: (route) => log.push(`replaceStack ${route}`),
    pop: () => log.push('pop'),
    hasPageBelow: () => pagesBelow > 0,
  };
  // The navigator keeps this same object, so a test that changes `moving` or `moves` later is seen
  // at the navigator's next look.
  const stack: { moving: boolean; moves: number } = { moving: false, moves: 0 };
  const navigator = new PageNavigator(port, { home, stack });
  const listener = (name: string, claims = false) => {
    let proceed: (() => void) | undefined;
    const l: NavigationListener = {
      claim: (_p, next) => {
        log.push(`${name} claim`);
        // A listener that does not claim drops `next`. Its `proceed` then does nothing, and the
        // navigator goes on by itself.
        if (claims) proceed = next;
        return claims;
      },
      pageOpened: () => log.push(`${name} opened`),
    };
    navigator.addListener(l);
    // Wrapped in a function because `proceed` is still undefined here; it is filled once a page is
    // opened.
    return { proceed: () => proceed?.() };
  };
  return { log, navigator, listener, stack };
}

describe('PageNavigator', () => {
  it('asks every listener, tells every listener and pushes when nobody claims', () => {
    const { log, navigator, listener } = setup();
    listener('ads');
    listener('analytics');
    navigator.openPage(page);
    expect(log).toEqual([
      'ads claim',
      'analytics claim',
      'ads opened',
      'analytics opened',
      `push ${page.route}`,
    ]);
  });

  it('waits for the claiming listener, asks the rest anyway, and proceeds only once', () => {
    const { log, navigator, listener } = setup();
    const ads = listener('ads', true);
    listener('analytics');
    navigator.openPage(page);
    expect(log).toEqual(['ads claim', 'analytics claim']);
    ads.proceed();
    // The second call must leave no trace, since a claimant calling twice would otherwise push the
    // page twice.
    ads.proceed();
    // The first two entries are the claims checked above, so the slice holds what followed the
    // release.
    expect(log.slice(2)).toEqual(['ads opened', 'analytics opened', `push ${page.route}`]);
  });

  it.each([
    ['push', [`push ${page.route}`]],
    ['closeDrawerThenPush', ['closeDrawer', `push ${page.route}`]],
    ['replaceStack', [`replaceStack ${page.route}`]],
  ] as const)('maps the %s operation onto the navigator', (operation, expected) => {
    const { log, navigator } = setup();
    navigator.openPage(page, operation);
    expect(log).toEqual(expected);
  });

  it('defers a drawer push with the drawer still open until the claimant proceeds', () => {
    const { log, navigator, listener } = setup();
    const ads = listener('ads', true);
    navigator.openPage(page, 'closeDrawerThenPush');
    // The drawer closes inside the deferred part, so while the claimant holds the opening neither
    // the close nor the push is logged.
    expect(log).toEqual(['ads claim']);
    ads.proceed();
    expect(log).toEqual(['ads claim', 'ads opened', 'closeDrawer', `push ${page.route}`]);
  });

  it('ignores an opening asked while the stack moves, asking no listener', () => {
    const { log, navigator, listener, stack } = setup();
    listener('ads');
    // The moving check comes before the listeners are asked, so the ignored opening leaves not
    // even a claim behind. It is dropped rather than queued: the page opens later because it is
    // asked for again.
    stack.moving = true;
    navigator.openPage(page);
    expect(log).toEqual([]);
    stack.moving = false;
    navigator.openPage(page);
    expect(log).toEqual(['ads claim', 'ads opened', `push ${page.route}`]);
  });

  it.each([
    {
      held: 'with the user still on the page',
      moves: 0,
      landed: ['ads opened', `push ${page.route}`],
    },
    // A back before the ad came up: the page would land on another one.
    { held: 'after the page asked from was left', moves: 1, landed: [] },
  ])('an opening held $held: let go, it lands as $landed', ({ moves, landed }) => {
    const { log, navigator, listener, stack } = setup();
    const ads = listener('ads', true);
    navigator.openPage(page);
    // The navigator noted `moves` as 0 when the page was asked for. Adding 1 makes the numbers
    // differ at release, so the opening is dropped before `pageOpened` is told; adding 0 lets it
    // land.
    stack.moves += moves;
    ads.proceed();
    expect(log).toEqual(['ads claim', ...landed]);
  });
});

// What each way to move leads to: the log shows whether the listeners were asked ("ads claim",
// "ads opened") and which of push, pop and replace reached the stack.
describe('PageNavigator: each way to move', () => {
  // The keys match the `move` column of the table below, which picks its call from here.
  const moves = {
    openPage: (n: PageNavigator) => n.openPage(page),
    openActionPage: (n: PageNavigator) => n.openActionPage('/about'),
    back: (n: PageNavigator) => n.back(),
    home: (n: PageNavigator) => n.home(),
  };
  const opened = ['ads claim', 'ads opened', `push ${page.route}`];
  // No "ads" entries belong here, because going home does not ask or tell the listeners.
  const toHome = [`replaceStack ${home}`];

  it.each([
    { move: 'openPage', pagesBelow: 1, still: opened, moving: [] },
    { move: 'openActionPage', pagesBelow: 1, still: ['push /about'], moving: [] },
    { move: 'back', pagesBelow: 1, still: ['pop'], moving: [] },
    // Nothing to pop: the error screen's back leads home, as its Home does.
    { move: 'back', pagesBelow: 0, still: toHome, moving: toHome },
    { move: 'home', pagesBelow: 1, still: toHome, moving: toHome },
  ] as const)(
    '$move with $pagesBelow page under: $still; while the stack moves: $moving',
    ({ move, pagesBelow, still, moving }) => {
      // `back` looks for a page below before it looks at `moving`. With none it goes home even in
      // mid-move, while with one it pops and a moving stack stops it.
      for (const [isMoving, landed] of [
        [false, still],
        [true, moving],
      ] as const) {
        // A fresh setup for each pass keeps the first pass's log out of the second.
        const { log, navigator, listener, stack } = setup({ pagesBelow });
        listener('ads');
        stack.moving = isMoving;
        moves[move](navigator);
        expect(log).toEqual(landed);
      }
    },
  );
});
