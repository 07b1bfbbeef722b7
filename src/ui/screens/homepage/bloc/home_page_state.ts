import { LoadedState, type LoadedVariant } from '@/ui/utils/loaded_state';
import type {
  HomePageContent,
  HomePageLocation,
} from '@/ui/screens/homepage/model/home_page_content';

/** The start screen's state; contents and locations compare by identity. */
export class HomePageState extends LoadedState<HomePageContent> {
  private constructor(
    variant: LoadedVariant,
    /** Set in the data variant only. */
    data: HomePageContent | undefined,
    /** The origin of the loading, empty and error variants. */
    readonly location: HomePageLocation | undefined,
  ) {
    super(variant, data);
  }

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

  protected get typeName(): string {
    return 'HomePageState';
  }

  protected override sameContent(other: this): boolean {
    return super.sameContent(other) && other.location === this.location;
  }

  override toString(): string {
    if (this.variant === 'data') return `HomePageState(data: ${String(this.data)})`;
    return `HomePageState.${this.variant}(location: ${String(this.location ?? null)})`;
  }
}
