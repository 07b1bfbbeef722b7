export class _UpdateDirectStatus {
  toString(): string {
    return '_UpdateDirectStatus';
  }
}

export class _UpdateOneStopStatus {
  constructor(readonly value: boolean) {}

  toString(): string {
    return `_UpdateOneStopStatus(value: ${String(this.value)})`;
  }
}

export class _UpdateMultipleStopsStatus {
  constructor(readonly value: boolean) {}

  toString(): string {
    return `_UpdateMultipleStopsStatus(value: ${String(this.value)})`;
  }
}

export class _GenerateFilterEvent {
  toString(): string {
    return '_GenerateFilterEvent';
  }
}

export type _StopOversFilterEvent =
  _UpdateDirectStatus | _UpdateOneStopStatus | _UpdateMultipleStopsStatus | _GenerateFilterEvent;
