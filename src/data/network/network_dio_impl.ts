/*
 * Turns the app's calls into typed requests against five clients that share one HTTP client.
 * `init` must finish first: it gathers the default headers, builds the shared client with its
 * identity interceptor, then hangs the endpoint clients on it, and until then a call that reaches
 * them fails. Most methods follow one path: read the session or device id if needed, wrap plain
 * arguments in a request object, and hand it to the matching client. Some replies come back whole,
 * others are reduced to an id, a secret or a boolean with a default. The session is asked for at
 * each use, so a changed journey type or locale applies to the next request without a new `init`.
 */
import type { ApplicationEnvironment } from '@/app/app_environment';
// The readers of every reply but the start screen's, which the codec holds from the start.
import '@/data/pelkin/wire_readers_more.generated';
import type { CalendarRequest } from '@/data/pelkin/calendar_request';
import { CodeType } from '@/data/pelkin/code_type';
import { ConfirmOfferRequest } from '@/data/pelkin/confirm_offer_request';
import { CreateOrderRequest } from '@/data/pelkin/create_order_request';
import { CustomerLocation } from '@/data/pelkin/customer_location';
import { CustomerLocationType } from '@/data/pelkin/customer_location_type';
import { DeviceAssociationRequest } from '@/data/pelkin/device_association_request';
import { DeviceTokenRequest } from '@/data/pelkin/device_token_request';
import { HomePageRequest } from '@/data/pelkin/home_page_request';
import { Metadata } from '@/data/pelkin/metadata';
import type { Offer } from '@/data/pelkin/offer';
import { OfferRequest } from '@/data/pelkin/offer_request';
import { PricingRequest } from '@/data/pelkin/pricing_request';
import { RequestOrigin } from '@/data/pelkin/request_origin';
import { RequestOriginType } from '@/data/pelkin/request_origin_type';
import type { SearchRequest } from '@/data/pelkin/search_request';
import type { ServiceAssociation } from '@/data/pelkin/service_association';
import { Subscription } from '@/data/pelkin/subscription';
import type { Traveler } from '@/data/pelkin/traveler';
import { TravelerRequest } from '@/data/pelkin/traveler_request';
import { AppUtils, type AppUtilsApi } from '@/utils/app_utils';
import { PlatformUtils, type PlatformUtilsApi } from '@/utils/platform_utils';
import type { LogsService } from '@/data/logs/logs_service';
import type { DataRequest } from './data_models';
import { DataAPI } from './data_api';
import { type HttpClient, createHttpClient } from './http_client';
import { lookUpPublicAddress } from './ip_geolocation';
import { NetworkCall } from './network_call';
import type {
  AcceptedToken,
  CallOptions,
  CodedPlace,
  DeviceAssociationArguments,
  HomePageCallOptions,
  NetworkService,
} from './network_service';
import { PaymentAPI } from './payment_api';
import { PaymentChargeNativeRequest, PaymentIntentRequest } from './payment_models';
import { PelkinAPI } from './pelkin_api';
import { type IdentitySource, createRequestIdentity } from './request_identity';
import { RestAutoCompletionAPI } from './rest_autocompletion_api';
import type { NetworkSession } from './session_source';

/**
 * What the service needs from its surroundings. `authentication`, `session` and `logs` are
 * functions rather than values, so the current object is fetched when it is needed and `init` does
 * not freeze it.
 */
export interface NetworkDependencies {
  readonly environment: Pick<ApplicationEnvironment, 'apiBaseUrl' | 'apiKey'>;
  /** The IP geolocation service's address (https in production). */
  readonly ipGeolocationUrl: string;
  /** Looked up at each request. */
  readonly authentication: () => IdentitySource | Promise<IdentitySource>;
  /**
   * Asked again by each home page and autocompletion call, and also handed to the request
   * interceptor.
   */
  readonly session: () => NetworkSession;
  /**
   * When left out, `platform` and `app` fall back to the shared `PlatformUtils` and `AppUtils`.
   */
  readonly platform?: Pick<PlatformUtilsApi, 'deviceUniqueId' | 'platformName'>;
  readonly app?: AppUtilsApi;
  readonly now?: () => number;
  /** Where a token that could not be had, and a saved traveler that does not read, are reported. */
  readonly logs?: () => Pick<LogsService, 'error'>;
  /** Tests shorten the time-out; the app keeps 30 s. */
  readonly timeoutMs?: number;
}

