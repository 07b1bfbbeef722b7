/*
 * Checks how offers and the models nested in them are read, written, printed and compared. A full
 * fixture goes through a round trip first, then small literals cover missing, null, unknown and
 * wrongly typed values. Separate groups pin the money arithmetic and the rules for services and
 * bags. Together they fix which inputs are dropped quietly and which ones throw.
 */
import { describe, expect, it } from 'vitest';
import { compactFixture, readFixture } from './fixtures/read_fixture';
import { Amount } from './amount';
import { AveragePriceSectionTypeEnum } from './average_price_section';
import { BagPack } from './bag_pack';
import { Currency } from './currency';
import { FeeNameEnum, FeeTypeEnum } from './fee';
import { Hop } from './hop';
import { HopType } from './hop_type';
import { Location } from './location';
import { Offer } from './offer';
import { ServiceAssociation } from './service_association';
import { Tips } from './tips';
import { TravelerType } from './traveler_type';

describe('Offer', () => {
  it('round-trips a full offer with hops, segments, carriers, places, travelers, services, fees and tips', () => {
    const json = readFixture('offer');
    const offer = Offer.fromJson(json)!;
    const [outbound, inbound] = offer.hops!;
    expect(outbound!.type).toBe(HopType.OUTBOUND);
    expect(inbound!.transportServices).toHaveLength(2);
    expect(inbound!.transportServices![0]!.marketingCarrier!.name).toBe('Iberia');
    expect(inbound!.transportServices![0]!.stopoverDuration).toBe(5100);
    expect(outbound!.origin!.attributes!.get('TERMINAL')).toBe('1');
    expect(outbound!.originCity!.coordinate!.latitude).toBe(48.8566);
    expect(offer.travelers![1]!.type).toBe(TravelerType.CHILD);
    // Attribute values stay texts, so '70.00' keeps its trailing zeros.
    expect(offer.serviceAssociations![0]!.services![3]!.attributes!.get('MAX_PENALTY_AMOUNT')).toBe(
      '70.00',
    );
    expect(offer.fees!.feeDetail![1]!.type).toBe(FeeTypeEnum.PerTraveler);
    expect(offer.pelkinTips!.isAveragePrice!.type).toBe(AveragePriceSectionTypeEnum.SUPERDEAL);
    expect(offer.bookingRequirement!.travelerRequirements![1]!.addressRequired).toBe(false);
    // Comparing the serialized texts also catches a changed key order, which toEqual would let
    // through.
    expect(JSON.stringify(offer.toJson())).toBe(JSON.stringify(json));
    expect(offer.toJsonText()).toBe(compactFixture('offer'));
    expect(offer.toString()).toMatch(
      /^Offer\[amount=Amount\[currency=EUR, offset=2, value=31860\], /,
    );
    expect(offer.toString()).toContain(', pelkinTips=Tips[isAveragePrice=AveragePriceSection[');
  });

  it.each([
    ['missing', {}],
    ['empty', { hops: [] }],
  ])('reads an offer with %s hops as an empty list', (_, json) => {
    expect(Offer.fromJson(json)!.hops).toEqual([]);
  });

  it('drops null keys, unknown keys and unknown enum texts when written back', () => {
    // Three things get lost here: the null duration, the unknown cabin_hint and the unlisted
    // SEAPORT type.
    const hop = Hop.fromJson({
      id: 'h1',
      duration: null,
      cabin_hint: 'window',
      origin: { code: 'LIS', type: 'SEAPORT' },
    })!;
    // The hop gains an empty transport_services list that the input lacked, while its origin gains
    // no attributes key.
    expect(hop.toJson()).toEqual({ id: 'h1', origin: { code: 'LIS' }, transport_services: [] });
  });

  // A wrong type is not handled like an unknown enum text: it throws, and an error deep in a
  // coordinate stops the read of the whole offer.
  it.each([
    ['a fractional hop duration', () => Hop.fromJson({ duration: 7200.5 })],
    [
      'a text coordinate',
      () => Offer.fromJson({ hops: [{ origin: { coordinate: { latitude: '48' } } }] }),
    ],
    ['an array for an amount', () => Offer.fromJson({ amount: [] })],
  ])('fails the whole offer for %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('starts an offer, a hop and a location built in code with empty collections', () => {
    // A new offer writes its four lists as empty arrays and leaves out every other unset field.
    expect(new Offer().toJson()).toEqual({
      hops: [],
      service_associations: [],
      tags: [],
      travelers: [],
    });
    expect(new Hop().toJson()).toEqual({ transport_services: [] });
    expect(new Location().attributes!.size).toBe(0);
  });
});

