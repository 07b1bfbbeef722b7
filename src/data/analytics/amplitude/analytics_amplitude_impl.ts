import type { Types } from '@amplitude/analytics-browser';
import { JourneyType } from '@/data/pelkin/journey_type';
import { DateTimeExtensions } from '@/utils/date_utils';
import type { AnalyticsService, EventDate, EventText } from '@/data/analytics/analytics_interface';

type Category = 'browse' | 'alert' | 'filter' | 'conversion' | 'onboarding' | 'feed';
type PropertyValue = string | number | boolean | null | readonly string[];
type Properties = Record<string, PropertyValue>;

/** What the analytics service reads of the remote configuration. */
export interface AnonymousLoginSwitch {
  getBoolean(key: string): boolean;
}

export interface AmplitudeAnalyticsOptions {
  /** The analytics project's key. */
  readonly apiKey: string;
  /** Where events go; the vendor's own server when unset. */
  readonly serverUrl?: string;
  /** Looked up at each event that carries "anonymous", so a change of the remote switch is seen at once. */
  readonly config: () => AnonymousLoginSwitch;
  /** Tests upload at once; the app batches events for a second. */
  readonly flushIntervalMillis?: number;
  /** The SDK, loaded on demand by default. */
  readonly sdk?: () => Promise<AmplitudeSdk>;
  /** When the SDK starts loading; by default a while after start, so it stays off the start path. */
  readonly whenToLoad?: () => Promise<void>;
}

/** The parts of the SDK the service uses. */
export type AmplitudeSdk = Pick<
  typeof import('@amplitude/analytics-browser'),
  'createInstance' | 'Identify'
>;

const loadSdk = (): Promise<AmplitudeSdk> => import('@amplitude/analytics-browser');

/** How long after start the SDK waits: the start screen's own loading goes first. */
const LOAD_DELAY_MILLIS = 5000;

/**
 * Resolves a while after start, once the browser has time to spare. Idleness alone comes too early: the
 * page is idle whenever start-up waits for the network.
 */
function afterStart(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(
          () => {
            resolve();
          },
          { timeout: 2000 },
        );
      } else {
        resolve();
      }
    }, LOAD_DELAY_MILLIS);
  });
}

/** How long an event may wait for the browser to have time to spare. */
const SEND_WAIT_MILLIS = 1000;

/**
 * Resolves once the browser has time to spare: the SDK's work for an event is not the tap's, and a tap's
 * reply and its next page go first.
 */
function whenIdle(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    requestIdleCallback(
      () => {
        resolve();
      },
      { timeout: SEND_WAIT_MILLIS },
    );
  });
}

const date = (value: EventDate): string | null =>
  value === null || value === undefined ? null : DateTimeExtensions.dateToString(value);

const textOf = (value: EventText): string | null => value ?? null;

/**
 * Product analytics over the Amplitude browser SDK. The SDK is heavy, so `init` only schedules its loading;
 * events made before it is ready wait for it, in the order they were made, and are then sent.
 */
export class AmplitudeAnalyticsImpl implements AnalyticsService {
  private ready: Promise<{ client: Types.BrowserClient; sdk: AmplitudeSdk }> | undefined;

  constructor(private readonly options: AmplitudeAnalyticsOptions) {}

  init(): Promise<void> {
    const ready = this.start();
    // An SDK that fails to load or start fails the events that wait for it; nothing else waits here.
    ready.catch(() => undefined);
    return Promise.resolve();
  }

  private start() {
    this.ready ??= (async () => {
      await (this.options.whenToLoad ?? afterStart)();
      const sdk = await (this.options.sdk ?? loadSdk)();
      const client = sdk.createInstance();
      await this.startClient(client);
      return { client, sdk };
    })();
    return this.ready;
  }

  private async startClient(client: Types.BrowserClient): Promise<void> {
    await client.init(this.options.apiKey, undefined, {
      instanceName: 'project',
      serverUrl: this.options.serverUrl,
      flushIntervalMillis: this.options.flushIntervalMillis,
      // COPPA: no IP address is recorded with the events.
      trackingOptions: { ipAddress: false },
      autocapture: {
        sessions: true,
        attribution: false,
        fileDownloads: false,
        formInteractions: false,
        pageViews: false,
        elementInteractions: false,
        frustrationInteractions: false,
        networkTracking: false,
        webVitals: false,
        engagedTimeTracking: false,
        pageUrlEnrichment: false,
      },
      remoteConfig: { fetchRemoteConfig: false },
      enableDiagnostics: false,
      identityStorage: 'localStorage',
    }).promise;
  }

  async markNotificationsAs(value: boolean): Promise<void> {
    const { client, sdk } = await this.start();
    await whenIdle();
    await client.identify(new sdk.Identify().set('notifications', value)).promise;
  }

  private async log(name: string, category: Category | undefined, properties: Properties = {}) {
    const eventProperties = category === undefined ? undefined : { category, ...properties };
    const { client } = await this.start();
    await whenIdle();
    await client.track(name, eventProperties).promise;
  }

  private get anonymous(): boolean {
    return this.options.config().getBoolean('enable_anonymous_login');
  }

