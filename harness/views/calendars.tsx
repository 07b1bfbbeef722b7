import '@/ui/resources/fonts';
import { useState, type ReactNode } from 'react';
import { Calendar, CalendarTab } from '@/ui/components/calendar/calendar';
import { DateUtilsExtensions as X } from '@/ui/components/vertical_calendar/date_utils_extensions';
import { dayId, VerticalCalendar } from '@/ui/components/vertical_calendar/vertical_calendar';
import { DateTime } from '@/utils/date_time';
import { DateUtils } from '@/utils/date_utils';

DateUtils.setLocaleSource({ localeLanguage: 'en', localeCountry: 'GB' });

const text = (value: DateTime | null) => (value === null ? '-' : dayId(value));

function Page({ children, log }: { children: ReactNode; log: string }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
        <CalendarTab text="Flexible" selected={false} />
        <CalendarTab text="Fixed" selected />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
      <p data-testid="host-log" style={{ margin: 0, padding: 8, fontSize: 12 }}>
        {log}
      </p>
    </div>
  );
}

function RangeCalendar(): ReactNode {
  const [log, setLog] = useState('');
  return (
    <Page log={log}>
      <Calendar
        singleDate={false}
        onRangeSelected={(start, end) => {
          setLog(`range ${text(start)} ${text(end)}`);
        }}
        onDaySelected={(day) => {
          setLog(`day ${text(day)}`);
        }}
      />
    </Page>
  );
}

function SingleDateCalendar(): ReactNode {
  const [log, setLog] = useState('');
  return (
    <Page log={log}>
      <Calendar
        singleDate
        onRangeSelected={(start, end) => {
          setLog(`range ${text(start)} ${text(end)}`);
        }}
        onDaySelected={(day) => {
          setLog(`day ${text(day)}`);
        }}
      />
    </Page>
  );
}

/** An initial range as the wire gives it: dates at midnight UTC, three to nine days from today. */
function WireRangeCalendar(): ReactNode {
  const [initial] = useState(() => {
    const wire = (days: number) => {
      const day = X.addDays(DateTime.now(), days);
      return DateTime.utc({ year: day.year, month: day.month, day: day.day });
    };
    return { start: wire(3), end: wire(9) };
  });
  return (
    <Page log={`initial ${text(initial.start)} ${text(initial.end)}`}>
      <Calendar
        singleDate={false}
        initialStartDate={initial.start}
        initialEndDate={initial.end}
        onRangeSelected={() => undefined}
      />
    </Page>
  );
}

function DefaultVerticalCalendar(): ReactNode {
  const [log, setLog] = useState('');
  return (
    <Page log={log}>
      <VerticalCalendar
        minDate={DateTime.local({ year: 2025, month: 10, day: 15 })}
        maxDate={DateTime.local({ year: 2025, month: 11, day: 3 })}
        listPadding={{ left: 16, right: 16 }}
        onDayPressed={(day) => {
          setLog(`day ${text(day)}`);
        }}
      />
    </Page>
  );
}

export const views = {
  'calendar-range': RangeCalendar,
  'calendar-single': SingleDateCalendar,
  'calendar-wire-range': WireRangeCalendar,
  'vertical-calendar-default': DefaultVerticalCalendar,
};
