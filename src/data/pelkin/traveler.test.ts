/*
 * Checks travelers, their documents, requirements and price items, then the request that wraps a
 * traveler. The cases contrast three states of a list: not given, explicitly absent, and missing
 * from the JSON. The request cases cover the locale, which lives on the object but is not sent.
 */
import { describe, expect, it } from 'vitest';
import { Document } from './document';
import { DocumentTypeEnum } from './document_type_enum';
import { PriceItem } from './price_item';
import { PriceItemOptionEnum } from './price_item_option_enum';
import { Traveler } from './traveler';
import { TravelerRequest } from './traveler_request';
import { TravelerRequirement } from './traveler_requirement';
import { TravelerType } from './traveler_type';

describe('Traveler', () => {
  it('writes a traveler built from an id and a category with its three lists empty', () => {
    const traveler = new Traveler({ id: '0', type: TravelerType.ADULT });
    // The three lists are written as [] because the constructor fills in lists that were not
    // given; unset objects and texts leave no key.
    expect(JSON.stringify(traveler.toJson())).toBe(
      '{"documents":[],"id":"0","price_items":[],"tickets":[],"type":"ADULT"}',
    );
  });

  it('leaves out a list explicitly given as absent', () => {
    const traveler = new Traveler({ id: '1', documents: undefined });
    // Passing undefined overrides the empty default, so documents has no key while the two lists
    // not mentioned still do.
    expect(Object.keys(traveler.toJson())).toEqual(['id', 'price_items', 'tickets']);
  });

  it('reads an empty object with empty lists and every other field absent', () => {
    const traveler = Traveler.fromJson({})!;
    // Reading gives the same empty lists as the constructor, so callers can iterate without a
    // check unless a list was explicitly cleared.
    expect([traveler.documents, traveler.priceItems, traveler.tickets]).toEqual([[], [], []]);
    expect([traveler.contact, traveler.id, traveler.individual, traveler.type]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['INFANT_WITHOUT_SEAT', TravelerType.INFANT_WITHOUT_SEAT],
    ['PET', undefined],
  ])('reads the category %s', (text, expected) => {
    // An unknown category such as 'PET' does not reject the traveler, so code that uses the type
    // must handle undefined.
    expect(Traveler.fromJson({ type: text, id: '3' })!.type).toBe(expected);
  });

  it.each([
    ['an individual that is a text', { individual: 'Marie' }],
    ['documents that are an object', { documents: {} }],
  ])('fails on %s', (_, json) => {
    // A wrong JSON shape throws rather than reading as absent; only missing or null values get
    // defaults.
    expect(() => Traveler.fromJson(json)).toThrow(TypeError);
  });

  it('writes a passport with exactly the fields set', () => {
    const passport = new Document({
      expireDate: '2031-09-14',
      issuanceCountry: 'FR',
      nationality: 'FR',
      number: '19AB12345',
      type: DocumentTypeEnum.PASSPORT,
    });
    // The literal pins both the snake_case keys and their order.
    expect(JSON.stringify(passport.toJson())).toBe(
      '{"expire_date":"2031-09-14","issuance_country":"FR","nationality":"FR","number":"19AB12345","type":"PASSPORT"}',
    );
  });

  it('keeps an absent requirement flag absent and fails on a text flag', () => {
    const requirement = TravelerRequirement.fromJson({
      document_required: true,
      traveler_id: '1',
    })!;
    // Absent must stay distinct from false, so a caller can tell that the reply did not mention
    // the address.
    expect(requirement.addressRequired).toBeUndefined();
    expect(() => TravelerRequirement.fromJson({ address_required: 'yes' })).toThrow(TypeError);
  });

  it('reads a price item without association ids as absent ones', () => {
    const item = PriceItem.fromJson({ id: 'pi-1', option: 'ADDITIONAL' })!;
    // Lists of plain texts differ from lists of objects here: a missing one is undefined, not [].
    expect(item.serviceAssociationIds).toBeUndefined();
    expect(item.option).toBe(PriceItemOptionEnum.ADDITIONAL);
  });
});

describe('TravelerRequest', () => {
  it('writes only the traveler and prints the locale first', () => {
    const request = new TravelerRequest({ locale: 'fr', traveler: new Traveler({ id: 'trv-1' }) });
    // The locale is declared with wire set to false, so it has no JSON key although the object
    // holds it.
    expect(Object.keys(request.toJson())).toEqual(['traveler']);
    expect(request.toString()).toMatch(/^TravelerRequest\[locale=fr, traveler=Traveler\[/);
    // Absent fields print as null, and the locale keeps its place in the printed form.
    expect(new TravelerRequest().toString()).toBe('TravelerRequest[locale=null, traveler=null]');
  });

  it('leaves the locale out of equality and hash', () => {
    // One traveler instance is shared because its lists compare by identity; two separately built
    // travelers would make the requests unequal whatever the locale.
    const traveler = new Traveler({ id: 'trv-1' });
    const a = new TravelerRequest({ locale: 'fr', traveler });
    const b = new TravelerRequest({ locale: 'de', traveler });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });
});
