/*
 * Runs the motion tracker through sequences of stack events with hand-driven timers, so no test
 * waits for real time. Each case replays its steps on one tracker and writes down its state after
 * every step, which makes the expected list a trace to read beside the steps. Two transition
 * settings cover a stack that reports its own starts and ends and one that does not.
 */
import type { StackTransitions } from '@/platform/stackTransitionsTypes';

import { NavigationMotion } from './NavigationMotion';

/** Timers that fire only when the test says; a cleared one never does. */
function manualTimers() {
  const pending = new Map<number, () => void>();
  let next = 0;
  return {
    setTimeout: (fn: () => void) => {
      pending.set(++next, fn);
      return next;
    },
    clearTimeout: (handle: unknown) => void pending.delete(handle as number),
    fire: () => {
      // The due callbacks are copied and the map emptied before any runs, so a timer set by a
      // callback waits for the next `fire`.
      const due = [...pending.values()];
      pending.clear();
      due.forEach((fn) => fn());
    },
  };
}

/**
 * Without reports a new top page starts the motion itself and the timer ends it. With reports the
 * timer is the fallback for an end that never comes.
 */
const browser: StackTransitions = { reported: false, durationMs: 400 };
const phone: StackTransitions = { reported: true, durationMs: 1000 };

type Step = 'top a' | 'top b' | 'start' | 'end' | 'time passes' | 'launch';

// A stack's life as steps, and after each one: moving (M) or still (-), then the count of
// changes of the top page; a launch also tells whether it was let through (yes / no).
describe('NavigationMotion', () => {
  it.each<[string, StackTransitions, Step[], string[]]>([
    [
      "the browser's stack: a new top page moves for a while, the same one again does not",
      browser,
      ['top a', 'top b', 'top b', 'time passes', 'top a'],
      ['- 0', 'M 1', 'M 1', '- 1', 'M 2'],
    ],
    [
      "a phone's stack: moving from the reported start to the reported end",
      phone,
      ['top a', 'top b', 'start', 'end', 'start', 'time passes'],
      ['- 0', '- 1', 'M 1', '- 1', 'M 1', '- 1'],
    ],
    [
      'another app opening: one launch a while, none while moving',
      browser,
      ['top a', 'launch', 'launch', 'time passes', 'launch', 'top b', 'time passes', 'launch'],
      ['- 0', 'M 0 yes', 'M 0 no', '- 0', 'M 0 yes', 'M 1', '- 1', 'M 1 yes'],
    ],
  ])('%s', (_name, transitions, steps, expected) => {
    const timers = manualTimers();
    const motion = new NavigationMotion(timers, transitions);
    const trace = steps.map((step) => {
      let launched = '';
      // `slice(4)` cuts "top " off, so 'top b' passes the key 'b'.
      if (step === 'top a' || step === 'top b') motion.topIs(step.slice(4));
      else if (step === 'start') motion.transitionStarted();
      else if (step === 'end') motion.transitionEnded();
      else if (step === 'time passes') timers.fire();
      else launched = motion.launch() ? ' yes' : ' no';
      // Read after the step has acted: a launch let through shows "M 0 yes", moving at once but
      // adding nothing to the count of top pages.
      return `${motion.moving ? 'M' : '-'} ${motion.moves}${launched}`;
    });
    expect(trace).toEqual(expected);
  });

  it('tells subscribers each start and end once', () => {
    const timers = manualTimers();
    const motion = new NavigationMotion(timers, browser);
    const heard: boolean[] = [];
    motion.subscribe((moving) => heard.push(moving));
    motion.topIs('a');
    motion.topIs('b');
    // This third page arrives while the second still moves: it restarts the timer and emits true
    // again, which subscribers must not hear as a new start.
    motion.topIs('a');
    timers.fire();
    expect(heard).toEqual([true, false]);
  });
});
