/*
 * Models where to travel; codes missing from the JSON stay absent, while codes not given to the
 * constructor become an empty list.
 */
import { enumOf, textList, wireModel } from './wire_codec';
import { CodeType } from './code_type';
import { RequestDestinationType } from './request_destination_type';

export class RequestDestination extends wireModel('RequestDestination', {
  codeType: enumOf(CodeType),
  codes: textList(),
  type: enumOf(RequestDestinationType),
}) {}
