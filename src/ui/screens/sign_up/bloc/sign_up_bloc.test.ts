import { beforeEach, describe, expect, it } from 'vitest';
import {
  PhoneData,
  SignInCancelledError,
  type PhoneCredential,
  type SignedInCredential,
} from '@/data/authentication/authentication_interface';
import { setBlocErrorHook, setBlocLogsLookup } from '@/ui/utils/base_bloc';
import type { SocialProvider } from '@/ui/screens/sign_up/sign_up_services';
import { SignUpBloc } from './sign_up_bloc';
import { SignUpState, SignUpStep } from './sign_up_state';

type Outcome<T> = { readonly value: T } | { readonly error: unknown };

const user: SignedInCredential = {
  user: { uid: 'u1', isAnonymous: false, getIdToken: () => Promise.resolve('token') },
};
const automatic: PhoneCredential = { providerId: 'phone' };

/** An authentication service whose answers each test sets; it records every call. */
class FakeAuthentication {
  readonly calls: unknown[][] = [];
  verify: Outcome<PhoneData> = { value: new PhoneData({ verificationId: 'v1', resendToken: 7 }) };
  phone: Outcome<SignedInCredential | undefined> = { value: user };
  social: Outcome<SignedInCredential | undefined> = { value: user };

  verifyPhoneNumber(args: { phoneNumber: string; forceResendingToken?: number }) {
    this.calls.push(['verifyPhoneNumber', args.phoneNumber, args.forceResendingToken]);
    return answer(this.verify);
  }

  signInWithPhone(args: {
    verificationId?: string;
    smsCode?: string;
    phoneAuthCredential?: PhoneCredential;
  }) {
    this.calls.push([
      'signInWithPhone',
      args.verificationId,
      args.smsCode,
      args.phoneAuthCredential,
    ]);
    return answer(this.phone) as Promise<SignedInCredential>;
  }

  signIn() {
    this.calls.push(['signIn']);
    return answer(this.social) as Promise<SignedInCredential>;
  }
}

function answer<T>(outcome: Outcome<T>): Promise<T> {
  return 'value' in outcome
    ? Promise.resolve(outcome.value)
    : Promise.reject(outcome.error as Error);
}

