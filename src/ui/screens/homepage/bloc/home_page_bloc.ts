import type { AirportsService } from '@/data/airports/airports_interface';
import type { LocationService } from '@/data/location/location_interface';
import type { FirstSections } from '@/data/network/home_page_head';
import type { NetworkService } from '@/data/network/network_service';
import type { HomePageResponse } from '@/data/pelkin/home_page_response';
import type { InAppReview } from '@/data/review/in_app_review';
import type { UserSession } from '@/data/session/user_session';
import { BaseBloc } from '@/ui/utils/base_bloc';
import { RunningRequest } from '@/ui/utils/running_request';
import { type Location, LocationType } from '@/ui/search_and_booking/request/location';
import {
  FIRST_SCREENFUL_SECTIONS,
  HomePageContent,
  HomePageLocation,
  HomePageLocationType,
} from '@/ui/screens/homepage/model/home_page_content';
import {
  _AnimationCompletedEvent,
  _ChangeLocationEvent,
  _LoadDefaultHomePageEvent,
  type _HomePageEvent,
} from './home_page_event';
import { HomePageState } from './home_page_state';
import type { KeptHomePage, KeptHomePageQuery } from './kept_home_page';

/** The services the bloc looks up at each use; none is kept. */
export interface HomePageBlocServices {
  readonly network: () => Pick<
    NetworkService,
    'generateDefaultHomePage' | 'generateHomePageFromCity'
  >;
  readonly location: () => Pick<LocationService, 'getStoredLocation' | 'locationServices'>;
  readonly airports: () => Pick<AirportsService, 'getStoredAirports'>;
  readonly userSession: () => Pick<
    UserSession,
    'sessionCount' | 'journeyType' | 'localeLanguage' | 'localeCountry'
  >;
  /** Where the last home page of the stored origin is kept for the next start; none keeps nothing. */
  readonly keptHomePage?: () => KeptHomePage<HomePageContent>;
  readonly inAppReview: () => InAppReview;
  /** The screen's width in physical pixels, for a load asked before any width was given. */
  readonly screenImageWidth: () => number;
  /**
   * Settles once the last state shown has been painted: a long reply's first sections are shown, and the
   * rest is read after that. Absent, the rest is read at once.
   */
  readonly afterPaint?: () => Promise<void>;
}

interface StoredOrigin {
  readonly origin: HomePageLocation | undefined;
  readonly airports: readonly HomePageLocation[];
}

/**
 * A longer reply is not kept: the first paint needs only its first few sections, and writing and reading
 * it would cost more than the head start saves.
 */
const MAX_KEPT_SECTIONS = 100;
/**
 * The sections a long reply's head holds: a few more than the first screenful shows, so that a section
 * without destinations among them (left out of the screen) still leaves it full.
 */
const HEAD_SECTIONS = FIRST_SCREENFUL_SECTIONS + 2;
const REVIEW_SESSION = 3;
const REVIEW_DELAY_MS = 3000;
const MAX_ID = 2 ** 31;

const randomId = () => Math.floor(Math.random() * MAX_ID);

type OriginServices = Pick<HomePageBlocServices, 'location' | 'airports'>;

async function storedOriginOf(services: OriginServices): Promise<StoredOrigin> {
  const stored = await services.location().getStoredLocation();
  const storedAirports = await services.airports().getStoredAirports();
  const origin =
    stored.code != null && stored.label != null
      ? new HomePageLocation(stored.code, stored.label, HomePageLocationType.city)
      : undefined;
  const airports = [...storedAirports].map(
    (airport) =>
      new HomePageLocation(airport.code ?? undefined, undefined, HomePageLocationType.airport),
  );
  return { origin, airports };
}

