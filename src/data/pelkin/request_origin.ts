/*
 * Models where a trip starts: a code with its kind, plus customer locations that are written as an
 * empty list when none are given.
 */
import { enumOf, list, text, wireModel } from './wire_codec';
import { CodeType } from './code_type';
import { CustomerLocation } from './customer_location';
import { RequestOriginType } from './request_origin_type';

export class RequestOrigin extends wireModel('RequestOrigin', {
  code: text(),
  codeType: enumOf(CodeType),
  customerLocations: list(CustomerLocation),
  type: enumOf(RequestOriginType),
}) {}
