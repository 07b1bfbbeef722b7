import {
  PhoneData,
  SignInCancelledError,
  type SignedInCredential,
} from '@/data/authentication/authentication_interface';
import { BaseBloc } from '@/ui/utils/base_bloc';
import type { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import type { SignUpServices } from '@/ui/screens/sign_up/sign_up_services';
import {
  _InitEvent,
  _SignUpPhoneAuthEvent,
  _SignUpSocialAuthEvent,
  _VerifyPhoneNumberEvent,
  type _SignUpEvent,
} from './sign_up_event';
import { SignUpState, SignUpStep } from './sign_up_state';

const PHONE_LOGIN = 'phone number';

/** The sign-in roads of the sign-up screen: phone number and SMS code, automatic verification, social account. */
export class SignUpBloc extends BaseBloc<_SignUpEvent, SignUpState> {
  readonly loggerTag = 'SignUpBloc';
  private readonly socialFailureListeners = new Set<() => void>();
  /** A sign-in step asked for and not ended: a second tap meanwhile would send a second SMS. */
  private signingIn = false;

  constructor(
    private readonly sessionBloc: Pick<SessionBloc, 'updateSignUpStatus'>,
    private readonly services: SignUpServices,
  ) {
    super(SignUpBloc._initialState());
  }

  private static _initialState(): SignUpState {
    return SignUpState.step(SignUpStep.authStep);
  }

  init(): void {
    this.dispatch(_InitEvent.instance);
  }

  /** Does nothing while a verification, a code check or a social sign-in runs. */
  verifyPhoneNumber(args: {
    readonly phoneCode: string;
    readonly phoneNumber: string;
    readonly forceResendingToken?: number;
  }): void {
    this.signIn(
      new _VerifyPhoneNumberEvent(args.phoneCode, args.phoneNumber, args.forceResendingToken),
    );
  }

  /** Does nothing while a verification, a code check or a social sign-in runs. */
  signUpPhoneAuth(args: {
    readonly verificationId: string | undefined;
    readonly smsCode: string | undefined;
    readonly phoneData: PhoneData;
  }): void {
    this.signIn(new _SignUpPhoneAuthEvent(args.verificationId, args.smsCode, args.phoneData));
  }

  /** Does nothing while a verification, a code check or a social sign-in runs. */
  signUpSocialAuth(): void {
    this.signIn(_SignUpSocialAuthEvent.instance);
  }

  private signIn(event: _SignUpEvent): void {
    if (this.signingIn || this.isClosed) return;
    this.signingIn = true;
    this.dispatch(event);
  }

  /**
   * Calls `listener` after each social sign-in that failed, not after one the user cancelled. The error
   * state alone cannot tell: a second failure yields a state equal to the first, which is not emitted.
   */
  onSocialSignInFailed(listener: () => void): () => void {
    const entry = () => {
      listener();
    };
    this.socialFailureListeners.add(entry);
    return () => this.socialFailureListeners.delete(entry);
  }

  override close(): Promise<void> {
    this.socialFailureListeners.clear();
    return super.close();
  }

  protected async *mapEventToState(event: _SignUpEvent): AsyncIterable<SignUpState> {
    if (event instanceof _InitEvent) {
      yield SignUpState.step(SignUpStep.authStep);
      return;
    }
    const before = this.state;
    try {
      if (event instanceof _SignUpSocialAuthEvent) {
        yield* this.signUpSocial();
      } else if (event instanceof _VerifyPhoneNumberEvent) {
        yield* this.verifyPhoneNumberEvent(event);
      } else {
        yield this.busyState();
        yield* this.signUpPhone(event);
      }
    } catch (error) {
      // A sign-in that could not be stored leaves the step as it was, its button usable again.
      if (this.state.busy) yield before;
      throw error;
    } finally {
      this.signingIn = false;
    }
  }

  /** The step shown, its button showing progress; an earlier error is no longer shown. */
  private busyState(): SignUpState {
    return SignUpState.step(this.state.step, { data: this.state.data, busy: true });
  }

  private async *verifyPhoneNumberEvent(
    event: _VerifyPhoneNumberEvent,
  ): AsyncIterable<SignUpState> {
    const { phoneCode, phoneNumber } = event;
    const refused = () =>
      SignUpState.step(SignUpStep.authStep, {
        data: new PhoneData({ phoneCode, phoneNumber }),
        error: true,
      });
    if (phoneNumber.length === 0) {
      yield refused();
      return;
    }
    yield this.busyState();
    let verified: PhoneData;
    try {
      verified = await this.services.authentication().verifyPhoneNumber({
        phoneNumber: `${phoneCode}${phoneNumber}`.trim(),
        forceResendingToken: event.forceResendingToken,
      });
    } catch {
      yield refused();
      return;
    }
    if (verified.credential !== undefined) {
      yield* this.signUpPhone(new _SignUpPhoneAuthEvent(undefined, undefined, verified));
      return;
    }
    yield SignUpState.step(SignUpStep.phoneStep, {
      data: verified.copyWith({ phoneCode, phoneNumber }),
      error: false,
    });
  }

  private async *signUpPhone(event: _SignUpPhoneAuthEvent): AsyncIterable<SignUpState> {
    let credential: SignedInCredential | undefined;
    try {
      credential = await this.services.authentication().signInWithPhone({
        verificationId: event.verificationId,
        smsCode: event.smsCode,
        phoneAuthCredential: event.phoneData.credential,
      });
      void this.services.analytics().eventLogin(PHONE_LOGIN);
    } catch {
      yield SignUpState.step(SignUpStep.phoneStep, {
        data: event.phoneData.copyWith({ verificationId: event.verificationId }),
        error: true,
      });
      return;
    }
    yield* this.setConnectedUser(credential);
  }

  private async *signUpSocial(): AsyncIterable<SignUpState> {
    let credential: SignedInCredential | undefined;
    try {
      credential = await this.services.authentication().signIn();
      void this.services.analytics().eventLogin(this.services.socialProvider());
    } catch (error) {
      if (!(error instanceof SignInCancelledError)) {
        this.logError({ message: 'Social sign-in failed', error });
        for (const listener of [...this.socialFailureListeners]) listener();
      }
      yield SignUpState.step(SignUpStep.authStep, { error: true });
      return;
    }
    yield* this.setConnectedUser(credential);
  }

  private *setConnectedUser(
    credential: SignedInCredential | undefined | null,
  ): Iterable<SignUpState> {
    if (credential === undefined || credential === null) {
      throw new Error('ApplicationServices.session Was not able to store user');
    }
    this.sessionBloc.updateSignUpStatus(true);
    yield SignUpState.connected();
  }
}
