/*
 * Pins down the rules that all wire models share, using the real models as samples. The cases
 * follow a value's path: reading from parsed JSON, on-demand checks of text lists and maps,
 * writing back, then equality, hash and printed form. The recurring theme is which inputs become
 * absent, which become an empty list and which throw. A model written back keeps its field order,
 * not the order of the input keys.
 */
import { describe, expect, it } from 'vitest';
import { CabinType } from './cabin_type';
import { CodeType } from './code_type';
import { Coordinate } from './coordinate';
import { CustomerLocationType } from './customer_location_type';
import { DayOfWeek } from './day_of_week';
import { FixedDate } from './fixed_date';
import { FlexibleDate } from './flexible_date';
import { Hop } from './hop';
import { JourneyType } from './journey_type';
import { Location } from './location';
import { ModelResponse } from './model_response';
import { ProviderTypeEnum } from './provider';
import { RequestDestination } from './request_destination';
import { RequestDistance } from './request_distance';
import { RequestHopDuration } from './request_hop_duration';
import { RequestOrigin } from './request_origin';
import { RequestOriginType } from './request_origin_type';
import { SearchRequest } from './search_request';
import { Service } from './service';
import { ServiceAssociation } from './service_association';
import { Tag } from './tag';
import { BagPack } from './bag_pack';
import { snakeCase, wireJsonText } from './wire_codec';

