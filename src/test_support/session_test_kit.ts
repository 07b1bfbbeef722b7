// Test helpers of the booking session: a fake back end that answers what each test tells it and records
// every call, small builders of wire records, and a recorder of the bloc's states. Tests only.
import { NetworkError } from '@/data/network/network_error';
import type { NetworkService } from '@/data/network/network_service';
import { BagPack } from '@/data/pelkin/bag_pack';
import { Carrier } from '@/data/pelkin/carrier';
import { Amount } from '@/data/pelkin/amount';
import { Contact } from '@/data/pelkin/contact';
import { CreateOrderResponse } from '@/data/pelkin/create_order_response';
import { CreateOrderResponseData } from '@/data/pelkin/create_order_response_data';
import { Currency } from '@/data/pelkin/currency';
import { Document } from '@/data/pelkin/document';
import { Email } from '@/data/pelkin/email';
import { GetBagsResponse } from '@/data/pelkin/get_bags_response';
import { GetBagsResponseData } from '@/data/pelkin/get_bags_response_data';
import { Hop } from '@/data/pelkin/hop';
import { Individual } from '@/data/pelkin/individual';
import { Offer } from '@/data/pelkin/offer';
import { OfferDetailData } from '@/data/pelkin/offer_detail_data';
import { OfferDetailResponse } from '@/data/pelkin/offer_detail_response';
import { Phone } from '@/data/pelkin/phone';
import { PostalAddress } from '@/data/pelkin/postal_address';
import { PriceItem } from '@/data/pelkin/price_item';
import { PricingResponse } from '@/data/pelkin/pricing_response';
import { PricingResponseData } from '@/data/pelkin/pricing_response_data';
import { Provider, ProviderTypeEnum } from '@/data/pelkin/provider';
import { Service } from '@/data/pelkin/service';
import { ServiceAssociation } from '@/data/pelkin/service_association';
import { TextMap } from '@/data/pelkin/wire_codec';
import { TransportService } from '@/data/pelkin/transport_service';
import { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';
import type { LogLine } from '@/data/logs/logs_service';
import { setBlocLogsLookup } from '@/ui/utils/base_bloc';
import { DateTime } from '@/utils/date_time';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import type { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';

type BookingCalls = Pick<
  NetworkService,
  | 'getDetails'
  | 'getServices'
  | 'addServices'
  | 'confirmOffer'
  | 'createOrder'
  | 'getUsers'
  | 'createUser'
  | 'updateUser'
  | 'removeUser'
>;
export type BookingCallName = keyof BookingCalls;

export interface RecordedCall {
  readonly name: BookingCallName;
  readonly args: readonly unknown[];
}

const unanswered = (name: BookingCallName) => (): Promise<never> =>
  Promise.reject(new Error(`No answer set for ${name}`));

const notUsed = (): Promise<never> =>
  Promise.reject(new Error('The session does not make this call.'));

/** A back end of the booking calls: each answer is set by the test; a call without one fails. */
export class FakeNetworkService implements NetworkService {
  readonly calls: RecordedCall[] = [];
  answers: Partial<BookingCalls> = {};

  /** Makes every later call of the name fail with the error. */
  failWith(name: BookingCallName, error: Error): void {
    (this.answers as Record<BookingCallName, () => Promise<never>>)[name] = () =>
      Promise.reject(error);
  }

  callsOf(name: BookingCallName): readonly (readonly unknown[])[] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  private record(name: BookingCallName, args: readonly unknown[]): void {
    this.calls.push({ name, args });
  }

  getDetails(...args: Parameters<NetworkService['getDetails']>) {
    this.record('getDetails', args);
    const answer: NetworkService['getDetails'] =
      this.answers.getDetails ?? unanswered('getDetails');
    return answer(...args);
  }
  getServices(...args: Parameters<NetworkService['getServices']>) {
    this.record('getServices', args);
    const answer: NetworkService['getServices'] =
      this.answers.getServices ?? unanswered('getServices');
    return answer(...args);
  }
  addServices(...args: Parameters<NetworkService['addServices']>) {
    this.record('addServices', args);
    const answer: NetworkService['addServices'] =
      this.answers.addServices ?? unanswered('addServices');
    return answer(...args);
  }
  confirmOffer(...args: Parameters<NetworkService['confirmOffer']>) {
    this.record('confirmOffer', args);
    const answer: NetworkService['confirmOffer'] =
      this.answers.confirmOffer ?? unanswered('confirmOffer');
    return answer(...args);
  }
  createOrder(...args: Parameters<NetworkService['createOrder']>) {
    this.record('createOrder', args);
    const answer: NetworkService['createOrder'] =
      this.answers.createOrder ?? unanswered('createOrder');
    return answer(...args);
  }
  getUsers(...args: Parameters<NetworkService['getUsers']>) {
    this.record('getUsers', args);
    const answer: NetworkService['getUsers'] = this.answers.getUsers ?? unanswered('getUsers');
    return answer(...args);
  }
  createUser(...args: Parameters<NetworkService['createUser']>) {
    this.record('createUser', args);
    const answer: NetworkService['createUser'] =
      this.answers.createUser ?? unanswered('createUser');
    return answer(...args);
  }
  updateUser(...args: Parameters<NetworkService['updateUser']>) {
    this.record('updateUser', args);
    const answer: NetworkService['updateUser'] =
      this.answers.updateUser ?? unanswered('updateUser');
    return answer(...args);
  }
  removeUser(...args: Parameters<NetworkService['removeUser']>) {
    this.record('removeUser', args);
    const answer: NetworkService['removeUser'] =
      this.answers.removeUser ?? unanswered('removeUser');
    return answer(...args);
  }

  listBestDealsFromRequest = notUsed;
  getDeal = notUsed;
  getCalendar = notUsed;
  generateDefaultHomePage = notUsed;
  generateHomePageFromCity = notUsed;
  listAutoCompleteSuggestions = notUsed;
  getRestrictions = notUsed;
  getTags = notUsed;
  deviceAssociation = notUsed;
  updatePushToken = notUsed;
  listDeviceSubscriptions = notUsed;
  listDeviceNotifications = notUsed;
  addSubscription = notUsed;
  updateSubscription = notUsed;
  removeSubscription = notUsed;
  fetchPaymentClientSecret = notUsed;
  chargeNativePayment = notUsed;
}

/** A reply with the status, as the HTTP client reports it. */
export const statusError = (status: number) =>
  new NetworkError('badStatus', `Http status error [${status}]`, { status, data: null });

export const timeoutError = () => new NetworkError('receiveTimeout', 'Receive timeout');

/** The instant the tests run at; offers expire after it unless a test says otherwise. */
export const testNow = DateTime.utc({ year: 2026, month: 3, day: 2, hour: 9 });

export interface SessionHarness {
  readonly bloc: SessionBloc;
  readonly network: FakeNetworkService;
  /** Every state the bloc emitted since the harness was built. */
  readonly states: SessionState[];
  /** Forgets the states seen so far. */
  clear(): void;
  signOut(): void;
  signedIn: boolean;
}

/** A session over a fake back end, with its first event handled. */
export async function sessionHarness(): Promise<SessionHarness> {
  const network = new FakeNetworkService();
  const signOutListeners = new Set<() => void>();
  const harness = {
    network,
    states: [] as SessionState[],
    signedIn: true,
    clear() {
      harness.states.length = 0;
    },
    signOut() {
      harness.signedIn = false;
      for (const listener of signOutListeners) listener();
    },
  };
  const bloc = new SessionBloc({
    network: () => network,
    authentication: () => ({ signedIn: harness.signedIn }),
    subscribeToSignOut: (listener) => {
      signOutListeners.add(listener);
      return () => signOutListeners.delete(listener);
    },
    now: () => testNow,
  });
  bloc.subscribe((state) => harness.states.push(state));
  await settle();
  harness.clear();
  return Object.assign(harness, { bloc });
}

/** Collects the blocs' log lines until the end of the test. */
export function captureLogs(): LogLine[] {
  const lines: LogLine[] = [];
  setBlocLogsLookup(() => ({
    error: (line) => lines.push(line),
    debug: (line) => lines.push(line),
  }));
  return lines;
}

/** Lets every queued event run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** The variants of the states, with their page, as "loading@tripDetails". */
export function variants(states: readonly SessionState[]): string[] {
  return states.map((state) => `${state.variant}@${state.data.currentScreen ?? '-'}`);
}

// ---- wire builders

export function provider(type: ProviderTypeEnum, code = 'XX', responseId = 'resp-1'): Provider {
  return new Provider({ type, code, responseId, name: code });
}

export function hopFlownBy(departureDate: string, ...carriers: string[]): Hop {
  return new Hop({
    departureDate,
    transportServices: carriers.map(
      (code, index) =>
        new TransportService({ id: `ts-${index}`, marketingCarrier: new Carrier({ code }) }),
    ),
  });
}

export function offer(init: ConstructorParameters<typeof Offer>[0] = {}): Offer {
  return new Offer({ id: 'offer-1', expiresAt: '2026-03-02T10:00:00', ...init });
}

export function detailReply(detail: Offer | undefined): OfferDetailResponse {
  return new OfferDetailResponse({ ok: true, data: new OfferDetailData({ offer: detail }) });
}

export function pricingReply(priced: Offer | undefined): PricingResponse {
  return new PricingResponse({ ok: true, data: new PricingResponseData({ offer: priced }) });
}

/** A created order's reply: its id and amount in cents. */
export function orderReply(orderId = 'SRB-1', cents = 12345): CreateOrderResponse {
  return new CreateOrderResponse({
    ok: true,
    data: new CreateOrderResponseData({
      sorbaneOrderId: orderId,
      amount: new Amount({ currency: Currency.EUR, offset: 2, value: cents }),
    }),
  });
}

export function service(
  type: string,
  name: string,
  attributes: Record<string, string> = {},
): Service {
  return new Service({ type, name, attributes: new TextMap(attributes) });
}

export function association(id: string, ...services: Service[]): ServiceAssociation {
  return new ServiceAssociation({ id, services, transportServiceId: 'ts-0', travelerIds: ['0'] });
}

export function priceItem(
  id: string,
  associationIds: string[] = [],
  init: ConstructorParameters<typeof PriceItem>[0] = {},
): PriceItem {
  return new PriceItem({ id, serviceAssociationIds: associationIds, type: 'EXTRA_BAG', ...init });
}

export function koalaItem(id: string, associationIds: string[] = []): PriceItem {
  return priceItem(id, associationIds, {
    type: 'INSURANCE',
    provider: new Provider({ code: 'KOALA', type: ProviderTypeEnum.INSURANCE }),
  });
}

export function passenger(id: string, type: TravelerType, priceItems: PriceItem[] = []): Traveler {
  return new Traveler({ id, type, priceItems, documents: [], tickets: [] });
}

export function bagPack(travelerId: string, ...priceItemIds: string[]): BagPack {
  return new BagPack({ travelerId, priceItemIds, quantity: 1 });
}

export function bagsReply(
  init: ConstructorParameters<typeof GetBagsResponseData>[0] = {},
): GetBagsResponse {
  return new GetBagsResponse({ ok: true, data: new GetBagsResponseData(init) });
}

/** A saved traveler: with a birth date, and with contact data unless told otherwise. */
export function savedTraveler(
  id: string | undefined,
  birthdate: string,
  options: {
    readonly contact?: boolean;
    readonly type?: TravelerType;
    readonly passport?: boolean;
  } = {},
): Traveler {
  return new Traveler({
    id,
    type: options.type ?? TravelerType.ADULT,
    individual: new Individual({ givenName: `Given ${id ?? ''}`, surname: 'Surname', birthdate }),
    contact:
      options.contact === false
        ? undefined
        : new Contact({
            emails: [new Email({ value: `${id ?? 'new'}@example.com` })],
            phones: [new Phone({ phoneNumber: '600000000' })],
            postalAddress: new PostalAddress({
              street: '1 Main Street',
              cityName: 'Lyon',
              postalCode: '69001',
            }),
          }),
    documents: options.passport === true ? [new Document({ number: `P-${id ?? ''}` })] : [],
    priceItems: [],
    tickets: [],
  });
}

/** A promise that the test settles when it chooses. */
export function deferred<T>(): {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
