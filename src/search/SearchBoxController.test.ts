/*
 * Checks the order in which the search box announces its state and moves the focus. A fake focus
 * port and a subscriber write to the same log, so one array shows how the two interleave.
 */
import {
  type FocusPort,
  SearchBoxController,
  SearchClosed,
  SearchOpen,
} from './SearchBoxController';

function setUp() {
  const log: string[] = [];
  const focusNode: FocusPort = {
    focus: () => log.push('focus'),
    blur: () => log.push('blur'),
  };
  const controller = new SearchBoxController(focusNode);
  // Subscribing does not replay the current state, so the log stays empty until the first event.
  controller.subscribe((s) => log.push(s.kind));
  return { controller, focusNode, log };
}

describe('SearchBoxController', () => {
  it('starts closed, carrying its focus node', () => {
    const { controller, focusNode } = setUp();
    expect(controller.state).toBeInstanceOf(SearchClosed);
    expect(controller.state.focusNode).toBe(focusNode);
  });

  it('delivers each state before moving the focus', () => {
    const { controller, focusNode, log } = setUp();
    controller.openSearch();
    expect(controller.state).toEqual(new SearchOpen(focusNode));
    controller.closeSearch();
    expect(log).toEqual(['SearchOpen', 'focus', 'SearchClosed', 'blur']);
  });

  it('delivers a first close although the box starts closed, and not a repeated one', () => {
    const { controller, log } = setUp();
    // The first emitted state is delivered even if it equals the initial one; the second close
    // matches it and is held back, leaving only its blur.
    controller.closeSearch();
    controller.closeSearch();
    controller.openSearch();
    controller.openSearch();
    // The focus is still driven when the state is not redelivered.
    expect(log).toEqual(['SearchClosed', 'blur', 'blur', 'SearchOpen', 'focus', 'focus']);
  });

  it('handles an event sent by a listener after the current event has finished', () => {
    const { controller, log } = setUp();
    controller.subscribe((s) => {
      // This runs while the open event is still being handled, so the close is queued and 'focus'
      // is logged before 'SearchClosed'.
      if (s.kind === 'SearchOpen') controller.closeSearch();
    });
    controller.openSearch();
    expect(log).toEqual(['SearchOpen', 'focus', 'SearchClosed', 'blur']);
    expect(controller.state.kind).toBe('SearchClosed');
  });
});
