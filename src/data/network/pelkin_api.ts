import type { CalendarRequest } from '@/data/pelkin/calendar_request';
import { CalendarResponse } from '@/data/pelkin/calendar_response';
import type { ConfirmOfferRequest } from '@/data/pelkin/confirm_offer_request';
import { ConfirmOfferResponse } from '@/data/pelkin/confirm_offer_response';
import type { CreateOrderRequest } from '@/data/pelkin/create_order_request';
import { CreateOrderResponse } from '@/data/pelkin/create_order_response';
import type { DeviceAssociationRequest } from '@/data/pelkin/device_association_request';
import type { DeviceTokenRequest } from '@/data/pelkin/device_token_request';
import { GetBagsResponse } from '@/data/pelkin/get_bags_response';
import type { HomePageRequest } from '@/data/pelkin/home_page_request';
import { HomePageResponse } from '@/data/pelkin/home_page_response';
import { ModelResponse } from '@/data/pelkin/model_response';
import { MultiNotificationResponse } from '@/data/pelkin/multi_notification_response';
import { MultiSubscriptionResponse } from '@/data/pelkin/multi_subscription_response';
import { MultiTravelerResponse } from '@/data/pelkin/multi_traveler_response';
import type { OfferRequest } from '@/data/pelkin/offer_request';
import { OfferDetailResponse } from '@/data/pelkin/offer_detail_response';
import type { PricingRequest } from '@/data/pelkin/pricing_request';
import { PricingResponse } from '@/data/pelkin/pricing_response';
import type { SearchRequest } from '@/data/pelkin/search_request';
import { SearchResponse } from '@/data/pelkin/search_response';
import { SingleSubscriptionResponse } from '@/data/pelkin/single_subscription_response';
import { SingleTravelerResponse } from '@/data/pelkin/single_traveler_response';
import type { Subscription } from '@/data/pelkin/subscription';
import { Traveler } from '@/data/pelkin/traveler';
import type { TravelerRequest } from '@/data/pelkin/traveler_request';
import { ApiClient, requireArgument } from './api_client';
import type { CancelToken, HttpClient } from './http_client';
import { type FirstSections, homePageHeadWatcher } from './home_page_head';

type Maybe<T> = T | null | undefined;
/** Readers give nothing for a reply of JSON null. */
type Reply<T> = Promise<T | undefined>;

/** The main back end: one method per endpoint. */
export interface PelkinAPI {
  readonly baseUrl: string;
  search(
    imageWidth: Maybe<number>,
    cache: Maybe<boolean>,
    request: Maybe<SearchRequest>,
    cancelToken?: CancelToken,
  ): Reply<SearchResponse>;
  calendar(
    imageWidth: Maybe<number>,
    request: Maybe<CalendarRequest>,
    cancelToken?: CancelToken,
  ): Reply<CalendarResponse>;
  /** With `firstSections`, a long reply's first sections are given as soon as they have come. */
  homePage(
    imageWidth: Maybe<number>,
    request: Maybe<HomePageRequest>,
    cancelToken?: CancelToken,
    firstSections?: FirstSections,
  ): Reply<HomePageResponse>;
  getDetails(forceBag: Maybe<boolean>, request: Maybe<OfferRequest>): Reply<OfferDetailResponse>;
  getServices(request: Maybe<OfferRequest>, option?: string): Reply<GetBagsResponse>;
  addServices(request: Maybe<PricingRequest>, option?: string): Reply<PricingResponse>;
  confirmOffer(request: Maybe<ConfirmOfferRequest>): Reply<ConfirmOfferResponse>;
  createOrder(request: Maybe<CreateOrderRequest>): Reply<CreateOrderResponse>;
  getUsers(onUnreadable?: (error: unknown) => void): Reply<MultiTravelerResponse>;
  createUser(request: Maybe<TravelerRequest>): Reply<SingleTravelerResponse>;
  updateUser(id: Maybe<string>, request: Maybe<TravelerRequest>): Reply<SingleTravelerResponse>;
  removeUser(id?: string, cancelToken?: CancelToken): Reply<ModelResponse>;
  deviceAssociation(request: Maybe<DeviceAssociationRequest>): Reply<ModelResponse>;
  updatePushToken(request: Maybe<DeviceTokenRequest>): Reply<ModelResponse>;
  listDeviceSubscriptions(
    deviceId: Maybe<string>,
    imageWidth?: number,
    cancelToken?: CancelToken,
  ): Reply<MultiSubscriptionResponse>;
  listDeviceNotifications(
    deviceId: Maybe<string>,
    imageWidth?: number,
    cancelToken?: CancelToken,
  ): Reply<MultiNotificationResponse>;
  addSubscription(
    request: Maybe<Subscription>,
    imageWidth?: number,
  ): Reply<SingleSubscriptionResponse>;
  updateSubscription(
    subscriptionId: Maybe<string>,
    deviceId: Maybe<string>,
    request: Maybe<Subscription>,
    imageWidth?: number,
  ): Reply<ModelResponse>;
  removeSubscriptions(
    deviceId: Maybe<string>,
    ids: Maybe<string>,
    imageWidth?: number,
    cancelToken?: CancelToken,
  ): Reply<ModelResponse>;
}

