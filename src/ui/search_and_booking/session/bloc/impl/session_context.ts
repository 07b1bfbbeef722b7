import type { CancelToken } from '@/data/network/http_client';
import { NetworkError } from '@/data/network/network_error';
import type { NetworkService } from '@/data/network/network_service';
import type { DateTime } from '@/utils/date_time';
import type { SessionData } from '@/ui/search_and_booking/session/model/session_data';
import type { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';
import type { LocalTravelers } from './session_traveler_handlers';

/** What the session's handlers use of their bloc. */
export interface SessionContext {
  /** The bloc's own data, changed in place by the handlers. */
  readonly data: SessionData;
  /** Replaces the bloc's data by a fresh record and returns it. */
  startFresh(): SessionData;
  /** Looked up at each call, never kept. */
  network(): NetworkService;
  /** A new token for the next request, stored as the running request's. */
  newCancelToken(): CancelToken;
  now(): DateTime;
  /** The saved travelers kept only on the device. */
  readonly localTravelers: LocalTravelers;
  /** Logs a caught failure with its stack trace and no message. */
  logFailure(error: unknown): void;

  // States built on a fresh copy of the data.
  dataState(): SessionState;
  loading(): SessionState;
  error(): SessionState;
  tokenOutdated(): SessionState;
}

/** A value a step needs; its absence fails the step with a message that holds no personal data. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`Missing ${what}`);
  return value;
}

/** The back end answers a request about an offer it no longer holds with one of these. */
const GONE_STATUSES: readonly number[] = [404, 410];

/** A failure that tells the offer is gone or expired, rather than one a retry may mend. */
export function isOfferGone(error: unknown): boolean {
  const status = error instanceof NetworkError ? error.response?.status : undefined;
  return status !== undefined && GONE_STATUSES.includes(status);
}