function keptQuery(
  services: Pick<HomePageBlocServices, 'userSession'>,
  imageWidth: number,
  { origin, airports }: StoredOrigin,
): KeptHomePageQuery {
  const session = services.userSession();
  return {
    origin: origin?.code,
    airports: origin === undefined ? [] : airports.map((airport) => airport.code),
    journeyType: session.journeyType.value,
    locale: `${session.localeLanguage}_${session.localeCountry}`,
    imageWidth,
  };
}

function defaultHomePage(
  services: Pick<HomePageBlocServices, 'network'>,
  imageWidth: number,
  signal: AbortSignal,
  { origin, airports }: StoredOrigin,
): PendingReply {
  return pendingReply(signal, (firstSections) =>
    services.network().generateDefaultHomePage({
      imageWidth,
      cancelToken: signal,
      location: origin,
      airports: origin === undefined ? undefined : airports,
      firstSections,
    }),
  );
}

/** A reply with the content made of it, made once. */
interface Answer {
  readonly reply: HomePageResponse;
  readonly content: HomePageContent;
}

function answerOf(reply: HomePageResponse | undefined): Answer {
  if (reply === undefined) throw new Error('The home page reply is empty.');
  return { reply, content: HomePageContent.fromNetwork(reply) };
}

/** A home page request under way. */
interface PendingReply {
  /** The content of a long reply's first sections, once they have come; never settles for another reply. */
  readonly head: Promise<HomePageContent>;
  /** The whole reply; once a head has come, it is read only after `goOn`. */
  readonly whole: Promise<Answer>;
  readonly goOn: () => void;
}

function pendingReply(
  signal: AbortSignal,
  ask: (firstSections: FirstSections) => Promise<HomePageResponse | undefined>,
): PendingReply {
  let showHead!: (content: HomePageContent) => void;
  const head = new Promise<HomePageContent>((resolve) => {
    showHead = resolve;
  });
  let goOn!: () => void;
  const going = new Promise<void>((resolve) => {
    goOn = resolve;
  });
  // a cancelled request parses nothing more, and frees its text
  signal.addEventListener('abort', goOn);
  const whole = ask({
    count: HEAD_SECTIONS,
    take: async (reply) => {
      let content: HomePageContent;
      try {
        content = HomePageContent.fromNetwork(reply);
      } catch {
        // a head that cannot be shown leaves the whole reply to tell what fails
        return;
      }
      showHead(content);
      await going;
      signal.throwIfAborted();
    },
  }).then(answerOf);
  return { head, whole, goOn };
}

/**
 * The head of a long reply shown before the rest is read: one that fills the first screenful, where the whole
 * reply would show content.
 */
function showsHead(content: HomePageContent): boolean {
  return (content.sections?.length ?? 0) >= FIRST_SCREENFUL_SECTIONS;
}

interface HeadStart {
  readonly imageWidth: number;
  readonly stored: Promise<StoredOrigin>;
  readonly reply: Promise<PendingReply>;
  /** The fresh reply, once it has come. */
  answered: Answer | undefined;
  /** The last reply kept for the same query, once read. */
  kept: HomePageContent | undefined;
  readonly cancel: () => void;
}

let headStart: HeadStart | undefined;
/** The last head start's reply, come or failed. */
let headStartSettled: Promise<void> = Promise.resolve();

type HeadStartServices = OriginServices &
  Pick<HomePageBlocServices, 'network' | 'userSession' | 'keptHomePage'>;

/**
 * Asks for the default home page as soon as the services are ready, ahead of the start screen's first
 * render: the bloc's next default load for the same width takes this reply instead of asking again.
 * Completes once the first render has something to show: at once when no reply is kept from the last
 * run for the same query; else when the kept reply has been read or the fresh one has come. Tells
 * whether the first render opens with content (the kept reply or the fresh one).
 */
