/*
 * Renders the image view and reads the props that reach expo-image, then checks which addresses
 * get that far and what prefetching reports. The view and `prefetchImages` filter with the same
 * address check, so each refused address is run through both. The prefetch tests spy on
 * `Image.prefetch`, so they see exactly which addresses and which cache policy it is given.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { MyImageFromNetwork, prefetchImages } from './MyImageFromNetwork';

const URI = 'https://img.example.org/posters/a.jpg';

describe('MyImageFromNetwork', () => {
  it('loads the address through the cache keyed by it, covering the box and fading in', () => {
    render(<MyImageFromNetwork uri={URI} width={120} height={180} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: { uri: URI, cacheKey: URI },
      recyclingKey: URI,
      cachePolicy: 'memory-disk',
      contentFit: 'cover',
      transition: 500,
    });
    expect(image.props.placeholder).toBeUndefined();
  });

  // A missing measure falls back to '100%' on its own, without affecting the other: a width of 120
  // with no height still gives 120.
  it.each<[number | undefined, number | undefined, object]>([
    [120, 180, { width: 120, height: 180 }],
    [120, undefined, { width: 120, height: '100%' }],
    [undefined, undefined, { width: '100%', height: '100%' }],
  ])('width %p and height %p give the box %p', (width, height, box) => {
    render(<MyImageFromNetwork uri={URI} width={width} height={height} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toEqual(box);
  });

  it('takes another fit when given one', () => {
    render(<MyImageFromNetwork uri={URI} fit="contain" />);
    expect(screen.UNSAFE_getByType(Image).props.contentFit).toBe('contain');
  });
});

// Addresses the API might send that must never reach the image loader.
const refusedImages = [
  'file:///data/data/app/databases/prefs.db',
  'content://media/external/images/1',
  'data:image/svg+xml,<svg/>',
  'javascript:alert(1)',
  'https://img.example.org@evil.example/a.jpg',
  '/posters/a.jpg',
  '',
];

describe.each(refusedImages)('the refused image address %j', (uri) => {
  it('leaves the box empty, at its size, without the loader', () => {
    render(<MyImageFromNetwork uri={uri} width={120} height={180} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // Finding a single View also shows that the refused branch draws just the empty box.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style)).toEqual({
      width: 120,
      height: 180,
    });
  });

  it('is never prefetched, and counts as not arrived', async () => {
    // The loader is made to report success, so the false below can come only from the count: one
    // loadable address against two asked for.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await expect(prefetchImages([URI, uri])).resolves.toBe(false);
    expect(prefetch.mock.calls).toEqual([[[URI], 'memory-disk']]);
    prefetch.mockRestore();
  });
});

describe('prefetchImages', () => {
  // The spies replace a method on the shared `Image`, so they are undone before the next test.
  afterEach(() => jest.restoreAllMocks());

  it('prefetches every address into the same cache the view reads', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await expect(prefetchImages([URI, `${URI}?2`])).resolves.toBe(true);
    expect(prefetch).toHaveBeenCalledWith([URI, `${URI}?2`], 'memory-disk');
  });

  it('answers an empty list itself', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch');
    // With nothing to load the left side of the `||` is already true, and 0 loadable equals 0
    // asked for.
    await expect(prefetchImages([])).resolves.toBe(true);
    expect(prefetch).not.toHaveBeenCalled();
  });
});
