import type { CalendarRequest } from '@/data/pelkin/calendar_request';
import type { CalendarResponse } from '@/data/pelkin/calendar_response';
import type { ConfirmOfferResponse } from '@/data/pelkin/confirm_offer_response';
import type { CreateOrderResponse } from '@/data/pelkin/create_order_response';
import type {
  DeviceAssociationRequestPrevUserTypeEnum,
  DeviceAssociationRequestTypeEnum,
  DeviceAssociationRequestUserTypeEnum,
} from '@/data/pelkin/device_association_request';
import type { GetBagsResponse } from '@/data/pelkin/get_bags_response';
import type { HomePageResponse } from '@/data/pelkin/home_page_response';
import type { ModelResponse } from '@/data/pelkin/model_response';
import type { MultiNotificationResponse } from '@/data/pelkin/multi_notification_response';
import type { MultiSubscriptionResponse } from '@/data/pelkin/multi_subscription_response';
import type { MultiTravelerResponse } from '@/data/pelkin/multi_traveler_response';
import type { Offer } from '@/data/pelkin/offer';
import type { OfferDetailResponse } from '@/data/pelkin/offer_detail_response';
import type { PricingResponse } from '@/data/pelkin/pricing_response';
import type { SearchRequest } from '@/data/pelkin/search_request';
import type { SearchResponse } from '@/data/pelkin/search_response';
import type { ServiceAssociation } from '@/data/pelkin/service_association';
import type { SingleTravelerResponse } from '@/data/pelkin/single_traveler_response';
import type { Traveler } from '@/data/pelkin/traveler';
import type { AutoCompletionResponse } from './autocompletion_models';
import type { DataRequest, DataRestrictionsResponse, DataTag } from './data_models';
import type { CancelToken } from './http_client';
import type { FirstSections } from './home_page_head';
import type { NetworkCall } from './network_call';

/** A place of which only the code is read: the home screen's place, or a place picked in the search. */
export interface CodedPlace {
  readonly code?: string | null;
}

/** The image width wanted for a reply's pictures, and the caller's cancel token. */
export interface CallOptions {
  readonly imageWidth?: number;
  readonly cancelToken?: CancelToken;
}

/** The options of a home page call: a long reply's first sections may be asked ahead of the rest. */
export interface HomePageCallOptions extends CallOptions {
  readonly firstSections?: FirstSections;
}

/** Callers may give a token; it does not reach the request, which always runs to its end. */
export interface AcceptedToken {
  readonly cancelToken?: CancelToken;
}

export interface DeviceAssociationArguments extends AcceptedToken {
  readonly deviceId?: string;
  readonly prevUserId?: string;
  readonly prevUserType?: DeviceAssociationRequestPrevUserTypeEnum;
  readonly type?: DeviceAssociationRequestTypeEnum;
  readonly userId?: string;
  readonly userType?: DeviceAssociationRequestUserTypeEnum;
}

/**
 * The app's one interface to the back end: one operation per call. Failures reach the caller unchanged, a
 * `NetworkError` for the HTTP client's; a reply whose `ok` is false is no failure. A reply of JSON null
 * gives nothing.
 */
export interface NetworkService {
  listBestDealsFromRequest(
    request: SearchRequest,
    options?: CallOptions,
  ): Promise<NetworkCall<SearchRequest, SearchResponse | undefined>>;
  getDeal(
    request: SearchRequest,
    options?: CallOptions & { readonly cache?: boolean },
  ): Promise<SearchResponse | undefined>;
  getCalendar(
    request: CalendarRequest,
    options?: CallOptions,
  ): Promise<CalendarResponse | undefined>;
  /** The start screen for the stored origin, or for the device's public address when none is given. */
  generateDefaultHomePage(
    options?: HomePageCallOptions & {
      readonly location?: CodedPlace;
      readonly airports?: readonly CodedPlace[];
    },
  ): Promise<HomePageResponse | undefined>;
  generateHomePageFromCity(
    cityCode: string,
    airports: readonly CodedPlace[] | undefined,
    options?: HomePageCallOptions,
  ): Promise<HomePageResponse | undefined>;
  listAutoCompleteSuggestions(text: string, options?: CallOptions): Promise<AutoCompletionResponse>;
  getRestrictions(request: DataRequest, options?: CallOptions): Promise<DataRestrictionsResponse>;
  getTags(request: DataRequest, options?: CallOptions): Promise<DataTag[]>;

  getDetails(
    offerId: string,
    responseId: string,
    forceBag: boolean,
    options?: AcceptedToken,
  ): Promise<OfferDetailResponse | undefined>;
  getServices(
    offerId: string,
    responseId: string,
    options?: AcceptedToken & { readonly airInsurance?: boolean },
  ): Promise<GetBagsResponse | undefined>;
  addServices(
    offerId: string,
    responseId: string,
    services: readonly ServiceAssociation[],
    travelers: readonly Traveler[],
    options?: AcceptedToken & { readonly airInsurance?: boolean },
  ): Promise<PricingResponse | undefined>;
  confirmOffer(
    offer: Offer,
    travelers: readonly Traveler[],
  ): Promise<ConfirmOfferResponse | undefined>;
  createOrder(offer: Offer, options?: AcceptedToken): Promise<CreateOrderResponse | undefined>;
  getUsers(options?: AcceptedToken): Promise<MultiTravelerResponse | undefined>;
  createUser(
    traveler: Traveler,
    options?: AcceptedToken,
  ): Promise<SingleTravelerResponse | undefined>;
  updateUser(
    travelerId: string,
    traveler: Traveler,
    options?: AcceptedToken,
  ): Promise<SingleTravelerResponse | undefined>;
  removeUser(
    travelerId: string,
    options?: { readonly cancelToken?: CancelToken },
  ): Promise<ModelResponse | undefined>;

  deviceAssociation(options: DeviceAssociationArguments): Promise<ModelResponse | undefined>;
  /** The reply's `ok`; false for an empty reply. */
  updatePushToken(newToken: string): Promise<boolean>;
  listDeviceSubscriptions(options?: CallOptions): Promise<MultiSubscriptionResponse | undefined>;
  listDeviceNotifications(options?: CallOptions): Promise<MultiNotificationResponse | undefined>;
  /** The new subscription's id, when the reply holds one. */
  addSubscription(
    request: SearchRequest,
    currentPrice: number | undefined,
    currentPriceCurrency: string | undefined,
    dealId: string | undefined,
    subscriptionType: string | undefined,
    options?: { readonly imageWidth?: number } & AcceptedToken,
  ): Promise<string | undefined>;
  /** The reply's `ok`; false for an empty reply. */
  updateSubscription(
    subscriptionId: string,
    request: SearchRequest,
    currentPrice: number | undefined,
    currentPriceCurrency: string | undefined,
    options?: { readonly imageWidth?: number } & AcceptedToken,
  ): Promise<boolean>;
  /** The reply's `ok`; true for an empty reply. */
  removeSubscription(subscriptionId: string, options?: CallOptions): Promise<boolean>;
  fetchPaymentClientSecret(orderId: string): Promise<string | undefined>;
  chargeNativePayment(options: {
    readonly orderId?: string;
    readonly token?: string;
  }): Promise<string | undefined>;
}
