import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { CalendarHeader, CalendarMonthView, CalendarTab } from '@/ui/components/calendar/calendar';
import { ProgressOverlay } from '@/ui/components/overlays/mask_overlay';
import { DateUtilsExtensions as X } from '@/ui/components/vertical_calendar/date_utils_extensions';
import { VerticalCalendar } from '@/ui/components/vertical_calendar/vertical_calendar';
import { Translations } from '@/ui/resources/translations';
import { useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { Separator } from '@/ui/utils/divider';
import { TextUIUtils } from '@/ui/utils/text_ui_utils';
import { DateTime } from '@/utils/date_time';
import { DateTimeExtensions } from '@/utils/date_utils';
import '@fontsource/roboto-condensed/500.css';
import './price_calendar_view.css';
import { PriceCalendarBloc } from '@/ui/screens/price_calendar/bloc/price_calendar_bloc';
import { PriceCalendarServicesLookup } from '@/ui/screens/price_calendar/price_calendar_services';
import type { PriceCalendarState } from '@/ui/screens/price_calendar/bloc/price_calendar_state';
import type {
  PriceCalendarContent,
  PriceCalendarValueItem,
} from '@/ui/screens/price_calendar/model/price_calendar_content';
import {
  type CalendarChoice,
  choiceOf,
  getChildValue,
  noChoice,
  onDayPressed,
  priceDayLook,
} from './price_calendar_day';

/** Room under the last month, so that it scrolls clear of the validate button. */
const LIST_BOTTOM_PADDING = 120;

/** Rebuilt when a load starts or ends, except right after a confirmed choice. */
const rebuildWhen = (previous: PriceCalendarState, current: PriceCalendarState) =>
  previous.isLoading !== current.isLoading && previous.variant !== 'ready';

/** What the day cells read: the content the grid was last rebuilt with, and the grid's choice. */
class GridStore {
  private listeners = new Set<() => void>();

  constructor(
    public content: PriceCalendarContent,
    public choice: CalendarChoice,
  ) {}

  set(content: PriceCalendarContent, choice: CalendarChoice): void {
    if (content === this.content && choice === this.choice) return;
    this.content = content;
    this.choice = choice;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const sameDay = (a: DateTime | undefined, b: DateTime | undefined) =>
  a === undefined || b === undefined ? a === b : X.isSameDay(a, b);
const sameChoice = (a: CalendarChoice, b: CalendarChoice) =>
  sameDay(a.departure, b.departure) && sameDay(a.return_, b.return_) && a.dealId === b.dealId;

const GridStoreContext = createContext<GridStore | undefined>(undefined);

const monthTitleOf = (month: number, year: number) => (
  <CalendarMonthView month={month} year={year} />
);
const dayOf = (day: DateTime) => <PriceCalendarDay day={day} />;

/**
 * The grid of the price calendar: the departure and return tabs, and a year of days, each with its
 * price on a disc of its category. Its own choice follows the bloc's days on every rebuild, so a
 * load that drops them clears the grid too. A tap redraws only the days whose look it changes.
 */
export const PriceCalendarView = memo(function PriceCalendarView(): ReactNode {
  const bloc = useBloc(PriceCalendarBloc);
  const state = useBlocState(bloc, rebuildWhen);
  const [choice, setChoice] = useState<CalendarChoice>(() => choiceOf(bloc.state.content));
  const [followed, setFollowed] = useState(state);
  if (followed !== state) {
    setFollowed(state);
    const next = choiceOf(state.content);
    // the same days keep the same choice, so the days are not asked again
    if (!sameChoice(next, choice)) setChoice(next);
  }
  const content = state.content;
  const [store] = useState(() => new GridStore(content, choice));
  useLayoutEffect(() => {
    store.set(content, choice);
  });

  const resetSelection = () => {
    setChoice(noChoice);
    bloc.clearCalendarSelection();
  };
  // The departure stays, and its return prices load again.
  const resetMaxSelection = () => {
    setChoice({ departure: choice.departure, return_: undefined, dealId: undefined });
    bloc.onCalendarRangeSelected(choice.departure, undefined, undefined);
  };

  const pressDay = (day: DateTime) => {
    const tap = onDayPressed(choice, day, content);
    switch (tap.kind) {
      case 'reset':
        resetSelection();
        return;
      case 'departure':
      case 'range':
        setChoice(tap.choice);
        bloc.onCalendarRangeSelected(tap.choice.departure, tap.choice.return_, tap.choice.dealId);
        return;
      case 'none':
        return;
    }
  };
  // The months keep one tap handler, which reads the choice of the last build.
  const latestPress = useRef(pressDay);
  useLayoutEffect(() => {
    latestPress.current = pressDay;
  });
  const [onDayTap] = useState(() => (day: DateTime) => {
    latestPress.current(day);
  });

  const today = DateTime.now();
  return (
    <div
      data-testid="price-calendar-view"
      data-loading={state.isLoading}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <ProgressOverlay visible={state.isLoading} safeAreaTop safeAreaBottom>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <CalendarTabs
            choice={choice}
            onDepartureTap={resetSelection}
            onArrivalTap={resetMaxSelection}
          />
          <div style={{ padding: '0 24px' }}>
            <CalendarHeader />
          </div>
          <Separator />
          <GridStoreContext.Provider value={store}>
            <VerticalCalendar
              minDate={today}
              maxDate={X.addDays(today, PriceCalendarServicesLookup.current.spanDays())}
              listPadding={listPadding}
              monthBuilder={monthTitleOf}
              dayBuilder={dayOf}
              onDayPressed={onDayTap}
            />
          </GridStoreContext.Provider>
        </div>
      </ProgressOverlay>
    </div>
  );
});

const listPadding = { left: 24, right: 24, bottom: LIST_BOTTOM_PADDING } as const;

function CalendarTabs({
  choice,
  onDepartureTap,
  onArrivalTap,
}: {
  readonly choice: CalendarChoice;
  readonly onDepartureTap: () => void;
  readonly onArrivalTap: () => void;
}): ReactNode {
  const translations = Translations.of();
  const { departure, return_ } = choice;
  const text = (day: DateTime | undefined, none: string) =>
    day === undefined ? none : DateTimeExtensions.formatDate(day);
  return (
    <div data-testid="price-calendar-tabs" style={{ display: 'flex' }}>
      <CalendarTabButton
        testId="price-calendar-tab-departure"
        text={text(departure, translations.priceCalendarTabDeparture)}
        selected={departure === undefined}
        onTap={departure === undefined ? undefined : onDepartureTap}
      />
      <CalendarTabButton
        testId="price-calendar-tab-return"
        text={text(return_, translations.priceCalendarTabArrival)}
        selected={departure !== undefined && return_ === undefined}
        onTap={departure !== undefined && return_ !== undefined ? onArrivalTap : undefined}
      />
    </div>
  );
}

function CalendarTabButton(props: {
  readonly testId: string;
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: (() => void) | undefined;
}): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0 }} data-selected={props.selected}>
      <AppInkWell testId={props.testId} onTap={props.onTap}>
        <CalendarTab text={props.text} selected={props.selected} />
      </AppInkWell>
    </div>
  );
}

