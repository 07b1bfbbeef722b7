import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import searchResponse from '@/data/pelkin/fixtures/search_response.json';
import type { SearchRequest } from '@/data/pelkin/search_request';
import { SearchResponse } from '@/data/pelkin/search_response';
import { quietBlocLogs, registerTestUserSession } from '@/test_support/bloc_test_setup';
import { alertElement, dismissOpenDialogs, pressDialogButton } from '@/test_support/dialogs';
import { renderScreenStack } from '@/test_support/screen_stack';
import { RouteNames } from '@/ui/app_route_names';
import type { AppNavigator } from '@/ui/navigator/app_navigator';
import { Translations } from '@/ui/resources/translations';
import { NotificationsBlocServicesLookup } from '@/ui/screens/shared/components/notifications/notifications_bloc_services';
import {
  type DealDetailsAlertEditorScreenArgs,
  DealDetailsScreenArgs,
  type PriceCalendarScreenArgs,
  PriceCalendarScreenResult,
} from '@/ui/route_args/deal_details_route_args';
import {
  BudgetFilter,
  DatesFilter,
  Filters,
  FixedDatesFilter,
  StopOversFilter,
} from '@/ui/search_and_booking/filters/filters';
import { Location, LocationType } from '@/ui/search_and_booking/request/location';
import { DealDetailsContent } from '@/ui/search_and_booking/deal_details/deal_details_content';
import { Request } from '@/ui/search_and_booking/request/request';
import { sessionHarness, settle } from '@/test_support/session_test_kit';
import { DateTime } from '@/utils/date_time';
import { DateUtils } from '@/utils/date_utils';
import DealDetailsScreen from './deal_details_screen';
import { DealDetailsServicesLookup } from './deal_details_services';

const texts = Translations.of();
const fixture = () => SearchResponse.fromJson(searchResponse)!;
const mainOfferId = fixture().data?.destinationOffers?.[0]?.offers?.[0]?.id;

const direct = new StopOversFilter({ direct: true, one: false, many: false });

/** A list narrowed to direct flights under 300 €, as the filters screen makes it. */
const listRequest = () =>
  new Request().updateWithFilters(
    new Filters({ stopOvers: direct, budget: new BudgetFilter({ max: 300 }) }),
  );

interface Record {
  readonly searches: SearchRequest[];
  readonly events: (readonly unknown[])[];
  settingsOpened: number;
  allowed: boolean;
}

const record: Record = { searches: [], events: [], settingsOpened: 0, allowed: true };

// a whole screen over the navigator: its first build loads the view library, slow on a busy machine
vi.setConfig({ testTimeout: 20_000 });

beforeAll(async () => {
  DateUtils.setLocaleSource({ localeLanguage: 'en', localeCountry: 'GB' });
  await Translations.load({ languageCode: 'en' });
});

beforeEach(() => {
  registerTestUserSession();
  quietBlocLogs();
  record.searches.length = 0;
  record.events.length = 0;
  record.settingsOpened = 0;
  record.allowed = true;
  const event =
    (name: string) =>
    (...values: unknown[]) => {
      record.events.push([name, ...values]);
      return Promise.resolve();
    };
  DealDetailsServicesLookup.register({
    network: () => ({
      getDeal: (search) => {
        record.searches.push(search);
        return Promise.resolve(fixture());
      },
      getTags: () => Promise.resolve([]),
      getRestrictions: () => new Promise(() => undefined),
    }),
    analytics: () => ({
      eventShowPelkinTipsClicked: event('tips'),
      eventShareClicked: event('share'),
      eventFollowDealEnabled: event('follow'),
      eventSetupAlertEnabled: event('setup alert'),
      eventCalendarDealsClicked: event('calendar'),
      eventCheckAvailability: event('check availability'),
    }),
    notifications: () => ({
      enableNotifications: () => Promise.resolve(record.allowed),
      openNotificationsSettings: () => {
        record.settingsOpened += 1;
        return Promise.resolve();
      },
    }),
  });
  NotificationsBlocServicesLookup.register({
    network: () => ({
      addSubscription: () => Promise.resolve('sub-1'),
      removeSubscription: () => Promise.resolve(true),
    }),
    notifications: () => ({
      enableNotifications: () => Promise.resolve(record.allowed),
      addSubscription: () => Promise.resolve(true),
      removeSubscription: () => Promise.resolve(),
    }),
    showAlertCreated: () => undefined,
  });
});

