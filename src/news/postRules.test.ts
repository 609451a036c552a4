import { encode } from 'blurhash';

import { makePost } from '../test/fakeContent';
import { isFeatured, isImageBlured, shuffleArray } from './postRules';
import type { Post } from './types';

const highlight = { url: 'https://img.test/h.jpg', description: null };

describe('featured look', () => {
  test.each<[string, Partial<Post>, boolean]>([
    ['all four hold', { isHighlight: true, highlightImage: highlight, imageHighlightSource: 'Foto' }, true],
    ['not flagged', { isHighlight: false, highlightImage: highlight, imageHighlightSource: 'Foto' }, false],
    ['flag absent', { isHighlight: null, highlightImage: highlight, imageHighlightSource: 'Foto' }, false],
    [
      'no highlight picture',
      { isHighlight: true, highlightImage: null, imageHighlightSource: 'Foto' },
      false,
    ],
    [
      'empty picture address',
      { isHighlight: true, highlightImage: { url: '' }, imageHighlightSource: 'Foto' },
      false,
    ],
    [
      'picture without address',
      { isHighlight: true, highlightImage: {}, imageHighlightSource: 'Foto' },
      false,
    ],
    ['empty credit line', { isHighlight: true, highlightImage: highlight, imageHighlightSource: '' }, false],
    ['no credit line', { isHighlight: true, highlightImage: highlight, imageHighlightSource: null }, false],
  ])('%s', (_name, fields, expected) => {
    expect(isFeatured(makePost('p', fields))).toBe(expected);
  });
});

describe('isImageBlured', () => {
  // A real string from the encoder: 4 x 3 components.
  const pixels = new Uint8ClampedArray(Array.from({ length: 8 * 8 * 4 }, (_, i) => (i * 37) % 256));
  const encoded = encode(pixels, 8, 8, 4, 3);

  test.each<[string, unknown, boolean]>([
    ['an encoded string', encoded, true],
    ['a known good string', 'LEHV6nWB2yk8pyo0adR*.7kCMdnj', true],
    ['the smallest valid string (1 x 1)', '00TSUA', true],
    ['one character short', encoded.slice(0, -1), false],
    ['one character long', `${encoded}0`, false],
    ['shorter than six', '0TSUA', false],
    ['empty', '', false],
    ['absent', undefined, false],
    ['null', null, false],
    ['not a text', 12345678, false],
    ['a picture description in words', 'Una niña leyendo', false],
  ])('%s', (_name, text, expected) => {
    expect(isImageBlured(text)).toBe(expected);
  });
});

describe('shuffleArray', () => {
  afterEach(() => jest.restoreAllMocks());

  test('swaps j = floor(r × k) with k − 1 for k from the length down, in place', () => {
    const draws = [0.5, 0.9, 0.1, 0.7];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    const list = ['a', 'b', 'c', 'd'];
    // k=4: j=2 swap 2,3 -> a b d c; k=3: j=2 swap 2,2; k=2: j=0 swap 0,1 -> b a d c; k=1: j=0.
    expect(shuffleArray(list)).toBe(list);
    expect(list).toEqual(['b', 'a', 'd', 'c']);
  });

  test('every order of three is about equally likely', () => {
    // A seeded generator keeps the run repeatable.
    let seed = 12345;
    jest.spyOn(Math, 'random').mockImplementation(() => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    });
    const counts = new Map<string, number>();
    const runs = 60_000;
    for (let i = 0; i < runs; i += 1) {
      const order = shuffleArray([1, 2, 3]).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(Math.abs(count - runs / 6)).toBeLessThan(runs / 60);
  });

  test('empty and single lists come back as they are', () => {
    expect(shuffleArray([])).toEqual([]);
    expect(shuffleArray(['x'])).toEqual(['x']);
  });
});