/**
 * Built together and assigned in one step at the end of `init`, so a caller finds either the full
 * set or none of it.
 */
interface Clients {
  readonly http: HttpClient;
  readonly autoCompletion: RestAutoCompletionAPI;
  readonly pelkin: PelkinAPI;
  readonly payment: PaymentAPI;
  readonly data: DataAPI;
}

const TAG = 'NetworkDioImpl';

/**
 * Only an explicit `true` selects insurance: `undefined` and `false` both give 'bag', so callers
 * that omit the flag get bag services.
 */
const serviceOption = (airInsurance: boolean | undefined) =>
  airInsurance === true ? 'air_insurance' : 'bag';

export class NetworkDioImpl implements NetworkService {
  private clients: Clients | undefined;
  private readonly platform: Pick<PlatformUtilsApi, 'deviceUniqueId' | 'platformName'>;
  private readonly app: AppUtilsApi;

  constructor(private readonly deps: NetworkDependencies) {
    this.platform = deps.platform ?? PlatformUtils;
    this.app = deps.app ?? AppUtils;
  }

  /**
   * Must be awaited before the first request. If reading the device id or app version rejects,
   * `clients` is left as it was, so after a failed first run the service still counts as not
   * initialised. A second successful run replaces the whole set, and an `httpClient` obtained
   * earlier is then no longer the one in use.
   */
  async init(): Promise<void> {
    // Awaited before the client is created, because the headers are passed in at construction and
    // are not read again by this class.
    const defaultHeaders = await this.defaultHeaders();
    const http = createHttpClient({
      defaultHeaders,
      interceptor: createRequestIdentity({
        authentication: this.deps.authentication,
        session: this.deps.session,
        now: this.deps.now,
        logs: this.deps.logs,
      }),
      timeoutMs: this.deps.timeoutMs,
    });
    // Expected without a trailing slash, since each path below adds its own; a base ending in one
    // would give a double slash.
    const base = this.deps.environment.apiBaseUrl;
    this.clients = {
      http,
      autoCompletion: RestAutoCompletionAPI.create(http, `${base}/autocompletion/v1/`),
      pelkin: PelkinAPI.create(http, `${base}/`),
      payment: PaymentAPI.create(http, `${base}/air/v1-1/payment`),
      data: DataAPI.create(http, `${base}/data/v1/`),
    };
  }

  /** The shared HTTP client; there only once `init` has run. */
  get httpClient(): HttpClient {
    return this.api.http;
  }

  /**
   * Every endpoint call goes through this getter. In the async methods its error arrives as a
   * rejected promise, whereas `httpClient` throws it directly to the reader.
   */
  private get api(): Clients {
    if (this.clients === undefined) throw new Error('NetworkDioImpl.init has not run');
    return this.clients;
  }

  /**
   * Collects the headers that stay the same for the life of the client. Anything that may change
   * between requests belongs in the interceptor, not here.
   */
  private async defaultHeaders(): Promise<Record<string, string>> {
    const apiKey = this.deps.environment.apiKey;
    // each may load its plugin's code first: both at once
    const [deviceId, appVersion] = await Promise.all([
      this.platform.deviceUniqueId(),
      this.app.appVersion(),
    ]);
    const platformName = this.platform.platformName;
    const headers: Record<string, string> = { apikey: apiKey };
    // Without an id the header is left out altogether, because a null value does not fit the
    // string map. The methods that send the device id as an argument or in a body pass the null on
    // instead.
    if (deviceId !== null) headers.device_id = deviceId;
    headers.device_platform = platformName;
    headers.app_version = appVersion;
    return headers;
  }