afterEach(async () => {
  await dismissOpenDialogs();
});

async function showDeal(request: Request = listRequest()) {
  const session = await sessionHarness();
  const args = new DealDetailsScreenArgs({
    dealId: mainOfferId,
    origin: new Location({ code: 'PAR', label: 'Paris', type: LocationType.city }),
    destination: new Location({ code: 'LIS', label: 'Lisbon', type: LocationType.city }),
    request,
  });
  const stack = renderScreenStack(RouteNames.deal, args, {
    session: session.bloc,
    screens: new Map([
      [RouteNames.deal, (shown) => <DealDetailsScreen args={shown as DealDetailsScreenArgs} />],
    ]),
  });
  await act(settle);
  await screen.findByTestId('deal-content');
  return stack;
}

/** The body of the tab shown first: "Cheapest", the selected section of the reply. */
const shownBody = () =>
  within(
    screen
      .getAllByTestId('deal-tab-page')
      .find((page) => within(page).queryByTestId('deal-content') !== null)!,
  );

const top = (navigator: AppNavigator) => navigator.currentRoute;

describe('the sections below the main offer', () => {
  /** The page laid out on an 844-high screen with the alert card ending at `contentBottom`. */
  function layOut(contentBottom: number) {
    const rect = (top: number, bottom: number) =>
      ({
        top,
        bottom,
        height: bottom - top,
        left: 0,
        right: 390,
        width: 390,
        x: 0,
        y: top,
      }) as DOMRect;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const id = this.getAttribute('data-testid');
      if (id === 'deal-scroll') return rect(0, 844);
      if (id === 'deal-content') return rect(300, contentBottom);
      return rect(0, 0);
    });
  }

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['in view', 700, false],
    ['below the first screenful', 969, true],
  ])(
    '%s are built, and painted with the main offer only when in view',
    async (_, bottom, later) => {
      layOut(bottom);
      // Whether a build put the main offer on the page without the sections under it.
      let offerAlone = false;
      const observer = new MutationObserver(() => {
        const content = document.querySelector('[data-testid="deal-content"]');
        if (content !== null && content.querySelector('[data-testid="deal-section"]') === null)
          offerAlone = true;
      });
      observer.observe(document.body, { childList: true, subtree: true });
      await showDeal();
      await waitFor(() => {
        expect(shownBody().getAllByTestId('deal-section').length).toBeGreaterThan(0);
      });
      observer.disconnect();
      expect(shownBody().getByTestId('deal-calendar-entry')).toBeTruthy();
      expect(offerAlone).toBe(later);
    },
  );
});

