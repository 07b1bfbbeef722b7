/*
 * Sends a device token, whose key is written even when unset.
 */
import { text, wireModel } from './wire_codec';

export class DeviceTokenRequest extends wireModel('DeviceTokenRequest', {
  deviceId: text(),
  token: text({ always: true }),
}) {}
