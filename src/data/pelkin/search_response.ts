/*
 * Models the search reply: the results, a found or not-found status that may be absent, then the
 * envelope fields.
 */
import { enumOf, object, wireModel } from './wire_codec';
import { envelopeFields } from './model_response';
import { SearchResponseData } from './search_response_data';
import { SearchStatus } from './search_status';

export class SearchResponse extends wireModel('SearchResponse', {
  data: object(SearchResponseData),
  status: enumOf(SearchStatus),
  ...envelopeFields,
}) {}
