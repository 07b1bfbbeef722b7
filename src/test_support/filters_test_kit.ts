import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import type { AnyBloc } from '@/ui/utils/base_bloc';
import type { DateTime } from '@/utils/date_time';
import type { FiltersAnalytics } from '@/ui/screens/filters/filters_services';

/** Every state the bloc emits from now on. */
export function record<S>(bloc: AnyBloc & { readonly state: S }): S[] {
  const seen: S[] = [];
  bloc.subscribe((state: S) => seen.push(state));
  return seen;
}

/** Lets every queued handler run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 200; i++) await Promise.resolve();
}

export type SentEvent = readonly [name: string, ...values: unknown[]];

/** Analytics that remember each event by name with its values, dates as day texts. */
export function recordingAnalytics(): { analytics: FiltersAnalytics; sent: SentEvent[] } {
  const sent: SentEvent[] = [];
  const day = (date: DateTime | null | undefined) =>
    date == null ? null : `${date.year}-${date.month}-${date.day}`;
  const analytics: FiltersAnalytics = {
    eventFiltersFixedDateChanged: (from, to) => {
      sent.push(['fixed', day(from), day(to)]);
      return Promise.resolve();
    },
    eventFiltersFlexibleDateChanged: (from, to) => {
      sent.push(['flexible', day(from), day(to)]);
      return Promise.resolve();
    },
    eventFiltersStopOversChanged: (direct, one, many) => {
      sent.push(['stopOvers', direct, one, many]);
      return Promise.resolve();
    },
    eventFiltersBudgetChanged: (amount) => {
      sent.push(['budget', amount]);
      return Promise.resolve();
    },
    eventCovid: (colours) => {
      sent.push(['covid', ...colours]);
      return Promise.resolve();
    },
  };
  return { analytics, sent };
}

/** Makes the session's journey type one-way or a round trip for the code under test. */
export function useJourney(oneWay: boolean): void {
  SharedUserSessionLookup.register(() => ({
    isOneWay: oneWay,
    localeCountry: 'FR',
    phoneCallingCode: '+33',
  }));
}
