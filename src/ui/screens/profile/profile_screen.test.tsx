/*
 * Runs the profile screen in a navigator stack with stubbed services and checks what it shows and
 * where its rows lead. showProfile builds a session that is signed in or out, registers the
 * services, renders the stack and returns the handles the tests inspect: session, language bloc,
 * navigator and a record of the calls made. The tests then press rows or dialog buttons and
 * compare the route on top, the record and the session's signedIn flag. The translations, the
 * language picker and any open dialogs outlive a single test, so the hooks set them up and clear
 * them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '@/ui/app_route_names';
import type { AppNavigator } from '@/ui/navigator/app_navigator';
import { Translations } from '@/ui/resources/translations';
import { AppLanguagePickerLookup } from '@/ui/screens/shared/app_language_picker';
import { sessionHarness, settle } from '@/test_support/session_test_kit';
import type { SignUpScreenArgs } from '@/ui/route_args/sign_up_screen_args';
import { BaseBloc } from '@/ui/utils/base_bloc';
import { dismissOpenDialogs, pressDialogButton } from '@/test_support/dialogs';
import { renderScreenStack } from '@/test_support/screen_stack';
import ProfileScreen from './profile_screen';
import { ProfileServicesLookup } from './profile_services';

const texts = Translations.of();

/** The app-wide language bloc as the profile sees it: the label of a code, and of a pick. */
class LanguageLabels extends BaseBloc<string, { readonly language: string }> {
  readonly loggerTag = 'LanguageLabels';
  private static readonly labels: Readonly<Record<string, string>> = {
    fr: 'Français',
    de: 'Deutsch',
  };

  /**
   * The label is empty until init is called, so a row showing "Français" proves that a code went
   * through the bloc.
   */
  constructor() {
    super({ language: '' });
  }

  init(localeText: string): void {
    this.dispatch(localeText);
  }

  /**
   * Maps a language code to its label: "de" gives "Deutsch", and a code missing from the table,
   * such as "it", falls back to "English".
   */
  protected *mapEventToState(code: string): Generator<{ readonly language: string }> {
    yield { language: LanguageLabels.labels[code] ?? 'English' };
  }
}

beforeAll(async () => {
  await Translations.load({ languageCode: 'en' });
});

// The class registered here is also the key under which showProfile provides the instance, so the
// two have to stay the same.
beforeEach(() => {
  AppLanguagePickerLookup.register(LanguageLabels);
});

// A dialog left open, for example by a failed expectation, would still be there for the next
// test's queries. The English texts are loaded again because the expectations compare against
// them.
afterEach(async () => {
  await dismissOpenDialogs();
  await Translations.load({ languageCode: 'en' });
});

/**
 * The sign-in status is set and the services are registered before rendering, so the first build
 * already sees both. With signOutFails the sign-out is still counted, but its promise rejects.
 */
async function showProfile(options: { signedIn: boolean; signOutFails?: boolean }) {
  const session = await sessionHarness();
  session.bloc.updateSignUpStatus(options.signedIn);
  // Filled by the stubs below: the number of sign-out calls, the addresses opened in order, and
  // the errors logged.
  const record = { signOuts: 0, opened: [] as string[], errors: [] as unknown[] };
  ProfileServicesLookup.register({
    authentication: () => ({
      signOut: () => {
        record.signOuts += 1;
        return options.signOutFails === true
          ? Promise.reject(new Error('offline'))
          : Promise.resolve();
      },
    }),
    help: () => ({
      openEmail: (address) => {
        record.opened.push(`mailto:${address}`);
        return Promise.resolve(true);
      },
      openTerms: (url) => {
        record.opened.push(url);
        return Promise.resolve(true);
      },
    }),
    userSession: () => ({ localeLanguage: 'fr' }),
    logs: () => ({ error: (line) => record.errors.push(line.error) }),
    supportEmail: () => 'help@pelkin.example',
    termsUrl: () => 'https://www.pelkin.example/about',
  });
  const language = new LanguageLabels();
  const { navigator } = renderScreenStack(RouteNames.profile, undefined, {
    session: session.bloc,
    screens: new Map([[RouteNames.profile, () => <ProfileScreen />]]),
    blocs: [[LanguageLabels, language]],
  });
  // Lets pending asynchronous work finish inside act, so the tests start from a settled screen.
  await act(settle);
  return { session, language, navigator, record };
}

/**
 * Returns the rows that are present, in the order of this list rather than their order on the
 * screen. It therefore checks which rows exist, not how they are arranged.
 */
const rows = () =>
  ['profile-travelers', 'profile-contact', 'profile-sales-terms', 'profile-language'].filter(
    (testId) => screen.queryByTestId(testId) !== null,
  );
const button = () => screen.getByTestId('profile-sign-button').textContent;
const top = (navigator: AppNavigator) => navigator.currentRoute?.name;

const press = pressDialogButton;

