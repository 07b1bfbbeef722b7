import { describe, expect, it } from 'vitest';
import { readFixture } from './fixtures/read_fixture';
import { ConfirmOfferRequest } from './confirm_offer_request';
import { ConfirmOfferResponse } from './confirm_offer_response';
import { ConfirmOfferStatus } from './confirm_offer_status';
import { CreateOrderResponse } from './create_order_response';
import { GetBagsResponseData } from './get_bags_response_data';
import { Offer } from './offer';
import { OfferRequest } from './offer_request';
import { PriceItem } from './price_item';
import { PricingRequest } from './pricing_request';
import { Traveler } from './traveler';
import { TravelerType } from './traveler_type';

describe('booking requests', () => {
  it('writes an offer request with its two ids, or nothing', () => {
    expect(
      JSON.stringify(new OfferRequest({ offerId: 'off-1', responseId: 'resp-1' }).toJson()),
    ).toBe('{"offer_id":"off-1","response_id":"resp-1"}');
    expect(new OfferRequest().toJson()).toEqual({});
    expect(new OfferRequest({ offerId: 'off-1' }).toString()).toBe(
      'OfferRequest[locale=null, offerId=off-1, responseId=null]',
    );
  });

  it('writes a pricing request with empty lists, and its travelers with empty documents and tickets', () => {
    expect(JSON.stringify(new PricingRequest({ offerId: 'o', responseId: 'r' }).toJson())).toBe(
      '{"offer_id":"o","response_id":"r","service_associations":[],"travelers":[]}',
    );
    const traveler = new Traveler({
      id: '1',
      type: TravelerType.ADULT,
      priceItems: [new PriceItem({ id: 'pi-bag-1' })],
    });
    expect(JSON.stringify(traveler.toJson())).toBe(
      '{"documents":[],"id":"1","price_items":[{"id":"pi-bag-1","service_association_ids":[]}],"tickets":[],"type":"ADULT"}',
    );
  });

  it('always writes the new travelers of a confirmation request', () => {
    expect(new ConfirmOfferRequest().toJsonText()).toBe('{"new_travelers":[]}');
    expect(new ConfirmOfferRequest({ newTravelers: undefined }).toJsonText()).toBe(
      '{"new_travelers":null}',
    );
    const offer = new Offer({ id: 'off-1', hops: undefined });
    expect(Object.keys(new ConfirmOfferRequest({ originalOffer: offer }).toJson())).toEqual([
      'new_travelers',
      'original_offer',
    ]);
  });

  it('sends back an offer as it was read, a null service attribute included', () => {
    const offer = Offer.fromJson({
      id: 'off-1',
      service_associations: [
        {
          id: 'sa1',
          traveler_ids: ['1', null],
          services: [{ name: 'INCLUDED_CABIN_BAGS', attributes: { QUANTITY: '1', WEIGHT: null } }],
        },
      ],
    })!;
    const sent = JSON.parse(new ConfirmOfferRequest({ originalOffer: offer }).toJsonText()) as {
      original_offer: { service_associations: unknown[] };
    };
    expect(sent.original_offer.service_associations).toEqual([
      {
        id: 'sa1',
        services: [{ attributes: { QUANTITY: '1', WEIGHT: null }, name: 'INCLUDED_CABIN_BAGS' }],
        traveler_ids: ['1', null],
      },
    ]);
  });

  it('compares confirmation requests with equal-looking traveler lists as unequal', () => {
    const offer = new Offer();
    const travelers = () => [new Traveler({ id: '0', type: TravelerType.ADULT })];
    const a = new ConfirmOfferRequest({ newTravelers: travelers(), originalOffer: offer });
    const b = new ConfirmOfferRequest({ newTravelers: travelers(), originalOffer: offer });
    expect(a.equals(b)).toBe(false);
    b.newTravelers = a.newTravelers;
    expect(a.equals(b)).toBe(true);
  });
});

describe('booking replies', () => {
  it('reads a price-changed confirmation with its offer and sections', () => {
    const reply = ConfirmOfferResponse.fromJson(readFixture('confirm_offer_response'))!;
    expect(reply.status).toBe(ConfirmOfferStatus.PRICE_CHANGED);
    expect(reply.data!.confirmedOffer!.amount!.value).toBe(32990);
    expect(reply.data!.backfillOffer).toBeUndefined();
    expect(reply.data!.sections!.map((s) => s!.name)).toEqual(['direct', 'bag']);
  });

  it('reads an unknown confirmation status as absent and keeps the rest', () => {
    const reply = ConfirmOfferResponse.fromJson({
      data: { sections: [] },
      description: 'Sold out',
      status: 'SOLD_OUT',
      title: 'Sorry',
    })!;
    expect(reply.status).toBeUndefined();
    expect([reply.description, reply.title]).toEqual(['Sold out', 'Sorry']);
    expect(reply.data).toBeDefined();
  });

  it('reads empty services data as three empty lists', () => {
    const data = GetBagsResponseData.fromJson({})!;
    expect([data.bagPackages, data.serviceAssociations, data.travelers]).toEqual([[], [], []]);
  });

  it.each([
    ['an ok that is a text', { ok: 'yes' }],
    ['an order id that is a number', { data: { sorbane_order_id: 481 } }],
    ['data that is a list', { data: [] }],
  ])('fails an order reply with %s', (_, json) => {
    expect(() => CreateOrderResponse.fromJson(json)).toThrow(TypeError);
  });
});
