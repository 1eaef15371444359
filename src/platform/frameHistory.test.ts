/*
 * Replays short scripts of placements, shows and clears against a new FrameHistory, with no
 * browser or frame involved. Documents are single letters, and the revoke callback only notes
 * which letter it was given. Each case compares the entry indexes handed out, the final entries,
 * the current document, whether going back is possible, and what was revoked. Two further checks
 * then hold for all cases alike.
 */
import { FrameHistory, type Placement } from './frameHistory';

/**
 * The first element tells the kinds apart: 'shows' and 'clear' are not placements, so once `run`
 * has ruled both out, what is left is a placement with its document.
 */
type Step = readonly [Placement, string] | readonly ['shows', number] | readonly ['clear'];

/** Runs the steps as the web view drives them; each placement's entry index is recorded. */
function run(steps: readonly Step[]) {
  // Filled in the order the history revokes, so a case fixes that order too: pushing over b and c
  // must give b, then c.
  const revoked: string[] = [];
  const history = new FrameHistory((document) => revoked.push(document));
  const indexes: number[] = [];
  for (const step of steps) {
    // Stands for a load that finished as well as for the browser's back or forward: 'shows' 0
    // after 'shows' 1 is a step back.
    if (step[0] === 'shows') history.showing(step[1]);
    else if (step[0] === 'clear') history.clear();
    else {
      // Neither call moves the shown index. With a shown at 0, pushing b yields index 1, yet
      // `current` stays a until a 'shows' 1 step.
      indexes.push(history.indexFor(step[0]));
      history.place(step[1], step[0]);
    }
  }
  // Read after the last step, so these three describe the end state, while `indexes` and `revoked`
  // gather along the way.
  const { entries, current, canGoBack } = history;
  return { indexes, entries: [...entries], current, canGoBack, revoked };
}

describe('FrameHistory', () => {
  it.each<{
    name: string;
    steps: readonly Step[];
    /**
     * One number per placement; 'shows' and 'clear' steps add none.
     */
    indexes: number[];
    entries: string[];
    /**
     * Left out by the case that ends with no entries.
     */
    current?: string;
    canGoBack: boolean;
    revoked: string[];
  }>([
    {
      name: 'first load',
      steps: [['first', 'a']],
      indexes: [0],
      entries: ['a'],
      current: 'a',
      canGoBack: false,
      revoked: [],
    },
    {
      name: 'push once the first says it shows',
      steps: [
        ['first', 'a'],
        ['shows', 0],
        ['push', 'b'],
        ['shows', 1],
      ],
      indexes: [0, 1],
      entries: ['a', 'b'],
      current: 'b',
      canGoBack: true,
      revoked: [],
    },
    {
      name: 'a pushed document not shown yet: the frame should still show the one before',
      steps: [
        ['first', 'a'],
        ['shows', 0],
        ['push', 'b'],
      ],
      indexes: [0, 1],
      entries: ['a', 'b'],
      current: 'a',
      canGoBack: false,
      revoked: [],
    },
    {
      name: 'push before the first said it shows takes its entry',
      steps: [
        ['first', 'a'],
        ['push', 'b'],
      ],
      indexes: [0, 0],
      entries: ['b'],
      current: 'b',
      canGoBack: false,
      revoked: ['a'],
    },
    {
      name: 'replace frees the document it replaces',
      steps: [
        ['first', 'a'],
        ['shows', 0],
        ['push', 'b'],
        ['shows', 1],
        ['replace', 'c'],
      ],
      indexes: [0, 1, 1],
      entries: ['a', 'c'],
      current: 'c',
      canGoBack: true,
      revoked: ['b'],
    },
    {
      name: 'replace before any shows takes the first entry',
      steps: [
        ['first', 'a'],
        ['replace', 'b'],
      ],
      indexes: [0, 0],
      entries: ['b'],
      current: 'b',
      canGoBack: false,
      revoked: ['a'],
    },
    {
      name: 'back: the entries ahead stay reachable by forward',
      steps: [
        ['first', 'a'],
        ['shows', 0],
        ['push', 'b'],
        ['shows', 1],
        ['shows', 0],
      ],
      indexes: [0, 1],
      entries: ['a', 'b'],
      current: 'a',
      canGoBack: false,
      revoked: [],
    },
    {
      name: 'replace after back keeps the entries ahead',
      steps: [
        ['first', 'a'],
        ['shows', 0],
        ['push', 'b'],
        ['shows', 1],
        ['shows', 0],
        ['replace', 'c'],
      ],
      indexes: [0, 1, 0],
      entries: ['c', 'b'],
      current: 'c',
      canGoBack: false,
      revoked: ['a'],
    },
    {
      name: 'push after back frees every entry ahead, no longer reachable',
      steps: [
        ['first', 'a'],
        ['shows', 0],
        ['push', 'b'],
        ['shows', 1],
        ['push', 'c'],
        ['shows', 2],
        ['shows', 0],
        ['push', 'd'],
        ['shows', 1],
      ],
      indexes: [0, 1, 2, 1],
      entries: ['a', 'd'],
      current: 'd',
      canGoBack: true,
      revoked: ['b', 'c'],
    },
    {
      name: 'clear frees every document and starts empty',
      steps: [['first', 'a'], ['shows', 0], ['push', 'b'], ['shows', 1], ['clear'], ['push', 'c']],
      indexes: [0, 1, 0],
      entries: ['c'],
      current: 'c',
      canGoBack: false,
      revoked: ['a', 'b'],
    },
    {
      name: 'a second clear revokes nothing again',
      steps: [['first', 'a'], ['replace', 'b'], ['clear'], ['clear']],
      indexes: [0, 0],
      entries: [],
      canGoBack: false,
      revoked: ['a', 'b'],
    },
  ])('$name', ({ name: _name, steps, ...expected }) => {
    const result = run(steps);
    // `name` is taken out above because the result has no such key. The undefined comes before the
    // spread, so a case's own `current` wins.
    expect(result).toEqual({ current: undefined, ...expected });
    // A document is revoked once at most, and never while an entry still holds it.
    expect(new Set(result.revoked).size).toBe(result.revoked.length);
    // Documents are compared by their text, so a case must use a different letter for each one it
    // places.
    expect(result.entries.filter((document) => result.revoked.includes(document))).toEqual([]);
  });
});
