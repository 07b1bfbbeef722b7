import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalendarResponse } from '@/data/pelkin/calendar_response';
import { Request } from '@/ui/search_and_booking/request/request';
import { BlocProvider } from '@/ui/utils/bloc_provider';
import { quietBlocLogs, registerTestUserSession } from '@/test_support/bloc_test_setup';
import { calendarReplyOf } from '@/test_support/calendar_replies';
import { DateUtils } from '@/utils/date_utils';
import { PriceCalendarBloc } from '@/ui/screens/price_calendar/bloc/price_calendar_bloc';
import { PriceCalendarView } from './price_calendar_view';

// A year of day cells in jsdom takes its time on a loaded machine.
vi.setConfig({ testTimeout: 60_000 });

beforeAll(() => {
  DateUtils.setLocaleSource({ localeLanguage: 'en', localeCountry: 'GB' });
});
beforeEach(() => {
  registerTestUserSession();
  quietBlocLogs();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 5, 1, 10, 0)); // Monday 1 June 2026, local time
});
afterEach(() => {
  vi.useRealTimers();
});

/** A back end whose calendar answers the test gives, one call at a time. */
function fakeNetwork() {
  const answers: ((reply: CalendarResponse) => void)[] = [];
  return {
    answers,
    network: {
      getCalendar: () =>
        new Promise<CalendarResponse | undefined>((resolve) => {
          answers.push(resolve);
        }),
      getDeal: () => Promise.resolve(undefined),
    },
  };
}

const departures = () =>
  calendarReplyOf([
    { out: '2026-06-03', back: '2026-06-10', value: 9000, cat: 'LOWEST' },
    { out: '2026-06-04', back: '2026-06-11', value: 15000, cat: 'HIGH' },
  ]);
const returnsFrom3 = () =>
  calendarReplyOf([
    { out: '2026-06-03', back: '2026-06-06', value: 12000, cat: 'MEDIUM', id: 'off-6' },
    { out: '2026-06-03', back: '2026-06-07', value: 11000, cat: 'LOWEST' },
  ]);

const cell = (id: string) => {
  const found = document.querySelector<HTMLElement>(`[data-day="${id}"]`);
  if (!found) throw new Error(`no day ${id}`);
  return found;
};
/** "price" or "-", then "D" for a chosen day, "L" for a day between, "." otherwise, and the band. */
function look(id: string): string {
  const day = cell(id);
  const price = day.querySelector('[data-price]')?.getAttribute('data-price') ?? '-';
  const mark = day.dataset.edge ? 'D' : day.dataset.selected ? 'L' : '.';
  const band = day.dataset.band === 'left' ? '<' : day.dataset.band === 'right' ? '>' : '';
  return `${price}${mark}${band}`;
}
const looks = (...ids: string[]) => ids.map(look).join(' ');

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('PriceCalendarView', () => {
  it('takes each day to the look of every tap and load: departure, its returns, a range, a reset', async () => {
    const { answers, network } = fakeNetwork();
    render(
      <BlocProvider
        type={PriceCalendarBloc}
        lazy={false}
        create={() =>
          new PriceCalendarBloc(new Request({}), undefined, 1170, false, {
            network: () => network,
          })
        }
      >
        <PriceCalendarView />
      </BlocProvider>,
    );
    await flush();
    answers.shift()?.(departures());
    await flush();
    const days = ['2026-06-03', '2026-06-04', '2026-06-06', '2026-06-07', '2026-06-10'];
    expect(looks(...days)).toBe('90€. 150€. -. -. -.');

    // the departure alone: until its returns come, the days show it as a return of the first reply
    fireEvent.click(cell('2026-06-03').closest('button')!);
    await flush();
    expect(looks(...days)).toBe('-D -. -. -. 90€.');
    answers.shift()?.(returnsFrom3());
    await flush();
    expect(looks(...days)).toBe('-D -. 120€. 110€. -.');

    fireEvent.click(cell('2026-06-07').closest('button')!);
    await flush();
    expect(looks('2026-06-03', '2026-06-04', '2026-06-05', '2026-06-06', '2026-06-07')).toBe(
      '-D> -L> -L> 120€L> 110€D<',
    );

    // a tap on a complete range clears it and loads the departures again
    fireEvent.click(cell('2026-06-04').closest('button')!);
    await flush();
    answers.shift()?.(departures());
    await flush();
    expect(looks(...days)).toBe('90€. 150€. -. -. -.');
  });
});