describe('money', () => {
  // The price is the value divided by ten to the power of the offset: 12345 with offset 2 gives
  // 123.45, and 5 with offset -1 gives 50.
  it.each([
    [12345, 2, 123.45],
    [12345, 0, 12345],
    [5, 3, 0.005],
    [5, -1, 50],
  ])('value %d with offset %d is the price %d', (value, offset, price) => {
    expect(new Amount({ value, offset }).price).toBe(price);
  });

  // Plain floating-point arithmetic would miss some of these: 1.005 * 100 comes out just under
  // 100.5 and would round to 100, and 19.99 * 100 falls just below 1999. Halves round away from
  // zero, so -0.005 becomes -1 cent.
  it.each([
    [19.99, 1999],
    [0.005, 1],
    [1.005, 101],
    [-0.005, -1],
    [123, 12300],
  ])('makes %d euros into %d cents', (euros, cents) => {
    const amount = Amount.fromEuros(euros);
    expect(amount.toJson()).toEqual({ currency: 'EUR', offset: 2, value: cents });
  });

  it('reads a currency other than EUR as absent and writes no currency key', () => {
    // Currency lists EUR alone, so reading and writing back a USD amount loses its currency but
    // keeps offset and value. Code that shows a price has to allow for an undefined currency.
    const amount = Amount.fromJson({ currency: 'USD', offset: 2, value: 100 })!;
    expect(amount.currency).toBeUndefined();
    expect(JSON.stringify(amount.toJson())).toBe('{"offset":2,"value":100}');
    expect(() => Amount.fromJson({ offset: 2.5, value: 100 })).toThrow(TypeError);
  });

  it('prints an amount and compares single-valued enums as equal', () => {
    expect(new Amount({ currency: Currency.EUR, offset: 2, value: 12345 }).toString()).toBe(
      'Amount[currency=EUR, offset=2, value=12345]',
    );
    expect(Currency.EUR.equals(Currency.fromJson('EUR'))).toBe(true);
    expect(FeeNameEnum.ServiceCharge.equals(FeeNameEnum.fromJson('ServiceCharge'))).toBe(true);
  });

  it('reads tips with only the lowest-price section', () => {
    const tips = Tips.fromJson({
      is_lowest_price: { title: 'Lowest price', type: 'LOWESTPRICE' },
    })!;
    expect(tips.isAveragePrice).toBeUndefined();
    expect(tips.isLowestPrice!.title).toBe('Lowest price');
  });
});

describe('offer services', () => {
  // Traveler ids differ from the model lists: missing ones stay undefined, so they can be told
  // apart from an empty list.
  it.each([
    ['missing', {}, undefined],
    ['empty', { traveler_ids: [] }, []],
  ])('reads %s traveler ids', (_, json, expected) => {
    expect(ServiceAssociation.fromJson(json)!.travelerIds).toEqual(expected);
  });

  it('reads an association without services as an empty list, and two reads are unequal', () => {
    const json = { id: 'sa-1', transport_service_id: 'seg-1' };
    const a = ServiceAssociation.fromJson(json)!;
    expect(a.services).toEqual([]);
    // Lists compare by identity, and each read creates a new one, so equal JSON does not give
    // equal associations.
    expect(a.equals(ServiceAssociation.fromJson(json))).toBe(false);
  });

  it('round-trips an association except for null keys, unknown keys and missing services', () => {
    // The unknown note and the null transport_service_id disappear, and the missing services come
    // back as an empty list.
    const a = ServiceAssociation.fromJson({
      attributes: { SOURCE: 'GDS' },
      id: 'sa-1',
      note: 'x',
      transport_service_id: null,
      traveler_ids: ['1', '2'],
    })!;
    expect(JSON.stringify(a.toJson())).toBe(
      '{"attributes":{"SOURCE":"GDS"},"id":"sa-1","services":[],"traveler_ids":["1","2"]}',
    );
  });

  it.each([
    [23, 23],
    [23.5, TypeError],
  ])('reads a bag weight of %d', (weight, expected) => {
    const read = () => BagPack.fromJson({ min_weight: weight })!.minWeight;
    // The expected column holds either a number or the TypeError class; a fractional weight is
    // rejected, not rounded.
    if (expected === TypeError) expect(read).toThrow(TypeError);
    else expect(read()).toBe(expected);
  });
});
