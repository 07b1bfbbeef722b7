/*
 * Groups one individual and postal address with lists of emails and phones; missing lists read as
 * empty, missing objects as undefined.
 */
import { list, object, wireModel } from './wire_codec';
import { Email } from './email';
import { Individual } from './individual';
import { Phone } from './phone';
import { PostalAddress } from './postal_address';

export class Contact extends wireModel('Contact', {
  emails: list(Email),
  individual: object(Individual),
  phones: list(Phone),
  postalAddress: object(PostalAddress),
}) {}
