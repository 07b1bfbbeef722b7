/** One log line: "[tag]: message", followed by the error and its stack trace when given. */
export interface LogLine {
  readonly tag?: string;
  readonly message?: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** The app's log. Neither operation ever throws. */
export interface LogsService {
  /** An error-level line; the only level written out in production. */
  error(line: LogLine): void;
  /** A debug-level line; dropped in production. */
  debug(line: LogLine): void;
}
