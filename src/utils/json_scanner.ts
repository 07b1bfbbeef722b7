/** A step of the way to a value in a JSON text: a member's key, or an element's index. */
export type JsonPathStep = string | number;

/** What a `JsonScanner` looks for, and where it hands the texts it finds. */
export interface JsonScanTarget {
  /** Whether the text of the value that begins at `path` is wanted (asked for values no deeper than the scanner's depth). */
  wants(path: readonly JsonPathStep[]): boolean;
  /** The whole text of a wanted value, once it has come; false ends the scan. */
  found(path: readonly JsonPathStep[], text: string): boolean;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const COMMA = 0x2c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const SPACE = 0x20;
const TAB = 0x09;
const LINE_FEED = 0x0a;
const RETURN = 0x0d;

/** How many backslashes come right before `end`, not looking before `from`. */
function backslashesBefore(piece: string, end: number, from: number): number {
  let count = 0;
  while (end - count - 1 >= from && piece.charCodeAt(end - count - 1) === BACKSLASH) count += 1;
  return count;
}

interface Frame {
  readonly isObject: boolean;
  /** The member's key in an object, the element's index in an array. */
  step: JsonPathStep;
  expectsKey: boolean;
  /** Where the current member's value begins (in the whole text); -1 before it. */
  valueStart: number;
  wanted: boolean;
}

/**
 * Finds values in a JSON text as it comes, piece by piece, without parsing it: the texts of the wanted values
 * no deeper than `depth` (the top value is at depth 0, its members at 1) are handed over as each completes,
 * to be parsed on their own. It checks no more than the nesting of brackets, strings and separators: a text
 * that is no JSON gives whatever it gives, and its parse tells. Only the text of wanted values is held.
 */
export class JsonScanner {
  private readonly frames: Frame[] = [];
  /** Frames below the depth followed: only counted. */
  private deeper = 0;
  private inString = false;
  private escaped = false;
  private keyStart = -1;
  /** The text held, from `heldFrom` in the whole text on. */
  private held = '';
  private heldFrom = 0;
  /** Where the next piece begins in the whole text. */
  private offset = 0;
  private stopped = false;

  constructor(
    private readonly depth: number,
    private readonly target: JsonScanTarget,
  ) {}

  /** Whether the scan has ended: the target said so. */
  get done(): boolean {
    return this.stopped;
  }

  /** Scans the next piece of the text. */
  feed(piece: string): void {
    if (this.stopped) return;
    const base = this.offset;
    this.held += piece;
    this.offset += piece.length;
    const length = piece.length;
    let i = 0;
    // the target may end the scan from within the loop
    while (i < length && !this.done) {
      if (this.inString) {
        i = this.skipString(piece, i, base);
        continue;
      }
      const code = piece.charCodeAt(i);
      if (code === QUOTE) {
        this.inString = true;
        if (this.deeper === 0) {
          const frame = this.frames.at(-1);
          if (frame?.isObject === true && frame.expectsKey) this.keyStart = base + i;
          else this.beginValue(base + i);
        }
      } else if (this.deeper > 0) {
        if (code === OPEN_OBJECT || code === OPEN_ARRAY) this.deeper += 1;
        else if (code === CLOSE_OBJECT || code === CLOSE_ARRAY) this.deeper -= 1;
      } else if (code !== SPACE && code !== LINE_FEED && code !== RETURN && code !== TAB) {
        this.structural(code, base + i);
      }
      i += 1;
    }
    this.release();
  }

  /** Scans a string's text from `from`; gives where the scan goes on (after its closing quote, or the end). */
  private skipString(piece: string, from: number, base: number): number {
    let i = from;
    if (this.escaped) {
      this.escaped = false;
      i += 1;
    }
    for (;;) {
      const quote = piece.indexOf('"', i);
      if (quote < 0) {
        this.escaped = backslashesBefore(piece, piece.length, i) % 2 === 1;
        return piece.length;
      }
      if (backslashesBefore(piece, quote, i) % 2 === 0) {
        this.inString = false;
        if (this.keyStart >= 0) this.endKey(base + quote + 1);
        return quote + 1;
      }
      i = quote + 1;
    }
  }

  /** A bracket, separator or the first character of a number or literal, at `at`, in a frame followed. */
  private structural(code: number, at: number): void {
    const frame = this.frames.at(-1);
    switch (code) {
      case OPEN_OBJECT:
      case OPEN_ARRAY:
        this.beginValue(at);
        if (this.frames.length >= this.depth) this.deeper = 1;
        else {
          const isObject = code === OPEN_OBJECT;
          this.frames.push({
            isObject,
            step: isObject ? '' : 0,
            expectsKey: isObject,
            valueStart: -1,
            wanted: false,
          });
        }
        break;
      case CLOSE_OBJECT:
      case CLOSE_ARRAY:
        this.endValue(at);
        this.frames.pop();
        break;
      case COMMA:
        this.endValue(at);
        if (frame !== undefined) {
          if (frame.isObject) frame.expectsKey = true;
          else frame.step = (frame.step as number) + 1;
        }
        break;
      case COLON:
        if (frame !== undefined) frame.expectsKey = false;
        break;
      default:
        // a number, true, false or null
        this.beginValue(at);
    }
  }

  private path(): JsonPathStep[] {
    return this.frames.map((frame) => frame.step);
  }

  /** A value begins at `at` in the innermost frame followed (the top value when there is none). */
  private beginValue(at: number): void {
    const frame = this.frames.at(-1);
    if (frame === undefined || frame.valueStart >= 0) return;
    frame.valueStart = at;
    frame.wanted = this.target.wants(this.path());
  }

  private endValue(at: number): void {
    const frame = this.frames.at(-1);
    if (frame === undefined || frame.valueStart < 0) return;
    if (frame.wanted) {
      const text = this.held.slice(frame.valueStart - this.heldFrom, at - this.heldFrom).trimEnd();
      if (!this.target.found(this.path(), text)) this.stopped = true;
    }
    frame.valueStart = -1;
    frame.wanted = false;
  }

  private endKey(end: number): void {
    const frame = this.frames.at(-1);
    const raw = this.held.slice(this.keyStart - this.heldFrom, end - this.heldFrom);
    this.keyStart = -1;
    if (frame === undefined) return;
    try {
      frame.step = JSON.parse(raw) as string;
    } catch {
      frame.step = raw;
    }
  }

  /** Drops the text no wanted value or key still needs. */
  private release(): void {
    let from = this.keyStart >= 0 ? this.keyStart : this.offset;
    for (const frame of this.frames) {
      if (frame.wanted && frame.valueStart < from) from = frame.valueStart;
    }
    if (from > this.heldFrom) {
      this.held = this.held.slice(from - this.heldFrom);
      this.heldFrom = from;
    }
  }
}