export async function startDefaultHomePage(
  services: HeadStartServices,
  imageWidth: number,
): Promise<boolean> {
  headStart?.cancel();
  imageWidth = Math.trunc(imageWidth);
  const token = new AbortController();
  const stored = storedOriginOf(services);
  const reply = stored.then((origin) =>
    defaultHomePage(services, imageWidth, token.signal, origin),
  );
  const started: HeadStart = {
    imageWidth,
    stored,
    reply,
    answered: undefined,
    kept: undefined,
    cancel: () => {
      token.abort();
    },
  };
  headStart = started;
  // A head start nobody takes fails unseen; the load that takes it sees the failure.
  stored.catch(() => undefined);
  const answered = reply
    .then((pending) => pending.whole)
    .then(
      (fresh) => {
        started.answered = fresh;
      },
      () => undefined,
    );
  headStartSettled = answered;
  const kept = services.keptHomePage?.();
  if (kept === undefined) return false;
  const readKept = async () => {
    const query = keptQuery(services, imageWidth, await stored);
    started.kept = await kept.read(query);
  };
  await Promise.race([readKept().catch(() => undefined), answered]);
  return (started.answered?.content ?? started.kept) !== undefined;
}

/** Settles once the reply of the last head start has come or failed; at once when none was asked. */
export function headStartReplied(): Promise<void> {
  return headStartSettled;
}

/** What the start screen opens with: the fresh reply of the head start if it has come, else the kept one. */
function openingOfHeadStart(): HomePageContent | undefined {
  return headStart?.answered?.content ?? headStart?.kept;
}

function stateOf(content: HomePageContent): HomePageState {
  const sections = content.sections;
  return sections === null || sections.length === 0
    ? HomePageState.empty(content.location)
    : HomePageState.data(content);
}

/** The head start, once: a later load asks anew, and one for another width cancels it. */
function takeHeadStart(imageWidth: number): HeadStart | undefined {
  const taken = headStart;
  headStart = undefined;
  if (taken === undefined || taken.imageWidth === imageWidth) return taken;
  taken.cancel();
  return undefined;
}

/** A change of origin makes the head start for the stored one stale. */
function dropHeadStart(): void {
  headStart?.cancel();
  headStart = undefined;
}

/** The start screen's content for the user's origin, kept for the whole run of the app. */
export class HomePageBloc extends BaseBloc<_HomePageEvent, HomePageState> {
  readonly loggerTag = 'HomePageBloc';

  private animationIsDone = true;
  private readonly inFlight = new RunningRequest();
  private _imageWidth: number | undefined;
  private content: HomePageContent | undefined;
  private reviewAsked = false;
  /** Loads dispatched, and loads whose handling has begun: a load with a later one behind it is passed over. */
  private loadsDispatched = 0;
  private loadsHandled = 0;

  /** Whether the state is still the one the head start opened with; the first default load keeps it up. */
  private openedByHeadStart: boolean;

  constructor(private readonly services: HomePageBlocServices) {
    const opening = openingOfHeadStart();
    super(opening === undefined ? HomePageState.loading() : stateOf(opening));
    this.openedByHeadStart = opening !== undefined;
  }

  /** Set by the first operation that brings one, then kept for the run. */
  get imageWidth(): number | undefined {
    return this._imageWidth;
  }

  loadDefaultHomepage(options: { imageWidth?: number } = {}): void {
    this._imageWidth ??= options.imageWidth;
    this.dispatch(new _LoadDefaultHomePageEvent());
  }

  changeLocationTo(location: Location, imageWidth: number, { animationIsDone = true } = {}): void {
    this.animationIsDone = animationIsDone;
    this._imageWidth ??= imageWidth;
    this.dispatch(new _ChangeLocationEvent(location));
  }

  animationCompleted(): void {
    this.animationIsDone = true;
    if (this.content !== undefined) this.dispatch(new _AnimationCompletedEvent());
  }

  override close(): Promise<void> {
    this.inFlight.cancel();
    return super.close();
  }

