import type { PhoneData } from '@/data/authentication/authentication_interface';

export class _InitEvent {
  static readonly instance = new _InitEvent();

  private constructor() {}

  toString(): string {
    return '_InitEvent';
  }
}

/** The number is the user's: the text form leaves it out. */
export class _VerifyPhoneNumberEvent {
  constructor(
    /** The dial code with its plus sign. */
    readonly phoneCode: string,
    /** The national number as typed. */
    readonly phoneNumber: string,
    readonly forceResendingToken?: number,
  ) {}

  toString(): string {
    return '_VerifyPhoneNumberEvent';
  }
}

/** The code is a secret: the text form leaves it out. */
export class _SignUpPhoneAuthEvent {
  constructor(
    readonly verificationId: string | undefined,
    readonly smsCode: string | undefined,
    readonly phoneData: PhoneData,
  ) {}

  toString(): string {
    return '_SignUpPhoneAuthEvent';
  }
}

export class _SignUpSocialAuthEvent {
  static readonly instance = new _SignUpSocialAuthEvent();

  private constructor() {}

  toString(): string {
    return '_SignUpSocialAuthEvent';
  }
}

export type _SignUpEvent =
  _InitEvent | _VerifyPhoneNumberEvent | _SignUpPhoneAuthEvent | _SignUpSocialAuthEvent;
