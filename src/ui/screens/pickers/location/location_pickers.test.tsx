/*
 * Drives the origin and destination pickers as whole screens over a navigator and checks what they
 * report to analytics and which route is left. Before each test, fake services are registered: the
 * network answers any text with one city, and the analytics calls append to the shared `events`
 * list. A test shows a screen, types, waits for the first suggestion, taps it, settles the pending
 * work and then compares events and routes exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AutoCompletionResponse,
  AutoCompletionResult,
  AutoCompletionResultItem,
  AutoCompletionResultType,
} from '@/data/network/autocompletion_models';
import { quietBlocLogs, registerTestUserSession } from '@/test_support/bloc_test_setup';
import { renderScreenStack } from '@/test_support/screen_stack';
import { RouteNames } from '@/ui/app_route_names';
import { LocationPickerScreenArgs } from '@/ui/route_args/location_picker_screen_args';
import { LocationPickerServicesLookup } from '@/ui/screens/shared/components/location_picker/location_picker_services';
import {
  Location,
  LocationDirection,
  LocationType,
} from '@/ui/search_and_booking/request/location';
import { sessionHarness, settle } from '@/test_support/session_test_kit';
import DestinationPickerScreen from './destination_picker_screen';
import OriginPickerScreen from './origin_picker_screen';

const place = (code: string, name: string, airports?: AutoCompletionResultItem[]) =>
  new AutoCompletionResultItem({
    code,
    name,
    countryCode: 'PT',
    countryName: 'Portugal',
    airports,
  });

/**
 * The city and its only airport share the code LIS, so a reported 'LIS' does not tell by itself
 * which of the two was picked.
 */
const cities = () =>
  new AutoCompletionResponse({
    value: true,
    results: [
      new AutoCompletionResult({
        type: AutoCompletionResultType.city,
        items: [place('LIS', 'Lisbon', [place('LIS', 'Lisbon Humberto Delgado')])],
      }),
    ],
  });

const events: (readonly unknown[])[] = [];

// a whole screen over the navigator: its first build loads the view library, slow on a busy machine
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  registerTestUserSession();
  quietBlocLogs();
  // The list is shared by the module, so events left from one test would break the exact
  // comparison in the next.
  events.length = 0;
  LocationPickerServicesLookup.register({
    network: () => ({ listAutoCompleteSuggestions: () => Promise.resolve(cities()) }),
    analytics: () => ({
      eventOriginChanged: (...values) => {
        events.push(['change origin', ...values]);
        return Promise.resolve();
      },
      eventDestinationChanged: (...values) => {
        events.push(['enter destination', ...values]);
        return Promise.resolve();
      },
    }),
  });
});

async function show(name: string, args: LocationPickerScreenArgs) {
  const session = await sessionHarness();
  const stack = renderScreenStack(name, args, {
    session: session.bloc,
    screens: new Map([
      [
        RouteNames.searchOrigin,
        (shown) => <OriginPickerScreen args={shown as LocationPickerScreenArgs} />,
      ],
      [
        RouteNames.searchDestination,
        (shown) => <DestinationPickerScreen args={shown as LocationPickerScreenArgs} />,
      ],
    ]),
  });
  // Settling inside `act` lets React apply the updates of the session and the first build before a
  // test touches the screen.
  await act(settle);
  return stack;
}

/** Types into the search field and waits for the pause after typing and the suggestions. */
async function type(text: string) {
  fireEvent.change(screen.getByTestId('location-picker-field'), { target: { value: text } });
  // The limit is above the one-second default of `waitFor`, as the typing pause and the reply both
  // come first.
  return waitFor(() => screen.getByTestId('location_suggestion_item_0'), { timeout: 3000 });
}

describe('location pickers', () => {
  it('report the destination picked once, however fast it is tapped again', async () => {
    const { routeNames } = await show(
      RouteNames.searchDestination,
      new LocationPickerScreenArgs(undefined, LocationDirection.to),
    );
    const row = await type('lis');
    fireEvent.click(row);
    // Nothing settles between the two taps, so the second may arrive while the first is still
    // being handled.
    fireEvent.click(row);
    await act(settle);
    expect(events).toEqual([['enter destination', 'LIS']]);
    expect(routeNames()).toEqual([RouteNames.home]);
  });

  it('report the origin confirmed, from its screen', async () => {
    const { routeNames } = await show(
      RouteNames.searchOrigin,
      LocationPickerScreenArgs.from(
        new Location({ code: 'PAR', label: 'Paris', type: LocationType.city }),
      ),
    );
    const row = await type('lis');
    fireEvent.click(row);
    // Tapping a row does not leave this screen; the choice is reported only after the button is
    // pressed.
    const apply = await waitFor(() => screen.getByRole('button', { name: 'Apply' }));
    fireEvent.click(apply);
    await act(settle);
    // The screen opened with Paris, so 'LIS' shows that the event carries the new choice and not
    // the initial place.
    expect(events).toEqual([['change origin', 'LIS', 'from']]);
    expect(routeNames()).toEqual([RouteNames.home]);
  });
});
