import { CalendarResponse } from '@/data/pelkin/calendar_response';
import { DateTime } from '@/utils/date_time';

/** One cell of a calendar reply; absent fields are left out of the JSON. */
export interface CellSpec {
  readonly out?: string;
  readonly back?: string;
  /** Cents; 10000 by default. */
  readonly value?: number;
  readonly offset?: number;
  readonly cat?: string;
  readonly id?: string;
  /** false leaves the amount out. */
  readonly amount?: boolean;
}

/** A calendar reply as the back end writes it. */
export function calendarReplyOf(cells: readonly CellSpec[]): CalendarResponse {
  const reply = CalendarResponse.fromJson({
    ok: true,
    data: {
      calendar_cells: cells.map((cell) => ({
        outbound_departure_date: cell.out,
        inbound_departure_date: cell.back,
        amount:
          cell.amount === false
            ? undefined
            : { currency: 'EUR', value: cell.value ?? 10000, offset: cell.offset ?? 2 },
        cat: cell.cat,
        offer_id: cell.id,
      })),
    },
  });
  if (reply === undefined) throw new Error('No calendar reply.');
  return reply;
}

/** "2026-06-05" as a local calendar day. */
export function localDay(text: string): DateTime {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  return DateTime.local({ year, month, day });
}
