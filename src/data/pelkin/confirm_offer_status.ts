/*
 * Lists the outcomes of a confirmation; an unlisted text reads as absent.
 */
import { type WireEnumOf, wireEnum } from './wire_codec';

export const ConfirmOfferStatus = wireEnum('ConfirmOfferStatus', [
  'CONFIRMED',
  'PRICE_CHANGED',
  'OFFER_GONE',
]);
export type ConfirmOfferStatus = WireEnumOf<typeof ConfirmOfferStatus>;
