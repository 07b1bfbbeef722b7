import { describe, expect, it } from 'vitest';
import {
  AutoCompletionResponse,
  AutoCompletionResult,
  AutoCompletionResultItem,
  AutoCompletionResultType,
} from './autocompletion_models';
import {
  DataRequest,
  DataRestrictionsResponse,
  DataTag,
  DataTagId,
  DataTagType,
} from './data_models';
import {
  PaymentChargeNativeRequest,
  PaymentChargeNativeResponse,
  PaymentIntentResponse,
} from './payment_models';
import { MissingKeysError } from './service_json';

const readers = {
  completion: (json: unknown) => AutoCompletionResponse.fromJson(json),
  item: (json: unknown) => AutoCompletionResultItem.fromJson(json),
  restrictions: (json: unknown) => DataRestrictionsResponse.fromJson(json),
  tag: (json: unknown) => DataTag.fromJson(json),
  intent: (json: unknown) => PaymentIntentResponse.fromJson(json),
  charge: (json: unknown) => PaymentChargeNativeResponse.fromJson(json),
};

describe('auto-completion replies', () => {
  it('keeps a missing "results" absent; any look-up then gives none', () => {
    const reply = AutoCompletionResponse.fromJson({ ok: true });
    expect(reply.results).toBeUndefined();
    expect(reply.get(AutoCompletionResultType.city)).toBeUndefined();
  });

  it('reads "ok" null as false and finds the first result of a kind', () => {
    const reply = AutoCompletionResponse.fromJson({
      ok: null,
      results: [
        { type: 'country', items: null },
        { type: 'city', items: [{ code: 'PAR', airports: [{ code: 'CDG' }, null] }] },
        { type: 'city', items: [] },
      ],
    });
    expect(reply.value).toBe(false);
    expect(reply.results?.[0]?.items).toBeUndefined();
    expect(reply.results?.[0]?.isEmpty).toBe(true);
    expect(reply.results?.[2]?.isEmpty).toBe(true);
    const city = reply.get(AutoCompletionResultType.city);
    expect(city).toBe(reply.results?.[1]);
    expect(city?.items?.[0]?.airports?.map((airport) => airport?.code)).toEqual(['CDG', undefined]);
  });

  it('writes "ok" always and leaves unset keys out', () => {
    const reply = new AutoCompletionResponse({
      results: [
        new AutoCompletionResult({
          type: AutoCompletionResultType.airport,
          items: [new AutoCompletionResultItem({ code: 'ORY' })],
        }),
      ],
    });
    expect(reply.toJson()).toEqual({
      ok: null,
      results: [{ type: 'airport', items: [{ code: 'ORY' }] }],
    });
    expect(String(AutoCompletionResultType.continent)).toBe('AutoCompletionResultType.continent');
  });
});

describe('travel-restriction replies', () => {
  it('writes the destination under "destina" and only the set keys', () => {
    expect(
      new DataRequest({ outboundDate: '2026-06-12', origin: 'PAR', destination: 'LIS' }).toJson(),
    ).toEqual({
      outbound_date: '2026-06-12',
      origin: 'PAR',
      destina: 'LIS',
    });
  });

  it('reads sections that are missing or null as absent, and a section without notes as such', () => {
    expect(DataRestrictionsResponse.fromJson({})).toEqual(new DataRestrictionsResponse());
    const reply = DataRestrictionsResponse.fromJson({
      local_summary: null,
      outbound_policies: { title: 'Go' },
    });
    expect(reply.localSummary).toBeUndefined();
    expect(reply.outboundPolicies?.requirements).toBeUndefined();
  });

  it.each([
    [{ id: 'ORANGE', type: 'COVID' }, DataTagId.medium, DataTagType.covid],
    [{ id: null, type: null }, undefined, undefined],
  ])('reads the tag %j', (json, id, type) => {
    const tag = DataTag.fromJson(json);
    expect([tag.id, tag.type]).toEqual([id, type]);
  });

  it('writes a tag level as its text', () => {
    expect(new DataTag({ id: DataTagId.high }).toJson()).toEqual({ id: 'RED' });
    expect(String(DataTagId.low)).toBe('DataTagId.low');
  });
});

describe('payment bodies', () => {
  it('sends a charge without a token as the order id only', () => {
    expect(new PaymentChargeNativeRequest('SRB-1').toJson()).toEqual({ order_id: 'SRB-1' });
  });

  it.each([
    [{ ok: true, data: { client_secret: 'S' } }, true, 'S'],
    [{ ok: false }, false, undefined],
    [{ ok: null, data: null }, false, undefined],
  ])('reads the intent reply %j', (json, ok, secret) => {
    const reply = PaymentIntentResponse.fromJson(json);
    expect([reply.ok, reply.data?.clientSecret]).toEqual([ok, secret]);
  });

  it('reads a charge whose id is null as no id', () => {
    expect(
      PaymentChargeNativeResponse.fromJson({ ok: true, data: { charge_id: null } }).data?.chargeId,
    ).toBeUndefined();
  });
});

describe('the stricter reading rules', () => {
  it.each([
    ['completion', { results: [] }, ['ok']],
    ['tag', { id: 'RED' }, ['type']],
    ['tag', {}, ['id', 'type']],
    ['intent', { data: { client_secret: 'S' } }, ['ok']],
    ['intent', { ok: true, data: {} }, ['client_secret']],
    ['charge', { ok: true, data: {} }, ['charge_id']],
  ] as const)('%s %j misses the keys %j', (reader, json, keys) => {
    expect(() => readers[reader](json)).toThrow(MissingKeysError);
    expect(() => readers[reader](json)).toThrow(expect.objectContaining({ keys }) as Error);
  });

  it.each([
    [
      'completion',
      { ok: true, results: [{ type: 'airports' }] },
      '`airports` is not one of the supported values: airport, category, country, city, continent',
    ],
    [
      'tag',
      { id: 'PURPLE', type: 'COVID' },
      '`PURPLE` is not one of the supported values: GREEN, ORANGE, RED',
    ],
  ] as const)('%s %j fails naming the allowed texts', (reader, json, message) => {
    expect(() => readers[reader](json)).toThrow(expect.objectContaining({ message }) as Error);
  });

  it.each([
    ['item', { order: '3' }],
    ['item', { order: 1.5 }],
    ['item', { code: 7 }],
    ['completion', { ok: 'yes' }],
    ['completion', { ok: true, results: {} }],
    ['completion', null],
    ['restrictions', { local_summary: [] }],
    ['restrictions', null],
    ['tag', null],
    ['intent', { ok: true, data: 'S' }],
  ] as const)('%s %j fails with a type error', (reader, json) => {
    expect(() => readers[reader](json)).toThrow(TypeError);
  });
});