export const PelkinAPI = {
  create: (client: HttpClient | undefined, baseUrl: string): PelkinAPI =>
    new _PelkinAPI(client, baseUrl),
};

/** Ids go into the path percent-encoded, so that no id can reach another endpoint. */
const pathSegment = (id: string) => encodeURIComponent(id);

class _PelkinAPI extends ApiClient implements PelkinAPI {
  async search(
    imageWidth: Maybe<number>,
    cache: Maybe<boolean>,
    request: Maybe<SearchRequest>,
    cancelToken?: CancelToken,
  ) {
    const width = requireArgument(imageWidth, 'imageWidth');
    const useCache = requireArgument(cache, 'cache');
    const body = requireArgument(request, 'request');
    return this.callForObject(
      {
        method: 'POST',
        path: '/smartcache/v3/search',
        query: [['cache', String(useCache)]],
        resolution: { width },
        body,
        cancelToken,
      },
      (json) => SearchResponse.fromJson(json),
    );
  }

  async calendar(
    imageWidth: Maybe<number>,
    request: Maybe<CalendarRequest>,
    cancelToken?: CancelToken,
  ) {
    const width = requireArgument(imageWidth, 'imageWidth');
    const body = requireArgument(request, 'request');
    return this.callForObject(
      { method: 'POST', path: '/smartcache/v3/calendar', resolution: { width }, body, cancelToken },
      (json) => CalendarResponse.fromJson(json),
    );
  }

  async homePage(
    imageWidth: Maybe<number>,
    request: Maybe<HomePageRequest>,
    cancelToken?: CancelToken,
    firstSections?: FirstSections,
  ) {
    const width = requireArgument(imageWidth, 'imageWidth');
    const body = requireArgument(request, 'request');
    return this.callForObject(
      {
        method: 'POST',
        path: '/smartcache/v3/home_page',
        resolution: { width },
        body,
        cancelToken,
      },
      (json) => HomePageResponse.fromJson(json),
      firstSections === undefined ? undefined : homePageHeadWatcher(firstSections),
    );
  }

  async getDetails(forceBag: Maybe<boolean>, request: Maybe<OfferRequest>) {
    const force = requireArgument(forceBag, 'forceBag');
    const body = requireArgument(request, 'request');
    return this.callForObject(
      {
        method: 'POST',
        path: '/air/v1-1/offer/detail',
        query: [['force_bag', String(force)]],
        body,
      },
      (json) => OfferDetailResponse.fromJson(json),
    );
  }

  async getServices(request: Maybe<OfferRequest>, option?: string) {
    const body = requireArgument(request, 'request');
    return this.callForObject(
      { method: 'POST', path: '/air/v1-1/offer/service', query: [['option', option]], body },
      (json) => GetBagsResponse.fromJson(json),
    );
  }

  async addServices(request: Maybe<PricingRequest>, option?: string) {
    const body = requireArgument(request, 'request');
    return this.callForObject(
      { method: 'POST', path: '/air/v1-1/offer/pricing', query: [['option', option]], body },
      (json) => PricingResponse.fromJson(json),
    );
  }

  async confirmOffer(request: Maybe<ConfirmOfferRequest>) {
    const body = requireArgument(request, 'request');
    return this.callForObject(
      { method: 'POST', path: '/air/v1-1/offer/confirmation', body },
      (json) => ConfirmOfferResponse.fromJson(json),
    );
  }

  async createOrder(request: Maybe<CreateOrderRequest>) {
    const body = requireArgument(request, 'request');
    return this.callForObject({ method: 'POST', path: '/air/v1-1/order/create', body }, (json) =>
      CreateOrderResponse.fromJson(json),
    );
  }

  /** A saved traveler that does not read is left out of the list and handed to `onUnreadable`. */
  async getUsers(onUnreadable?: (error: unknown) => void) {
    return this.callForObject({ method: 'GET', path: '/air/v1-1/user/travelers' }, (json) =>
      readTravelerList(json, onUnreadable),
    );
  }

  async createUser(request: Maybe<TravelerRequest>) {
    const body = requireArgument(request, 'request');
    return this.callForObject({ method: 'POST', path: '/air/v1-1/user/travelers', body }, (json) =>
      SingleTravelerResponse.fromJson(json),
    );
  }

