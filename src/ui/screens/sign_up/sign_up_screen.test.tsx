import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PhoneData,
  SignInCancelledError,
  type SignedInCredential,
} from '@/data/authentication/authentication_interface';
import { Translations } from '@/ui/resources/translations';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import { SignUpScreenArgs } from '@/ui/route_args/sign_up_screen_args';
import { BaseBloc, setBlocLogsLookup } from '@/ui/utils/base_bloc';
import { BlocProvider } from '@/ui/utils/bloc_provider';
import SignUpScreen from './sign_up_screen';
import { SignUpServicesLookup } from './sign_up_services';

class FakeSession extends BaseBloc<string, string> {
  readonly loggerTag = 'FakeSession';
  readonly signedUp: boolean[] = [];

  constructor() {
    super('initial');
  }

  updateSignUpStatus(value: boolean): void {
    this.signedUp.push(value);
  }

  protected async *mapEventToState(event: string): AsyncIterable<string> {
    yield await Promise.resolve(event);
  }
}

const user: SignedInCredential = {
  user: { uid: 'u1', isAnonymous: false, getIdToken: () => Promise.resolve('t') },
};

function renderScreen(auth: {
  verifyPhoneNumber?: () => Promise<PhoneData>;
  signInWithPhone?: () => Promise<SignedInCredential>;
  signIn?: () => Promise<SignedInCredential>;
}) {
  const verifyPhoneNumber = vi.fn(
    auth.verifyPhoneNumber ?? (() => Promise.resolve(new PhoneData({ verificationId: 'v1' }))),
  );
  const signInWithPhone = vi.fn(auth.signInWithPhone ?? (() => Promise.resolve(user)));
  SignUpServicesLookup.register({
    authentication: () => ({
      verifyPhoneNumber,
      signInWithPhone,
      signIn: auth.signIn ?? (() => Promise.resolve(user)),
    }),
    analytics: () => ({ eventLogin: () => Promise.resolve() }),
    userSession: () => ({ localeCountry: 'FR', phoneCallingCode: undefined }),
    socialProvider: () => 'Google',
  });
  const callback = vi.fn();
  const session = new FakeSession();
  render(
    <BlocProvider type={SessionBloc} create={() => session as unknown as SessionBloc}>
      <SignUpScreen args={new SignUpScreenArgs(callback)} />
    </BlocProvider>,
  );
  return { callback, session, verifyPhoneNumber, signInWithPhone };
}

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeAll(async () => {
  await Translations.load({ languageCode: 'en' });
});

beforeEach(() => {
  setBlocLogsLookup(() => ({ error: () => undefined, debug: () => undefined }));
});

afterEach(async () => {
  const open = [...document.querySelectorAll<HTMLIonAlertElement>('ion-alert')];
  await act(async () => {
    await Promise.all(open.map((alert) => alert.dismiss()));
  });
  for (const alert of open) alert.remove();
});

