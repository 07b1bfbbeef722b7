import { describe, expect, it } from 'vitest';
import { IterableUtils } from './iterable_utils';
import { ListUtils } from './list_utils';

describe('IterableUtils', () => {
  it.each([
    ['null', null, true, 0],
    ['an empty list', [], true, 0],
    ['a list', [1, null], false, 2],
    ['a set', new Set(['a']), false, 1],
    ['an empty map', new Map(), true, 0],
    ['a text', 'ab', false, 2],
  ])('%s', (_, collection, empty, length) => {
    expect(IterableUtils.isEmpty(collection)).toBe(empty);
    expect(IterableUtils.isNotEmpty(collection)).toBe(!empty);
    expect(IterableUtils.length(collection)).toBe(length);
  });
});

describe('ListUtils.toListFromObject', () => {
  const toLength = (text: string) => (text === 'skip' ? null : text.length);

  it('skips absent items and absent results', () => {
    expect(ListUtils.toListFromObject(['a', null, 'abc', 'skip', undefined], toLength)).toEqual([
      1, 3,
    ]);
  });

  it('gives null for null', () => {
    expect(ListUtils.toListFromObject(null, toLength)).toBeNull();
  });

  it('gives null rather than a partial list when a conversion fails', () => {
    const convert = (item: unknown) => {
      if (typeof item !== 'string') throw new TypeError('not a text');
      return item;
    };
    expect(ListUtils.toListFromObject<unknown, string>(['a', 3, 'b'], convert)).toBeNull();
  });
});
