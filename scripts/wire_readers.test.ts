import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { generatedFile, loadWireTables, wireReadersSource } from './wire_readers';

// Loading every model module and formatting the whole file takes seconds on a busy machine.
const SLOW = 60_000;

describe('generated wire readers', () => {
  it(
    'are the ones the field tables give today',
    async () => {
      const fresh = await wireReadersSource(await loadWireTables());
      expect(
        readFileSync(generatedFile, 'utf8') === fresh,
        'src/data/pelkin/wire_readers.generated.ts is out of date: run npm run wire-readers',
      ).toBe(true);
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
