/*
 * Models a subscription that can point at an offer by id or embed a whole search request;
 * createdAt and lastNotified are whole numbers.
 */
import { int, object, text, wireModel } from './wire_codec';
import { Metadata } from './metadata';
import { SearchRequest } from './search_request';

export class Subscription extends wireModel('Subscription', {
  createdAt: int(),
  deviceId: text(),
  id: text(),
  lastNotified: int(),
  metadata: object(Metadata),
  offerId: text(),
  searchRequest: object(SearchRequest),
  type: text(),
}) {}
