/*
 * Holds a stay as either a whole number or a min-max range.
 */
import { int, object, wireModel } from './wire_codec';
import { FlexibleJourneyDays } from './flexible_journey_days';

export class JourneyDays extends wireModel('JourneyDays', {
  flexibleJourneyDays: object(FlexibleJourneyDays),
  journeyDays: int(),
}) {}
