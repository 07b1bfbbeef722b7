import { ApiClient, requireArgument } from './api_client';
import { AutoCompletionResponse } from './autocompletion_models';
import type { CancelToken, HttpClient } from './http_client';

export interface RestAutoCompletionAPI {
  readonly baseUrl: string;
  getAutocompletionFor(
    search: string | null | undefined,
    locale: string | null | undefined,
    cancelToken?: CancelToken,
    imageWidth?: number,
  ): Promise<AutoCompletionResponse>;
}

export const RestAutoCompletionAPI = {
  create: (client: HttpClient | undefined, baseUrl: string): RestAutoCompletionAPI =>
    new _RestAutoCompletionAPI(client, baseUrl),
};

class _RestAutoCompletionAPI extends ApiClient implements RestAutoCompletionAPI {
  async getAutocompletionFor(
    search: string | null | undefined,
    locale: string | null | undefined,
    cancelToken?: CancelToken,
    imageWidth?: number,
  ) {
    const text = requireArgument(search, 'search');
    const lang = requireArgument(locale, 'locale');
    return this.callForObject(
      {
        method: 'GET',
        path: '/completion',
        query: [
          ['val', text],
          ['lang', lang],
        ],
        resolution: { width: imageWidth },
        cancelToken,
      },
      (json) => AutoCompletionResponse.fromJson(json),
    );
  }
}