  private trip(
    origin: EventText,
    destination: EventText,
    departureDate: EventDate,
    returnDate: EventDate,
  ): Properties {
    return {
      origin: textOf(origin),
      destination: textOf(destination),
      'departure date': date(departureDate),
      'return date': date(returnDate),
    };
  }

  eventDealClicked(o: EventText, d: EventText, dep: EventDate, ret: EventDate) {
    return this.log('deal viewed', 'browse', this.trip(o, d, dep, ret));
  }
  eventShowPelkinTipsClicked() {
    return this.log('deal opened', 'browse');
  }
  eventShareClicked() {
    return this.log('share button', 'browse');
  }
  eventFollowDealEnabled(o: EventText, d: EventText, dep: EventDate, ret: EventDate) {
    return this.log('follow deal', 'alert', this.trip(o, d, dep, ret));
  }
  eventSetupAlertEnabled(o: EventText, d: EventText, dep: EventDate, ret: EventDate) {
    return this.log('setup alert', 'alert', {
      origin: textOf(o),
      destination: textOf(d),
      'departure date range': date(dep),
      'return date range': date(ret),
    });
  }
  eventDestinationGroupEnabled() {
    return this.log('destination group', undefined);
  }
  eventDateRecommendationsClicked(value: EventText) {
    return this.log('date recommended', 'browse', { date: textOf(value) });
  }
  eventCalendarDealsClicked() {
    return this.log('calendar button', 'browse');
  }
  eventHomePageSectionClicked(section: EventText) {
    return this.log('deal category', 'browse', { section: textOf(section) });
  }
  eventHomePageTripType(journeyType: JourneyType | null | undefined) {
    const type = journeyType === JourneyType.ONEWAY ? 'aller-simple' : 'aller-retour';
    return this.log('Trip type', 'browse', { type });
  }
  eventOriginChanged(origin: EventText, screen: EventText) {
    return this.log('change origin', 'browse', { origin: textOf(origin), screen: textOf(screen) });
  }
  eventDestinationChanged(destination: EventText) {
    return this.log('enter destination', 'browse', { destination: textOf(destination) });
  }
  eventProfile() {
    return this.log('profil', 'browse');
  }
  eventCategory(type: EventText) {
    return this.log('choose category', 'feed', { type: textOf(type) });
  }
  eventFiltersFixedDateChanged(dep: EventDate, ret: EventDate) {
    return this.log('choose fixed dates', 'filter', {
      'departure date': date(dep),
      'return date': date(ret),
    });
  }
  eventFiltersFlexibleDateChanged(dep: EventDate, ret: EventDate) {
    return this.log('choose flexible dates', 'filter', {
      'departure date': date(dep),
      'return date': date(ret),
    });
  }
  eventFiltersStopOversChanged(direct: boolean, one: boolean, many: boolean) {
    const allowed = direct ? 0 : one ? 1 : many ? 2 : -1;
    return this.log('stopover restrictions', 'filter', { 'maximum stopover allowed': allowed });
  }
  eventFiltersBudgetChanged(amount: number | null | undefined) {
    return this.log('budget restrictions', 'filter', { amount: amount ?? null });
  }
  eventCovid(colors: readonly string[]) {
    return this.log('covid restrictions', 'filter', { color: colors });
  }
  eventWalkthroughNotificationAccepted() {
    return this.log('accept notification', 'onboarding');
  }
  eventLogin(type: EventText) {
    return this.log('login', 'conversion', { type: textOf(type), anonymous: this.anonymous });
  }
  eventChooseOffer() {
    return this.log('choose offer', 'conversion', { anonymous: this.anonymous });
  }
  eventCheckAvailability(o: EventText, d: EventText, dep: EventDate, ret: EventDate) {
    return this.log('check availability', 'conversion', {
      ...this.trip(o, d, dep, ret),
      anonymous: this.anonymous,
    });
  }
  eventStartBooking(screen: EventText) {
    return this.log('start booking', 'conversion', {
      screen: textOf(screen),
      anonymous: this.anonymous,
    });
  }
  eventTravelerNumber(number: number, types: readonly string[]) {
    return this.log('traveler number', 'conversion', { number: String(number), type: types });
  }
  eventAddTraveler() {
    return this.log('add traveler', 'conversion');
  }
  eventSaveTraveler(saved: boolean) {
    return this.log('save traveler', 'conversion', { type: saved ? 'Saved' : 'Not saved' });
  }
  eventAddLuggage(origin: EventText, destination: EventText, amount: EventText) {
    return this.log('add luggage', 'conversion', {
      origin: textOf(origin),
      destination: textOf(destination),
      amount: textOf(amount),
    });
  }
  eventItineraryViewed(screen: EventText) {
    return this.log('itinerary viewed', 'conversion', { screen: textOf(screen) });
  }
  eventAlternative(screen: EventText, type: EventText, origin: EventText, destination: EventText) {
    return this.log('Alternative', 'conversion', {
      type: textOf(type),
      screen: textOf(screen),
      origin: textOf(origin),
      destination: textOf(destination),
    });
  }
  eventPayment(origin: EventText, destination: EventText, amount: EventText, type: EventText) {
    return this.log('payment', 'conversion', {
      origin: textOf(origin),
      destination: textOf(destination),
      amount: textOf(amount),
      type: textOf(type),
      anonymous: this.anonymous,
    });
  }
}
