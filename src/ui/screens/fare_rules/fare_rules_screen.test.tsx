/*
 * Drives the rendered fare rules screen through a test booking session and checks what is shown,
 * which routes open and which fare gets booked. `fareRules` is the common start: it sets the
 * network answers, selects an offer, asks for its details, lets the replies settle and then
 * renders the route. The booking tests set the account state and the travelers' answer before the
 * press that needs them, so both are in place when the request goes out. Deferred answers hold a
 * step open where the state in between is what matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Amount } from '@/data/pelkin/amount';
import { BagPack } from '@/data/pelkin/bag_pack';
import { MultiTravelerResponse } from '@/data/pelkin/multi_traveler_response';
import { MultiTravelerResponseData } from '@/data/pelkin/multi_traveler_response_data';
import type { Offer } from '@/data/pelkin/offer';
import { ProviderTypeEnum } from '@/data/pelkin/provider';
import { ServiceAssociation } from '@/data/pelkin/service_association';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { TextMap } from '@/data/pelkin/wire_codec';
import {
  renderBookingRoute,
  setUpBookingScreens,
  settled,
  type BookingScreens,
} from '@/test_support/booking_screens';
import { SignUpScreenArgs } from '@/ui/route_args/sign_up_screen_args';
import {
  bagsReply,
  captureLogs,
  deferred,
  detailReply,
  hopFlownBy,
  offer,
  passenger,
  provider,
  service,
  sessionHarness,
  statusError,
} from '@/test_support/session_test_kit';

beforeAll(setUpBookingScreens);

const fareRule = (name: string, penalty: string, link: string) =>
  service('FARE_RULE', name, {
    MAX_PENALTY_AMOUNT: penalty,
    MAX_PENALTY_CURRENCY: 'EUR',
    LINK: link,
  });

/** A fare of one segment for one adult; with a checked bag or without. */
function fare(
  id: string,
  euros: number,
  checkedBag: boolean,
  type: ProviderTypeEnum = ProviderTypeEnum.GDS,
): Offer {
  // `checkedBag` changes two rows at once: it adds the 23 KG allowance and also makes the change
  // free instead of 30.5. The change link is https and the cancellation link http, a difference
  // the link test relies on.
  return offer({
    id,
    amount: Amount.fromEuros(euros),
    provider: provider(type),
    hops: [hopFlownBy('2026-06-12', 'TP')],
    travelers: [passenger('0', TravelerType.ADULT)],
    serviceAssociations: [
      new ServiceAssociation({
        id: `sa-${id}`,
        transportServiceId: 'ts-0',
        travelerIds: ['0'],
        services: [
          service('BAGGAGE_ALLOWANCE', 'INCLUDED_CABIN_BAGS', {
            QUANTITY: '1',
            TEXT: '1 cabin bag',
          }),
          ...(checkedBag
            ? [
                service('BAGGAGE_ALLOWANCE', 'INCLUDED_CHECKED_BAGS', {
                  QUANTITY: '1',
                  WEIGHT: '23',
                  WEIGHT_UNIT: 'KG',
                }),
              ]
            : []),
          fareRule('EXCHANGE', checkedBag ? '0' : '30.5', 'https://fares.example/change'),
          fareRule('REFUND', '50', 'http://fares.example/cancel'),
        ],
      }),
    ],
  });
}

const light = fare('light', 119.6, false);
const standard = fare('standard', 149.6, true);

/** The fare rules of a fare found with its families, the bags sold at 39.99. */
async function fareRules(
  families: 'one' | 'two' = 'two',
  one = fare('light', 119.6, false, ProviderTypeEnum.AIRLINE),
): Promise<BookingScreens> {
  const session = await sessionHarness();
  const shown = families === 'one' ? one : light;
  // Requests that force a bag get the standard fare and others the fare shown, in both setups.
  // What sets 'one' apart from 'two' is the fare itself, by default one from an airline provider
  // instead of a GDS one.
  session.network.answers.getDetails = (_id, _response, forceBag) =>
    Promise.resolve(detailReply(forceBag ? standard : shown));
  session.network.answers.getServices = () =>
    Promise.resolve(
      bagsReply({
        bagPackages: [new BagPack({ amount: Amount.fromEuros(39.99), quantity: 1 })],
        serviceAssociations: [],
        travelers: [],
      }),
    );
  // The offer is set before its details are asked for, and the replies settle before rendering, so
  // the screen mounts on a session that already has its answers.
  session.bloc.setOffer(shown);
  session.bloc.offerDetail(shown.id, shown.provider?.responseId);
  await settled();
  return renderBookingRoute('/fare_rules', undefined, { session, testId: 'fare-rules-screen' });
}

