export class _SetEvent {
  constructor(readonly value: string) {}

  toString(): string {
    return '_SetEvent';
  }
}

export class _ClearEvent {
  static readonly instance = new _ClearEvent();

  private constructor() {}

  toString(): string {
    return '_ClearEvent';
  }
}

export type _PhoneEvent = _SetEvent | _ClearEvent;
