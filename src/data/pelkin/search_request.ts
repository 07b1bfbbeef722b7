/*
 * Models a search, both as the app sends it and as it comes back nested in subscriptions and
 * recommendation sections. The declared field order is the JSON key order, so moving a field
 * changes the text the fixture test compares. Integer fields reject fractions, unknown enum texts
 * read as absent, and tags is the one field here that defaults to an empty list.
 */
import { double, enumOf, int, list, object, text, wireModel } from './wire_codec';
import { CabinType } from './cabin_type';
import { JourneyDays } from './journey_days';
import { JourneyType } from './journey_type';
import { RequestDate } from './request_date';
import { RequestDestination } from './request_destination';
import { RequestDistance } from './request_distance';
import { RequestHopDuration } from './request_hop_duration';
import { RequestOrigin } from './request_origin';
import { RequestTime } from './request_time';
import { SearchOrderMetric } from './search_order_metric';
import { Tag } from './tag';

export class SearchRequest extends wireModel('SearchRequest', {
  budget: double(),
  cabin: enumOf(CabinType),
  continuationToken: text(),
  dealPerDestination: int(),
  destination: object(RequestDestination),
  distance: object(RequestDistance),
  hopDuration: object(RequestHopDuration),
  id: text(),
  inboundDate: object(RequestDate),
  inboundTime: object(RequestTime),
  journeyDays: object(JourneyDays),
  maxStopovers: int(),
  orderBy: enumOf(SearchOrderMetric),
  origin: object(RequestOrigin),
  outboundDate: object(RequestDate),
  outboundTime: object(RequestTime),
  size: int(),
  tags: list(Tag),
  type: enumOf(JourneyType),
}) {}