describe('ProfileScreen', () => {
  it('shows a signed-out user three rows and "Sign in", which returns to the profile once signed in', async () => {
    const { navigator } = await showProfile({ signedIn: false });
    expect(rows()).toEqual(['profile-contact', 'profile-sales-terms', 'profile-language']);
    expect(button()).toBe(texts.genericUserConnect);
    act(() => {
      fireEvent.click(screen.getByTestId('profile-sign-button'));
    });
    expect(top(navigator)).toBe(RouteNames.signUp);
    // Calls the callback handed to the sign-up route, standing in for a completed sign-in. It is
    // the callback that must bring the profile back on top, as the test does not pop the route
    // itself.
    act(() => {
      (navigator.currentRoute?.settings.arguments as SignUpScreenArgs).callback();
    });
    expect(top(navigator)).toBe(RouteNames.profile);
  });

  it("shows a signed-in user's travelers, opened from a fresh session", async () => {
    const { navigator, session } = await showProfile({ signedIn: true });
    expect(rows()).toEqual([
      'profile-travelers',
      'profile-contact',
      'profile-sales-terms',
      'profile-language',
    ]);
    expect(button()).toBe(texts.genericUserDisconnect);
    // This answer never arrives, which holds the session in its loading state. With a quick answer
    // the state could move on before the check for "loading" below.
    session.network.answers.getUsers = () => new Promise(() => undefined);
    act(() => {
      fireEvent.click(within(screen.getByTestId('profile-travelers')).getByRole('button'));
    });
    expect(top(navigator)).toBe(RouteNames.flightTravelers);
    await act(settle);
    expect(session.network.callsOf('getUsers')).toHaveLength(1);
    // a fresh session: no booking offer, so the list edits the profile
    expect(session.bloc.state.variant).toBe('loading');
    expect(session.bloc.state.data.fareRulesOffer).toBeUndefined();
  });

  it('writes to the support address and opens the sales terms', async () => {
    const { record } = await showProfile({ signedIn: false });
    // The test id sits on the wrapper around the row, so the click has to go to the button inside
    // it.
    fireEvent.click(within(screen.getByTestId('profile-contact')).getByRole('button'));
    fireEvent.click(within(screen.getByTestId('profile-sales-terms')).getByRole('button'));
    expect(record.opened).toEqual([
      'mailto:help@pelkin.example',
      'https://www.pelkin.example/about',
    ]);
  });

  it("shows the session's language, and the one picked on the language screen", async () => {
    const { navigator, language } = await showProfile({ signedIn: false });
    // The stubbed user session has the language "fr". The query fails on more than one match, so
    // it also shows that no other row carries a value.
    expect(screen.getByTestId('list-item-value').textContent).toBe('Français');
    act(() => {
      fireEvent.click(within(screen.getByTestId('profile-language')).getByRole('button'));
    });
    expect(top(navigator)).toBe(RouteNames.language);
    // the pick made there
    language.init('de');
    // The pick has to pass through the bloc first: the pop below reads the label from its state
    // and hands it back as the route's result.
    await act(settle);
    act(() => {
      navigator.pop(language.state.language);
    });
    await act(settle);
    expect(screen.getByTestId('list-item-value').textContent).toBe('Deutsch');
  });

  // Pressing the sign button only opens the dialog. The sign-out count of 0 shows that the service
  // is not called before a confirmation.
  it('"Cancel" keeps the user signed in', async () => {
    const { record } = await showProfile({ signedIn: true });
    fireEvent.click(screen.getByTestId('profile-sign-button'));
    // The dialog's buttons are looked up by their text in capitals, so the translation is
    // converted to match.
    await press(texts.genericCancel.toUpperCase());
    expect(record.signOuts).toBe(0);
    expect(button()).toBe(texts.genericUserDisconnect);
  });

  it('signs out on "Confirm", and only then shows the user signed out', async () => {
    const { record, session } = await showProfile({ signedIn: true });
    fireEvent.click(screen.getByTestId('profile-sign-button'));
    await press(texts.profileScreenDisconnectValidate.toUpperCase());
    expect(record.signOuts).toBe(1);
    // The session flag, the button and the travelers row must change together, since the user
    // counts as signed out only after the service call has succeeded.
    expect(session.bloc.state.data.signedIn).toBe(false);
    expect(button()).toBe(texts.genericUserConnect);
    expect(rows()).not.toContain('profile-travelers');
  });

  // The call is made once and rejects, so the error must reach the log and the user, while the
  // session stays signed in.
  it('a failed sign-out keeps the user signed in and says so', async () => {
    const { record, session } = await showProfile({ signedIn: true, signOutFails: true });
    fireEvent.click(screen.getByTestId('profile-sign-button'));
    await press(texts.profileScreenDisconnectValidate.toUpperCase());
    expect(record.signOuts).toBe(1);
    expect(record.errors).toHaveLength(1);
    // The message may appear only after the button press has been handled, so the check is
    // repeated until it is found or the wait times out.
    await waitFor(() => {
      expect(screen.getByText(texts.genericErrorMessage)).toBeTruthy();
    });
    expect(session.bloc.state.data.signedIn).toBe(true);
    expect(button()).toBe(texts.genericUserDisconnect);
  });
});
