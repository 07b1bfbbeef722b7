/*
 * Describes a change of user on a device: what happened, who the user is now and who it was
 * before. No field is marked always: true, so an unset previous user leaves no key in the JSON.
 */
import { type WireEnumOf, enumOf, text, wireEnum, wireModel } from './wire_codec';

export const DeviceAssociationRequestTypeEnum = wireEnum('DeviceAssociationRequestTypeEnum', [
  'ANONYMOUS_CREATE',
  'ANONYMOUS_SWITCH',
  'LOGIN',
  'LOGOUT',
]);
export type DeviceAssociationRequestTypeEnum = WireEnumOf<typeof DeviceAssociationRequestTypeEnum>;

/**
 * The current and the previous user kinds hold the same four texts in two separate enums, so a new
 * kind has to be added to both.
 */
export const DeviceAssociationRequestUserTypeEnum = wireEnum(
  'DeviceAssociationRequestUserTypeEnum',
  ['ANONYMOUS', 'GOOGLE', 'APPLE', 'TELEPHONE'],
);
export type DeviceAssociationRequestUserTypeEnum = WireEnumOf<
  typeof DeviceAssociationRequestUserTypeEnum
>;

// The previous user's own kind: a switch may also replace a signed-in account.
export const DeviceAssociationRequestPrevUserTypeEnum = wireEnum(
  'DeviceAssociationRequestPrevUserTypeEnum',
  ['ANONYMOUS', 'GOOGLE', 'APPLE', 'TELEPHONE'],
);
export type DeviceAssociationRequestPrevUserTypeEnum = WireEnumOf<
  typeof DeviceAssociationRequestPrevUserTypeEnum
>;

export class DeviceAssociationRequest extends wireModel('DeviceAssociationRequest', {
  deviceId: text(),
  prevUserId: text(),
  prevUserType: enumOf(DeviceAssociationRequestPrevUserTypeEnum),
  type: enumOf(DeviceAssociationRequestTypeEnum),
  userId: text(),
  userType: enumOf(DeviceAssociationRequestUserTypeEnum),
}) {}
