/*
 * Models the offer detail reply, whose data is written ahead of the shared envelope fields.
 */
import { object, wireModel } from './wire_codec';
import { envelopeFields } from './model_response';
import { OfferDetailData } from './offer_detail_data';

export class OfferDetailResponse extends wireModel('OfferDetailResponse', {
  data: object(OfferDetailData),
  ...envelopeFields,
}) {}
