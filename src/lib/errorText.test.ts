/*
 * Runs each thrown value through errorText twice, plain and with its kind, covering built-in
 * errors, a subclass, an empty message and values that are not errors.
 */
import { errorText } from './errorText';

class TimeoutError extends Error {
  /**
   * String() prints an error's name property, which would otherwise be the inherited 'Error'.
   */
  override name = 'TimeoutError';
}

describe('errorText', () => {
  it.each<[string, unknown, string, string]>([
    [
      'an Error',
      new Error('consent SDK unavailable'),
      'consent SDK unavailable',
      'Error: consent SDK unavailable',
    ],
    [
      'a TypeError',
      new TypeError('Network request failed'),
      'Network request failed',
      'TypeError: Network request failed',
    ],
    ['an error class of its own', new TimeoutError('late'), 'late', 'TimeoutError: late'],
    ['an Error without a message', new RangeError(''), '', 'RangeError'],
    ['a thrown text', 'no fill', 'no fill', 'no fill'],
    ['a thrown number', 3, '3', '3'],
  ])('writes %s as %p, with its kind as %p', (_name, error, plain, withKind) => {
    expect(errorText(error)).toBe(plain);
    // For an empty message String() gives the name alone, without a colon.
    expect(errorText(error, { withKind: true })).toBe(withKind);
  });
});
