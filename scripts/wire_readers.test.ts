import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadWireTables, wireReadersSources } from './wire_readers';

// Loading every model module and formatting the whole file takes seconds on a busy machine.
const SLOW = 60_000;

describe('generated wire readers', () => {
  it(
    'are the ones the field tables give today',
    async () => {
      for (const { file, source } of await wireReadersSources(await loadWireTables())) {
        expect(
          readFileSync(file, 'utf8') === source,
          `${file} is out of date: run npm run wire-readers`,
        ).toBe(true);
      }
    },
    SLOW,
  );

  it(
    'find every wire class of the model folder once',
    async () => {
      const names = (await loadWireTables()).map((table) => table.className);
      expect(new Set(names).size).toBe(names.length);
      expect(names).toEqual(
        expect.arrayContaining(['Offer', 'SearchResponse', 'AmountCat', 'Tag']),
      );
    },
    SLOW,
  );
});
