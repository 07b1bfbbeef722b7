/*
 * Identifies a customer location by a code, the system that code belongs to, and a location type.
 */
import { enumOf, text, wireModel } from './wire_codec';
import { CodeType } from './code_type';
import { CustomerLocationType } from './customer_location_type';

export class CustomerLocation extends wireModel('CustomerLocation', {
  code: text(),
  codeType: enumOf(CodeType),
  type: enumOf(CustomerLocationType),
}) {}