  /**
   * Used by the push token and subscription calls, which ask the platform each time and do not
   * reuse the value `init` put in the headers.
   */
  private async deviceId(): Promise<string | null> {
    return this.platform.deviceUniqueId();
  }

  // ---- search, home page and look-ups

  async listBestDealsFromRequest(request: SearchRequest, options: CallOptions = {}) {
    return this._listSearchDeals(request, options);
  }

  /**
   * Always passes `true` where `getDeal` lets the caller choose, and pairs the reply with its
   * request, so a caller running several searches can tell which one an answer belongs to.
   */
  private async _listSearchDeals(request: SearchRequest, options: CallOptions) {
    const response = await this.api.pelkin.search(
      options.imageWidth,
      true,
      request,
      options.cancelToken,
    );
    return new NetworkCall(request, response);
  }

  /**
   * Makes the same search call but returns the bare reply. `cache` counts as on unless the caller
   * passes `false`.
   */
  async getDeal(request: SearchRequest, options: CallOptions & { readonly cache?: boolean } = {}) {
    return this.api.pelkin.search(
      options.imageWidth,
      options.cache ?? true,
      request,
      options.cancelToken,
    );
  }

  async getCalendar(request: CalendarRequest, options: CallOptions = {}) {
    return this.api.pelkin.calendar(options.imageWidth, request, options.cancelToken);
  }

  /**
   * Chooses the origin from what is known. With a `location` of code 'PAR' and two airports, the
   * origin is a CITY with code 'PAR' and two customer locations; with the location alone, those
   * locations stay undefined. With no location, the origin is of type IP with an empty list, and
   * `airports` is ignored even if given.
   */
  async generateDefaultHomePage(
    options: HomePageCallOptions & {
      readonly location?: CodedPlace;
      readonly airports?: readonly CodedPlace[];
    } = {},
  ) {
    const { location, airports } = options;
    const customerLocations =
      location !== undefined && airports !== undefined ? toCustomerLocations(airports) : undefined;
    // The public address names the origin only when none is stored: with one, the request goes at once.
    const publicAddress =
      location === undefined ? await lookUpPublicAddress(this.deps.ipGeolocationUrl) : undefined;
    // Read after the address lookup, so a journey type changed while that was pending is the one
    // sent.
    const type = this.deps.session().journeyType;
    // A lookup that yields no address does not stop the call: the request still goes out with type
    // IP and an empty code.
    const origin =
      location === undefined
        ? new RequestOrigin({
            code: publicAddress ?? '',
            customerLocations: [],
            type: RequestOriginType.IP,
          })
        : new RequestOrigin({
            code: location.code,
            customerLocations,
            type: RequestOriginType.CITY,
          });
    return this.api.pelkin.homePage(
      options.imageWidth,
      new HomePageRequest({ origin, type }),
      options.cancelToken,
      options.firstSections,
    );
  }

  /**
   * The city is given, so no address lookup takes place. `airports` left undefined stays undefined
   * in the request, while an empty array is sent as an empty list.
   */
  async generateHomePageFromCity(
    cityCode: string,
    airports: readonly CodedPlace[] | undefined,
    options: HomePageCallOptions = {},
  ) {
    const origin = new RequestOrigin({
      code: cityCode,
      customerLocations: airports === undefined ? undefined : toCustomerLocations(airports),
      type: RequestOriginType.CITY,
    });
    const type = this.deps.session().journeyType;
    return this.api.pelkin.homePage(
      options.imageWidth,
      new HomePageRequest({ origin, type }),
      options.cancelToken,
      options.firstSections,
    );
  }

  /**
   * The locale is joined as language, underscore, country: 'en' and 'US' give 'en_US'. Here the
   * image width comes last, whereas the other clients mostly take it before the token.
   */
  async listAutoCompleteSuggestions(text: string, options: CallOptions = {}) {
    const session = this.deps.session();
    return this.api.autoCompletion.getAutocompletionFor(
      text,
      `${session.localeLanguage}_${session.localeCountry}`,
      options.cancelToken,
      options.imageWidth,
    );
  }

