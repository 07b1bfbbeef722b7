import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpCountryInfoClient } from '../../src/data/session/country_info_client';
import { startFakeBackend, type RunningBackend } from '../server';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startFakeBackend(0);
});
afterAll(async () => {
  await backend.close();
});

describe('country-information look-up', () => {
  it.each([
    ['FR', ['33']],
    ['de', ['49']],
  ])('gives the calling codes of %s', async (code, codes) => {
    const client = new HttpCountryInfoClient(`${backend.url}/country/`);
    expect(await client.callingCodes(code)).toEqual(codes);
  });

  const withScenario =
    (scenario: string): typeof fetch =>
    (input, init) => {
      const headers = new Headers(init?.headers);
      headers.set('x-scenario', scenario);
      return fetch(input, { ...init, headers });
    };

  it.each([
    ['an unknown country', 'ZZ', undefined, 'answered 404'],
    ['a code that is not two letters', '../x', undefined, 'Not a two-letter'],
    ['a failing service', 'FR', withScenario('error'), 'answered 500'],
  ])('fails for %s', async (_case, code, fetchFn, message) => {
    const client = new HttpCountryInfoClient(`${backend.url}/country`, fetchFn);
    await expect(client.callingCodes(code)).rejects.toThrow(message);
  });

  it('gives no code for a country without one', async () => {
    const client = new HttpCountryInfoClient(`${backend.url}/country`, withScenario('empty'));
    expect(await client.callingCodes('FR')).toEqual([]);
  });
});
