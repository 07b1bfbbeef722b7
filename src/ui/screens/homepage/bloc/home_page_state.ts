import type {
  HomePageContent,
  HomePageLocation,
} from '@/ui/screens/homepage/model/home_page_content';

type Variant = 'data' | 'loading' | 'empty' | 'error';

/** The start screen's state; contents and locations compare by identity. */
export class HomePageState {
  private constructor(
    readonly variant: Variant,
    /** Set in the data variant only. */
    readonly data: HomePageContent | undefined,
    /** The origin of the loading, empty and error variants. */
    readonly location: HomePageLocation | undefined,
  ) {}

  static data(data: HomePageContent): HomePageState {
    return new HomePageState('data', data, undefined);
  }

  static loading(location?: HomePageLocation): HomePageState {
    return new HomePageState('loading', undefined, location);
  }

  static empty(location?: HomePageLocation): HomePageState {
    return new HomePageState('empty', undefined, location);
  }

  static error(location?: HomePageLocation): HomePageState {
    return new HomePageState('error', undefined, location);
  }

  /** The origin the state names: the content's for data, else the carried one. */
  get currentLocation(): HomePageLocation | undefined {
    return this.data?.location ?? this.location;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomePageState &&
      other.variant === this.variant &&
      other.data === this.data &&
      other.location === this.location
    );
  }

  toString(): string {
    if (this.variant === 'data') return `HomePageState(data: ${String(this.data)})`;
    return `HomePageState.${this.variant}(location: ${String(this.location ?? null)})`;
  }
}