function setUp(provider: SocialProvider = 'Google') {
  const auth = new FakeAuthentication();
  const logins: unknown[] = [];
  const signedUp: boolean[] = [];
  const bloc = new SignUpBloc(
    { updateSignUpStatus: (value) => signedUp.push(value) },
    {
      authentication: () => auth,
      analytics: () => ({
        eventLogin: (type) => {
          logins.push(type);
          return Promise.resolve();
        },
      }),
      userSession: () => ({ localeCountry: 'FR', phoneCallingCode: '33' }),
      socialProvider: () => provider,
    },
  );
  const states: SignUpState[] = [];
  bloc.subscribe((state) => states.push(state));
  let socialFailures = 0;
  bloc.onSocialSignInFailed(() => (socialFailures += 1));
  return { bloc, auth, logins, signedUp, states, socialFailures: () => socialFailures };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const errors: unknown[] = [];

beforeEach(() => {
  errors.length = 0;
  setBlocLogsLookup(() => ({ error: () => undefined, debug: () => undefined }));
  setBlocErrorHook({ onError: (_bloc, error) => errors.push(error) });
});

/** The step, the phone data's values and the error flag of a state, or "connected"; "busy" while it works. */
function shape(state: SignUpState | undefined) {
  if (state === undefined) return undefined;
  if (state.isConnected) return 'connected';
  if (state.busy) return 'busy';
  return { step: state.step, data: state.data?.fields, error: state.error };
}

describe('SignUpBloc', () => {
  it('starts on the authentication step with no data and no error flag', () => {
    const { bloc } = setUp();
    expect(bloc.state.toString()).toBe(
      'SignUpState(step: SignUpStep.authStep, data: null, error: null)',
    );
  });

  it.each([
    {
      name: 'an empty number refuses at once, without calling the service',
      prepare: () => undefined,
      act: (bloc: SignUpBloc) => {
        bloc.verifyPhoneNumber({ phoneCode: '+33', phoneNumber: '' });
      },
      calls: [],
      last: { step: SignUpStep.authStep, data: { phoneCode: '+33', phoneNumber: '' }, error: true },
      logins: [],
    },
    {
      name: 'a sent SMS opens the code step with the verification, the code and the number',
      prepare: () => undefined,
      act: (bloc: SignUpBloc) => {
        bloc.verifyPhoneNumber({ phoneCode: '+33', phoneNumber: '612345678' });
      },
      calls: [['verifyPhoneNumber', '+33612345678', undefined]],
      last: {
        step: SignUpStep.phoneStep,
        data: { verificationId: 'v1', resendToken: 7, phoneCode: '+33', phoneNumber: '612345678' },
        error: false,
      },
      logins: [],
    },
    {
      name: 'a refused number stays on the authentication step with what was typed',
      prepare: (auth: FakeAuthentication) => {
        auth.verify = { error: new Error('auth/invalid-phone-number') };
      },
      act: (bloc: SignUpBloc) => {
        bloc.verifyPhoneNumber({ phoneCode: '+1', phoneNumber: '12' });
      },
      calls: [['verifyPhoneNumber', '+112', undefined]],
      last: {
        step: SignUpStep.authStep,
        data: { phoneCode: '+1', phoneNumber: '12' },
        error: true,
      },
      logins: [],
    },
    {
      name: 'an automatic verification signs in with its credential and connects',
      prepare: (auth: FakeAuthentication) => {
        auth.verify = { value: new PhoneData({ credential: automatic }) };
      },
      act: (bloc: SignUpBloc) => {
        bloc.verifyPhoneNumber({ phoneCode: '+44', phoneNumber: '7700900123' });
      },
      calls: [
        ['verifyPhoneNumber', '+447700900123', undefined],
        ['signInWithPhone', undefined, undefined, automatic],
      ],
      last: 'connected',
      logins: ['phone number'],
    },
    {
      name: 'an automatic verification whose sign-in fails shows the code step holding only the credential',
      prepare: (auth: FakeAuthentication) => {
        auth.verify = { value: new PhoneData({ credential: automatic }) };
        auth.phone = { error: new Error('auth/credential-already-in-use') };
      },
      act: (bloc: SignUpBloc) => {
        bloc.verifyPhoneNumber({ phoneCode: '+44', phoneNumber: '7700900123' });
      },
      calls: [
        ['verifyPhoneNumber', '+447700900123', undefined],
        ['signInWithPhone', undefined, undefined, automatic],
      ],
      last: { step: SignUpStep.phoneStep, data: { credential: automatic }, error: true },
      logins: [],
    },
    {
      name: 'a wrong code keeps the verification, the resend token, the dial code and the number',
      prepare: (auth: FakeAuthentication) => {
        auth.phone = { error: new Error('auth/invalid-verification-code') };
      },
      act: (bloc: SignUpBloc) => {
        bloc.signUpPhoneAuth({
          verificationId: 'v1',
          smsCode: '000000',
          phoneData: new PhoneData({
            verificationId: 'v1',
            resendToken: 7,
            phoneCode: '+33',
            phoneNumber: '612345678',
          }),
        });
      },
      calls: [['signInWithPhone', 'v1', '000000', undefined]],
      last: {
        step: SignUpStep.phoneStep,
        data: { verificationId: 'v1', resendToken: 7, phoneCode: '+33', phoneNumber: '612345678' },
        error: true,
      },
      logins: [],
    },
    {
      name: 'the right code connects and sends "login" "phone number"',
      prepare: () => undefined,
      act: (bloc: SignUpBloc) => {
        bloc.signUpPhoneAuth({
          verificationId: 'v1',
          smsCode: '123456',
          phoneData: new PhoneData({ verificationId: 'v1' }),
        });
      },
      calls: [['signInWithPhone', 'v1', '123456', undefined]],
      last: 'connected',
      logins: ['phone number'],
    },
  ])('$name', async ({ prepare, act, calls, last, logins }) => {
    const { bloc, auth, logins: sent, states, signedUp } = setUp();
    prepare(auth);
    act(bloc);
    await settle();
    expect(auth.calls).toEqual(calls);
    // the step shows progress while the service is asked, then its outcome
    expect(states.map(shape)).toEqual(calls.length === 0 ? [last] : ['busy', last]);
    expect(sent).toEqual(logins);
    expect(signedUp).toEqual(last === 'connected' ? [true] : []);
    expect(errors).toEqual([]);
  });

  it('joins the dial code and the number without a separator, trimming only the ends', async () => {
    const { bloc, auth } = setUp();
    bloc.verifyPhoneNumber({ phoneCode: ' +33', phoneNumber: '6 12 ' });
    await settle();
    expect(auth.calls).toEqual([['verifyPhoneNumber', '+336 12', undefined]]);
  });

  it('re-sends with the held resend token and takes the new verification', async () => {
    const { bloc, auth, states } = setUp();
    bloc.verifyPhoneNumber({ phoneCode: '+33', phoneNumber: '612345678' });
    await settle();
    auth.verify = { value: new PhoneData({ verificationId: 'v2', resendToken: 8 }) };
    const held = bloc.state.data!;
    bloc.verifyPhoneNumber({
      phoneCode: held.phoneCode!,
      phoneNumber: held.phoneNumber!,
      forceResendingToken: held.resendToken,
    });
    await settle();
    expect(auth.calls[1]).toEqual(['verifyPhoneNumber', '+33612345678', 7]);
    expect(states.map(shape)).toEqual([
      'busy',
      expect.objectContaining({ step: SignUpStep.phoneStep }),
      'busy',
      {
        step: SignUpStep.phoneStep,
        data: { verificationId: 'v2', resendToken: 8, phoneCode: '+33', phoneNumber: '612345678' },
        error: false,
      },
    ]);
  });

  it('a failed re-send returns to the authentication step with the number', async () => {
    const { bloc, auth, states } = setUp();
    bloc.verifyPhoneNumber({ phoneCode: '+33', phoneNumber: '612345678' });
    await settle();
    auth.verify = { error: new Error('auth/too-many-requests') };
    bloc.verifyPhoneNumber({ phoneCode: '+33', phoneNumber: '612345678', forceResendingToken: 7 });
    await settle();
    expect(shape(states.at(-1))).toEqual({
      step: SignUpStep.authStep,
      data: { phoneCode: '+33', phoneNumber: '612345678' },
      error: true,
    });
  });

  it('back from the code step drops the phone data', async () => {
    const { bloc, states } = setUp();
    bloc.verifyPhoneNumber({ phoneCode: '+33', phoneNumber: '612345678' });
    bloc.init();
    await settle();
    expect(states.map(shape)).toEqual([
      'busy',
      expect.objectContaining({ step: SignUpStep.phoneStep }),
      { step: SignUpStep.authStep, data: undefined, error: false },
    ]);
    expect(bloc.state.toString()).toBe(
      'SignUpState(step: SignUpStep.authStep, data: null, error: null)',
    );
  });

  it.each<[SocialProvider]>([['Apple'], ['Google']])(
    'a social sign-in with %s connects and sends "login" with that type',
    async (provider) => {
      const { bloc, auth, logins, states, signedUp } = setUp(provider);
      bloc.signUpSocialAuth();
      await settle();
      expect(auth.calls).toEqual([['signIn']]);
      expect(logins).toEqual([provider]);
      expect(states.map(shape)).toEqual(['connected']);
      expect(signedUp).toEqual([true]);
    },
  );

  it.each([
    { name: 'a failed', error: new Error('auth/internal-error'), failures: 1 },
    { name: 'a cancelled', error: new SignInCancelledError(), failures: 0 },
  ])(
    '$name social sign-in yields the error flag without data; only a failure is announced',
    async ({ error, failures }) => {
      const { bloc, auth, logins, states, socialFailures } = setUp();
      auth.social = { error };
      bloc.signUpSocialAuth();
      await settle();
      expect(states.map(shape)).toEqual([
        { step: SignUpStep.authStep, data: undefined, error: true },
      ]);
      expect(logins).toEqual([]);
      expect(socialFailures()).toBe(failures);
      // The same failure again yields no new state, but is announced again.
      bloc.signUpSocialAuth();
      await settle();
      expect(states).toHaveLength(1);
      expect(socialFailures()).toBe(failures * 2);
    },
  );

  it.each([
    {
      name: 'social',
      act: (bloc: SignUpBloc) => {
        bloc.signUpSocialAuth();
      },
      login: 'Google',
    },
    {
      name: 'phone',
      act: (bloc: SignUpBloc) => {
        bloc.signUpPhoneAuth({ verificationId: 'v1', smsCode: '1', phoneData: new PhoneData() });
      },
      login: 'phone number',
    },
  ])(
    'an absent credential after a $name sign-in reports a failure and yields no state',
    async ({ act, login }) => {
      const { bloc, auth, logins, states, signedUp } = setUp();
      auth.social = { value: undefined };
      auth.phone = { value: undefined };
      act(bloc);
      await settle();
      // the step stays as it was, its button usable again
      expect(states.filter((state) => !state.busy)).toEqual(
        states.length === 0 ? [] : [SignUpState.step(SignUpStep.authStep)],
      );
      expect(bloc.state.equals(SignUpState.step(SignUpStep.authStep))).toBe(true);
      expect(signedUp).toEqual([]);
      expect(logins).toEqual([login]);
      expect(errors).toEqual([new Error('ApplicationServices.session Was not able to store user')]);
    },
  );

  it.each([
    {
      name: 'continue sends one SMS',
      act: (bloc: SignUpBloc) => {
        bloc.verifyPhoneNumber({ phoneCode: '+33', phoneNumber: '611' });
      },
    },
    {
      name: 'confirm checks the code once',
      act: (bloc: SignUpBloc) => {
        bloc.signUpPhoneAuth({ verificationId: 'v1', smsCode: '1', phoneData: new PhoneData() });
      },
    },
    {
      name: 'the social button signs in once',
      act: (bloc: SignUpBloc) => {
        bloc.signUpSocialAuth();
      },
    },
  ])('tapped again while it runs, $name; once it has ended, a tap acts again', async ({ act }) => {
    const { bloc, auth } = setUp();
    const pending: (() => void)[] = [];
    const held =
      <A extends unknown[], T>(call: (...args: A) => Promise<T>) =>
      (...args: A) =>
        new Promise<T>((resolve, reject) => {
          pending.push(() => {
            call(...args).then(resolve, reject);
          });
        });
    auth.verifyPhoneNumber = held(auth.verifyPhoneNumber.bind(auth));
    auth.signInWithPhone = held(auth.signInWithPhone.bind(auth));
    auth.signIn = held(auth.signIn.bind(auth));
    act(bloc);
    await settle();
    act(bloc);
    bloc.verifyPhoneNumber({ phoneCode: '+33', phoneNumber: '622' });
    await settle();
    expect(pending).toHaveLength(1);
    pending.shift()?.();
    await settle();
    expect(auth.calls).toHaveLength(1);
    expect(bloc.state.busy).toBe(false);
    bloc.init();
    act(bloc);
    await settle();
    expect(pending).toHaveLength(1);
  });

  it('never writes the number or the code in its text forms', async () => {
    const { bloc, states } = setUp();
    bloc.verifyPhoneNumber({ phoneCode: '+33', phoneNumber: '612345678' });
    await settle();
    expect(String(states.at(-1))).toBe(
      'SignUpState(step: SignUpStep.phoneStep, data: PhoneData, error: false)',
    );
    expect(SignUpState.connected().toString()).toBe('SignUpState.connected()');
  });
});
