/*
 * Checks that reading wire JSON through the generated readers gives the same result as reading it
 * by the field tables. On load, the sibling modules are scanned to fill two maps, wire classes and
 * enum families by name, and the broad tests run over the classes found. For each input both
 * routes run, their results become plain snapshots or failure texts, and the two are compared. The
 * later tests pin single reading and writing rules with concrete values.
 */
import { describe, expect, it } from 'vitest';
import { readFixture } from './fixtures/read_fixture';
import { AmountCat } from './amount_cat';
import { AmountCatID } from './amount_cat_id';
import { CalendarRequest } from './calendar_request';
import { CalendarResponse } from './calendar_response';
import { Coordinate } from './coordinate';
import { DeviceTokenRequest } from './device_token_request';
import { GetBagsResponse } from './get_bags_response';
import { HomePageRequest } from './home_page_request';
import { HomePageResponse } from './home_page_response';
import { MultiTravelerResponse } from './multi_traveler_response';
import { Offer } from './offer';
import { SearchRequest } from './search_request';
import { SearchResponse } from './search_response';
import {
  double,
  readsThroughGeneratedReader,
  readWireByTable,
  text,
  wireModel,
  WireEnumValue,
  wireTableOf,
  type WireTable,
  type WireModel,
  type WireTableField,
} from './wire_codec';

// The generated readers must read exactly as the table does: same objects, same shapes, same first failure.

type WireClass = { fromJson(json: unknown): unknown };

interface EnumFamily {
  readonly enumName: string;
  readonly values: readonly { readonly value: string }[];
}

/**
 * Both maps must be full before the describe blocks run, because it.each takes its list of cases
 * while tests are being collected.
 */
const classes = new Map<string, { cls: WireClass; table: WireTable }>();
const families = new Map<string, EnumFamily>();
/**
 * Eager loading makes the modules available synchronously for the loop below. The second pattern
 * keeps test files, this one included, from being imported as modules.
 */
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], {
  eager: true,
});
for (const exported of Object.values(modules).flatMap((module) => Object.values(module))) {
  const table = wireTableOf(exported);
  if (table !== undefined) classes.set(table.className, { cls: exported as WireClass, table });
  // The cast only allows probing: an export may be anything, so the checks below decide whether it
  // is an enum family.
  const family = exported as Partial<EnumFamily> | undefined;
  if (typeof family?.enumName === 'string' && Array.isArray(family.values)) {
    families.set(family.enumName, family as EnumFamily);
  }
}
const allClasses = [...classes.values()].map(
  ({ cls, table }) => [table.className, cls, table] as const,
);

/**
 * Failure and value sit under different keys, so a failed read can never equal a successful one.
 */
type Outcome = { failure: string } | { value: unknown };

// Field by field in field order, the class of each object, every map entry as stored and every list slot.
function snapshot(value: unknown): unknown {
  // Calling the base Map method bypasses any override of entries in a subclass.
  if (value instanceof Map) return { map: [...Map.prototype.entries.call(value)] };
  if (Array.isArray(value)) {
    // toEqual treats a hole and a stored undefined alike. Walking by length with an "in" test
    // keeps them apart: [ , undefined] becomes ['hole', undefined].
    return Array.from({ length: value.length }, (_, i) =>
      i in value ? snapshot(value[i]) : 'hole',
    );
  }
  if (value instanceof WireEnumValue || typeof value !== 'object' || value === null) return value;
  // Pairs in an array make field order and undefined fields count; toEqual on plain objects would
  // ignore both.
  const fields = Object.entries(value).map(([name, field]) => [name, snapshot(field)]);
  return { class: value.constructor.name, fields };
}

