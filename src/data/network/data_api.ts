import { ApiClient, requireArgument } from './api_client';
import { type DataRequest, DataRestrictionsResponse, DataTag } from './data_models';
import type { CancelToken, HttpClient } from './http_client';

/** Travel-restriction notes and level tags for a trip. */
export interface DataAPI {
  readonly baseUrl: string;
  getRestrictions(
    imageWidth: number | null | undefined,
    request: DataRequest | null | undefined,
    cancelToken?: CancelToken,
  ): Promise<DataRestrictionsResponse>;
  getTags(
    imageWidth: number | null | undefined,
    request: DataRequest | null | undefined,
    cancelToken?: CancelToken,
  ): Promise<DataTag[]>;
}

export const DataAPI = {
  create: (client: HttpClient | undefined, baseUrl: string): DataAPI =>
    new _DataAPI(client, baseUrl),
};

class _DataAPI extends ApiClient implements DataAPI {
  async getRestrictions(
    imageWidth: number | null | undefined,
    request: DataRequest | null | undefined,
    cancelToken?: CancelToken,
  ) {
    const width = requireArgument(imageWidth, 'imageWidth');
    const body = requireArgument(request, 'request');
    return this.callForObject(
      { method: 'POST', path: '/covid/warning', resolution: { width }, body, cancelToken },
      (json) => DataRestrictionsResponse.fromJson(json),
    );
  }

  async getTags(
    imageWidth: number | null | undefined,
    request: DataRequest | null | undefined,
    cancelToken?: CancelToken,
  ) {
    const width = requireArgument(imageWidth, 'imageWidth');
    const body = requireArgument(request, 'request');
    const tags = await this.client.sendForArray(
      this.request({
        method: 'POST',
        path: '/covid/tags',
        resolution: { width },
        body,
        cancelToken,
      }),
    );
    return tags.map((tag) => DataTag.fromJson(tag));
  }
}
