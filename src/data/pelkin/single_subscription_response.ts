/*
 * Models a reply that carries one subscription directly, without a data wrapper, followed by the
 * envelope fields.
 */
import { object, wireModel } from './wire_codec';
import { envelopeFields } from './model_response';
import { Subscription } from './subscription';

export class SingleSubscriptionResponse extends wireModel('SingleSubscriptionResponse', {
  subscription: object(Subscription),
  ...envelopeFields,
}) {}