function outcome(read: () => unknown): Outcome {
  try {
    return { value: snapshot(read()) };
  } catch (error) {
    return { failure: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

/** Reads through the generated reader and by the table, and expects the same result or the same failure. */
function expectAgreement(cls: WireClass, json: unknown): Outcome {
  // Returns the generated outcome so that callers can also assert what it was, not just that both
  // routes agree.
  const generated = outcome(() => cls.fromJson(json));
  expect(generated).toEqual(outcome(() => readWireByTable(cls as never, json)));
  return generated;
}

/**
 * The numbers straddle the integer limit: 2^53 - 1 is the last safe whole number and 2^53 the
 * first refused. The one-element lists reach the element checks of list fields.
 */
const ANY_KIND: readonly unknown[] = [
  null,
  '',
  'LOWEST',
  'lowest',
  0,
  -0,
  7,
  2.5,
  2 ** 53 - 1,
  -(2 ** 53 - 1),
  2 ** 53,
  -(2 ** 53),
  1e21,
  true,
  false,
  [],
  [null],
  [{}],
  ['x'],
  [1],
  [[]],
  {},
  { a: 'b' },
  { a: 1 },
];

/** Values for a field: one of each JSON kind, the enum's own texts, and nested values that fail deep down. */
function valuesFor(f: WireTableField): unknown[] {
  const values = [...ANY_KIND];
  // A field's target may name a wire class or an enum family, so it is looked up in both maps.
  const target = f.target === undefined ? undefined : classes.get(f.target);
  const family = f.target === undefined ? undefined : families.get(f.target);
  if (family !== undefined) {
    const first = family.values[0]!.value;
    values.push(first, first.toLowerCase(), [first, 'NO_SUCH_TEXT', null, 3]);
  }
  if (target !== undefined) {
    // Each wire field of the nested class gets three probes, each setting one key. Two such fields
    // give six objects, tried singly, then together as a list, then as a list after a leading
    // null, so the bad element is not always first.
    const deep = target.table.fields
      .filter((t) => t.wire)
      .flatMap((t) => [{ [t.key]: [[]] }, { [t.key]: 'x' }, { [t.key]: 1.5 }]);
    values.push(...deep, deep, [null, ...deep]);
  }
  return values;
}

describe('generated readers', () => {
  it('exist for every wire class and match its table', () => {
    // Guards against an empty scan, with which the stale check below would pass without testing
    // anything.
    expect(allClasses.length).toBeGreaterThan(80);
    const stale = allClasses.filter(([, cls]) => !readsThroughGeneratedReader(cls as never));
    expect(stale.map(([name]) => name)).toEqual([]);
  });

  it.each(allClasses)(
    '%s reads every kind of value under every key as its table does',
    (_, cls, table) => {
      for (const whole of [undefined, null, 'x', 1, true, [], [{}], {}])
        expectAgreement(cls, whole);
      // Fields that are not on the wire are included, so both routes must treat their keys alike.
      // One key at a time ties a disagreement to one field.
      for (const f of table.fields) {
        for (const value of valuesFor(f)) expectAgreement(cls, { [f.key]: value });
      }
    },
  );

  it.each(allClasses)('%s reads a JSON null and a missing key alike', (_, cls, table) => {
    // toStrictEqual also compares classes and undefined keys, so null must leave the same shape as
    // a missing key.
    const nulls = Object.fromEntries(table.fields.map((f) => [f.key, null]));
    expect(cls.fromJson(nulls)).toStrictEqual(cls.fromJson({}));
  });

  it.each([
    ['search_response', SearchResponse],
    ['home_page_response', HomePageResponse],
    ['offer', Offer],
    ['calendar_response', CalendarResponse],
    ['services_response', GetBagsResponse],
    ['multi_traveler_response', MultiTravelerResponse],
  ] as const)('read the %s fixture as the table does', (name, cls) => {
    // Agreement alone would also pass if both routes failed alike; the class name proves the read
    // succeeded.
    expect(expectAgreement(cls, readFixture(name))).toHaveProperty('value.class', cls.name);
  });

  it('fail on the first wrong value in field order, deep down, with the table message', () => {
    const json = readFixture('offer') as {
      hops: { transport_services: Record<string, unknown>[] }[];
    };
    // Both values are wrong on purpose, but only duration, the earlier field, may be reported. The
    // fixture needs at least two hops, with two transport services in the second.
    json.hops[1]!.transport_services[1]!.duration = 7200.5;
    json.hops[1]!.transport_services[1]!.stopover_duration = 'long';
    const read = expectAgreement(Offer, json);
    expect(read).toEqual({
      failure:
        'TypeError: TransportService.duration: expected a whole number within ±2^53, got a fraction',
    });
    // The message names the innermost class and field, not the path, so wrapping the offer in a
    // search response leaves the failure text unchanged.
    expect(
      expectAgreement(SearchResponse, { data: { destination_offers: [{ offers: [json] }] } }),
    ).toEqual(read);
  });
});

describe('reading rules through the generated readers', () => {
  it.each([
    ['the largest safe whole number', 2 ** 53 - 1, 2 ** 53 - 1],
    ['the smallest safe whole number', -(2 ** 53 - 1), -(2 ** 53 - 1)],
    ['a whole number written as 20.0', JSON.parse('20.0') as number, 20],
  ])('an integer field takes %s', (_, size, expected) => {
    expect(SearchRequest.fromJson({ size })!.size).toBe(expected);
  });

  // 2^53 is whole but out of range, so the message still says it got a whole number. From there on
  // doubles can't tell neighbours apart: 2^53 + 1 rounds to 2^53.
  it.each([
    ['2^53', 2 ** 53, 'got a whole number'],
    ['-2^53', -(2 ** 53), 'got a whole number'],
    ['a fraction', 20.5, 'got a fraction'],
    ['a text', '20', 'got a string'],
  ])('an integer field refuses %s', (_, size, got) => {
    expect(() => SearchRequest.fromJson({ size })).toThrow(
      `SearchRequest.size: expected a whole number within ±2^53, ${got}`,
    );
  });

  it('reads a whole number into a decimal field and writes it back with a fraction digit', () => {
    const point = Coordinate.fromJson({ latitude: 48, longitude: 2.3522 })!;
    expect(point.latitude).toBe(48);
    // A JavaScript number doesn't record that 48 is a decimal, so the ".0" has to come from the
    // field's kind when writing.
    expect(point.toJsonText()).toBe('{"latitude":48.0,"longitude":2.3522}');
  });

  it('reads the key "ID" as it is spelled, and an enum text outside the values as absent', () => {
    expect(AmountCat.fromJson({ ID: 'HIGH' })!.ID).toBe(AmountCatID.HIGH);
    expect(AmountCat.fromJson({ id: 'HIGH' })!.ID).toBeUndefined();
    expect(AmountCat.fromJson({ ID: 'high' })!.ID).toBeUndefined();
    // Even a value of the wrong kind reads as absent in an enum field, where a number or text
    // field would throw.
    expect(AmountCat.fromJson({ ID: 3 })!.ID).toBeUndefined();
  });

  it.each<[string, { fromJson(json: unknown): WireModel | undefined }, object, string]>([
    [
      'DeviceTokenRequest',
      DeviceTokenRequest,
      { device_id: 'd-1' },
      '{"device_id":"d-1","token":null}',
    ],
    ['HomePageRequest', HomePageRequest, { origin: null }, '{"origin":null}'],
    [
      'CalendarRequest',
      CalendarRequest,
      { cabin: 'ECONOMY' },
      '{"calendar_field":null,"inbound_date":null,"outbound_date":null,"type":null}',
    ],
  ])(
    '%s writes its always-written keys as null after reading them absent',
    (_, cls, json, text) => {
      expect(cls.fromJson(json)!.toJsonText()).toBe(text);
    },
  );

  it('keeps the fields that are not on the wire absent when the JSON has their key', () => {
    // Both keys carry plausible values, so absence shows they were skipped, not that they were
    // empty.
    const request = CalendarRequest.fromJson({ cabin: 'ECONOMY', inbound_time: 'MORNING' })!;
    expect(request.cabin).toBeUndefined();
    expect(request.inboundTime).toBeUndefined();
  });

  it('reads by the table alone once a table no longer matches its generated reader', () => {
    // This local class has its own two fields under a name the generated readers also use, so the
    // name matches but the table does not. Reading still works, with the same failure wording.
    class Tag extends wireModel('Tag', { name: text(), weight: double() }) {}
    expect(readsThroughGeneratedReader(Tag)).toBe(false);
    expect(Tag.fromJson({ name: 'Beach', weight: 2 })!.toJsonText()).toBe(
      '{"name":"Beach","weight":2.0}',
    );
    expect(() => Tag.fromJson({ weight: '2' })).toThrow(
      'Tag.weight: expected a number, got a string',
    );
  });
});
