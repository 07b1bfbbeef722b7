/**
 * Requests to the travel-restriction bloc: three carry the wanted on or off value of one level,
 * the fourth asks to apply the filter.
 */
export class _UpdateWeakRestrictionsStatus {
  constructor(readonly value: boolean) {}

  toString(): string {
    return `_UpdateWeakRestrictionsStatus(value: ${String(this.value)})`;
  }
}

export class _UpdateMediumRestrictionsStatus {
  constructor(readonly value: boolean) {}

  toString(): string {
    return `_UpdateMediumRestrictionsStatus(value: ${String(this.value)})`;
  }
}

export class _UpdateHighRestrictionsStatus {
  constructor(readonly value: boolean) {}

  toString(): string {
    return `_UpdateHighRestrictionsStatus(value: ${String(this.value)})`;
  }
}

export class _GenerateFilterEvent {
  toString(): string {
    return '_GenerateFilterEvent';
  }
}

/**
 * The bloc handles the high level in its final `else`, so a class added here lands there until it
 * has a branch.
 */
export type _CovidRestrictionFilterEvent =
  | _UpdateWeakRestrictionsStatus
  | _UpdateMediumRestrictionsStatus
  | _UpdateHighRestrictionsStatus
  | _GenerateFilterEvent;
