import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Amount } from '@/data/pelkin/amount';
import { BagPack } from '@/data/pelkin/bag_pack';
import { MultiTravelerResponse } from '@/data/pelkin/multi_traveler_response';
import { MultiTravelerResponseData } from '@/data/pelkin/multi_traveler_response_data';
import { PriceItem } from '@/data/pelkin/price_item';
import { Provider, ProviderTypeEnum } from '@/data/pelkin/provider';
import type { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { RouteNames } from '@/ui/app_route_names';
import { fakeBookingServices, setUpBookingScreens } from '@/test_support/booking_screens';
import { renderScreenStack } from '@/test_support/screen_stack';
import type { SignUpScreenArgs } from '@/ui/route_args/sign_up_screen_args';
import {
  association,
  bagsReply,
  captureLogs,
  deferred,
  detailReply,
  hopFlownBy,
  offer,
  passenger,
  provider,
  savedTraveler,
  sessionHarness,
  settle,
  statusError,
  type SessionHarness,
} from '@/test_support/session_test_kit';
import { ScreenPage, SessionData } from '@/ui/search_and_booking/session/model/session_data';
import { afterInsuranceRoute } from '@/ui/screens/shared/booking_step/after_insurance_route';
import FlightTravelersScreen from './flight_travelers_screen';

beforeAll(setUpBookingScreens);

const usersReply = (travelers: Traveler[]) =>
  Promise.resolve(
    new MultiTravelerResponse({ ok: true, data: new MultiTravelerResponseData({ travelers }) }),
  );

/** A booking of one adult seat, its bags sold or not, with one complete saved adult. */
async function booking(options: { bags: boolean; expiresAt?: string }): Promise<SessionHarness> {
  captureLogs();
  const harness = await sessionHarness();
  const booked = offer({
    id: 'o1',
    provider: provider(ProviderTypeEnum.AIRLINE),
    hops: [hopFlownBy('2026-06-12', 'AF')],
    travelers: [passenger('0', TravelerType.ADULT)],
    expiresAt: options.expiresAt ?? '2026-03-02T10:00:00',
  });
  harness.network.answers.getDetails = () => Promise.resolve(detailReply(booked));
  harness.network.answers.getServices = () =>
    Promise.resolve(
      options.bags
        ? bagsReply({
            bagPackages: [new BagPack({ amount: Amount.fromEuros(39.99), quantity: 1 })],
            serviceAssociations: [association('sa-1')],
            travelers: [passenger('0', TravelerType.ADULT)],
          })
        : bagsReply({}),
    );
  harness.network.answers.getUsers = () => usersReply([savedTraveler('t1', '1980-01-01')]);
  harness.bloc.setOffer(booked);
  harness.bloc.offerDetail(booked.id, booked.provider?.responseId);
  await settle();
  harness.bloc.setOfferDetail(booked);
  harness.bloc.getTravelers(ScreenPage.fareRules);
  await settle();
  harness.network.calls.length = 0;
  return harness;
}

async function show(harness: SessionHarness) {
  fakeBookingServices();
  const stack = renderScreenStack(RouteNames.flightTravelers, undefined, {
    session: harness.bloc,
    screens: new Map([[RouteNames.flightTravelers, () => <FlightTravelersScreen />]]),
  });
  await act(settle);
  return stack;
}

const continueButton = () => screen.queryByTestId('flight-travelers-continue');

async function seatAndContinue(): Promise<void> {
  fireEvent.click(within(screen.getByTestId('traveler-list-row-0')).getByText('Add'));
  await act(settle);
  fireEvent.click(continueButton()!);
  await act(settle);
}

describe('the booking list', () => {
  it('continues to the bag options, without a request, when bags are sold', async () => {
    const harness = await booking({ bags: true });
    const stack = await show(harness);
    expect(continueButton()).toBeNull();
    await seatAndContinue();
    expect(stack.routeNames().at(-1)).toBe(RouteNames.flightOptions);
    expect(harness.network.calls).toEqual([]);
  });

  it('without bags loads the insurance under the cover, then opens the summary', async () => {
    const harness = await booking({ bags: false });
    const stack = await show(harness);
    const insurance = deferred<ReturnType<typeof bagsReply>>();
    harness.network.answers.getServices = () => insurance.promise;
    await seatAndContinue();
    expect(screen.getByTestId('mask-overlay')).toBeTruthy();
    expect(harness.network.callsOf('getServices')).toHaveLength(1);
    insurance.resolve(bagsReply({ serviceAssociations: [], travelers: [] }));
    await act(settle);
    expect(stack.routeNames()).toEqual([
      RouteNames.home,
      RouteNames.flightTravelers,
      RouteNames.flightSummary,
    ]);
  });

  it('a failed insurance load shows the error in place of the list; its retry asks again', async () => {
    const harness = await booking({ bags: false });
    const stack = await show(harness);
    harness.network.failWith('getServices', statusError(500));
    await seatAndContinue();
    expect(screen.getByTestId('error-list')).toBeTruthy();
    expect(screen.queryByTestId('flight-travelers-list')).toBeNull();
    harness.network.answers.getServices = () => Promise.resolve(bagsReply({}));
    fireEvent.click(screen.getByTestId('error-list-retry'));
    await act(settle);
    expect(harness.network.callsOf('getServices')).toHaveLength(2);
    expect(stack.routeNames().at(-1)).toBe(RouteNames.flightSummary);
  });

  it('an offer past its expiry opens the expired page and asks nothing', async () => {
    const harness = await booking({ bags: false, expiresAt: '2026-03-02T08:00:00' });
    const stack = await show(harness);
    await seatAndContinue();
    expect(stack.routeNames().at(-1)).toBe('');
    expect(screen.getAllByTestId('app-bar-title').at(-1)?.textContent).toBe('Offer expired');
    expect(harness.network.calls).toEqual([]);
  });
});

describe('the insurance step', () => {
  const koala = new PriceItem({
    id: 'ins',
    provider: new Provider({ code: 'KOALA', type: ProviderTypeEnum.INSURANCE }),
  });
  it.each([
    ['a plan for the travelers', true, true, true, true],
    ['no association', false, true, true, false],
    ['no traveler', true, false, true, false],
    ['no plan of the insurer among the price items', true, true, false, false],
  ])('%s', (_, withAssociation, withTraveler, withPlan, expected) => {
    const data = Object.assign(new SessionData(), {
      insuranceResponse: bagsReply({
        serviceAssociations: withAssociation ? [association('sa-ins')] : [],
        travelers: withTraveler ? [passenger('0', TravelerType.ADULT)] : [],
      }),
      priceItems: new Map(withPlan ? [['ins', koala]] : []),
    });
    expect(afterInsuranceRoute(data)).toBe(expected ? '/koala_insurance' : '/flight_summary');
  });
});

describe('the profile list', () => {
  /** The profile asks for the list, then pushes the screen; the answer may come before it shows. */
  async function profile(answer: () => Promise<MultiTravelerResponse>, answeredFirst = false) {
    captureLogs();
    const harness = await sessionHarness();
    harness.network.answers.getUsers = answer;
    harness.bloc.getTravelers(ScreenPage.flightTravelers, true);
    if (answeredFirst) await settle();
    return { harness, stack: await show(harness) };
  }

  it('lists the saved travelers without buttons, then the add row', async () => {
    await profile(() => usersReply([savedTraveler('t1', '1980-01-01')]));
    expect(screen.getByTestId('flight-travelers-screen').dataset.mode).toBe('profile');
    expect(screen.getAllByTestId('traveler-row-title').map((title) => title.textContent)).toEqual([
      'Given t1 Surname',
      'Add a traveler',
    ]);
    expect(screen.queryByText('Add')).toBeNull();
    expect(continueButton()).toBeNull();
  });

  it('a failed load shows the error view; its retry loads again', async () => {
    const { harness } = await profile(() => Promise.reject(statusError(500)));
    expect(screen.getByTestId('error-list')).toBeTruthy();
    harness.network.answers.getUsers = () => usersReply([]);
    fireEvent.click(screen.getByTestId('error-list-retry'));
    await act(settle);
    expect(screen.getAllByTestId('traveler-row-title').map((title) => title.textContent)).toEqual([
      'Add a traveler',
    ]);
  });

  it.each([
    ['after the screen shows', false],
    ['before the screen shows', true],
  ])(
    'a refused token %s opens the sign-up once, which loads the list again once signed in',
    async (_, answeredFirst) => {
      const { harness, stack } = await profile(
        () => Promise.reject(statusError(401)),
        answeredFirst,
      );
      expect(stack.routeNames()).toEqual([
        RouteNames.home,
        RouteNames.flightTravelers,
        RouteNames.signUp,
      ]);
      // under the sign-up, should the user leave it: the error and its retry
      expect(screen.getByTestId('error-list')).toBeTruthy();
      harness.network.answers.getUsers = () => usersReply([savedTraveler('t2', '1985-05-05')]);
      act(() => {
        // as the sign-up does once the user is in
        harness.bloc.updateSignUpStatus(true);
        (stack.topArguments() as SignUpScreenArgs).callback();
      });
      await act(settle);
      expect(stack.routeNames().at(-1)).toBe(RouteNames.flightTravelers);
      expect(harness.network.callsOf('getUsers')).toHaveLength(2);
      expect(screen.getAllByTestId('traveler-row-title')[0]?.textContent).toBe('Given t2 Surname');
    },
  );
});