  async getRestrictions(request: DataRequest, options: CallOptions = {}) {
    return this.api.data.getRestrictions(options.imageWidth, request, options.cancelToken);
  }

  async getTags(request: DataRequest, options: CallOptions = {}) {
    return this.api.data.getTags(options.imageWidth, request, options.cancelToken);
  }

  // ---- offers, orders and travelers: a token is accepted and not passed on

  async getDetails(
    offerId: string,
    responseId: string,
    forceBag: boolean,
    _options?: AcceptedToken,
  ) {
    return this.api.pelkin.getDetails(forceBag, new OfferRequest({ offerId, responseId }));
  }

  async getServices(
    offerId: string,
    responseId: string,
    options: AcceptedToken & { readonly airInsurance?: boolean } = {},
  ) {
    return this.api.pelkin.getServices(
      new OfferRequest({ offerId, responseId }),
      serviceOption(options.airInsurance),
    );
  }

  /**
   * The spreads copy the read-only arrays into fresh ones for the request; the travelers and
   * associations inside are still the caller's own objects.
   */
  async addServices(
    offerId: string,
    responseId: string,
    services: readonly ServiceAssociation[],
    travelers: readonly Traveler[],
    options: AcceptedToken & { readonly airInsurance?: boolean } = {},
  ) {
    return this.api.pelkin.addServices(
      new PricingRequest({
        offerId,
        responseId,
        serviceAssociations: [...services],
        travelers: [...travelers],
      }),
      serviceOption(options.airInsurance),
    );
  }

  async confirmOffer(offer: Offer, travelers: readonly Traveler[]) {
    return this.api.pelkin.confirmOffer(
      new ConfirmOfferRequest({ originalOffer: offer, newTravelers: [...travelers] }),
    );
  }

  async createOrder(offer: Offer, _options?: AcceptedToken) {
    return this.api.pelkin.createOrder(new CreateOrderRequest({ offer }));
  }

  /**
   * The callback receives the error for a saved traveler that could not be read, and it is logged
   * while the call goes on. With no `logs` dependency the optional call does nothing.
   */
  async getUsers(_options?: AcceptedToken) {
    return this.api.pelkin.getUsers((error) => {
      this.deps.logs?.().error({ tag: TAG, message: 'Unreadable saved traveler left out', error });
    });
  }

  async createUser(traveler: Traveler, _options?: AcceptedToken) {
    return this.api.pelkin.createUser(new TravelerRequest({ traveler }));
  }

  async updateUser(travelerId: string, traveler: Traveler, _options?: AcceptedToken) {
    return this.api.pelkin.updateUser(travelerId, new TravelerRequest({ traveler }));
  }

  /**
   * Unlike the other traveler calls, this one does hand the cancel token on, so a removal can be
   * cancelled.
   */
  async removeUser(travelerId: string, options: AcceptedToken = {}) {
    return this.api.pelkin.removeUser(travelerId, options.cancelToken);
  }

  // ---- device, alerts and payment

  async deviceAssociation(options: DeviceAssociationArguments) {
    const { deviceId, prevUserId, prevUserType, type, userId, userType } = options;
    return this.api.pelkin.deviceAssociation(
      new DeviceAssociationRequest({ deviceId, prevUserId, prevUserType, type, userId, userType }),
    );
  }

  /**
   * Resolves to `true` only when the reply says so: a missing reply or a missing `ok` counts as
   * not updated. A failed request rejects instead of giving `false`.
   */
  async updatePushToken(newToken: string) {
    const deviceId = await this.deviceId();
    const reply = await this.api.pelkin.updatePushToken(
      new DeviceTokenRequest({ deviceId, token: newToken }),
    );
    return reply?.ok ?? false;
  }

  async listDeviceSubscriptions(options: CallOptions = {}) {
    const deviceId = await this.deviceId();
    return this.api.pelkin.listDeviceSubscriptions(
      deviceId,
      options.imageWidth,
      options.cancelToken,
    );
  }

