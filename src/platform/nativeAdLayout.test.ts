import { argbTextColour } from './nativeAdLayout';

describe('argbTextColour', () => {
  it.each([
    ['#ffffeb3b', '#ffeb3bff'],
    ['#ffffffff', '#ffffffff'],
    ['#ff000000', '#000000ff'],
    ['#80ff0000', '#ff000080'],
    // Alpha 0 loses its leading zeros in the text.
    ['#ffcc66', '#ffcc6600'],
  ])('draws ARGB %s as RGBA %s', (argb, rgba) => {
    expect(argbTextColour(argb)).toBe(rgba);
  });
});