describe('reading', () => {
  it.each([null, undefined])('gives absent for %s', (input) => {
    // A null body gives undefined rather than an empty model, which is why the other cases assert
    // the result with an exclamation mark.
    expect(SearchRequest.fromJson(input)).toBeUndefined();
    expect(Tag.fromJson(input)).toBeUndefined();
  });

  it('reads an empty object with empty lists of objects and enums but absent text lists and maps', () => {
    const request = SearchRequest.fromJson({})!;
    expect(request.tags).toEqual([]);
    expect(request.budget).toBeUndefined();
    expect(request.origin).toBeUndefined();
    expect(FlexibleDate.fromJson({})!.daysOfWeek).toEqual([]);
    // Lists of texts, like text maps, stay absent when missing, in contrast to the object and enum
    // lists above. Code that loops over codes has to check first.
    expect(RequestDestination.fromJson({})!.codes).toBeUndefined();
    const association = ServiceAssociation.fromJson({})!;
    expect(association.services).toEqual([]);
    expect(association.travelerIds).toBeUndefined();
    expect(association.attributes).toBeUndefined();
  });

  it.each([
    ['missing', {}],
    ['null', { tags: null }],
    ['empty', { tags: [] }],
  ])('reads a %s list of objects as an empty list', (_, json) => {
    expect(SearchRequest.fromJson(json)!.tags).toEqual([]);
  });

  // Unlike a list of objects, a text list lets the caller tell an empty list in the reply from one
  // that was not there.
  it.each([
    ['missing', {}, undefined],
    ['null', { codes: null }, undefined],
    ['empty', { codes: [] }, []],
  ])('reads a %s list of texts', (_, json, expected) => {
    expect(RequestDestination.fromJson(json)!.codes).toEqual(expected);
  });

  it('keeps null entries of arrays as absent entries', () => {
    const tags = Tag.listFromJson([{ id: 'RED' }, null, { id: 'GREEN' }]);
    expect(tags).toHaveLength(3);
    // The null entry keeps its slot, so the third tag stays at index 2; dropping it would shift
    // whatever lines up by position.
    expect(tags[1]).toBeUndefined();
    expect(tags[2]!.id).toBe('GREEN');
    const days = FlexibleDate.fromJson({ days_of_week: ['MONDAY', 'monday', null, 'FRIDAY'] })!;
    // Two different causes give the same result: 'monday' fails the exact match and null has no
    // value, yet both slots remain.
    expect(days.daysOfWeek).toEqual([DayOfWeek.MONDAY, undefined, undefined, DayOfWeek.FRIDAY]);
  });

  it('ignores keys it does not know', () => {
    // A round trip is therefore not lossless: the unknown 'colour' key is gone once the tag is
    // written.
    expect(Tag.fromJson({ id: 'RED', colour: 'red' })!.toJson()).toEqual({ id: 'RED' });
  });

  it('reads a whole number into a decimal field and any whole number into an integer field', () => {
    expect(SearchRequest.fromJson({ budget: 120 })!.budget).toBe(120);
    // JSON has one number type: 20.0 and 20 are the same value once parsed
    expect(SearchRequest.fromJson(JSON.parse('{"size": 20.0}'))!.size).toBe(20);
    expect(Coordinate.fromJson({ latitude: 48, longitude: 2.35 })!.latitude).toBe(48);
  });

  // The rows hold functions so that the read runs inside the assertion and not while the table is
  // built. In the 2^53 row the literal is 2^53 + 1, which JSON.parse has already rounded to 2^53.
  // The digits are lost by then, so the reader has to reject by range.
  it.each([
    ['an integer given a fraction', () => SearchRequest.fromJson({ size: 20.5 })],
    ['an integer given a text', () => SearchRequest.fromJson({ size: '3' })],
    [
      'an integer beyond 2^53',
      () => SearchRequest.fromJson(JSON.parse('{"size": 9007199254740993}')),
    ],
    ['a decimal given a text', () => SearchRequest.fromJson({ budget: '120' })],
    ['a text given a number', () => Tag.fromJson({ id: 7 })],
    ['a flag given a text', () => ModelResponse.fromJson({ ok: 'true' })],
    ['a nested object given a text', () => SearchRequest.fromJson({ origin: 'PAR' })],
    ['a nested object given an array', () => SearchRequest.fromJson({ origin: [] })],
    ['a list given an object', () => SearchRequest.fromJson({ tags: { id: 'RED' } })],
    ['a list entry that is a text', () => SearchRequest.fromJson({ tags: ['RED'] })],
    ['a text list given a text', () => RequestDestination.fromJson({ codes: 'LIS' })],
    ['a map given an array', () => Service.fromJson({ attributes: ['TEXT'] })],
    ['a whole body that is an array', () => SearchRequest.fromJson([])],
    ['a list reader given an object', () => Tag.listFromJson({})],
    ['a deeply nested mistake', () => Hop.fromJson({ transport_services: [{ duration: 7200.5 }] })],
  ])('fails the whole read for %s', (_, read) => {
    // A mistake at any depth fails the outer read: the fraction 7200.5 sits in an object inside a
    // list inside the hop.
    expect(read).toThrow(TypeError);
  });

  it('reads enum texts exactly and anything else as absent, never failing', () => {
    expect(SearchRequest.fromJson({ cabin: 'FIRST' })!.cabin).toBe(CabinType.FIRST);
    expect(SearchRequest.fromJson({ cabin: 'CARGO' })!.cabin).toBeUndefined();
    expect(SearchRequest.fromJson({ type: 'roundtrip' })!.type).toBeUndefined();
    // Even a value of the wrong JSON type is absent for an enum, where a text field would throw on
    // a number.
    expect(SearchRequest.fromJson({ type: 42 })!.type).toBeUndefined();
    // Decoding gives the same value both times, so enum values can be compared with ===.
    expect(JourneyType.fromJson('ROUNDTRIP')).toBe(JourneyType.fromJson('ROUNDTRIP'));
  });

  // Families are matched separately and by exact case. 'CITY' is a valid origin type, for
  // instance, but not a customer location type.
  it.each([
    [CodeType, 'IATA', CodeType.IATA],
    [CodeType, 'iata', undefined],
    [CodeType, 'ISO3316', CodeType.ISO3316],
    [CodeType, 'IPv4', CodeType.IPv4],
    [CustomerLocationType, 'AIRPORT', CustomerLocationType.AIRPORT],
    [CustomerLocationType, 'CITY', undefined],
    [ProviderTypeEnum, 'DIRIV', ProviderTypeEnum.DIRIV],
    [ProviderTypeEnum, 'diriv', undefined],
  ] as const)('decodes %s text %s', (family, text, expected) => {
    expect(family.fromJson(text)).toBe(expected);
  });

  it('decodes through one transformer instance', () => {
    expect(CabinType.transformer.instance).toBe(CabinType.transformer.instance);
    expect(CabinType.transformer.instance.decode('BUSINESS')).toBe(CabinType.BUSINESS);
    // The name is the enum's own name followed by 'TypeTransformer', hence the doubled 'Type'.
    expect(CabinType.transformer.name).toBe('CabinTypeTypeTransformer');
  });
});

