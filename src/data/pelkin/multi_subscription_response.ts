/*
 * Returns a list of subscriptions with the shared envelope, so message and ok sit beside them.
 */
import { list, wireModel } from './wire_codec';
import { envelopeFields } from './model_response';
import { Subscription } from './subscription';

export class MultiSubscriptionResponse extends wireModel('MultiSubscriptionResponse', {
  subscriptions: list(Subscription),
  ...envelopeFields,
}) {}
