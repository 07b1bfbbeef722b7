/*
 * Checks that the scanner hands over the same paths and value texts however its input is cut. The
 * `scan` helper feeds a text in fixed-size pieces and collects what the `found` callback receives.
 * The cases then parse those texts and compare them with the source data, or compare them raw
 * where the text is malformed or the scan stops early.
 */
import { describe, expect, it } from 'vitest';
import { JsonScanner, type JsonPathStep } from './json_scanner';

interface Found {
  readonly path: readonly JsonPathStep[];
  readonly text: string;
}

/** Scans `text` in pieces of `pieceLength` characters, keeping every value at `depth` (or `wanted` ones). */
function scan(
  text: string,
  pieceLength: number,
  depth: number,
  options: { wanted?: (path: readonly JsonPathStep[]) => boolean; stopAfter?: number } = {},
): Found[] {
  const found: Found[] = [];
  const scanner = new JsonScanner(depth, {
    // A `wanted` predicate replaces the depth test altogether. The scanner also asks about
    // shallower values, such as the path `data` when the depth is 3, so a predicate has to check
    // the length itself.
    wants: (path) => options.wanted?.(path) ?? path.length === depth,
    found: (path, value) => {
      found.push({ path: [...path], text: value });
      // False once `stopAfter` values are in; later `feed` calls then return at once, so the loop
      // below needs no check of its own.
      return found.length < (options.stopAfter ?? Number.POSITIVE_INFINITY);
    },
  });
  for (let at = 0; at < text.length; at += pieceLength) {
    scanner.feed(text.slice(at, at + pieceLength));
  }
  return found;
}

const tricky = {
  a: 'a "quoted" } ] { [ text, with: colons',
  'k\\"ey': ['back\\slash\\', '\\"', { nested: [1, 2, { deeper: '}' }] }],
  'é\u2028': -1.5e3,
  n: null,
  t: true,
  empty: {},
  list: [],
};

describe('JsonScanner', () => {
  // every piece length, from one character up to the whole text, must find the same values
  const text = JSON.stringify(tricky, null, 1);
  // One-character pieces put each backslash and the character it escapes in separate feeds, which
  // exercises the state carried between them.
  it.each(Array.from({ length: 12 }, (_, i) => i + 1).concat([text.length]))(
    'finds the members of an object with escapes and brackets in strings, in pieces of %i',
    (pieceLength) => {
      const found = scan(text, pieceLength, 1);
      expect(found.map(({ path }) => path)).toEqual(Object.keys(tricky).map((key) => [key]));
      expect(found.map(({ text: value }) => JSON.parse(value) as unknown)).toEqual(
        Object.values(tricky),
      );
    },
  );

  it.each([1, 3, 7, 1000])(
    'finds the elements of a list inside an object, their indices as steps, in pieces of %i',
    (pieceLength) => {
      const sections = [{ name: 'a]' }, null, 'x\\', [{ b: ['}'] }], 12];
      const json = JSON.stringify({ head: { x: 1 }, data: { sections, after: 'z' } });
      const found = scan(json, pieceLength, 3, {
        wanted: (path) => path.length === 3 && path[1] === 'sections',
      });
      expect(found.map(({ path }) => path)).toEqual(
        sections.map((_, index) => ['data', 'sections', index]),
      );
      expect(found.map(({ text: value }) => JSON.parse(value) as unknown)).toEqual(sections);
    },
  );

  it('reads escaped keys as their text', () => {
    const found = scan('{"sect\\u0069ons": [1], "a\\"b": 2}', 4, 1);
    expect(found.map(({ path }) => path)).toEqual([['sections'], ['a"b']]);
  });

  it('ends when the target says so, and scans nothing after', () => {
    const found = scan('[1, 2, 3, 4]', 1, 1, { stopAfter: 2 });
    expect(found.map(({ text: value }) => value)).toEqual(['1', '2']);
  });

  // In the second text the quote before b closes the value and the one after b opens a string that
  // swallows the rest, so nothing ends member a. In the third, 2 is still begun as a value, under
  // the preceding key.
  it.each([
    ['a member cut short at the end', '{"a": [1, 2', []],
    ['a string never closed', '{"a": "open, "b": 1}', []],
    ['a value without its key', '{"a": 1, 2}', ['1', '2']],
  ])(
    'gives what it found of a malformed text (%s) for its parse to judge',
    (_case, json, texts) => {
      expect(scan(json, 2, 1).map(({ text: value }) => value)).toEqual(texts);
    },
  );
});
