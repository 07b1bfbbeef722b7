/*
 * Returns a list of notifications with the shared envelope; a missing list reads as empty.
 */
import { list, wireModel } from './wire_codec';
import { envelopeFields } from './model_response';
import { Notification } from './notification';

export class MultiNotificationResponse extends wireModel('MultiNotificationResponse', {
  notifications: list(Notification),
  ...envelopeFields,
}) {}
