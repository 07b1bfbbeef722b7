/*
 * Models a requested time as a plain text or a flexible time object, with a departure or arrival
 * type.
 */
import { enumOf, object, text, wireModel } from './wire_codec';
import { FlexibleTime } from './flexible_time';
import { RequestTimeType } from './request_time_type';

export class RequestTime extends wireModel('RequestTime', {
  flexibleTime: object(FlexibleTime),
  time: text(),
  type: enumOf(RequestTimeType),
}) {}