describe('DealDetailsScreen', () => {
  it('searches the deal with the stop-over limit and budget of the list it continues', async () => {
    await showDeal();
    expect(record.searches).toHaveLength(1);
    const [search] = record.searches;
    expect([search?.id, search?.maxStopovers, search?.budget]).toEqual([mainOfferId, 0, 300]);
  });

  it('reports each analytics event of the page once, with the trip it is about', async () => {
    const { navigator } = await showDeal();
    const body = shownBody();
    const main = body.getAllByTestId('deal-offer-card')[0]!;
    const offer = DealDetailsContent.fromDestinationNetworkResponse(
      fixture(),
      new Request(),
    ).mainOffer!;
    const trip = [
      offer.originName,
      offer.destinationName,
      offer.outboundHop?.departure.millisecondsSinceEpoch,
      offer.inboundHop?.departure.millisecondsSinceEpoch,
    ];
    const when = (value: unknown) =>
      value instanceof DateTime ? value.millisecondsSinceEpoch : value;

    // a collapsed card of a row section opens on its tips
    fireEvent.click(
      within(body.getAllByTestId('deal-section-row')[0]!).getAllByTestId('deal-offer-price')[0]!,
    );
    fireEvent.click(within(main).getByTestId('deal-offer-bell'));
    await act(settle);
    fireEvent.click(body.getByTestId('deal-alert-card-button'));
    await act(settle);
    act(() => {
      navigator.pop();
    });
    fireEvent.click(body.getByTestId('deal-calendar-picture'));
    await act(settle);
    act(() => {
      navigator.pop();
    });
    fireEvent.click(within(main).getByTestId('deal-offer-check-availability'));
    await act(settle);

    const events = record.events.map((values) => values.map(when));
    expect(events).toEqual([
      ['tips'],
      ['follow', ...trip],
      // a list without dates: the alert has no days
      ['setup alert', 'PAR', 'LIS', undefined, undefined],
      ['calendar'],
      ['check availability', ...trip],
    ]);
    expect(top(navigator)?.name).toBe(RouteNames.travelerCount);
  });

  const inTwoMonths = (day: number) =>
    DateTime.local({ year: DateTime.now().year, month: DateTime.now().month + 2, day });

  it.each([
    [
      'fixed days',
      new FixedDatesFilter({ fromDate: inTwoMonths(5), toDate: inTwoMonths(12) }),
      [5, 12],
    ],
    ['one way', new FixedDatesFilter({ fromDate: inTwoMonths(5) }), [5, 5]],
  ])('sends the days of the alert with %s', async (_, fixedDates, days) => {
    await showDeal(
      listRequest().updateWithFilters(new Filters({ dates: new DatesFilter({ fixedDates }) })),
    );
    fireEvent.click(shownBody().getByTestId('deal-alert-card-button'));
    await act(settle);
    const sent = record.events.find(([name]) => name === 'setup alert')!;
    expect(sent.slice(3).map((value) => (value as DateTime | undefined)?.day)).toEqual(days);
  });

  it('answers "Set up an alert" with refused notifications by the notifications-off dialog', async () => {
    record.allowed = false;
    const { navigator } = await showDeal();
    fireEvent.click(shownBody().getByTestId('deal-alert-card-button'));
    const dialog = await alertElement();
    expect(dialog.textContent).toContain(texts.notificationsDisabledDialogTitle);
    expect(dialog.textContent).toContain(texts.notificationsDisabledDialogMessage);
    // the dialog of the md look writes its buttons in capitals
    await pressDialogButton(texts.notificationsDisabledDialogPositive.toUpperCase());
    expect(record.settingsOpened).toBe(1);
    expect(top(navigator)?.name).toBe(RouteNames.deal);
    expect(record.events.filter(([name]) => name === 'setup alert')).toEqual([]);
  });

  it("keeps the page's stop-overs and budget after a calendar choice, for the search and the alert", async () => {
    const { navigator } = await showDeal();
    fireEvent.click(shownBody().getByTestId('deal-calendar-picture'));
    await act(settle);
    const calendar = top(navigator)?.settings.arguments as PriceCalendarScreenArgs;
    expect(calendar.request.filters?.stopOvers?.equals(direct)).toBe(true);
    const now = DateTime.now();
    const fromDate = DateTime.local({ year: now.year, month: now.month + 2, day: 1 });
    const chosen = new DatesFilter({
      fixedDates: new FixedDatesFilter({
        fromDate,
        toDate: DateTime.local({ year: fromDate.year, month: fromDate.month, day: 8 }),
        flexible: false,
      }),
    });
    const filters = (calendar.request.filters ?? new Filters()).copyWith({ dates: chosen });
    act(() => {
      navigator.pop(new PriceCalendarScreenResult(filters, 'off-chosen', undefined));
    });
    await waitFor(() => {
      expect(record.searches).toHaveLength(2);
    });
    const search = record.searches[1]!;
    expect([search.id, search.maxStopovers, search.budget]).toEqual(['off-chosen', 0, 300]);
    expect(search.outboundDate?.fixedDate?.date).toBe(
      `${fromDate.year}-${String(fromDate.month).padStart(2, '0')}-01`,
    );

    await screen.findByTestId('deal-content');
    fireEvent.click(shownBody().getByTestId('deal-alert-card-button'));
    await act(settle);
    const editor = top(navigator)?.settings.arguments as DealDetailsAlertEditorScreenArgs;
    expect(top(navigator)?.name).toBe(RouteNames.dealAlertCreator);
    expect(editor.filters.stopOvers?.equals(direct)).toBe(true);
    expect(editor.filters.budget?.max).toBe(300);
  });
});
