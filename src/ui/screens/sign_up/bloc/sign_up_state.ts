import type { PhoneData } from '@/data/authentication/authentication_interface';

/** The two views of the sign-up screen, in this order. */
export enum SignUpStep {
  /** The social button and the phone number entry. */
  authStep = 'authStep',
  /** The entry of the SMS code. */
  phoneStep = 'phoneStep',
}

export function signUpStepText(step: SignUpStep): string {
  return `SignUpStep.${step}`;
}

/**
 * The sign-up screen's state: a step with the phone data of the attempt and its error flag, or connected.
 * `busy` holds while a number is verified or a code checked. Phone data compares by identity: two records
 * with the same values are different data.
 */
export class SignUpState {
  private constructor(
    readonly isConnected: boolean,
    readonly step: SignUpStep,
    readonly data: PhoneData | undefined,
    private readonly errorFlag: boolean | undefined,
    readonly busy: boolean,
  ) {}

  static step(
    step: SignUpStep,
    options: { readonly data?: PhoneData; readonly error?: boolean; readonly busy?: boolean } = {},
  ): SignUpState {
    return new SignUpState(false, step, options.data, options.error, options.busy === true);
  }

  static connected(): SignUpState {
    return new SignUpState(true, SignUpStep.authStep, undefined, undefined, false);
  }

  /** Absent reads as false. */
  get error(): boolean {
    return this.errorFlag === true;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SignUpState) || other.isConnected !== this.isConnected) return false;
    if (this.isConnected) return true;
    return (
      other.step === this.step &&
      other.data === this.data &&
      other.errorFlag === this.errorFlag &&
      other.busy === this.busy
    );
  }

  // The phone data is named, never written out: it holds the user's number.
  toString(): string {
    if (this.isConnected) return 'SignUpState.connected()';
    const data = this.data === undefined ? 'null' : 'PhoneData';
    const error = this.errorFlag === undefined ? 'null' : String(this.errorFlag);
    const busy = this.busy ? ', busy: true' : '';
    return `SignUpState(step: ${signUpStepText(this.step)}, data: ${data}, error: ${error}${busy})`;
  }
}