/**
 * A function, so it can be assigned as an answer and makes a fresh reply for each request. An
 * empty traveler list is enough, since the tests look at the navigation that follows and not at
 * the travelers.
 */
const travelersReply = () =>
  Promise.resolve(
    new MultiTravelerResponse({ ok: true, data: new MultiTravelerResponseData({ travelers: [] }) }),
  );

const pages = () => screen.getAllByTestId('fare-page');
/**
 * Searches inside one page, because the pages use the same test ids for their rows.
 */
const row = (page: HTMLElement, name: string) =>
  within(page).getByTestId(`fare-${name}-body`).textContent;

describe('the fare rules', () => {
  it('one family: a single page of its conditions and price, no tabs', async () => {
    await fareRules('one');
    expect(screen.queryByTestId('filters-tab-bar')).toBeNull();
    const [page] = pages();
    expect(
      within(page!)
        .getAllByTestId('fare-header-line')
        .map((line) => line.textContent),
    ).toEqual(['Good choice !', 'Find the details below', 'About your choice']);
    expect(row(page!, 'cabin-bag')).toBe('1 cabin bag');
    // Amounts are rounded in different ways: the bag at 39.99 shows as 40, the change fee of 30.5
    // is cut to 30, and the fare's own price keeps its cents.
    expect(row(page!, 'checked-bag')).toBe(
      'A checked bag costs 40€. Add it to your cart after selecting your travelers. ',
    );
    expect(row(page!, 'change')).toBe('Changes will incur a fee of 30€');
    expect(row(page!, 'cancel')).toBe('Cancellation will incur a fee of 50€');
    expect(within(page!).getByText('119.60 €')).toBeTruthy();
  });

  it('two families: the Light and Standard pages under two tabs', async () => {
    await fareRules();
    expect(screen.getByTestId('tab-0').textContent).toBe('Light');
    expect(screen.getByTestId('tab-1').textContent).toBe('Standard');
    const [first, second] = pages();
    expect(within(first!).getAllByTestId('fare-header-line')[1]?.textContent).toBe(
      "Please note that you don't",
    );
    expect(row(second!, 'checked-bag')).toBe('1 baggage of 23KG per person');
    expect(within(second!).getByTestId('fare-change-free').textContent).toBe('Free modification');
    expect(within(second!).getByText('149.60 €')).toBeTruthy();
  });

  it("a signed-in user's continue books that page's fare and opens the travelers once they arrive", async () => {
    const page = await fareRules();
    const answer = deferred<MultiTravelerResponse>();
    // Holding the reply open exposes the middle state: the fare is already booked in the session
    // and the overlay is up while the travelers are still awaited.
    page.session.network.answers.getUsers = () => answer.promise;
    fireEvent.click(within(pages()[1]!).getByText('Continue'));
    await settled();
    expect(page.services.events).toEqual(['choose offer']);
    expect(page.session.bloc.currentData?.bookingOffer?.id).toBe('standard');
    expect(screen.getByTestId('mask-overlay')).toBeTruthy();
    answer.resolve(await travelersReply());
    await settled();
    expect(page.routeNames()).toEqual(['/', '/fare_rules', '/flight_travelers']);
  });

  it('without an account: the sign-up opens; once connected the fare is booked and it closes', async () => {
    const page = await fareRules();
    page.services.signedIn = false;
    page.services.user = null;
    page.session.network.answers.getUsers = travelersReply;
    fireEvent.click(within(pages()[0]!).getByText('Continue'));
    await settled();
    expect(page.routeNames().at(-1)).toBe('/sign_up');
    // No travelers are requested before there is an account; the sign-up route carries a callback
    // instead, and the booking waits for it.
    expect(page.session.network.callsOf('getUsers')).toHaveLength(0);
    const args = page.topArguments() as SignUpScreenArgs;
    expect(args).toBeInstanceOf(SignUpScreenArgs);
    // Running the callback plays the end of a sign-up. It changes state outside a fired event, so
    // it needs `act` for React to finish its updates before the assertions.
    act(() => {
      args.callback();
    });
    await settled();
    expect(page.session.bloc.currentData?.bookingOffer?.id).toBe('light');
    // The sign-up route has left the stack, so going back from the travelers leads to the fares.
    expect(page.routeNames()).toEqual(['/', '/fare_rules', '/flight_travelers']);
  });

  it('with anonymous login on, a user without account is signed in first; presses meanwhile do nothing', async () => {
    const page = await fareRules();
    page.services.signedIn = false;
    page.services.user = null;
    page.services.anonymousLogin = true;
    const signIn = deferred<undefined>();
    let signIns = 0;
    page.services.signInAnonymously = () => {
      signIns += 1;
      return signIn.promise;
    };
    page.session.network.answers.getUsers = travelersReply;
    const button = within(pages()[0]!).getByText('Continue');
    fireEvent.click(button);
    // The second press comes while the first sign-in is still pending; a count of one shows that
    // it was ignored.
    fireEvent.click(button);
    await settled();
    expect(signIns).toBe(1);
    expect(page.session.network.callsOf('getUsers')).toHaveLength(0);
    signIn.resolve(undefined);
    await settled();
    expect(page.routeNames().at(-1)).toBe('/flight_travelers');
  });

  it('a refused token opens the sign-up; once signed in, back on the fares, continue goes on', async () => {
    captureLogs();
    const page = await fareRules();
    // A 401 leads to the sign-up, unlike the 500 in the next test, which keeps the screen and
    // shows an error.
    page.session.network.failWith('getUsers', statusError(401));
    fireEvent.click(within(pages()[0]!).getByText('Continue'));
    await settled();
    expect(page.routeNames().at(-1)).toBe('/sign_up');
    page.session.network.answers.getUsers = travelersReply;
    // the sign-up tells the session first, then runs its callback
    act(() => {
      page.session.bloc.updateSignUpStatus(true);
      (page.topArguments() as SignUpScreenArgs).callback();
    });
    await settled();
    // After a refusal the callback only closes the sign-up: the user is back on the fares, with no
    // overlay in the way, and has to press Continue again. Hence two requests in total, the
    // refused one and the repeated one.
    expect(page.routeNames()).toEqual(['/', '/fare_rules']);
    expect(screen.queryByTestId('mask-overlay')).toBeNull();
    fireEvent.click(within(pages()[0]!).getByText('Continue'));
    await settled();
    expect(page.session.network.callsOf('getUsers')).toHaveLength(2);
    expect(page.routeNames()).toEqual(['/', '/fare_rules', '/flight_travelers']);
  });

  it('a failed load of the travelers shows the error with its retry, under the tabs', async () => {
    captureLogs();
    const page = await fareRules();
    page.session.network.failWith('getUsers', statusError(500));
    fireEvent.click(within(pages()[0]!).getByText('Continue'));
    await settled();
    expect(screen.getByTestId('error-list')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.getByTestId('filters-tab-bar')).toBeTruthy();
    page.session.network.answers.getUsers = travelersReply;
    // The retry loads the travelers again by itself; Continue is not pressed a second time.
    fireEvent.click(screen.getByText('Try again'));
    await settled();
    expect(page.routeNames().at(-1)).toBe('/flight_travelers');
  });

  it('a condition that does not read says so; the others show and the fare is booked', async () => {
    captureLogs();
    const unreadable = fare('light', 119.6, false, ProviderTypeEnum.AIRLINE);
    const exchange = unreadable.serviceAssociations?.[0]?.services?.find(
      (entry) => entry?.name === 'EXCHANGE',
    );
    if (exchange) {
      // The attributes are rebuilt as a copy with one key replaced, so currency and link stay
      // readable and the penalty is the sole cause of Unknown.
      exchange.attributes = new TextMap({
        ...Object.fromEntries(exchange.attributes ?? []),
        MAX_PENALTY_AMOUNT: 'thirty',
      });
    }
    const page = await fareRules('one', unreadable);
    const [shown] = pages();
    expect(row(shown!, 'change')).toBe('Unknown');
    expect(row(shown!, 'cabin-bag')).toBe('1 cabin bag');
    expect(row(shown!, 'cancel')).toBe('Cancellation will incur a fee of 50€');
    // The whole log is compared, so the unreadable value must be reported exactly once, with the
    // text that failed.
    expect(page.services.logs).toEqual([
      { tag: 'FareRules', message: 'Not a decimal number: "thirty"' },
    ]);
    page.session.network.answers.getUsers = travelersReply;
    fireEvent.click(within(shown!).getByText('Continue'));
    await settled();
    expect(page.routeNames().at(-1)).toBe('/flight_travelers');
  });

  it('opens an https link; any other is logged, not opened', async () => {
    // One family is used because `getByTestId` throws on more than one match, and a second page
    // would bring its own links.
    const page = await fareRules('one');
    fireEvent.click(screen.getByTestId('fare-change-link'));
    fireEvent.click(screen.getByTestId('fare-cancel-link'));
    await settled();
    expect(page.services.opened).toEqual([
      'https://fares.example/change',
      'http://fares.example/cancel',
    ]);
    expect(page.services.logs).toEqual([
      { tag: 'FareRules', message: 'Could not launch http://fares.example/cancel' },
    ]);
  });
});
