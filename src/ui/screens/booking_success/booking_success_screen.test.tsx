import { IonPage } from '@/ui/components/ionic_elements';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { RouteNames } from '@/ui/app_route_names';
import { AppNavigator } from '@/ui/navigator/app_navigator';
import { NavigatorView } from '@/ui/navigator/navigator_view';
import { PageRoute } from '@/ui/navigator/page_route';
import { Translations } from '@/ui/resources/translations';
import BookingSuccessScreen from './booking_success_screen';

beforeAll(async () => {
  await Translations.load({ languageCode: 'en' });
});

describe('BookingSuccessScreen', () => {
  it('replaces the funnel above the start screen and leads back to it in one step', () => {
    const navigator = new AppNavigator(
      (settings) =>
        new PageRoute({
          settings,
          builder: (shown) =>
            shown.name === RouteNames.bookingSuccess ? (
              <BookingSuccessScreen />
            ) : (
              <IonPage data-testid={`page-${shown.name}`} />
            ),
        }),
    );
    navigator.start(RouteNames.home);
    render(<NavigatorView navigator={navigator} animated={false} history={null} />);
    act(() => {
      void navigator.pushNamed(RouteNames.flightSummary);
      void navigator.pushNamed(RouteNames.payment);
      void navigator.pushNamedAndRemoveUntil(RouteNames.bookingSuccess, undefined, RouteNames.home);
    });
    expect(navigator.routes.map((route) => route.name)).toEqual([
      RouteNames.home,
      RouteNames.bookingSuccess,
    ]);
    expect(screen.getByText(Translations.of().bookingSuccessScreenMsg1)).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByTestId('booking-success-home'));
    });
    expect(navigator.routes.map((route) => route.name)).toEqual([RouteNames.home]);
  });
});
