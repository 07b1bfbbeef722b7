import { logLineText, type LogLine, type LogsService } from '@/data/logs/logs_service';

/** "E" for error lines, "D" for debug lines. */
export type LogLevel = 'E' | 'D';

/** One output of the log; it writes only the levels it was given. */
export interface LogTree {
  readonly levels: readonly LogLevel[];
  write(level: LogLevel, text: string): void;
}

/** Writes to the system log: the console, which the phone shells forward to the device log. */
export class ConsoleLogTree implements LogTree {
  constructor(readonly levels: readonly LogLevel[]) {}

  write(level: LogLevel, text: string): void {
    if (level === 'E') console.error(text);
    else console.debug(text);
  }
}

// Identity tokens (three base64url parts, the first a JSON header) and bearer credentials.
const SECRETS = [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, /\bBearer\s+[\w.~+/-]+=*/gi];

function redact(text: string): string {
  return SECRETS.reduce((result, pattern) => result.replace(pattern, '[redacted]'), text);
}

/**
 * The error's own text only: its name, message and, for a failed request, the failure kind and
 * status. Never the object itself, which may hold a request's headers or a reply's body.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const details: string[] = [];
    const { kind, response } = error as { kind?: unknown; response?: { status?: unknown } };
    if (typeof kind === 'string') details.push(`kind ${kind}`);
    if (typeof response?.status === 'number') details.push(`status ${response.status}`);
    const suffix = details.length === 0 ? '' : ` (${details.join(', ')})`;
    return `${error.name}: ${error.message}${suffix}`;
  }
  if (typeof error === 'string') return error;
  if (typeof error === 'number' || typeof error === 'boolean' || typeof error === 'bigint') {
    return String(error);
  }
  return error === null ? 'null' : `a thrown ${typeof error}`;
}

/** The app's log: each line goes to every tree that accepts its level. */
export class LogsFimberImpl implements LogsService {
  private readonly trees: readonly LogTree[];

  constructor(trees: ReadonlySet<LogTree>) {
    this.trees = [...trees];
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  error(line: LogLine): void {
    this.log('E', line);
  }

  debug(line: LogLine): void {
    this.log('D', line);
  }

  private log(level: LogLevel, line: LogLine): void {
    const trees = this.trees.filter((tree) => tree.levels.includes(level));
    if (trees.length === 0) return;
    try {
      const parts = [logLineText(line)];
      if (line.error !== undefined) parts.push(describeError(line.error));
      if (line.error !== undefined && line.stackTrace !== undefined) parts.push(line.stackTrace);
      const text = redact(parts.join('\n'));
      for (const tree of trees) tree.write(level, text);
    } catch {
      // Logging never fails its caller.
    }
  }
}
