/**
 * The longest text each field of the traveler form takes, as the booking systems take them: names and
 * address lines of the passenger-data messages (35 characters), a travel document's number, a postal
 * code, an e-mail address by RFC 5321 (254 characters, of which 64 before the "@") and a phone number by
 * E.164 (15 digits).
 */
export const TravelerFieldLengths = {
  name: 35,
  document: 20,
  addressLine: 35,
  postalCode: 17,
  email: 254,
  emailLocalPart: 64,
  phone: 15,
} as const;
