import {
  type FirebaseSettings,
  readFirebaseSettings,
} from '@/data/authentication/firebase/firebase_settings';
import { Duration } from '@/utils/duration';

/** The settings of a build, fixed when the app is built from its `VITE_*` environment variables. */
export interface ApplicationEnvironment {
  /** Scheme and host of the back end, without a trailing slash. */
  readonly apiBaseUrl: string;
  /** Sent as the "apikey" header of every back-end request. */
  readonly apiKey: string;
  /** Shortest trip length offered, in days. */
  readonly minFlightDurationDays: number;
  /** Longest trip length offered, in days. */
  readonly maxFlightDurationDays: number;
  /** The price calendar's last selectable day is now plus this span. */
  readonly priceCalendarSpan: Duration;
  /** The product's web page with the sales terms. */
  readonly termsUrl: string;
  readonly supportEmail: string;
  readonly loaderAnimationAsset: string;
}

type Variables = Readonly<Record<string, string | undefined>>;

function text(vars: Variables, name: string, fallback: string): string {
  const value = vars[name]?.trim();
  return value === undefined || value === '' ? fallback : value;
}

function wholeNumber(vars: Variables, name: string, fallback: number): number {
  const value = text(vars, name, String(fallback));
  if (!/^\d+$/.test(value)) throw new Error(`${name} must be a whole number, not "${value}".`);
  return Number(value);
}

function address(vars: Variables, name: string, fallback: string, schemes: string[]): string {
  const value = text(vars, name, fallback);
  if (value === '') throw new Error(`${name} must be set: the ${schemes.join(' or ')} address.`);
  let scheme = '';
  try {
    scheme = new URL(value).protocol;
  } catch {
    // not an address: refused below
  }
  if (!schemes.includes(scheme)) {
    throw new Error(`${name} must be an address starting with ${schemes.join(' or ')}//.`);
  }
  return value.replace(/\/+$/, '');
}

/** Which implementations the services get: the real vendors, or the local stand-ins of the demo and tests. */
export type ServiceProviderChoice = 'production' | 'local';

function providerOf(vars: Variables): ServiceProviderChoice {
  const provider = text(vars, 'VITE_SERVICE_PROVIDER', 'production');
  if (provider !== 'production' && provider !== 'local') {
    throw new Error(`VITE_SERVICE_PROVIDER must be "production" or "local", not "${provider}".`);
  }
  return provider;
}

/** The fake back end of the demo and the tests, on this machine. */
const LOCAL_BACKEND = 'http://127.0.0.1:8787';

/** The back end: a production build speaks https: to an address it must be given; local builds may use http:. */
function backendAddress(vars: Variables, local: boolean): string {
  return local
    ? address(vars, 'VITE_API_BASE_URL', LOCAL_BACKEND, ['https:', 'http:'])
    : address(vars, 'VITE_API_BASE_URL', '', ['https:']);
}

/** A setting that a production build cannot run without; the local stand-ins need none. */
function requiredInProduction(vars: Variables, name: string, local: boolean): string {
  const value = text(vars, name, '');
  if (value === '' && !local) throw new Error(`${name} must be set for a production build.`);
  return value;
}

