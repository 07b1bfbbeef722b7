/** How a back-end request failed; callers mostly only tell "cancelled" from the rest. */
export type NetworkErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badStatus' | 'cancelled' | 'other';

/** The reply of a request that came back with a status outside 200 to 299. */
export interface NetworkReply {
  readonly status: number;
  /** The decoded body: parsed JSON when it was JSON, else the text. */
  readonly data: unknown;
}

/**
 * The one failure of a back-end request. It never holds the request's headers or body, so it can be
 * logged as it is: those carry the identity token and the API key.
 */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';

  constructor(
    readonly kind: NetworkErrorKind,
    message: string,
    readonly response?: NetworkReply,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** A wrong or missing argument; a missing required one is refused before anything is sent. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';

  constructor(
    message: string,
    readonly argumentName?: string,
  ) {
    super(message);
  }

  static notGiven(argumentName: string): ArgumentError {
    return new ArgumentError(`Invalid argument (${argumentName}): Must not be null`, argumentName);
  }
}

export function requireArgument<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw ArgumentError.notGiven(name);
  return value;
}