interface DayCellProps {
  readonly dayId: string;
  readonly day: number;
  readonly price: string | undefined;
  readonly textColor: string;
  readonly discColor: string;
  readonly selected: boolean;
  readonly edge: boolean;
  /** The band's left and right edge in hundredths of the cell's width. */
  readonly bandLeft: number | undefined;
  readonly bandRight: number | undefined;
}

// The price texts of the last prices shown, so a tap does not write them again.
const priceTexts = new WeakMap<PriceCalendarValueItem, string>();

function priceText(value: PriceCalendarValueItem): string {
  let text = priceTexts.get(value);
  if (text === undefined) {
    text = TextUIUtils.formatPriceWithCurrency(value.price, '€');
    priceTexts.set(value, text);
  }
  return text;
}

function cellProps(
  day: DateTime,
  dayId: string,
  value: PriceCalendarValueItem | undefined,
  choice: CalendarChoice,
): DayCellProps {
  const look = priceDayLook(day, value, choice, 100);
  return {
    dayId,
    day: day.day,
    price: value === undefined ? undefined : priceText(value),
    textColor: look.textColor,
    discColor: look.discColor,
    selected: look.isSelected,
    edge: look.isEdge,
    bandLeft: look.band?.left,
    bandRight: look.band?.right,
  };
}

