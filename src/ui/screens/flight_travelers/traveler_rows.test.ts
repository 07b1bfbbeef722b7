import { describe, expect, it } from 'vitest';
import { BookingRequirement } from '@/data/pelkin/booking_requirement';
import { Document } from '@/data/pelkin/document';
import { Hop } from '@/data/pelkin/hop';
import { PostalAddress } from '@/data/pelkin/postal_address';
import type { Traveler } from '@/data/pelkin/traveler';
import { TravelerRequirement } from '@/data/pelkin/traveler_requirement';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { Translations } from '@/ui/resources/translations';
import { offer, passenger, savedTraveler } from '@/test_support/session_test_kit';
import {
  SessionData,
  type TravelerGroups,
} from '@/ui/search_and_booking/session/model/session_data';
import { DateTime } from '@/utils/date_time';
import { PelkinDate } from '@/utils/date_utils';
import { isRowValid, rowTitle, rowTypeText, travelerRows, type DisplayItem } from './traveler_rows';

const texts = Translations.of();
const now = DateTime.local({ year: 2026, month: 3, day: 2, hour: 12 });
const trip = PelkinDate.parse('2026-04-10');

function withPassport(traveler: Traveler, expireDate = '2030-01-01'): Traveler {
  traveler.documents = [new Document({ number: 'X1', nationality: 'FR', expireDate })];
  if (traveler.contact?.postalAddress !== undefined)
    traveler.contact.postalAddress.countryCode = 'FR';
  return traveler;
}

/** A booking of the given seats, the given saved travelers, and seats filled as given. */
function booking(
  seats: readonly [string, TravelerType][],
  saved: readonly Traveler[],
  filled: Readonly<Record<string, string>> = {},
  requirement = { documentRequired: true, addressRequired: true },
): SessionData {
  const data = new SessionData();
  const booked = offer({
    travelers: seats.map(([id, type]) => passenger(id, type)),
    hops: [new Hop({ departureDate: '2026-04-10' })],
    bookingRequirement: new BookingRequirement({
      travelerRequirements: seats.map(
        ([id]) => new TravelerRequirement({ travelerId: id, ...requirement }),
      ),
    }),
  });
  data.fareRulesOffer = booked;
  data.bookingOffer = booked;
  const slots: TravelerGroups<string | undefined> = new Map();
  for (const [id, type] of seats) {
    const group = slots.get(type) ?? new Map<string | undefined, string | undefined>();
    group.set(id, filled[id]);
    slots.set(type, group);
  }
  data.travelerSlots = slots;
  data.savedTravelers = groups(saved);
  return data;
}

function groups(saved: readonly Traveler[]): TravelerGroups<Traveler> {
  const result: TravelerGroups<Traveler> = new Map();
  for (const traveler of saved) {
    const group = result.get(traveler.type) ?? new Map<string | undefined, Traveler>();
    group.set(traveler.id, traveler);
    result.set(traveler.type, group);
  }
  return result;
}

/** Each row as its title, with "+" when added. */
function shown(data: SessionData): string[] {
  return travelerRows(data).items.map((item, index) => {
    const valid = isRowValid(item, trip, now);
    const title = rowTitle(item, index, data.fareRulesOffer !== undefined, valid, texts) ?? '-';
    return item.added ? `${title} +` : title;
  });
}

const adult = (id: string) => withPassport(savedTraveler(id, '1980-01-01'));

describe('travelerRows', () => {
  it('two adult seats and one saved adult: the adult, then a seat to complete, not full', () => {
    const data = booking(
      [
        ['0', TravelerType.ADULT],
        ['1', TravelerType.ADULT],
      ],
      [adult('a')],
    );
    expect(shown(data)).toEqual(['Given a Surname', 'traveler 2 - to complete']);
    expect(travelerRows(data).full.get(TravelerType.ADULT)).toBe(false);
  });

  it('one adult seat and three saved adults: three rows, full once one is added', () => {
    const saved = [adult('a'), adult('b'), adult('c')];
    const seats: [string, TravelerType][] = [['0', TravelerType.ADULT]];
    expect(travelerRows(booking(seats, saved)).full.get(TravelerType.ADULT)).toBe(false);
    const filled = booking(seats, saved, { '0': 'b' });
    expect(shown(filled)).toEqual(['Given a Surname', 'Given b Surname +', 'Given c Surname']);
    expect(travelerRows(filled).full.get(TravelerType.ADULT)).toBe(true);
  });

  it('no saved traveler: one row per seat, numbered over the whole list, in the booking order', () => {
    const data = booking(
      [
        ['0', TravelerType.ADULT],
        ['1', TravelerType.CHILD],
        ['2', TravelerType.ADULT],
      ],
      [],
    );
    expect(travelerRows(data).items.map((item) => item.type)).toEqual([
      TravelerType.ADULT,
      TravelerType.ADULT,
      TravelerType.CHILD,
    ]);
    expect(shown(data)).toEqual([
      'traveler 1 - to complete',
      'traveler 2 - to complete',
      'traveler 3 - to complete',
    ]);
  });

  it('numbers a seat to complete after the saved travelers above it', () => {
    const child = savedTraveler('k', '2018-01-01', { type: TravelerType.CHILD, contact: false });
    const data = booking(
      [
        ['0', TravelerType.ADULT],
        ['1', TravelerType.CHILD],
        ['2', TravelerType.CHILD],
      ],
      [adult('a'), withPassport(child)],
    );
    expect(shown(data)).toEqual(['Given a Surname', 'Given k Surname', 'traveler 3 - to complete']);
  });

  it.each([
    ['without passport', false, () => savedTraveler('a', '1980-01-01')],
    [
      'with a passport expiring before the trip',
      false,
      () => withPassport(savedTraveler('a', '1980-01-01'), '2026-04-09'),
    ],
    [
      'with a passport expiring on the trip day',
      true,
      () => withPassport(savedTraveler('a', '1980-01-01'), '2026-04-10'),
    ],
    [
      'without a contact',
      false,
      () => withPassport(savedTraveler('a', '1980-01-01', { contact: false })),
    ],
  ])('a saved adult %s is valid: %s', (_name, valid, make) => {
    const data = booking([['0', TravelerType.ADULT]], [make()]);
    expect(shown(data)).toEqual([valid ? 'Given a Surname' : 'Given a Surname - to complete']);
  });

  it('asks nothing more than the offer requires', () => {
    const data = booking(
      [['0', TravelerType.ADULT]],
      [savedTraveler('a', '1980-01-01')],
      {},
      {
        documentRequired: false,
        addressRequired: false,
      },
    );
    expect(shown(data)).toEqual(['Given a Surname']);
  });

  it('a missing address part leaves a traveler to complete', () => {
    const traveler = adult('a');
    if (traveler.contact !== undefined) {
      traveler.contact.postalAddress = new PostalAddress({ street: '1 rue', cityName: 'Lyon' });
    }
    expect(shown(booking([['0', TravelerType.ADULT]], [traveler]))).toEqual([
      'Given a Surname - to complete',
    ]);
  });

  it('in the profile lists every saved traveler by name, none to complete', () => {
    const data = new SessionData();
    const child = savedTraveler('k', '2018-01-01', { type: TravelerType.CHILD, contact: false });
    data.savedTravelers = groups([savedTraveler('a', '1980-01-01'), child]);
    expect(shown(data)).toEqual(['Given a Surname', 'Given k Surname']);
    expect(
      travelerRows(data).items.map((item: DisplayItem) => rowTypeText(item.traveler, texts)),
    ).toEqual(['Adult', 'Children']);
  });
});
