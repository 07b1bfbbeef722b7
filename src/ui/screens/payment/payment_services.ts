import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import type { NetworkService } from '@/data/network/network_service';
import type { StripeService } from '@/data/network/stripe_service';
import type { PaymentAttempts } from './bloc/payment_attempts';
import { createRequiredServicesLookup } from '@/ui/utils/services_lookup';

/** What the payment screen and its bloc take from the app's services, looked up at each use. */
export interface PaymentServices {
  readonly stripe: () => Pick<
    StripeService,
    | 'canMakeNativePayment'
    | 'createPaymentMethodWithCard'
    | 'confirmPayment'
    | 'paymentStatus'
    | 'payNative'
    | 'completeNativePayRequest'
    | 'failNativePayRequest'
  >;
  readonly network: () => Pick<NetworkService, 'fetchPaymentClientSecret' | 'chargeNativePayment'>;
  readonly analytics: () => Pick<AnalyticsService, 'eventPayment'>;
  /** The phone's wallet is Apple Pay on iOS, Google Pay everywhere else. */
  readonly isIos: () => boolean;
  /** Opens the product's page with the sales terms. */
  readonly openTerms: () => Promise<boolean>;
  /** The payments of the orders met while the app runs; one for the app's life. */
  readonly attempts: PaymentAttempts;
}

export const PaymentServicesLookup = createRequiredServicesLookup<PaymentServices>('PaymentServicesLookup');