  /**
   * Events are handled one at a time, so a load waits for the one before it: cancelling its request when the
   * new load's handling begins would come a whole reply late. A new load cancels the running request as it
   * is dispatched, and the loads passed over in the queue send nothing.
   */
  protected override onEvent(event: _HomePageEvent): void {
    super.onEvent(event);
    if (event instanceof _AnimationCompletedEvent) return;
    this.loadsDispatched += 1;
    this.inFlight.cancel();
  }

  protected async *mapEventToState(event: _HomePageEvent): AsyncIterable<HomePageState> {
    this.inFlight.cancel();
    if (event instanceof _AnimationCompletedEvent) {
      if (this.content !== undefined) yield HomePageState.data(this.content);
      return;
    }
    this.loadsHandled += 1;
    const ticket = this.loadsHandled;
    const passedOver = () => this.loadsDispatched > ticket;
    if (event instanceof _LoadDefaultHomePageEvent) {
      yield* this.loadDefault(passedOver);
    } else {
      yield* this.changeLocation(event.location, passedOver);
    }
  }

  private async *loadDefault(passedOver: () => boolean): AsyncIterable<HomePageState> {
    if (passedOver()) return;
    const early = takeHeadStart(this.requestWidth());
    let stored: StoredOrigin;
    try {
      stored = await (early?.stored ?? storedOriginOf(this.services));
    } catch (error) {
      this.logLoadError(error);
      yield HomePageState.error();
      return;
    }
    if (passedOver()) {
      // the next default load takes it up (two in a row, as a view mounted twice asks); any other cancels it
      if (early !== undefined) headStart ??= early;
      return;
    }
    // what the head start opened with stays up until the reply
    const opened = this.openedByHeadStart && early !== undefined;
    this.openedByHeadStart = false;
    if (!opened) yield HomePageState.loading(stored.origin);
    const signal = this.inFlight.next();
    if (early !== undefined) signal.addEventListener('abort', early.cancel);
    const width = this.requestWidth();
    const query = keptQuery(this.services, width, stored);
    const states = this.replyStates(
      () => early?.reply ?? defaultHomePage(this.services, width, signal, stored),
      undefined,
      passedOver,
      (reply) => {
        this.keepLater(query, reply);
      },
    );
    for await (const state of states) {
      // a head start whose reply came before the screen opened with it: nothing to show anew
      if (!state.equals(this.state)) yield state;
    }
  }

  /**
   * Kept once the reply is on screen: writing it (encoding the whole reply) must not delay its first
   * frame, which a task queued now would still run before.
   */
  private keepLater(query: KeptHomePageQuery, reply: HomePageResponse): void {
    const kept = this.services.keptHomePage?.();
    if (kept === undefined) return;
    const painted =
      this.services.afterPaint?.() ?? new Promise<void>((resolve) => setTimeout(resolve, 0));
    painted
      .then(() => kept.keep(query, reply))
      .catch((error: unknown) => {
        this.logError({ message: 'Unable to keep the home page', error });
      });
  }

  private async *changeLocation(
    location: Location,
    passedOver: () => boolean,
  ): AsyncIterable<HomePageState> {
    if (location.type !== LocationType.city) {
      throw new Error(
        `Location of type ${String(location.type)} is not supported on the homepage!`,
      );
    }
    this.openedByHeadStart = false;
    dropHeadStart();
    const origin = new HomePageLocation(location.code, location.label, HomePageLocationType.city);
    // stored even when a later load passes it over: that load may read it
    this.storeOrigin(location);
    this.services.keptHomePage?.().dropCopy?.();
    if (passedOver()) return;
    yield HomePageState.loading(origin);
    const signal = this.inFlight.next();
    const width = this.requestWidth();
    // the origin is stored with this load: the next start's default load asks the same
    const query = keptQuery(this.services, width, {
      origin,
      airports: (location.airports ?? []).map(
        (airport) => new HomePageLocation(airport.code ?? undefined, undefined, undefined),
      ),
    });
    yield* this.replyStates(
      () =>
        pendingReply(signal, (firstSections) =>
          this.services
            .network()
            .generateHomePageFromCity(location.code ?? '', location.airports ?? undefined, {
              imageWidth: width,
              cancelToken: signal,
              firstSections,
            }),
        ),
      origin,
      passedOver,
      (reply) => {
        this.keepLater(query, reply);
      },
    );
  }

