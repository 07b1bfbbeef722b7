/** One log line: "[tag]: message", followed by the error and its stack trace when given. */
export interface LogLine {
  readonly tag?: string;
  readonly message?: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** The app's log. No log call ever throws. */
export interface LogsService {
  /** Completes at once: the outputs are installed when the service is built. */
  init(): Promise<void>;
  /** An error-level line; the only level written out in production. */
  error(line: LogLine): void;
  /** A debug-level line; dropped in production. */
  debug(line: LogLine): void;
}

/** "[tag]: message"; the message alone without a tag; empty without both. */
export function logLineText(line: LogLine): string {
  return (line.tag === undefined ? '' : `[${line.tag}]: `) + (line.message ?? '');
}
