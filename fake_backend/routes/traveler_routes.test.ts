import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MultiTravelerResponse } from '../../src/data/pelkin/multi_traveler_response';
import { SingleTravelerResponse } from '../../src/data/pelkin/single_traveler_response';
import { Traveler } from '../../src/data/pelkin/traveler';
import { TravelerType } from '../../src/data/pelkin/traveler_type';
import { today } from '../data/deals';
import { type RunningBackend, startFakeBackend } from '../server';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startFakeBackend(0);
});
afterAll(() => backend.close());

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const headersOf = (user: string, scenario?: string) => ({
  'content-type': 'application/json',
  apikey: 'k',
  device_id: 'AND-1',
  jwt: `${encode({ alg: 'none' })}.${encode({ exp: Date.now() / 1000 + 3600, user_id: user })}.`,
  ...(scenario === undefined ? {} : { 'x-scenario': scenario }),
});

async function travelersOf(user: string, scenario?: string) {
  const reply = await fetch(`${backend.url}/air/v1-1/user/travelers`, {
    headers: headersOf(user, scenario),
  });
  return MultiTravelerResponse.fromJson(await reply.json())?.data?.travelers ?? [];
}

const yearsBefore = (date: string | undefined) =>
  Number(today().slice(0, 4)) - Number(date?.slice(0, 4));

describe('saved travelers', () => {
  it('a user starts with none', async () => {
    expect(await travelersOf('new-user')).toEqual([]);
  });

  it('"saved-travelers" gives a complete adult, an adult without passport and a child, once', async () => {
    const given = await travelersOf('seeded', 'saved-travelers');
    expect(given.map((t) => [t?.individual?.givenName, t?.type, t?.documents?.length])).toEqual([
      ['Marie', TravelerType.ADULT, 1],
      ['Jonas', TravelerType.ADULT, 0],
      ['Lucas', TravelerType.CHILD, 1],
    ]);
    expect(given[0]?.contact?.postalAddress?.countryCode).toBe('FR');
    expect(given[0]?.documents?.[0]?.expireDate?.localeCompare(today())).toBe(1);
    expect(yearsBefore(given[2]?.individual?.birthdate)).toBe(8);

    const removed = await fetch(`${backend.url}/air/v1-1/user/traveler/trv-jonas`, {
      method: 'DELETE',
      headers: headersOf('seeded'),
    });
    expect(removed.status).toBe(200);
    const after = await travelersOf('seeded', 'saved-travelers');
    expect(after.map((t) => t?.id)).toEqual(['trv-marie', 'trv-lucas']);
  });

  it('keeps what a user saves and changes', async () => {
    const created = await fetch(`${backend.url}/air/v1-1/user/travelers`, {
      method: 'POST',
      headers: headersOf('writer'),
      body: JSON.stringify({
        traveler: { type: 'ADULT', individual: { given_name: 'Ada', birthdate: '1990-01-01' } },
      }),
    });
    const id = SingleTravelerResponse.fromJson(await created.json())?.data?.traveler?.id ?? '';
    expect(id).not.toBe('');
    await fetch(`${backend.url}/air/v1-1/user/traveler/${id}`, {
      method: 'POST',
      headers: headersOf('writer'),
      body: JSON.stringify({
        traveler: { type: 'ADULT', individual: { given_name: 'Adele', birthdate: '1990-01-01' } },
      }),
    });
    const saved = await travelersOf('writer');
    expect(saved.map((t) => [t?.id, t?.individual?.givenName])).toEqual([[id, 'Adele']]);
  });

  it('"malformed-travelers" adds a birth date that is not a back-end date and an entry that is no traveler', async () => {
    const reply = await fetch(`${backend.url}/air/v1-1/user/travelers`, {
      headers: headersOf('malformed', 'malformed-travelers'),
    });
    const [unreadable, broken] = ((await reply.json()) as { data: { travelers: unknown[] } }).data
      .travelers;
    expect(Traveler.fromJson(unreadable)?.individual?.birthdate).toBe('23/04/1988');
    expect(() => Traveler.fromJson(broken)).toThrow(TypeError);
  });
});