describe('SignUpScreen', () => {
  it('opens on the dial code of the country table when the session has none, the number empty, digits only', () => {
    renderScreen({});
    expect(screen.getByTestId('dial-code').textContent).toBe('+33');
    const field = screen.getByTestId<HTMLInputElement>('sign-up-phone-number');
    expect(field.value).toBe('');
    fireEvent.change(field, { target: { value: '6a1-2' } });
    expect(field.value).toBe('612');
  });

  it('a failed social sign-in shows the generic error dialog and no phone error; a cancelled one nothing', async () => {
    let failure: Error = new Error('auth/internal-error');
    renderScreen({ signIn: () => Promise.reject(failure) });
    fireEvent.change(screen.getByTestId('sign-up-phone-number'), { target: { value: '612' } });
    fireEvent.click(screen.getByTestId('sign-up-social'));
    await waitFor(() => {
      expect(document.querySelector('ion-alert')?.textContent).toContain(
        'An error occurred, please try again.',
      );
    });
    expect(screen.queryByTestId('sign-up-phone-error')).toBeNull();
    await act(async () => {
      await document.querySelector<HTMLIonAlertElement>('ion-alert')?.dismiss();
    });
    document.querySelector('ion-alert')?.remove();
    failure = new SignInCancelledError();
    fireEvent.click(screen.getByTestId('sign-up-social'));
    await settle();
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(screen.queryByTestId('sign-up-phone-error')).toBeNull();
  });

  it('keeps the typed number after a refusal and clears the error on the next edit', async () => {
    const { verifyPhoneNumber } = renderScreen({
      verifyPhoneNumber: () => Promise.reject(new Error('auth/invalid-phone-number')),
    });
    const field = screen.getByTestId<HTMLInputElement>('sign-up-phone-number');
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.click(screen.getByTestId('sign-up-continue'));
    await settle();
    expect(verifyPhoneNumber).toHaveBeenCalledWith({
      phoneNumber: '+3312',
      forceResendingToken: undefined,
    });
    expect(screen.getByTestId('sign-up-phone-error').textContent).toBe(
      'The phone number provided is not valid',
    );
    expect(field.value).toBe('12');
    fireEvent.change(field, { target: { value: '123' } });
    expect(screen.queryByTestId('sign-up-phone-error')).toBeNull();
  });

  it.each([
    { button: 'sign-up-continue', onCodeStep: false },
    { button: 'sign-up-confirm', onCodeStep: true },
  ])(
    '$button shows progress while it runs and takes no second tap',
    async ({ button, onCodeStep }) => {
      let release: () => void = () => undefined;
      const held = <T,>(value: T) =>
        new Promise<T>((resolve) => {
          release = () => {
            resolve(value);
          };
        });
      const { verifyPhoneNumber, signInWithPhone } = renderScreen({
        verifyPhoneNumber: () =>
          onCodeStep
            ? Promise.resolve(new PhoneData({ verificationId: 'v1' }))
            : held(new PhoneData({ verificationId: 'v1' })),
        signInWithPhone: () => held(user),
      });
      fireEvent.change(screen.getByTestId('sign-up-phone-number'), { target: { value: '612' } });
      fireEvent.click(screen.getByTestId('sign-up-continue'));
      await settle();
      if (onCodeStep) {
        fireEvent.change(screen.getByTestId('sms-code-input'), { target: { value: '123456' } });
        await settle();
        fireEvent.click(screen.getByTestId(button));
        await settle();
      }
      const pressed = screen.getByTestId(button);
      expect(pressed.querySelector('[role="progressbar"]')).not.toBeNull();
      fireEvent.click(pressed);
      fireEvent.click(pressed);
      await settle();
      expect([verifyPhoneNumber.mock.calls.length, signInWithPhone.mock.calls.length]).toEqual([
        1,
        onCodeStep ? 1 : 0,
      ]);
      await act(async () => {
        release();
        await Promise.resolve();
      });
      await settle();
      if (!onCodeStep) {
        expect(screen.getByTestId('sign-up-confirm').textContent).toBe('Confirm subscription');
      }
    },
  );

  it('re-sends the code to the number with the resend token of the first SMS', async () => {
    const { verifyPhoneNumber } = renderScreen({
      verifyPhoneNumber: () =>
        Promise.resolve(new PhoneData({ verificationId: 'v1', resendToken: 41 })),
    });
    fireEvent.change(screen.getByTestId('sign-up-phone-number'), { target: { value: '612' } });
    fireEvent.click(screen.getByTestId('sign-up-continue'));
    await settle();
    fireEvent.click(screen.getByTestId('sign-up-resend'));
    await settle();
    expect(verifyPhoneNumber.mock.calls).toEqual([
      [{ phoneNumber: '+33612', forceResendingToken: undefined }],
      [{ phoneNumber: '+33612', forceResendingToken: 41 }],
    ]);
  });

  it('keeps six digits of a longer code, and runs the callback once when connected', async () => {
    const { callback, session, signInWithPhone } = renderScreen({});
    fireEvent.change(screen.getByTestId('sign-up-phone-number'), { target: { value: '612' } });
    fireEvent.click(screen.getByTestId('sign-up-continue'));
    await settle();
    const code = screen.getByTestId<HTMLInputElement>('sms-code-input');
    fireEvent.change(code, { target: { value: '12345678' } });
    await settle();
    expect(code.value).toBe('123456');
    expect(screen.getAllByTestId('sms-code-box').map((box) => box.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    fireEvent.click(screen.getByTestId('sign-up-confirm'));
    await settle();
    expect(signInWithPhone).toHaveBeenCalledWith(
      expect.objectContaining({ verificationId: 'v1', smsCode: '123456' }),
    );
    expect(callback).toHaveBeenCalledTimes(1);
    expect(session.signedUp).toEqual([true]);
    expect(screen.getByTestId('sign-up-connected')).toBeTruthy();
  });
});
