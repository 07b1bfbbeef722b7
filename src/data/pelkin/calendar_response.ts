/*
 * Wraps the calendar payload with a search status and the shared envelope; data can be undefined
 * even when ok is true.
 */
import { enumOf, object, wireModel } from './wire_codec';
import { CalendarResponseData } from './calendar_response_data';
import { envelopeFields } from './model_response';
import { SearchStatus } from './search_status';

export class CalendarResponse extends wireModel('CalendarResponse', {
  data: object(CalendarResponseData),
  status: enumOf(SearchStatus),
  ...envelopeFields,
}) {}