  async listDeviceNotifications(options: CallOptions = {}) {
    const deviceId = await this.deviceId();
    return this.api.pelkin.listDeviceNotifications(
      deviceId,
      options.imageWidth,
      options.cancelToken,
    );
  }

  /**
   * Resolves to the new subscription's id, or undefined when the reply carries none. The id is
   * what `updateSubscription` and `removeSubscription` take later.
   */
  async addSubscription(
    request: SearchRequest,
    currentPrice: number | undefined,
    currentPriceCurrency: string | undefined,
    dealId: string | undefined,
    subscriptionType: string | undefined,
    options: { readonly imageWidth?: number } & AcceptedToken = {},
  ) {
    const deviceId = await this.deviceId();
    // The deal id always goes into the metadata, but becomes `offerId` only for 'DealFollow'. With
    // deal 'd1', that type sends 'd1' in both places; any other type sends it as `lastDeal` alone.
    const subscription = new Subscription({
      deviceId,
      metadata: new Metadata({
        lastCurrency: currentPriceCurrency,
        lastDeal: dealId,
        lastPrice: currentPrice,
      }),
      offerId: subscriptionType === 'DealFollow' ? dealId : undefined,
      searchRequest: request,
      type: subscriptionType,
    });
    const reply = await this.api.pelkin.addSubscription(subscription, options.imageWidth);
    return reply?.subscription?.id;
  }

  /**
   * The device id travels as a separate argument, not inside the subscription as in
   * `addSubscription`. Only the price, currency and search are set, so the type and deal are not
   * part of what is sent.
   */
  async updateSubscription(
    subscriptionId: string,
    request: SearchRequest,
    currentPrice: number | undefined,
    currentPriceCurrency: string | undefined,
    options: { readonly imageWidth?: number } & AcceptedToken = {},
  ) {
    const deviceId = await this.deviceId();
    const subscription = new Subscription({
      metadata: new Metadata({ lastCurrency: currentPriceCurrency, lastPrice: currentPrice }),
      searchRequest: request,
    });
    const reply = await this.api.pelkin.updateSubscription(
      subscriptionId,
      deviceId,
      subscription,
      options.imageWidth,
    );
    return reply?.ok ?? false;
  }

  async removeSubscription(subscriptionId: string, options: CallOptions = {}) {
    const deviceId = await this.deviceId();
    const reply = await this.api.pelkin.removeSubscriptions(
      deviceId,
      subscriptionId,
      options.imageWidth,
      options.cancelToken,
    );
    // The default is the reverse of the one in `updateSubscription`: a reply that is absent or
    // lacks `ok` counts as removed, and only an explicit `false` reports failure.
    return reply?.ok ?? true;
  }

  /**
   * Gives undefined when the reply has no `data`, so the caller must check before starting a
   * payment with the result.
   */
  async fetchPaymentClientSecret(orderId: string) {
    const reply = await this.api.payment.fetchClientSecret(new PaymentIntentRequest(orderId));
    return reply.data?.clientSecret;
  }

  /**
   * Both fields are optional and passed on as they are, with no check here. An undefined result
   * means the reply named no charge, while a failed request rejects.
   */
  async chargeNativePayment(options: { readonly orderId?: string; readonly token?: string }) {
    const reply = await this.api.payment.chargeNativePayment(
      new PaymentChargeNativeRequest(options.orderId, options.token),
    );
    return reply.data?.chargeId;
  }
}

/**
 * Marks every place as an airport with an IATA code, whatever the caller passed, so city codes do
 * not belong in this list. Order and duplicates are kept, and an empty list gives an empty list.
 */
function toCustomerLocations(places: readonly CodedPlace[]): CustomerLocation[] {
  return places.map(
    (place) =>
      new CustomerLocation({
        code: place.code,
        codeType: CodeType.IATA,
        type: CustomerLocationType.AIRPORT,
      }),
  );
}
