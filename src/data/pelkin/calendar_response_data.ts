/*
 * Holds the calendar entries and their categories; a list missing from the JSON reads as empty.
 */
import { list, wireModel } from './wire_codec';
import { AmountCat } from './amount_cat';
import { CalendarCell } from './calendar_cell';

export class CalendarResponseData extends wireModel('CalendarResponseData', {
  calendarCells: list(CalendarCell),
  cats: list(AmountCat),
}) {}
