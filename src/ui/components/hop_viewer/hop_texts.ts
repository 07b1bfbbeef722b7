import type { Hop } from '@/data/pelkin/hop';
import type { TransportService } from '@/data/pelkin/transport_service';
import { Translations } from '@/ui/resources/translations';
import { appLogs } from '@/ui/utils/base_bloc';
import { DateUIUtils } from '@/ui/utils/date_ui_utils';
import type { DateTime } from '@/utils/date_time';
import { DateTimeExtensions, DateUtils } from '@/utils/date_utils';

/** The segments of a hop as the wire gives them (a list entry may be null). */
export type Segments = readonly (TransportService | undefined)[];

/**
 * The local date-time of a wire date and time ("yyyy-MM-dd", "HH:mm[:ss]"); none, logged, when they do not
 * read (a missing part, a date-time where a date is due): the row then leaves those texts out.
 */
function hopDateTime(
  which: 'departure' | 'arrival',
  date: string | undefined,
  time: string | undefined,
): DateTime | undefined {
  try {
    return DateUtils.mergeFromText(date, time);
  } catch (error) {
    appLogs().error({
      tag: 'HopRow',
      message: `The hop's ${which} does not read as a date and a time: ${JSON.stringify(date)} ${JSON.stringify(time)}`,
      error,
    });
    return undefined;
  }
}

export function hopDeparture(hop: Hop): DateTime | undefined {
  return hopDateTime('departure', hop.departureDate, hop.departureTime);
}

export function hopArrival(hop: Hop): DateTime | undefined {
  return hopDateTime('arrival', hop.arrivalDate, hop.arrivalTime);
}

/** Calendar days from the departure's day to the arrival's day, times of day ignored; 0 without both. */
export function dayOffsetBetween(
  departure: DateTime | undefined,
  arrival: DateTime | undefined,
): number {
  return departure === undefined || arrival === undefined
    ? 0
    : DateTimeExtensions.diffInDays(arrival, departure);
}

function minutesOf(seconds: number): number {
  return Math.trunc(seconds / 60);
}

/** The hop's travel time without the minutes unit ("2h5"); none when the hop has no duration. */
export function travelDurationText(
  translations: Translations,
  durationSeconds: number | undefined,
): string | undefined {
  if (durationSeconds === undefined) return undefined;
  const difference = DateUtils.differenceFromDuration(minutesOf(durationSeconds));
  return DateUIUtils.formatDateTimeDifference(translations, difference, { showMinutesUnit: false });
}

/** Whether some segment is flown by another carrier (by name) than the segment before it. */
export function isDifferent(segments: Segments): boolean {
  for (let i = 1; i < segments.length; i++) {
    if (segments[i]?.marketingCarrier?.name !== segments[i - 1]?.marketingCarrier?.name)
      return true;
  }
  return false;
}

function stopOverCountText(translations: Translations, stopOvers: number): string {
  return stopOvers === 1
    ? translations.detailsHopStopOversSingle
    : translations.detailsHopStopOversMultiple({ count: stopOvers });
}

/** One stop-over as the summary names it: its airport and its wait in seconds (either may be unknown). */
export interface StopOverItem {
  readonly code: string | undefined;
  readonly waitSeconds: number | undefined;
}

/**
 * "1 stopover, CDG, 1h30min": the count, a blank, then each stop-over airport with its waiting time,
 * one per line; the empty text without stop-overs.
 */
export function stopOversSummary(
  translations: Translations,
  stopOvers: readonly StopOverItem[],
): string {
  if (stopOvers.length === 0) return '';
  const items = stopOvers.map(({ code, waitSeconds }) =>
    translations.detailsHopStopOversItem({
      destinationCode: code,
      duration:
        waitSeconds === undefined
          ? undefined
          : DateUIUtils.formatDateTimeDifference(
              translations,
              DateUtils.differenceFromDuration(minutesOf(waitSeconds)),
            ),
    }),
  );
  const count = stopOverCountText(translations, stopOvers.length).trimEnd();
  return `${count} ${items.join(translations.detailsHopStopOversItemSeparator)}`;
}

/** The summary of a hop's segments: a stop-over at the end of each but the last. */
export function stopOversText(translations: Translations, segments: Segments): string {
  return stopOversSummary(
    translations,
    segments.slice(0, -1).map((segment) => ({
      code: segment?.destination?.code,
      waitSeconds: segment?.stopoverDuration,
    })),
  );
}

/** The carrier shown for a hop flown by one carrier: its name, else its code. */
export function carrierText(hop: Hop): string {
  const carrier = hop.transportServices?.[0]?.marketingCarrier;
  return carrier?.name ?? carrier?.code ?? '';
}