describe('text lists and maps are checked where they are read, and written back as they came', () => {
  const service = () =>
    Service.fromJson({ attributes: { TEXT: 12, ICON: 'https://x.example/a.svg', NOTE: null } })!;

  it('reads a map with non-text values and fails only when such an entry is read', () => {
    const s = service();
    expect(s.attributes!.get('ICON')).toBe('https://x.example/a.svg');
    // The number 12 passed the read of the whole service and throws only here, so a caller meets
    // the error at the lookup and not at fromJson.
    expect(() => s.attributes!.get('TEXT')).toThrow(TypeError);
    const back = { attributes: { TEXT: 12, ICON: 'https://x.example/a.svg', NOTE: null } };
    // Writing skips the text check, so the number and the null go back unchanged even though
    // looking up the number fails.
    expect(s.toJson()).toEqual(back);
    expect(JSON.parse(s.toJsonText())).toEqual(back);
  });

  it('answers only for the keys the reply has, not for names every object answers to', () => {
    // The input goes through JSON.parse because in an object literal the __proto__ key would set
    // the prototype instead of creating an entry.
    const s = Service.fromJson(JSON.parse('{"attributes":{"TEXT":"1 bag","__proto__":"x"}}'))!;
    expect([...s.attributes!]).toEqual([
      ['TEXT', '1 bag'],
      ['__proto__', 'x'],
    ]);
    expect(s.attributes!.size).toBe(2);
    expect(s.attributes!.get('__proto__')).toBe('x');
    // A plain property lookup would find the inherited toString function; the map must answer from
    // the reply's own keys.
    expect(s.attributes!.get('toString')).toBeUndefined();
    expect(s.attributes!.has('constructor')).toBe(false);
  });

  it('writes back a text list with a non-text element as it came', () => {
    const pack = BagPack.fromJson({ price_item_ids: ['pi-1', 2, null] })!;
    // Reading the list as a whole does not check its elements, so the number 2 and the null are
    // visible here. Code that treats the entries as texts has to allow for that.
    expect(pack.priceItemIds).toEqual(['pi-1', 2, null]);
    expect(pack.toJson()).toEqual({ price_item_ids: ['pi-1', 2, null] });
    expect(pack.toJsonText()).toBe('{"price_item_ids":["pi-1",2,null]}');
  });
});

describe('writing', () => {
  it('writes keys in field order and leaves absent fields out', () => {
    const tag = Tag.fromJson({ id: 'RED', family: 'COVID' })!;
    // The input had id first, so this shows that the declared order wins.
    expect(Object.keys(tag.toJson())).toEqual(['family', 'id']);
    expect(new Tag().toJson()).toEqual({});
  });

  it('writes list and map fields not given to the constructor as empty, and given-absent ones not at all', () => {
    // What counts is whether the key is in the constructor argument: type is named but undefined
    // and is left out, while daysOfWeek is not named and becomes [].
    expect(new FlexibleDate({ type: undefined }).toJson()).toEqual({ days_of_week: [] });
    expect(new RequestOrigin({ code: '203.0.113.7', type: RequestOriginType.IP }).toJson()).toEqual(
      {
        code: '203.0.113.7',
        customer_locations: [],
        type: 'IP',
      },
    );
    expect(new Location().toJson()).toEqual({ attributes: {} });
    // A text list follows the same rule: naming codes as undefined suppresses the empty default,
    // so no key is written.
    expect(new RequestDestination({ codes: undefined }).toJson()).toEqual({});
    expect(RequestDestination.fromJson({ codes: [] })!.toJson()).toEqual({ codes: [] });
  });

  it('writes decimals with a fraction digit in the JSON text', () => {
    const request = SearchRequest.fromJson({ budget: 120 })!;
    // toJson holds the plain number 120, which carries no fraction digit. Only the text form below
    // can write 120.0, because it knows which fields are decimals.
    expect(request.toJson()).toEqual({ budget: 120, tags: [] });
    expect(request.toJsonText()).toBe('{"budget":120.0,"tags":[]}');
    expect(new Coordinate({ latitude: 48, longitude: 2.3522 }).toJsonText()).toBe(
      '{"latitude":48.0,"longitude":2.3522}',
    );
    // A number in exponent form gets no added '.0', since 1e+21.0 would not be valid JSON. The
    // null entry of the array is written as null.
    expect(wireJsonText([new Coordinate({ altitude: 1e21 }), null])).toBe(
      '[{"altitude":1e+21},null]',
    );
  });

  it('writes map keys in the map order, even keys that look like numbers', () => {
    const location = new Location({ attributes: undefined });
    // A Map keeps insertion order, whereas a plain object would list the integer-like key '2'
    // before 'b'. Passing through toJson's object on the way to text would therefore swap the two.
    const attributes = new Map([
      ['b', 'x'],
      ['2', 'y'],
    ]);
    location.attributes = attributes;
    expect(location.toJsonText()).toBe('{"attributes":{"b":"x","2":"y"}}');
  });

  // Keys are derived and not spelled out in the models, so renaming a field also changes its JSON
  // key.
  it('derives keys as snake_case of the field names', () => {
    expect(snakeCase('continuationToken')).toBe('continuation_token');
    expect(snakeCase('imgUrl')).toBe('img_url');
    expect(snakeCase('isSelected')).toBe('is_selected');
  });
});

