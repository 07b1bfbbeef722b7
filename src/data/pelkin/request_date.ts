/*
 * Models a requested date with separate slots for a plain text, a fixed date and a flexible one;
 * no field here excludes another.
 */
import { enumOf, object, text, wireModel } from './wire_codec';
import { FixedDate } from './fixed_date';
import { FlexibleDate } from './flexible_date';
import { RequestDateType } from './request_date_type';

export class RequestDate extends wireModel('RequestDate', {
  date: text(),
  fixedDate: object(FixedDate),
  flexibleDate: object(FlexibleDate),
  type: enumOf(RequestDateType),
}) {}
