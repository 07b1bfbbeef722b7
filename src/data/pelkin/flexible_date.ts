/*
 * Describes a date by bounds and weekdays; nothing here checks that min comes before max or that
 * type matches them.
 */
import { enumList, enumOf, text, wireModel } from './wire_codec';
import { DayOfWeek } from './day_of_week';
import { FlexibleDateType } from './flexible_date_type';

export class FlexibleDate extends wireModel('FlexibleDate', {
  daysOfWeek: enumList(DayOfWeek),
  max: text(),
  min: text(),
  type: enumOf(FlexibleDateType),
}) {}
