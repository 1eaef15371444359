import { buildQuery, formEncode } from './formEncode';

describe('formEncode', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a b', 'a+b'],
    ['a+b&c=d', 'a%2Bb%26c%3Dd'],
    ["!*'()", '%21%2A%27%28%29'],
    ['/?#%', '%2F%3F%23%25'],
    ['é', '%C3%A9'],
    ['كشري', '%D9%83%D8%B4%D8%B1%D9%8A'],
    ['😀', '%F0%9F%98%80'],
    ['', ''],
  ])('encodes %p as %p', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });
});

describe('buildQuery', () => {
  it('keeps the pair order and encodes keys and values', () => {
    expect(
      buildQuery([
        ['_v', '3'],
        ['a key', 'x=y'],
        ['_cb', '1700000000000'],
      ]),
    ).toBe('_v=3&a+key=x%3Dy&_cb=1700000000000');
  });
});
