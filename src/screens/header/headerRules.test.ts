/*
 * Checks the two pure rules behind the header's controls: how a list of actions divides into
 * buttons and menu entries, and which leading control a page gets.
 */
import type { HeaderAction, LeadingAction } from '@/catalogue/types';

import { leadingControl, splitHeaderActions } from './headerRules';

const action = (key: string): HeaderAction => ({
  key,
  icon: { codePoint: 0xe33d, size: 24, padding: 8 },
  label: key,
  menuEntryHeight: 48,
  route: '/about',
});
/**
 * Keys follow the position, a0, a1 and so on, so the expected lists below show order as well as
 * count.
 */
const actions = (n: number) => Array.from({ length: n }, (_, i) => action(`a${i}`));
const keys = (list: readonly HeaderAction[]) => list.map((a) => a.key);

describe('splitHeaderActions', () => {
  // The rows on either side of the limit matter most: three actions all stay buttons, while a
  // fourth leaves only two and moves a2 and a3 to the menu.
  it.each<[number, string[], string[]]>([
    [0, [], []],
    [1, ['a0'], []],
    [3, ['a0', 'a1', 'a2'], []],
    [4, ['a0', 'a1'], ['a2', 'a3']],
    [5, ['a0', 'a1'], ['a2', 'a3', 'a4']],
  ])('%p actions give buttons %p and menu entries %p', (n, buttons, overflow) => {
    const split = splitHeaderActions(actions(n));
    expect(keys(split.buttons)).toEqual(buttons);
    expect(keys(split.overflow)).toEqual(overflow);
  });

  it('treats absent actions as none', () => {
    expect(splitHeaderActions(undefined)).toEqual({ buttons: [], overflow: [] });
  });
});

describe('leadingControl', () => {
  // Only back depends on canGoBack; none and drawer give the same result either way.
  it.each<[LeadingAction, boolean, string]>([
    ['none', true, 'none'],
    ['none', false, 'none'],
    ['drawer', false, 'drawer'],
    ['drawer', true, 'drawer'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    // Anything else, should a catalogue carry it, gets the automatic control too.
    ['' as LeadingAction, true, 'back'],
  ])('leadingAction %p with canGoBack %p gives %p', (leadingAction, canGoBack, expected) => {
    expect(leadingControl(leadingAction, canGoBack)).toBe(expected);
  });
});
