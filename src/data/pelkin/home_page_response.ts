/*
 * Wraps the home page payload with a search status and the shared envelope; a reply without data
 * reads as undefined, not an error.
 */
import { enumOf, object, wireModel } from './wire_codec';
import { HomePageResponseData } from './home_page_response_data';
import { envelopeFields } from './model_response';
import { SearchStatus } from './search_status';

export class HomePageResponse extends wireModel('HomePageResponse', {
  data: object(HomePageResponseData),
  status: enumOf(SearchStatus),
  ...envelopeFields,
}) {}
