import { hashText } from '@/data/pelkin/wire_codec';
import type { SessionData } from '@/ui/search_and_booking/session/model/session_data';
import { KeptContentState } from '@/ui/utils/loaded_state';

export type SessionStateVariant = 'data' | 'initialize' | 'loading' | 'error' | 'tokenOutdated';

/** One callback per variant, each given the state's data. */
export interface SessionStateCallbacks<R> {
  readonly initialize: (data: SessionData) => R;
  readonly loading: (data: SessionData) => R;
  readonly error: (data: SessionData) => R;
  readonly tokenOutdated: (data: SessionData) => R;
}

/** One callback per variant, each given the state itself. */
export interface SessionStateMappers<R> {
  readonly data: (state: SessionState) => R;
  readonly initialize: (state: SessionState) => R;
  readonly loading: (state: SessionState) => R;
  readonly error: (state: SessionState) => R;
  readonly tokenOutdated: (state: SessionState) => R;
}

// Identity hashes of data records, handed out in order of first use.
const dataHashes = new WeakMap<SessionData, number>();
let nextDataHash = 0;

function identityHash(data: SessionData): number {
  let hash = dataHashes.get(data);
  if (hash === undefined) {
    nextDataHash = (nextDataHash + 1) | 0;
    hash = Math.imul(nextDataHash, 0x9e3779b1) | 0;
    dataHashes.set(data, hash);
  }
  return hash;
}

/**
 * A state of the booking session: its variant and the session data as it stood. Two states are equal only
 * when they are of one variant over the same data instance; since each state carries a fresh copy, no
 * state ever repeats the previous one.
 */
export class SessionState extends KeptContentState<SessionData, SessionStateVariant> {
  /** The data variant: the last request succeeded or an inline update was applied. */
  constructor(data: SessionData, variant: SessionStateVariant = 'data') {
    super(variant, data);
  }

  static initialize(data: SessionData): SessionState {
    return new SessionState(data, 'initialize');
  }

  static loading(data: SessionData): SessionState {
    return new SessionState(data, 'loading');
  }

  static error(data: SessionData): SessionState {
    return new SessionState(data, 'error');
  }

  /** The back end refused the user's sign-in token. */
  static tokenOutdated(data: SessionData): SessionState {
    return new SessionState(data, 'tokenOutdated');
  }

  get isData(): boolean {
    return this.variant === 'data';
  }

  get isLoading(): boolean {
    return this.variant === 'loading';
  }

  get isError(): boolean {
    return this.variant === 'error';
  }

  get isTokenOutdated(): boolean {
    return this.variant === 'tokenOutdated';
  }

  when<R>(data: (data: SessionData) => R, others: SessionStateCallbacks<R>): R {
    return this.variant === 'data' ? data(this.data) : others[this.variant](this.data);
  }

  maybeWhen<R>(
    callbacks: Partial<SessionStateCallbacks<R>> & {
      readonly data?: (data: SessionData) => R;
      readonly orElse: () => R;
    },
  ): R {
    const callback = callbacks[this.variant];
    return callback === undefined ? callbacks.orElse() : callback(this.data);
  }

  map<R>(mappers: SessionStateMappers<R>): R {
    return mappers[this.variant](this);
  }

  get hashCode(): number {
    return hashText(this.variant) ^ identityHash(this.data);
  }

  protected get typeName(): string {
    return 'SessionState';
  }
}
