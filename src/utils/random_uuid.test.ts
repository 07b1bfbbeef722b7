import { describe, expect, it } from 'vitest';
import { randomUuid } from './random_uuid';

const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it('is a fresh version-4 UUID where the page is no secure origin and only getRandomValues exists', () => {
    const insecure = { getRandomValues: (array: Uint8Array) => crypto.getRandomValues(array) };
    const ids = new Set(Array.from({ length: 50 }, () => randomUuid(insecure)));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(version4);
  });

  it('is a version-4 UUID with the platform generator', () => {
    expect(randomUuid()).toMatch(version4);
  });
});