/** The marks of a cell's element, by attribute: absent when undefined. */
function cellAttributes(props: DayCellProps): Record<string, string | undefined> {
  return {
    'data-selected': props.selected ? 'true' : undefined,
    'data-edge': props.edge ? 'true' : undefined,
    'data-priced': props.price !== undefined ? 'true' : undefined,
    'data-band': bandOf(props),
  };
}

function mark(cell: Element, name: string, value: string | undefined): void {
  if (value === undefined) cell.removeAttribute(name);
  else cell.setAttribute(name, value);
}

const bandOf = (props: DayCellProps) =>
  props.bandLeft === undefined || props.bandRight === undefined
    ? undefined
    : props.bandLeft === 0
      ? 'left'
      : 'right';

/**
 * Writes to a drawn cell what differs between the look it shows and the next one; a year of days runs
 * it at each change, so it compares field by field and makes nothing.
 */
function repaintCell(cell: HTMLElement, shown: DayCellProps, next: DayCellProps): void {
  if (shown.selected !== next.selected)
    mark(cell, 'data-selected', next.selected ? 'true' : undefined);
  if (shown.edge !== next.edge) mark(cell, 'data-edge', next.edge ? 'true' : undefined);
  if ((shown.price === undefined) !== (next.price === undefined)) {
    mark(cell, 'data-priced', next.price === undefined ? undefined : 'true');
  }
  const band = bandOf(next);
  if (bandOf(shown) !== band) mark(cell, 'data-band', band);
  if (shown.discColor !== next.discColor) cell.style.setProperty('--pcal-disc', next.discColor);
  if (shown.textColor !== next.textColor) cell.style.setProperty('--pcal-text', next.textColor);
  if (shown.price !== next.price) {
    const price = cell.querySelector('.pcal-day-price');
    if (price !== null) mark(price, 'data-price', next.price);
  }
}

/**
 * One day, following the grid's store. It is rendered once; a change of the choice or of the prices then
 * writes to its element only the marks that change, as a static page would, with no render of the day.
 * A render (there is none but the first) draws the current look, so React and the page agree.
 */
const PriceCalendarDay = memo(function PriceCalendarDay({
  day,
}: {
  readonly day: DateTime;
}): ReactNode {
  const store = useContext(GridStoreContext);
  if (store === undefined) throw new Error('A price calendar day needs its grid.');
  const [dayId] = useState(() => X.dayId(day));
  const lookNow = () =>
    cellProps(day, dayId, getChildValue(day, store.content, store.choice.departure), store.choice);
  const props = lookNow();
  const cell = useRef<HTMLDivElement>(null);
  const shown = useRef(props);
  useLayoutEffect(() => {
    shown.current = props;
  });
  useLayoutEffect(
    () =>
      store.subscribe(() => {
        const element = cell.current;
        if (element === null) return;
        const next = lookNow();
        repaintCell(element, shown.current, next);
        shown.current = next;
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, day, dayId],
  );
  return <PriceCalendarDayCell cellRef={cell} {...props} />;
});

/** One day: its disc, the band that joins it to its selected neighbours, its number and its price. */
function PriceCalendarDayCell({
  cellRef,
  ...props
}: DayCellProps & { readonly cellRef: RefObject<HTMLDivElement | null> }): ReactNode {
  return (
    <div
      ref={cellRef}
      data-testid="price-calendar-day"
      className="pcal-day"
      data-day={props.dayId}
      {...cellAttributes(props)}
      style={{ '--pcal-disc': props.discColor, '--pcal-text': props.textColor } as CSSProperties}
    >
      <div className="pcal-day-text">
        <span className="pcal-day-number">{props.day}</span>
        <span
          data-testid="price-calendar-price"
          className="pcal-day-price"
          data-price={props.price}
        />
      </div>
    </div>
  );
}
