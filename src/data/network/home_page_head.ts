import { HomePageResponse } from '@/data/pelkin/home_page_response';
import { JsonScanner, type JsonPathStep } from '@/utils/json_scanner';
import type { BodyWatcher } from './http_client';

/** Asks for a long home page reply's first deal sections ahead of the rest. */
export interface FirstSections {
  /** How many deal sections the head holds. */
  readonly count: number;
  /**
   * Given the head of a long reply: its origin, date recommendations and boards and its first `count` deal
   * sections, read as a reply of its own. The whole reply is parsed once the promise returned has settled;
   * a failure of the promise is the call's failure.
   */
  take(head: HomePageResponse): Promise<void>;
}

/**
 * A reply that declares itself shorter than this (in bytes) is read whole: reading its head first would only
 * read it twice. A thousand sections are tens of megabytes.
 */
export const LONG_REPLY_BYTES = 1 << 21;
/** A reply whose head has not come within this many characters is read whole. */
const HEAD_SCAN_LIMIT = 8 << 20;

/** The payload's members that the first screenful shows beside the sections. */
const HEAD_MEMBERS: readonly JsonPathStep[] = ['filters', 'info_boards', 'origin'];

const isSection = (path: readonly JsonPathStep[]) =>
  path.length === 3 && path[0] === 'data' && path[1] === 'sections' && typeof path[2] === 'number';

/**
 * Reads the head of a home page reply's text as it comes, without parsing the rest: the payload's origin,
 * date recommendations, boards and its first `count` deal sections, read as a reply of its own.
 */
export class HomePageHead {
  private readonly members = new Map<JsonPathStep, unknown>();
  private readonly sections: unknown[] = [];
  private unreadable = false;
  private readonly scanner: JsonScanner;

  constructor(private readonly count: number) {
    this.scanner = new JsonScanner(3, {
      wants: (path) =>
        path[0] === 'data' &&
        ((path.length === 2 && HEAD_MEMBERS.includes(path[1] ?? '')) ||
          (isSection(path) && (path[2] as number) < count)),
      found: (path, text) => {
        try {
          const value: unknown = JSON.parse(text);
          if (isSection(path)) this.sections.push(value);
          else this.members.set(path[1] ?? '', value);
        } catch {
          this.unreadable = true;
          return false;
        }
        return !this.complete();
      },
    });
  }

  private complete(): boolean {
    return (
      this.sections.length >= this.count && HEAD_MEMBERS.every((member) => this.members.has(member))
    );
  }

  /**
   * Scans the next piece of the text: gives the head once it has come, null when it does not read (the
   * whole reply's reading then tells what fails), nothing while it is still to come.
   */
  feed(piece: string): HomePageResponse | null | undefined {
    this.scanner.feed(piece);
    if (!this.scanner.done) return undefined;
    if (this.unreadable) return null;
    try {
      return (
        HomePageResponse.fromJson({
          data: { ...Object.fromEntries(this.members), sections: this.sections },
        }) ?? null
      );
    } catch {
      return null;
    }
  }
}

/** The head of a whole reply's text; none when the text holds none before its end, or it does not read. */
export function readHomePageHead(text: string, count: number): HomePageResponse | undefined {
  return new HomePageHead(count).feed(text) ?? undefined;
}

const readOn = Promise.resolve();

/**
 * Watches the text of a home page reply as it comes and gives its head to `first` once the head is whole,
 * if the reply declares itself long; the rest of the text is read once `first` has taken it.
 */
export function homePageHeadWatcher(first: FirstSections): BodyWatcher {
  const head = new HomePageHead(first.count);
  let scanned = 0;
  return {
    piece(text, declaredLength) {
      if (declaredLength === undefined || declaredLength < LONG_REPLY_BYTES) return readOn;
      const found = head.feed(text);
      if (found === null) return readOn;
      if (found !== undefined) return first.take(found);
      scanned += text.length;
      return scanned >= HEAD_SCAN_LIMIT ? readOn : undefined;
    },
  };
}