  /** Saved alongside the load; a failure to save never reaches the states. */
  private storeOrigin(location: Location): void {
    const save = async () => {
      const service = await this.services.location().locationServices;
      await service.generateOrigin(randomId(), {
        code: location.code,
        label: location.label,
        airports: location.airports ?? [],
      });
    };
    save().catch((error: unknown) => {
      this.logError({ message: 'Unable to store the origin', error });
    });
  }

  /**
   * The states of a reply: the content of a long reply's first sections, shown as soon as they have come
   * (the rest is read once they have been painted), then the state of the whole reply, which alone decides
   * what the screen settles on. Nothing when a later load has passed this one over (its request cancelled).
   */
  private async *replyStates(
    request: () => Promise<PendingReply> | PendingReply,
    fallback: HomePageLocation | undefined,
    passedOver: () => boolean,
    /** Given a reply worth keeping for the next start. */
    keep?: (reply: HomePageResponse) => void,
  ): AsyncIterable<HomePageState> {
    let pending: PendingReply;
    try {
      pending = await request();
    } catch (error) {
      const state = this.failedState(error, fallback, passedOver);
      if (state !== undefined) yield state;
      return;
    }
    const head = await Promise.race([
      pending.head,
      pending.whole.then(
        () => undefined,
        () => undefined,
      ),
    ]);
    // a reply held back for the walkthrough's animation is not shown in part either
    if (head !== undefined && this.animationIsDone && showsHead(head) && !passedOver()) {
      yield HomePageState.data(head);
      await this.services.afterPaint?.();
    }
    pending.goOn();
    const state = await this.mapReply(pending.whole, fallback, passedOver, keep);
    if (state !== undefined) yield state;
  }

  /** The state of the whole reply; nothing when a later load has passed this one over. */
  private async mapReply(
    whole: Promise<Answer>,
    fallback: HomePageLocation | undefined,
    passedOver: () => boolean,
    keep?: (reply: HomePageResponse) => void,
  ): Promise<HomePageState | undefined> {
    try {
      const { reply, content } = await whole;
      if (passedOver()) return undefined;
      this.scheduleReview();
      this.content = content;
      const sections = content.sections;
      if (sections === null || sections.length === 0) return HomePageState.empty(content.location);
      if (sections.length <= MAX_KEPT_SECTIONS) keep?.(reply);
      return this.animationIsDone ? HomePageState.data(content) : HomePageState.loading(fallback);
    } catch (error) {
      return this.failedState(error, fallback, passedOver);
    }
  }

  private failedState(
    error: unknown,
    fallback: HomePageLocation | undefined,
    passedOver: () => boolean,
  ): HomePageState | undefined {
    if (passedOver()) {
      this.logEvent({ message: 'A load passed over by a later one', error });
      return undefined;
    }
    this.logLoadError(error);
    return HomePageState.error(fallback);
  }

  private logLoadError(error: unknown): void {
    this.logError({
      message: 'Unable to load events',
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
  }

  private scheduleReview(): void {
    if (this.reviewAsked || this.services.userSession().sessionCount !== REVIEW_SESSION) return;
    this.reviewAsked = true;
    setTimeout(() => {
      // the review prompt is a courtesy: whatever it does, the start screen is unaffected
      const ask = async () => {
        const review = this.services.inAppReview();
        if (await review.isAvailable()) await review.requestReview();
      };
      ask().catch(() => undefined);
    }, REVIEW_DELAY_MS);
  }

  private requestWidth(): number {
    return Math.trunc(this._imageWidth ?? this.services.screenImageWidth());
  }
}
