/*
 * Models a calendar search: where from and to, which dates, how long a stay and which journey
 * type. Its parts are nested models, so a wrongly typed value inside one can fail the whole read.
 */
import { enumOf, int, object, text, wireModel } from './wire_codec';
import { CalendarField } from './calendar_field';
import { JourneyDays } from './journey_days';
import { JourneyType } from './journey_type';
import { RequestDate } from './request_date';
import { RequestDestination } from './request_destination';
import { RequestHopDuration } from './request_hop_duration';
import { RequestOrigin } from './request_origin';

/**
 * Fields with always: true keep their key when unset, so a request without an inbound date carries
 * a null one; wire: false marks fields kept off the wire.
 */
export class CalendarRequest extends wireModel('CalendarRequest', {
  cabin: text({ wire: false }),
  calendarField: enumOf(CalendarField, { always: true }),
  checkedBaggage: text({ wire: false }),
  destination: object(RequestDestination),
  hopDuration: object(RequestHopDuration),
  inboundDate: object(RequestDate, { always: true }),
  inboundTime: text({ wire: false }),
  journeyDays: object(JourneyDays),
  maxStopovers: int(),
  origin: object(RequestOrigin),
  outboundDate: object(RequestDate, { always: true }),
  outboundTime: text({ wire: false }),
  type: enumOf(JourneyType, { always: true }),
}) {}
