import { enumOf, int, wireModel } from './wire_codec';
import { Currency } from './currency';

export class Amount extends wireModel('Amount', {
  currency: enumOf(Currency),
  offset: int(),
  value: int(),
}) {
  /** The price in units of the currency: `value` divided by 10 to the power `offset`. */
  get price(): number | undefined {
    if (this.value === undefined || this.offset === undefined) return undefined;
    return this.value / 10 ** this.offset;
  }

  /** A price in euros as the back end counts money: cents, halves rounded away from zero. */
  static fromEuros(price: number): Amount {
    // 15 significant digits drop the binary noise of the multiplication (1.005 * 100 is 100.49999...)
    const cents = Number((price * 100).toPrecision(15));
    const value = Math.sign(cents) * Math.round(Math.abs(cents));
    return new Amount({ currency: Currency.EUR, offset: 2, value: value === 0 ? 0 : value });
  }
}
