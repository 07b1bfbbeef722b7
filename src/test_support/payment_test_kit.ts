// Test helpers of the payment screen: a payment provider whose answers each test sets, the real back-end
// client pointed at the fake back end, and a booking session holding a paid trip. Tests only.
import { Hop } from '@/data/pelkin/hop';
import { Location } from '@/data/pelkin/location';
import { Offer } from '@/data/pelkin/offer';
import { NetworkDioImpl } from '@/data/network/network_dio_impl';
import { InMemoryNetworkSession } from '@/data/network/session_source';
import type { CardDetails } from '@/data/network/stripe_service';
import { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';
import { SessionData } from '@/ui/search_and_booking/session/model/session_data';
import { PaymentAttempts } from '@/ui/screens/payment/bloc/payment_attempts';
import type { PaymentServices } from '@/ui/screens/payment/payment_services';

type Answer<T> = () => Promise<T>;

const resolved =
  <T>(value: T): Answer<T> =>
  () =>
    Promise.resolve(value);

/** A payment provider that records every call; each answer is set by the test. */
export class FakeStripeService {
  readonly calls: string[] = [];
  readonly cards: CardDetails[] = [];
  readonly confirmed: { clientSecret: string; paymentMethodId: string }[] = [];
  canPay: Answer<boolean> = resolved(true);
  paymentMethod: Answer<string> = resolved('pm_1');
  status: Answer<string> = resolved('succeeded');
  /** The intent's status when asked for it; by default the status its last confirmation gave. */
  intentStatus: Answer<string> | undefined;
  token: Answer<string> = resolved('tok_1');
  private lastStatus = 'requires_payment_method';

  canMakeNativePayment(): Promise<boolean> {
    this.calls.push('canMakeNativePayment');
    return this.canPay();
  }

  createPaymentMethodWithCard(card: CardDetails): Promise<string> {
    this.calls.push('createPaymentMethodWithCard');
    this.cards.push(card);
    return this.paymentMethod();
  }

  confirmPayment(args: { clientSecret: string; paymentMethodId: string }): Promise<string> {
    this.calls.push('confirmPayment');
    this.confirmed.push(args);
    const status = this.status();
    status.then(
      (value) => (this.lastStatus = value),
      () => undefined,
    );
    return status;
  }

  paymentStatus(): Promise<string> {
    this.calls.push('paymentStatus');
    return this.intentStatus?.() ?? Promise.resolve(this.lastStatus);
  }

  payNative(): Promise<string> {
    this.calls.push('payNative');
    return this.token();
  }

  completeNativePayRequest(): Promise<void> {
    this.calls.push('completeNativePayRequest');
    return Promise.resolve();
  }

  failNativePayRequest(): Promise<void> {
    this.calls.push('failNativePayRequest');
    return Promise.resolve();
  }
}

const encode = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');

/** A signed-in user's token that the fake back end accepts for the next hour. */
function identityToken(): string {
  const exp = Math.floor(Date.now() / 1000) + 3600;
  return `${encode({ alg: 'none' })}.${encode({ exp, iat: exp - 3600, user_id: 'payer-1' })}.`;
}

/** The app's back-end client over the fake back end; every call in the scenario when one is given. */
export async function fakeBackendNetwork(
  backendUrl: string,
  scenario?: string,
): Promise<NetworkDioImpl> {
  const token = identityToken();
  const network = new NetworkDioImpl({
    environment: { apiBaseUrl: backendUrl, apiKey: 'ab'.repeat(64) },
    ipGeolocationUrl: `${backendUrl}/ip/json`,
    authentication: () => ({ user: { getIdToken: () => Promise.resolve(token) } }),
    session: () => new InMemoryNetworkSession('en', 'FR'),
    platform: { deviceUniqueId: () => Promise.resolve('AND-payer'), platformName: 'Android' },
    app: { appVersion: () => Promise.resolve('2.3.0') },
    logs: () => ({ error: () => undefined }),
  });
  await network.init();
  if (scenario !== undefined) {
    network.httpClient.instance.defaults.headers.common['x-scenario'] = scenario;
  }
  return network;
}

/** A booking at the payment step: the trip's priced offer and the bag packs confirmed with it. */
export function paymentSession(
  options: { readonly hops?: Hop[]; readonly packs?: string[] } = {},
): { readonly state: SessionState } {
  const data = new SessionData();
  data.insuranceOffer = new Offer({
    id: 'offer-1',
    hops: options.hops ?? [
      new Hop({
        origin: new Location({ code: 'ORY', name: 'Paris Orly' }),
        destination: new Location({ code: 'LIS', name: 'Lisbon Humberto Delgado' }),
      }),
      new Hop({
        origin: new Location({ code: 'LIS', name: 'Lisbon Humberto Delgado' }),
        destination: new Location({ code: 'ORY', name: 'Paris Orly' }),
      }),
    ],
  });
  data.confirmedPacks = options.packs;
  return { state: new SessionState(data) };
}

/** The payment's services over the given provider and back end; analytics events are collected. */
export function paymentServices(options: {
  readonly stripe: PaymentServices['stripe'] extends () => infer S ? S : never;
  readonly network: PaymentServices['network'] extends () => infer N ? N : never;
  readonly isIos?: boolean;
  readonly analytics?: PaymentServices['analytics'] extends () => infer A ? A : never;
  readonly attempts?: PaymentAttempts;
}): PaymentServices & { readonly events: unknown[][]; readonly termsOpened: () => number } {
  const events: unknown[][] = [];
  let terms = 0;
  return {
    stripe: () => options.stripe,
    network: () => options.network,
    analytics: () =>
      options.analytics ?? {
        eventPayment: (...args) => {
          events.push(args);
          return Promise.resolve();
        },
      },
    isIos: () => options.isIos ?? false,
    openTerms: () => {
      terms += 1;
      return Promise.resolve(true);
    },
    attempts: options.attempts ?? new PaymentAttempts(),
    events,
    termsOpened: () => terms,
  };
}
