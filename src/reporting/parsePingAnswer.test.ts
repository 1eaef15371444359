import { parsePingAnswer } from './parsePingAnswer';

const low = () => 0;
const high = () => 0.9999;

describe('parsePingAnswer', () => {
  // What reaches the log is String(error): the kind and the message, word for word.
  it.each<[string, unknown, () => number, object, string | undefined]>([
    [
      'every member, the draw at its low end',
      { isEnabled: false, interstitialDelay: 60000, splashDelayMin: 2000, splashDelayMax: 4000 },
      low,
      { adsEnabled: false, interstitialInterval: 60000, splashDelay: 2000 },
      undefined,
    ],
    [
      'the draw at its high end',
      { splashDelayMin: 2000, splashDelayMax: 4000 },
      high,
      { splashDelay: 4000 },
      undefined,
    ],
    [
      'null members, as absent',
      { isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: 3000 },
      low,
      {},
      undefined,
    ],
    // Without its partner a bound is never read, so even a malformed one is no error.
    [
      'a lone malformed bound',
      { isEnabled: true, splashDelayMax: 'soon' },
      low,
      { adsEnabled: true },
      undefined,
    ],
    [
      'an array',
      [{ isEnabled: false }],
      low,
      {},
      'TypeError: Ping answer is not a JSON object: [{"isEnabled":false}]',
    ],
    ...[42, 'ok', true].map((answer): [string, unknown, () => number, object, string] => [
      `a JSON ${typeof answer}`,
      answer,
      low,
      {},
      `TypeError: Ping answer is not a JSON object: ${JSON.stringify(answer)}`,
    ]),
    [
      'a malformed first member, with good ones after it',
      { isEnabled: 'false', interstitialDelay: 60000, splashDelayMin: 1, splashDelayMax: 1 },
      low,
      {},
      'TypeError: "isEnabled" should be a boolean, got "false"',
    ],
    [
      'an interval beyond any double',
      { isEnabled: false, interstitialDelay: Infinity },
      low,
      { adsEnabled: false },
      'TypeError: "interstitialDelay" should be an integer, got Infinity',
    ],
    [
      'both bounds malformed: the lower one is named',
      { interstitialDelay: 5000, splashDelayMin: 1.5, splashDelayMax: '2' },
      low,
      { interstitialInterval: 5000 },
      'TypeError: "splashDelayMin" should be an integer, got 1.5',
    ],
    [
      'a lower bound above the upper one',
      { isEnabled: true, interstitialDelay: 0, splashDelayMin: 5000, splashDelayMax: 3000 },
      low,
      { adsEnabled: true, interstitialInterval: 0 },
      'RangeError: randomInRange: min 5000 is above max 3000',
    ],
  ])('reads %s', (_name, answer, random, update, error) => {
    const parsed = parsePingAnswer(answer, random);
    expect(parsed.update).toEqual(update);
    expect(parsed.error === undefined ? undefined : String(parsed.error)).toBe(error);
  });
});
