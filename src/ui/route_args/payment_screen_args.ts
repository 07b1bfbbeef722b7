import { priceText } from '@/utils/price_text';
import type { SessionDealArgs } from '@/ui/search_and_booking/session/model/session_data';

/** The arguments of "/payment", built by the flight summary once the order has been created. */
export class PaymentScreenArgs {
  constructor(
    readonly orderId: string,
    /** The order's amount in euros, for display and the wallet sheet. */
    readonly price: number,
    /** The deal page's arguments, handed back to the offer-expired view. */
    readonly dealDetailArgs: SessionDealArgs | undefined,
  ) {}

  toString(): string {
    const args = this.dealDetailArgs as { toString(): string } | undefined;
    const deal = args === undefined ? 'null' : args.toString();
    return `PaymentScreenArgs(orderId: ${this.orderId}, price: ${priceText(this.price)}, dealDetailArgs: ${deal})`;
  }
}
