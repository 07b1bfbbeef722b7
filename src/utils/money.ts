/** What the wire gives of an amount: an integer count of minor units and its number of decimals. */
export interface MinorUnits {
  readonly value?: number;
  readonly offset?: number;
}

// Beyond this many decimals a scaled value could leave the safe integers.
const MAX_OFFSET = 9;

const pow10 = (exponent: number) => 10 ** exponent;

/**
 * An exact sum of money: `value` minor units of `offset` decimals. Amounts are added and compared here and
 * turned into a number of euros only for display, so a sum never drifts by binary fractions (237.70 plus
 * two 18.90 is 275.50, not 275.49999999999997).
 */
export class Money {
  private constructor(
    readonly value: number,
    readonly offset: number,
  ) {}

  static readonly zero = new Money(0, 0);

  /** The amount as it stands on the wire; none when its value or offset is missing or unreadable. */
  static of(amount: MinorUnits | null | undefined): Money | undefined {
    const value = amount?.value;
    const offset = amount?.offset;
    if (value === undefined || offset === undefined) return undefined;
    if (!Number.isSafeInteger(value) || !Number.isInteger(offset)) return undefined;
    if (offset < 0 || offset > MAX_OFFSET) return undefined;
    return new Money(value, offset);
  }

  /** The amount, or nothing when it is missing. */
  static orZero(amount: MinorUnits | null | undefined): Money {
    return Money.of(amount) ?? Money.zero;
  }

  /** The sum of the amounts; missing ones count nothing. */
  static sum(amounts: Iterable<MinorUnits | null | undefined>): Money {
    let total = Money.zero;
    for (const amount of amounts) total = total.plus(Money.orZero(amount));
    return total;
  }

  private scaledTo(offset: number): number {
    return this.value * pow10(offset - this.offset);
  }

  plus(other: Money): Money {
    const offset = Math.max(this.offset, other.offset);
    return new Money(this.scaledTo(offset) + other.scaledTo(offset), offset);
  }

  minus(other: Money): Money {
    return this.plus(new Money(-other.value, other.offset));
  }

  /** Negative, zero or positive as this is less than, equal to or more than `other`. */
  compareTo(other: Money): number {
    const offset = Math.max(this.offset, other.offset);
    return Math.sign(this.scaledTo(offset) - other.scaledTo(offset));
  }

  get isZero(): boolean {
    return this.value === 0;
  }

  get isPositive(): boolean {
    return this.value > 0;
  }

  /** The number of euros, for display only. */
  get euros(): number {
    return this.value / pow10(this.offset);
  }

  /** The whole euros below or at the amount (12.99 gives 12). */
  get wholeUnitsDown(): number {
    const unit = pow10(this.offset);
    return (this.value - (((this.value % unit) + unit) % unit)) / unit;
  }

  /** The amount with exactly `digits` decimals, halves away from zero ("12.50"). */
  toFixed(digits: number): string {
    let scaled: number;
    if (digits >= this.offset) {
      scaled = this.value * pow10(digits - this.offset);
    } else {
      const unit = pow10(this.offset - digits);
      const magnitude = Math.abs(this.value);
      const rounded = Math.floor(magnitude / unit) + (magnitude % unit >= unit / 2 ? 1 : 0);
      scaled = Math.sign(this.value) * rounded;
    }
    const sign = scaled < 0 ? '-' : '';
    const text = String(Math.abs(scaled)).padStart(digits + 1, '0');
    if (digits === 0) return `${sign}${text}`;
    return `${sign}${text.slice(0, -digits)}.${text.slice(-digits)}`;
  }
}