describe('equality, hash and text form', () => {
  it('compares values field by field but lists by identity', () => {
    // The text is parsed twice so that the two models share no object and equality has to come
    // from the values.
    const text = '{"date": "2026-06-12", "plus_minus": 3}';
    const a = FixedDate.fromJson(JSON.parse(text))!;
    const b = FixedDate.fromJson(JSON.parse(text))!;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const r1 = SearchRequest.fromJson({ size: 20 })!;
    const r2 = SearchRequest.fromJson({ size: 20 })!;
    // Neither input had tags, so each read made its own empty list, and two distinct lists are
    // unequal even when both are empty.
    expect(r1.equals(r2)).toBe(false);
    // Once both requests hold the same list instance, nothing else differs, and equality and hash
    // agree again.
    r2.tags = r1.tags;
    expect(r1.equals(r2)).toBe(true);
    expect(r1.hashCode).toBe(r2.hashCode);
  });

  it('never equals an object of another class with the same fields', () => {
    // Both classes have the same field names and values here, so the class alone makes the
    // difference.
    expect(
      new RequestHopDuration({ max: 5, min: 1 }).equals(new RequestDistance({ max: 5, min: 1 })),
    ).toBe(false);
  });

  it('tells a read location without attributes from one built in code', () => {
    const read = Location.fromJson({ code: 'LIS', attributes: null })!;
    expect(read.attributes).toBeUndefined();
    // The null attributes read as absent, while the constructor fills in an empty map, so the two
    // differ although their codes match.
    expect(read.equals(new Location({ code: 'LIS' }))).toBe(false);
  });

  it('hashes an all-absent object to 0 and sums the field hashes', () => {
    expect(new Tag().hashCode).toBe(0);
    expect(FixedDate.fromJson({})!.hashCode).toBe(0);
    // Tags is passed as undefined so that the default empty list is not there to take part in the
    // hash.
    expect(new SearchRequest({ tags: undefined }).hashCode).toBe(0);
    const tag = new Tag({ family: 'COVID', id: 'RED' });
    // The | 0 wraps the sum to a signed 32-bit integer, as the hash must do too when the two parts
    // overflow. The tag's absent fields add 0.
    expect(tag.hashCode).toBe(
      (new Tag({ family: 'COVID' }).hashCode + new Tag({ id: 'RED' }).hashCode) | 0,
    );
  });

  it('hashes enum values by their text', () => {
    // With all other fields absent, the request's hash is just that of the cabin value.
    expect(new SearchRequest({ cabin: CabinType.FIRST, tags: undefined }).hashCode).toBe(
      CabinType.FIRST.hashCode,
    );
  });

  // The rows fix the printed form: absent values, including list entries, appear as null, lists
  // stand in square brackets and maps in braces. Decimal fields show a fraction digit, so an
  // altitude of 35 prints as 35.0, while the integer plusMinus prints as 3.
  it.each([
    [new ModelResponse({ message: 'OK', ok: true }), 'ModelResponse[message=OK, ok=true]'],
    [new ModelResponse(), 'ModelResponse[message=null, ok=null]'],
    [
      new FixedDate({ date: '2026-06-12', plusMinus: 3 }),
      'FixedDate[date=2026-06-12, plusMinus=3]',
    ],
    [
      new RequestDestination({ codeType: CodeType.IATA, codes: ['LIS', 'OPO'] }),
      'RequestDestination[codeType=IATA, codes=[LIS, OPO], type=null]',
    ],
    [
      new FlexibleDate({ daysOfWeek: [DayOfWeek.MONDAY, undefined], type: undefined }),
      'FlexibleDate[daysOfWeek=[MONDAY, null], max=null, min=null, type=null]',
    ],
    [
      new Coordinate({ altitude: 35, latitude: 48.8566 }),
      'Coordinate[altitude=35.0, latitude=48.8566, longitude=null]',
    ],
    [
      new Service({ attributes: new Map([['TEXT', '1 cabin bag']]) }),
      'Service[attributes={TEXT: 1 cabin bag}, description=null, id=null, name=null, type=null]',
    ],
  ])('prints %s', (model, expected) => {
    expect(model.toString()).toBe(expected);
  });

  it('prints a nested object with its own text form', () => {
    const origin = new RequestOrigin({ code: 'PAR', type: RequestOriginType.CITY });
    // The budget keeps its decimal form in print too, so 120 appears as 120.0.
    expect(new SearchRequest({ origin, budget: 120 }).toString()).toContain(
      'budget=120.0, cabin=null,',
    );
    // The origin was built without customer locations, so its default empty list prints as [] and
    // not as null.
    expect(new SearchRequest({ origin }).toString()).toContain(
      'origin=RequestOrigin[code=PAR, codeType=null, customerLocations=[], type=CITY]',
    );
  });
});