/** Reads the build's settings; a malformed value stops the start rather than failing later. */
export function readApplicationEnvironment(
  vars: Variables = import.meta.env,
): ApplicationEnvironment {
  const local = providerOf(vars) === 'local';
  const minFlightDurationDays = wholeNumber(vars, 'VITE_MIN_FLIGHT_DURATION_DAYS', 1);
  const maxFlightDurationDays = wholeNumber(vars, 'VITE_MAX_FLIGHT_DURATION_DAYS', 20);
  if (minFlightDurationDays > maxFlightDurationDays) {
    throw new Error('VITE_MIN_FLIGHT_DURATION_DAYS must not exceed VITE_MAX_FLIGHT_DURATION_DAYS.');
  }
  const supportEmail = text(vars, 'VITE_SUPPORT_EMAIL', 'support@pelkin.example');
  // The address becomes a "mailto:" link: nothing but one plain address.
  if (!/^[^\s@/?#:]+@[^\s@/?#:]+$/.test(supportEmail)) {
    throw new Error(`VITE_SUPPORT_EMAIL must be one e-mail address, not "${supportEmail}".`);
  }
  return Object.freeze({
    apiBaseUrl: backendAddress(vars, local),
    apiKey: text(vars, 'VITE_API_KEY', ''),
    minFlightDurationDays,
    maxFlightDurationDays,
    priceCalendarSpan: Duration.of({
      days: wholeNumber(vars, 'VITE_PRICE_CALENDAR_SPAN_DAYS', 365),
    }),
    termsUrl: address(vars, 'VITE_TERMS_URL', 'https://www.pelkin.example/about', ['https:']),
    supportEmail,
    loaderAnimationAsset: text(vars, 'VITE_LOADER_ANIMATION_ASSET', 'res/images/pelkin_loader.riv'),
  });
}

/** The settings that choose and configure the service implementations; read once at start. */
export interface ServiceSettings {
  readonly provider: ServiceProviderChoice;
  readonly firebase: FirebaseSettings;
  /** The analytics project's API key. */
  readonly analyticsApiKey: string;
  /** Where analytics events are sent; unset, the analytics vendor's own server. */
  readonly analyticsServerUrl: string | undefined;
  /** The payment provider's publishable key. */
  readonly paymentPublishableKey: string;
  /** The Android wallet's environment: "production" or "test". */
  readonly paymentPayMode: 'production' | 'test';
  /** The merchant identifier registered with Apple Pay. */
  readonly applePayMerchantId: string;
  /** The IP geolocation web service whose reply's "query" is the device's public address. */
  readonly ipGeolocationUrl: string;
  /** The country-information web service that gives a country's calling codes. */
  readonly countryInfoUrl: string;
  /** The HTTPS short link to the app's store page that shared texts carry. */
  readonly downloadLink: string;
  /** How long the start-up waits for every service before it shows the start-up error. */
  readonly startupTimeoutMs: number;
}

/** Reads the service settings; the local provider defaults its servers to the fake back end's routes. */
export function readServiceSettings(vars: Variables = import.meta.env): ServiceSettings {
  const provider = providerOf(vars);
  const payMode = text(vars, 'VITE_PAYMENT_PAY_MODE', 'production');
  if (payMode !== 'production' && payMode !== 'test') {
    throw new Error(`VITE_PAYMENT_PAY_MODE must be "production" or "test", not "${payMode}".`);
  }
  const startupTimeoutSeconds = wholeNumber(vars, 'VITE_STARTUP_TIMEOUT_SECONDS', 20);
  if (startupTimeoutSeconds === 0) throw new Error('VITE_STARTUP_TIMEOUT_SECONDS must be above 0.');
  const local = provider === 'local';
  // The local builds find every outside service on the fake back end unless told otherwise.
  const localBackend = local ? backendAddress(vars, true) : '';
  const schemes = local ? ['https:', 'http:'] : ['https:'];
  const service = (name: string, production: string, onBackend: string) =>
    address(vars, name, local ? `${localBackend}${onBackend}` : production, schemes);
  const analyticsServer = text(vars, 'VITE_ANALYTICS_SERVER_URL', '');
  const firebase = readFirebaseSettings(vars);
  // The remote configuration and messaging of a real project cannot start without it.
  requiredInProduction(vars, 'VITE_FIREBASE_APP_ID', local);
  return Object.freeze({
    provider,
    firebase,
    analyticsApiKey: text(
      vars,
      'VITE_ANALYTICS_API_KEY',
      local ? '0123456789abcdef0123456789abcdef' : '',
    ),
    analyticsServerUrl:
      analyticsServer === '' && !local
        ? undefined
        : service('VITE_ANALYTICS_SERVER_URL', '', '/analytics/2/httpapi'),
    paymentPublishableKey: requiredInProduction(vars, 'VITE_PAYMENT_PUBLISHABLE_KEY', local),
    paymentPayMode: payMode,
    applePayMerchantId: text(vars, 'VITE_APPLE_PAY_MERCHANT_ID', ''),
    ipGeolocationUrl: service(
      'VITE_IP_GEOLOCATION_URL',
      'https://ip.pelkin.example/json',
      '/ip/json',
    ),
    countryInfoUrl: service(
      'VITE_COUNTRY_INFO_URL',
      'https://countries.pelkin.example/v2',
      '/country',
    ),
    downloadLink: address(vars, 'VITE_DOWNLOAD_LINK', 'https://get.pelkin.example/app', ['https:']),
    startupTimeoutMs: startupTimeoutSeconds * 1000,
  });
}