  async updateUser(id: Maybe<string>, request: Maybe<TravelerRequest>) {
    const travelerId = requireArgument(id, 'id');
    const body = requireArgument(request, 'request');
    return this.callForObject(
      { method: 'POST', path: `/air/v1-1/user/traveler/${pathSegment(travelerId)}`, body },
      (json) => SingleTravelerResponse.fromJson(json),
    );
  }

  async removeUser(id?: string, cancelToken?: CancelToken) {
    // the id is optional in the endpoint's signature, but without one the request would hit the collection
    const travelerId = requireArgument(id, 'id');
    return this.callForObject(
      {
        method: 'DELETE',
        path: `/air/v1-1/user/traveler/${pathSegment(travelerId)}`,
        cancelToken,
      },
      (json) => ModelResponse.fromJson(json),
    );
  }

  async deviceAssociation(request: Maybe<DeviceAssociationRequest>) {
    const body = requireArgument(request, 'request');
    return this.callForObject(
      { method: 'POST', path: '/air/v1-1/user/device_association', body },
      (json) => ModelResponse.fromJson(json),
    );
  }

  async updatePushToken(request: Maybe<DeviceTokenRequest>) {
    const body = requireArgument(request, 'request');
    return this.callForObject(
      { method: 'PUT', path: '/subscription/v2/device/token', body },
      (json) => ModelResponse.fromJson(json),
    );
  }

  async listDeviceSubscriptions(
    deviceId: Maybe<string>,
    imageWidth?: number,
    cancelToken?: CancelToken,
  ) {
    const device = requireArgument(deviceId, 'deviceId');
    return this.callForObject(
      {
        method: 'GET',
        path: '/subscription/v2/subscription/',
        query: [['device_id', device]],
        resolution: { width: imageWidth },
        cancelToken,
      },
      (json) => MultiSubscriptionResponse.fromJson(json),
    );
  }

  async listDeviceNotifications(
    deviceId: Maybe<string>,
    imageWidth?: number,
    cancelToken?: CancelToken,
  ) {
    const device = requireArgument(deviceId, 'deviceId');
    return this.callForObject(
      {
        method: 'GET',
        path: '/subscription/v2/notifications/',
        query: [['device_id', device]],
        resolution: { width: imageWidth },
        cancelToken,
      },
      (json) => MultiNotificationResponse.fromJson(json),
    );
  }

  async addSubscription(request: Maybe<Subscription>, imageWidth?: number) {
    const body = requireArgument(request, 'request');
    return this.callForObject(
      {
        method: 'POST',
        path: '/subscription/v2/subscription/',
        resolution: { width: imageWidth },
        body,
      },
      (json) => SingleSubscriptionResponse.fromJson(json),
    );
  }

  async updateSubscription(
    subscriptionId: Maybe<string>,
    deviceId: Maybe<string>,
    request: Maybe<Subscription>,
    imageWidth?: number,
  ) {
    const id = requireArgument(subscriptionId, 'subscriptionId');
    const device = requireArgument(deviceId, 'deviceId');
    const body = requireArgument(request, 'request');
    return this.callForObject(
      {
        method: 'POST',
        path: `/subscription/v2/subscription/${pathSegment(id)}`,
        query: [['device_id', device]],
        resolution: { width: imageWidth },
        body,
      },
      (json) => ModelResponse.fromJson(json),
    );
  }

  async removeSubscriptions(
    deviceId: Maybe<string>,
    ids: Maybe<string>,
    imageWidth?: number,
    cancelToken?: CancelToken,
  ) {
    const device = requireArgument(deviceId, 'deviceId');
    const subscriptionIds = requireArgument(ids, 'ids');
    return this.callForObject(
      {
        method: 'DELETE',
        path: '/subscription/v2/subscription/',
        query: [
          ['device_id', device],
          ['subscription_ids', subscriptionIds],
        ],
        resolution: { width: imageWidth },
        cancelToken,
      },
      (json) => ModelResponse.fromJson(json),
    );
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The saved-traveler list read entry by entry: one entry that does not read never loses the others. */
function readTravelerList(
  json: unknown,
  onUnreadable: ((error: unknown) => void) | undefined,
): MultiTravelerResponse | undefined {
  const data = isObject(json) ? json.data : undefined;
  const entries = isObject(data) ? data.travelers : undefined;
  if (!isObject(json) || !isObject(data) || !Array.isArray(entries)) {
    return MultiTravelerResponse.fromJson(json);
  }
  const travelers: (Traveler | undefined)[] = [];
  for (const entry of entries) {
    try {
      travelers.push(Traveler.fromJson(entry));
    } catch (error) {
      onUnreadable?.(error);
    }
  }
  const reply = MultiTravelerResponse.fromJson({ ...json, data: { ...data, travelers: [] } });
  if (reply?.data !== undefined) reply.data.travelers = travelers;
  return reply;
}
