import { describe, expect, it } from 'vitest';
import {
  DeviceAssociationRequest,
  DeviceAssociationRequestPrevUserTypeEnum,
  DeviceAssociationRequestTypeEnum,
} from './device_association_request';
import { DeviceTokenRequest } from './device_token_request';
import { Metadata } from './metadata';
import { Notification } from './notification';
import { SearchRequest } from './search_request';
import { SingleSubscriptionResponse } from './single_subscription_response';
import { Subscription } from './subscription';

describe('alerts', () => {
  it('writes an alert creation of each type', () => {
    const searchRequest = new SearchRequest({ size: 1, tags: undefined });
    const follow = new Subscription({
      deviceId: 'AND-3f9b',
      metadata: new Metadata({ lastCurrency: 'EUR', lastDeal: 'off-1', lastPrice: 318.6 }),
      offerId: 'off-1',
      searchRequest,
      type: 'DealFollow',
    });
    expect(follow.toJsonText()).toBe(
      '{"device_id":"AND-3f9b","metadata":{"last_currency":"EUR","last_deal":"off-1","last_price":318.6},' +
        '"offer_id":"off-1","search_request":{"size":1},"type":"DealFollow"}',
    );
    const group = new Subscription({ deviceId: 'AND-3f9b', searchRequest, type: 'DealGroup' });
    expect(Object.keys(group.toJson())).toEqual(['device_id', 'search_request', 'type']);
  });

  it('writes an alert update with only the metadata and the search', () => {
    const update = new Subscription({
      metadata: new Metadata({ lastCurrency: 'EUR', lastPrice: 300 }),
      searchRequest: new SearchRequest({ tags: undefined }),
    });
    expect(update.toJsonText()).toBe(
      '{"metadata":{"last_currency":"EUR","last_price":300.0},"search_request":{}}',
    );
  });

  it.each([
    ['whole numbers', 120, 120],
    ['fractions', 59.99, 59.99],
  ])('reads prices given as %s', (_, price, expected) => {
    expect(Metadata.fromJson({ last_price: price })!.lastPrice).toBe(expected);
    expect(Notification.fromJson({ price })!.price).toBe(expected);
  });

  it.each([
    ['a text last price', () => Metadata.fromJson({ last_price: '120' })],
    ['a text price', () => Notification.fromJson({ price: '120' })],
    ['a fractional check time', () => Notification.fromJson({ last_check: 1.5 })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it.each([
    ['no subscription', {}],
    ['a subscription without id', { subscription: { type: 'DealFollow' } }],
  ])('leaves the app without an alert id for a reply with %s', (_, json) => {
    expect(SingleSubscriptionResponse.fromJson(json)!.subscription?.id).toBeUndefined();
  });
});

describe('device registration', () => {
  it('always writes the token, after the device id', () => {
    expect(new DeviceTokenRequest({ deviceId: 'IOS-1' }).toJsonText()).toBe(
      '{"device_id":"IOS-1","token":null}',
    );
    expect(new DeviceTokenRequest({ token: 't0k' }).toJsonText()).toBe('{"token":"t0k"}');
    expect(new DeviceTokenRequest({ deviceId: 'IOS-1', token: 't' }).toString()).toBe(
      'DeviceTokenRequest[deviceId=IOS-1, token=t]',
    );
  });

  it('writes a sign-out association with three keys in order', () => {
    const request = new DeviceAssociationRequest({
      userId: 'u-1',
      type: DeviceAssociationRequestTypeEnum.LOGOUT,
      deviceId: 'AND-1',
    });
    expect(JSON.stringify(request.toJson())).toBe(
      '{"device_id":"AND-1","type":"LOGOUT","user_id":"u-1"}',
    );
    expect(DeviceAssociationRequestPrevUserTypeEnum.ANONYMOUS.toJson()).toBe('ANONYMOUS');
  });
});
