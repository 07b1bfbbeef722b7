/*
 * Models an identity document. Its dates are plain texts that this model does not parse, so a
 * malformed one passes through.
 */
import { enumOf, text, wireModel } from './wire_codec';
import { DocumentTypeEnum } from './document_type_enum';

export class Document extends wireModel('Document', {
  birthPlace: text(),
  expireDate: text(),
  issuanceCountry: text(),
  issuanceLocation: text(),
  nationality: text(),
  number: text(),
  type: enumOf(DocumentTypeEnum),
}) {}
