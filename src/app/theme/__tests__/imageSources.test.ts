/*
 * Covers choosing an image source by width and rejecting sources that cannot be shown. The first
 * function resolves a size map and wraps the result as a `uri` record; the second returns a usable
 * source unchanged and turns the rest into null.
 */
import { getResponsiveImageSource, validateImageSource } from '../imageSources';

describe('getResponsiveImageSource', () => {
  const sizes = { w320: 'small.jpg', w480: 'medium.jpg', w768: 'large.jpg' };

  it.each([
    [400, 0, 'medium.jpg'],
    [400, 1, 'large.jpg'],
    [1000, 1, 'small.jpg'],
  ])('upward at %d with offset %d gives %s', (width, offset, uri) => {
    expect(getResponsiveImageSource(sizes, width, true, offset)).toEqual({ uri });
  });

  it('falls back to w320 above every width', () => {
    expect(getResponsiveImageSource({ w320: 'logo.png' }, 2000, true)).toEqual({
      uri: 'logo.png',
    });
  });

  // In the last row neither width reaches 2000 and there is no default or w320, so no address is
  // found and null comes back.
  it.each([
    ['no sizes', undefined],
    ['null sizes', null],
    ['sizes without a usable entry', { w640: 'x.jpg', w1280: 'y.jpg' }],
  ])('is null for %s', (_name, given) => {
    expect(getResponsiveImageSource(given, 2000, true, 0)).toBeNull();
  });
});

describe('validateImageSource', () => {
  it('keeps a packaged picture handle and a record with an address', () => {
    // The extra headers show that the same record is returned, not rebuilt from its uri.
    const record = { uri: 'a.jpg', headers: { a: 'b' } };
    expect(validateImageSource(7)).toBe(7);
    expect(validateImageSource(record)).toBe(record);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['false', false],
    ['a null uri', { uri: null }],
    ['a record uri', { uri: {} }],
    ['no uri', {}],
  ] as const)('is null for %s', (_name, source) => {
    expect(validateImageSource(source)).toBeNull();
  });
});
