/*
 * Renders the browser's `Picture` into a test DOM and checks the attributes and inline styles that
 * reach the `<img>`. One asset is registered as the module loads, and its number serves as the
 * bundled picture, while the address cases pass objects with a `uri`. The cases draw through
 * `drawn`, which also checks that a single element was rendered.
 */
import { render } from '@testing-library/react';

import { Picture } from './picture';

// The registry ships no types; this is the one call used.
interface Registry {
  registerAsset(asset: object): number;
}

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const registry = require('@react-native/assets-registry/registry') as Registry;
/**
 * The number returned here is what `Picture` takes as a bundled source. Its address is built from
 * the location, name and type below, hence the `/assets/pictures/card.jpg` the first case looks
 * for.
 */
const bundled = registry.registerAsset({
  __packager_asset: true,
  httpServerLocation: '/assets/pictures',
  name: 'card',
  type: 'jpg',
  scales: [1],
  hash: 'def',
  width: 300,
  height: 200,
});

const drawn = (ui: React.ReactElement) => {
  const { container } = render(<div>{ui}</div>);
  // The wrapping div's children are exactly what `Picture` drew, so an added background layer or
  // second image fails here.
  expect(container.firstElementChild!.children).toHaveLength(1);
  return container.querySelector('img')!;
};

describe('Picture on the web', () => {
  it.each([
    ['a bundled picture', bundled, /\/assets\/pictures\/card\.jpg/],
    ['an address', { uri: '/web/splash-540w.webp' }, /^\/web\/splash-540w\.webp$/],
  ])('draws %s as one image, covering its parent', (_case, source, address) => {
    const image = drawn(<Picture source={source} fit="cover" testID="picture" />);
    expect(image.getAttribute('src')).toMatch(address);
    expect(image.dataset.testid).toBe('picture');
    expect(image.style).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      // Taps and long presses belong to the card under it.
      pointerEvents: 'none',
    });
    // Decorative: the card or page around it carries the label.
    expect(image.getAttribute('alt')).toBe('');
    expect(image.draggable).toBe(false);
    expect(image.getAttribute('fetchpriority')).toBeNull();
  });

  it('draws a contained picture in a box of its own, asked for first when it has priority', () => {
    const image = drawn(
      <Picture source={bundled} fit="contain" size={{ width: 80, height: 80 }} priority />,
    );
    expect(image.style).toMatchObject({ width: '80px', height: '80px', objectFit: 'contain' });
    // A given `size` replaces the fill style instead of merging with it, so no absolute position
    // is left over.
    expect(image.style.position).toBe('');
    expect(image.getAttribute('fetchpriority')).toBe('high');
  });

  it('offers the browser the copies of other widths an address comes with', () => {
    const source = {
      uri: '/web-pictures/card-800w.webp',
      srcSet: '/web-pictures/card-400w.webp 400w, /web-pictures/card-800w.webp 800w',
      sizes: 'calc(min(100vw, 430px) * 1.25)',
    };
    const image = drawn(<Picture source={source} fit="cover" />);
    expect(image.getAttribute('src')).toBe(source.uri);
    expect(image.getAttribute('srcset')).toBe(source.srcSet);
    expect(image.getAttribute('sizes')).toBe(source.sizes);
    // A single file, or a bundled one, leaves the choice to nobody.
    for (const single of [bundled, { uri: '/web/splash-540w.webp' }]) {
      // Every render gets its own container, so the query cannot find an image drawn earlier.
      const plain = drawn(<Picture source={single} fit="cover" />);
      expect([plain.getAttribute('srcset'), plain.getAttribute('sizes')]).toEqual([null, null]);
    }
  });
});
