/*
 * Reports how an offer confirmation ended. A status text outside the enum reads as undefined, so
 * callers need a branch for that.
 */
import { enumOf, object, text, wireModel } from './wire_codec';
import { ConfirmOfferData } from './confirm_offer_data';
import { ConfirmOfferStatus } from './confirm_offer_status';
import { envelopeFields } from './model_response';

export class ConfirmOfferResponse extends wireModel('ConfirmOfferResponse', {
  data: object(ConfirmOfferData),
  description: text(),
  status: enumOf(ConfirmOfferStatus),
  title: text(),
  ...envelopeFields,
}) {}
