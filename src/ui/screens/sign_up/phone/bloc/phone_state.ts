/** The SMS code typed so far. */
export class PhoneState {
  constructor(readonly smsCode: string) {}

  equals(other: unknown): boolean {
    return other instanceof PhoneState && other.smsCode === this.smsCode;
  }

  // The code is a secret: its length only.
  toString(): string {
    return `PhoneState(smsCode: ${'*'.repeat(this.smsCode.length)})`;
  }
}
