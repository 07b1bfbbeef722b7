import { PageType } from '@/ui/app_route_names';
import type {
  BudgetFilter,
  CovidRestrictionFilter,
  DatesFilter,
  Filters,
  StopOversFilter,
} from '@/ui/search_and_booking/filters/filters';

/** The arguments of "/filters": the filter set the screen opens on; none opens it without filters. */
export class FiltersScreenArgs {
  readonly filters: Filters | undefined;

  constructor(filters?: Filters | null) {
    this.filters = filters ?? undefined;
  }
}

/** The travel-dates editor's arguments: the opener's current dates, none for no dates yet. */
export class FiltersDatesScreenArgs {
  readonly dates: DatesFilter | undefined;

  constructor(dates?: DatesFilter | null) {
    this.dates = dates ?? undefined;
  }
}

/** The stop-over editor's arguments: the opener's current filter, none for every choice allowed. */
export class FiltersStopOversScreenArgs {
  readonly filter: StopOversFilter | undefined;

  constructor(filter?: StopOversFilter | null) {
    this.filter = filter ?? undefined;
  }
}

/** The budget editor's arguments: the opener's current budget, none for the whole range. */
export class FiltersBudgetScreenArgs {
  readonly budget: BudgetFilter | undefined;

  constructor(budget?: BudgetFilter | null) {
    this.budget = budget ?? undefined;
  }
}

/**
 * The travel-restriction editor's arguments: the opener's current filter (none for every level allowed)
 * and whether it was opened as a modal page (close button) or a plain one (back button).
 */
export class FiltersCovidRestrictionScreenArgs {
  readonly filter: CovidRestrictionFilter | undefined;
  readonly pageType: PageType;

  constructor(filter?: CovidRestrictionFilter | null, pageType: PageType = PageType.modaless) {
    this.filter = filter ?? undefined;
    this.pageType = pageType;
  }
}
