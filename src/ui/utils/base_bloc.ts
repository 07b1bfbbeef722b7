import type { LogLine, LogsService } from '@/data/logs/logs_service';
import { createServicesLookup } from './services_lookup';

/** The part of the log that blocs write to. */
export type BlocLogs = Pick<LogsService, 'error' | 'debug'>;

/** Receives the errors that a bloc's handlers (or its listeners) throw. */
export interface BlocErrorHook {
  onError(bloc: AnyBloc, error: unknown, stackTrace: string | undefined): void;
}

/** A state that knows when it equals another; states without `equals` compare by identity. */
export interface EquatableState {
  equals(other: unknown): boolean;
}

export type BlocListener<State> = (state: State) => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = BaseBloc<any, any>;

/** Writes to the console when start-up has not wired the log service (tests, tools). */
const consoleLogs: BlocLogs = {
  error: (line) => {
    console.error(lineText(line), ...lineExtras(line));
  },
  debug: (line) => {
    console.debug(lineText(line), ...lineExtras(line));
  },
};

function lineText(line: LogLine): string {
  return (line.tag === undefined ? '' : `[${line.tag}]: `) + (line.message ?? '');
}

function lineExtras(line: LogLine): unknown[] {
  const extras: unknown[] = [];
  if (line.error !== undefined) extras.push(line.error);
  if (line.stackTrace !== undefined) extras.push(line.stackTrace);
  return extras;
}

const logErrorsHook: BlocErrorHook = {
  onError(bloc, error, stackTrace) {
    bloc.logError({ message: 'Unhandled error', error, stackTrace });
  },
};

// Start-up wires the log service and the crash report; until then the console and logging.
const BlocServicesLookup = createServicesLookup<{
  readonly logs: () => BlocLogs;
  readonly errorHook: BlocErrorHook;
}>({ logs: () => consoleLogs, errorHook: logErrorsHook });

/** The log service as start-up wired it (the console before); views with nothing to report it to use it too. */
export function appLogs(): BlocLogs {
  return BlocServicesLookup.current.logs();
}

/** Sets how blocs find the log service; the look-up runs at each log call, so a later registration is seen. */
export function setBlocLogsLookup(lookup: (() => BlocLogs) | undefined): void {
  BlocServicesLookup.register({ logs: lookup ?? (() => consoleLogs) });
}

/** Replaces the hook that receives handler errors; `undefined` restores the default, which logs them. */
export function setBlocErrorHook(hook: BlocErrorHook | undefined): void {
  BlocServicesLookup.register({ errorHook: hook ?? logErrorsHook });
}

/** The stack trace of a caught value, when it carries one. */
export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function isEquatable(value: unknown): value is EquatableState {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<EquatableState>).equals === 'function'
  );
}

/** The blocs made inside the running `createHeld`. */
let madeHeld: AnyBloc[] | undefined;

/**
 * Runs `create`; the bloc it returns, when made there, handles no event (not even those of its constructor)
 * until `release()`. A view that makes its bloc while rendering, in a render React may throw away and start
 * afresh, releases the bloc once the view is mounted: a bloc of a thrown-away render has done nothing.
 */
export function createHeld<B extends AnyBloc>(create: () => B): B {
  const outer = madeHeld;
  const made: AnyBloc[] = [];
  madeHeld = made;
  let bloc: B | undefined;
  try {
    bloc = create();
    return bloc;
  } finally {
    madeHeld = outer;
    // Others made on the way (a shared bloc looked up for the first time) run at once.
    for (const other of made) if (other !== bloc) other.release();
  }
}

/**
 * Base of the app's blocs: events are handled one at a time in dispatch order, each by an async generator
 * of states. Listeners receive every emitted state synchronously and in order.
 */
export abstract class BaseBloc<Event, State> {
  /** Fixed per bloc: minified builds rename classes, so the class name cannot serve as the tag. */
  abstract readonly loggerTag: string;

  private current: State;
  private emitted = false;
  private closed = false;
  private lastEvent: { readonly event: Event } | undefined;
  private readonly queue: Event[] = [];
  private running: Promise<void> | undefined;
  private readonly listeners = new Set<BlocListener<State>>();
  private held = false;

  constructor(initialState: State) {
    this.current = initialState;
    if (madeHeld !== undefined) {
      this.held = true;
      madeHeld.push(this);
    }
  }

  /**
   * Handles one event; every yielded state is emitted unless it equals the current one. A handler that
   * awaits nothing is a plain generator.
   */
  protected abstract mapEventToState(event: Event): AsyncIterable<State> | Iterable<State>;

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  dispatch(event: Event): void {
    if (this.closed) return;
    this.onEvent(event);
    this.queue.push(event);
    if (!this.held) this.running ??= this.drain();
  }

  /** Starts handling the events of a bloc made by `createHeld`; does nothing for any other. */
  release(): void {
    if (!this.held) return;
    this.held = false;
    if (this.queue.length > 0 && !this.closed) this.running ??= this.drain();
  }

  /** Runs inside `dispatch`, before the event is queued; overrides call it first. */
  protected onEvent(event: Event): void {
    this.lastEvent = { event };
  }

  forceReload(): void {
    this.dispatchLastEvent();
  }

  dispatchLastEvent(): void {
    if (this.lastEvent !== undefined) this.dispatch(this.lastEvent.event);
  }

  /** Adds a listener of every later state; returns the function that removes it. */
  subscribe(listener: BlocListener<State>): () => void {
    const entry: BlocListener<State> = (state) => {
      listener(state);
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /**
   * Ends the state stream: queued events are dropped, later states and dispatches are ignored. It does not
   * wait for a running handler, which may be held up by a request that never answers.
   */
  close(): Promise<void> {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
    return Promise.resolve();
  }

  logError(line: Omit<LogLine, 'tag'> = {}): void {
    appLogs().error({ ...line, tag: this.loggerTag });
  }

  logEvent(line: Omit<LogLine, 'tag'> = {}): void {
    appLogs().debug({ ...line, tag: this.loggerTag });
  }

  /** Whether two states count as the same; states with `equals` decide themselves. */
  protected statesEqual(a: State, b: State): boolean {
    return isEquatable(a) ? a.equals(b) : Object.is(a, b);
  }

  protected onError(error: unknown, stackTrace: string | undefined): void {
    BlocServicesLookup.current.errorHook.onError(this, error, stackTrace);
  }

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0 && !this.closed) {
        await this.handle(this.queue.shift() as Event);
      }
    } finally {
      this.running = undefined;
    }
  }

  private async handle(event: Event): Promise<void> {
    try {
      for await (const state of this.mapEventToState(event)) {
        if (this.closed) break;
        this.emit(state);
      }
    } catch (error) {
      this.reportError(error);
    }
  }

  private emit(state: State): void {
    if (this.emitted && this.statesEqual(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.reportError(error);
      }
    }
  }

  private reportError(error: unknown): void {
    try {
      this.onError(error, stackTraceOf(error));
    } catch {
      // The error hook must not stop the queue.
    }
  }
}
