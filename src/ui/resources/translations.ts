import { DateUtils } from '@/utils/date_utils';
import type { TranslationKey, TranslationTable } from './translations_en';

/** A locale as the translations see it: a language code, with optional script and country codes. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Each table is a chunk of its own, loaded with its language's date names: a start loads only the
// language it shows.
const tableLoaders: ReadonlyMap<string, () => Promise<TranslationTable>> = new Map([
  ['en', async () => (await import('./translations_en')).enValues],
  [
    'de',
    async () =>
      (await Promise.all([import('./translations_de'), DateUtils.loadLocale('de')]))[0].deValues,
  ],
  [
    'fr',
    async () =>
      (await Promise.all([import('./translations_fr'), DateUtils.loadLocale('fr')]))[0].frValues,
  ],
]);
const FALLBACK_KEY = 'en';

const loadedTables = new Map<string, TranslationTable>();
const pendingTables = new Map<string, Promise<TranslationTable>>();

/** The table of a language key, loaded once and kept; none for a key that has no table. */
function tableOf(key: string): Promise<TranslationTable> | undefined {
  const loaded = loadedTables.get(key);
  if (loaded !== undefined) return Promise.resolve(loaded);
  const loader = tableLoaders.get(key);
  if (loader === undefined) return undefined;
  let pending = pendingTables.get(key);
  if (pending === undefined) {
    pending = loader().then(
      (table) => {
        loadedTables.set(key, table);
        pendingTables.delete(key);
        return table;
      },
      (error: unknown) => {
        pendingTables.delete(key);
        throw error;
      },
    );
    pendingTables.set(key, pending);
  }
  return pending;
}

const TOKEN = /%\w+\$[sd]/g;

function localeKey(locale: AppLocale): string {
  let key = locale.languageCode;
  if (locale.scriptCode !== undefined) key += `_${locale.scriptCode}`;
  if (locale.countryCode !== undefined) key += `_${locale.countryCode}`;
  return key;
}

/** Replaces each known token by its value in one left-to-right pass; inserted values are never scanned again. */
export function fillPlaceholders(
  template: string,
  values: Readonly<Record<string, string | undefined>>,
): string {
  return template.replace(TOKEN, (token) => values[token] ?? token);
}

function integer(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(Math.trunc(value));
}

/**
 * The app's texts in the current language. Every instance reads the one current table, so an object
 * taken before a language switch gives texts of the new language after it.
 */
export class Translations {
  private static currentTable: TranslationTable | undefined;
  private static currentKey: string | undefined;
  /** Counts the loads, so that the latest wins even when an earlier one's table arrives after it. */
  private static loads = 0;
  private static downloadLink = '';
  private static readonly shared = new Translations();

  /** The translations of the current language. */
  static of(): Translations {
    return Translations.shared;
  }

  /**
   * Makes the locale's table current: within the call when it has been loaded before, else once it has
   * arrived (the table shown until then stays), unless a later load came first. A locale without a table
   * leaves none current at once, the English texts serving in its place. Fails when the table cannot load.
   */
  static async load(locale: AppLocale): Promise<Translations> {
    const key = localeKey(locale);
    const ticket = ++Translations.loads;
    const loaded = loadedTables.get(key);
    if (loaded !== undefined) {
      Translations.makeCurrent(key, loaded);
      return new Translations();
    }
    const table = tableOf(key);
    if (table === undefined) {
      Translations.makeCurrent(undefined, undefined);
      await tableOf(FALLBACK_KEY);
      return new Translations();
    }
    const arrived = await table;
    if (ticket === Translations.loads) Translations.makeCurrent(key, arrived);
    return new Translations();
  }

  /** Loads the locale's table without making it current, so that a later load switches within the call. */
  static async preload(locale: AppLocale): Promise<void> {
    await tableOf(localeKey(locale));
  }

  private static makeCurrent(key: string | undefined, table: TranslationTable | undefined): void {
    Translations.currentTable = table;
    Translations.currentKey = key;
  }

  /** The language key of the current table ("en", "de" or "fr"), none before a load or after an unknown one. */
  static get currentLanguage(): string | undefined {
    return Translations.currentKey;
  }

  /** The app's download link that the share text carries; a setting given at start-up. */
  static setDownloadLink(link: string): void {
    Translations.downloadLink = link;
  }

  /** The text of a key; while no table is current (before the first load), the English one once loaded. */
  private text(key: string): string {
    const table: Readonly<Record<string, string>> | undefined =
      Translations.currentTable ?? loadedTables.get(FALLBACK_KEY);
    return table?.[key] ?? `** ${key} not found`;
  }

  /** Fills the key's placeholders in one pass, so a value holding a token is never filled again. */
  private fill(key: TranslationKey, values: Readonly<Record<string, string | undefined>>): string {
    return fillPlaceholders(this.text(key), values);
  }

  /** The name of a week day, "1" (Monday) to "7" (Sunday). */
  calendarDay(day: string): string {
    switch (day) {
      case '1':
        return this.text('calendarDay1');
      case '2':
        return this.text('calendarDay2');
      case '3':
        return this.text('calendarDay3');
      case '4':
        return this.text('calendarDay4');
      case '5':
        return this.text('calendarDay5');
      case '6':
        return this.text('calendarDay6');
      case '7':
        return this.text('calendarDay7');
      default:
        throw new Error('No translation available for key calendarDay');
    }
  }

  get appBarClose(): string {
    return this.text('appBarClose');
  }

  get appBarBack(): string {
    return this.text('appBarBack');
  }

  get accessibilityClearSearch(): string {
    return this.text('accessibilityClearSearch');
  }

  get accessibilityOfferDetails(): string {
    return this.text('accessibilityOfferDetails');
  }

  get notificationsDisabledDialogTitle(): string {
    return this.text('notificationsDisabledDialogTitle');
  }

  get notificationsDisabledDialogMessage(): string {
    return this.text('notificationsDisabledDialogMessage');
  }

  get notificationsDisabledDialogPositive(): string {
    return this.text('notificationsDisabledDialogPositive');
  }

  get notificationsDisabledDialogNegative(): string {
    return this.text('notificationsDisabledDialogNegative');
  }

  get genericDateFormatBackEnd(): string {
    return this.text('genericDateFormatBackEnd');
  }

  get genericDateFormat(): string {
    return this.text('genericDateFormat');
  }

  get genericErrorMessage(): string {
    return this.text('genericErrorMessage');
  }

  get genericDialogErrorTitle(): string {
    return this.text('genericDialogErrorTitle');
  }

  get genericDialogPositiveLabel(): string {
    return this.text('genericDialogPositiveLabel');
  }

  get genericTimeDurationMinutes(): string {
    return this.text('genericTimeDurationMinutes');
  }

  get genericTimeDurationHours(): string {
    return this.text('genericTimeDurationHours');
  }

  get genericTimeDurationDays(): string {
    return this.text('genericTimeDurationDays');
  }

  get genericListLoadingNextItems(): string {
    return this.text('genericListLoadingNextItems');
  }

  get genericListEmpty(): string {
    return this.text('genericListEmpty');
  }

  get genericListError(): string {
    return this.text('genericListError');
  }

  get genericListRetry(): string {
    return this.text('genericListRetry');
  }

  get genericDelete(): string {
    return this.text('genericDelete');
  }

  get genericCancel(): string {
    return this.text('genericCancel');
  }

  get genericUserDisconnect(): string {
    return this.text('genericUserDisconnect');
  }

  get genericUserConnect(): string {
    return this.text('genericUserConnect');
  }

  get genericFrench(): string {
    return this.text('genericFrench');
  }

  get genericDeutch(): string {
    return this.text('genericDeutch');
  }

  get genericEnglish(): string {
    return this.text('genericEnglish');
  }

  get genericFareRules(): string {
    return this.text('genericFareRules');
  }

  get homePageScreenCovidInfos(): string {
    return this.text('homePageScreenCovidInfos');
  }

  get homePageScreenCovidMore(): string {
    return this.text('homePageScreenCovidMore');
  }

  get homePageScreenTitle(): string {
    return this.text('homePageScreenTitle');
  }

  get homePageAppBarSearchHint(): string {
    return this.text('homePageAppBarSearchHint');
  }

  get homePageAppBarTwoWays(): string {
    return this.text('homePageAppBarTwoWays');
  }

  get homePageAppBarOneWay(): string {
    return this.text('homePageAppBarOneWay');
  }

  get homePageAppBarDefaultLocation(): string {
    return this.text('homePageAppBarDefaultLocation');
  }

  get homePageListReadMore(): string {
    return this.text('homePageListReadMore');
  }

  get homePageErrorMessage(): string {
    return this.text('homePageErrorMessage');
  }

  get homePageErrorButton(): string {
    return this.text('homePageErrorButton');
  }

  get homePageEmpty(): string {
    return this.text('homePageEmpty');
  }

  get subscribeToNotificationsButtonInitial(): string {
    return this.text('subscribeToNotificationsButtonInitial');
  }

  get subscribeToNotificationsButtonSuccess(): string {
    return this.text('subscribeToNotificationsButtonSuccess');
  }

  get subscribeToNotificationsButtonError(): string {
    return this.text('subscribeToNotificationsButtonError');
  }

  get filtersScreenTitle(): string {
    return this.text('filtersScreenTitle');
  }

  get filtersButtonCloseTooltip(): string {
    return this.text('filtersButtonCloseTooltip');
  }

  get filtersMenuDeleteFilters(): string {
    return this.text('filtersMenuDeleteFilters');
  }

  get filtersButtonCreate(): string {
    return this.text('filtersButtonCreate');
  }

  get filtersButtonApply(): string {
    return this.text('filtersButtonApply');
  }

  get filtersItemDates(): string {
    return this.text('filtersItemDates');
  }

  get filtersItemCovidRestrictions(): string {
    return this.text('filtersItemCovidRestrictions');
  }

  get filtersItemStopOvers(): string {
    return this.text('filtersItemStopOvers');
  }

  get filtersItemFlightDurationMaxValue(): string {
    return this.text('filtersItemFlightDurationMaxValue');
  }

  get filtersItemBudget(): string {
    return this.text('filtersItemBudget');
  }

  get filtersItemBudgetMinValue(): string {
    return this.text('filtersItemBudgetMinValue');
  }

  get filtersItemBudgetMaxValue(): string {
    return this.text('filtersItemBudgetMaxValue');
  }

  get filtersItemCovidRestrictionsHigh(): string {
    return this.text('filtersItemCovidRestrictionsHigh');
  }

  get filtersItemCovidRestrictionsMedium(): string {
    return this.text('filtersItemCovidRestrictionsMedium');
  }

  get filtersItemCovidRestrictionsWeak(): string {
    return this.text('filtersItemCovidRestrictionsWeak');
  }

  get filtersItemCovidRestrictionsWeakDescription(): string {
    return this.text('filtersItemCovidRestrictionsWeakDescription');
  }

  get filtersItemCovidRestrictionsMediumDescription(): string {
    return this.text('filtersItemCovidRestrictionsMediumDescription');
  }

  get filtersItemCovidRestrictionsHighDescription1(): string {
    return this.text('filtersItemCovidRestrictionsHighDescription1');
  }

  get filtersItemCovidRestrictionsHighDescription2(): string {
    return this.text('filtersItemCovidRestrictionsHighDescription2');
  }

  get filtersItemCovidRestrictionsHighDescription3(): string {
    return this.text('filtersItemCovidRestrictionsHighDescription3');
  }

  get filtersStopsItemStopOversNone(): string {
    return this.text('filtersStopsItemStopOversNone');
  }

  get filtersStopsItemStopOversOne(): string {
    return this.text('filtersStopsItemStopOversOne');
  }

  get filtersStopsItemStopOversMultiple(): string {
    return this.text('filtersStopsItemStopOversMultiple');
  }

  get alertsListScreenTitle(): string {
    return this.text('alertsListScreenTitle');
  }

  get alertsListError(): string {
    return this.text('alertsListError');
  }

  get alertsListTabNotifications(): string {
    return this.text('alertsListTabNotifications');
  }

  get alertsListTabManage(): string {
    return this.text('alertsListTabManage');
  }

  get alertsListNotificationsEmpty(): string {
    return this.text('alertsListNotificationsEmpty');
  }

  get alertsListNotificationsErrorMessage(): string {
    return this.text('alertsListNotificationsErrorMessage');
  }

  get alertsListNotificationsErrorButton(): string {
    return this.text('alertsListNotificationsErrorButton');
  }

  get alertsListNotificationsItemNotificationDateUnknown(): string {
    return this.text('alertsListNotificationsItemNotificationDateUnknown');
  }

  get alertsListNotificationsItemButtonDeleteTooltip(): string {
    return this.text('alertsListNotificationsItemButtonDeleteTooltip');
  }

  get alertsListManageEmpty(): string {
    return this.text('alertsListManageEmpty');
  }

  get alertsListManageErrorMessage(): string {
    return this.text('alertsListManageErrorMessage');
  }

  get alertsListManageErrorButton(): string {
    return this.text('alertsListManageErrorButton');
  }

  get alertsListManageItemButtonDeleteTooltip(): string {
    return this.text('alertsListManageItemButtonDeleteTooltip');
  }

  get alertsListManageItemButtonEditTooltip(): string {
    return this.text('alertsListManageItemButtonEditTooltip');
  }

  get alertsListManageItemSingleNotification(): string {
    return this.text('alertsListManageItemSingleNotification');
  }

  get alertsListManageItemUpdateErrorDialogTitle(): string {
    return this.text('alertsListManageItemUpdateErrorDialogTitle');
  }

  get alertsListManageItemUpdateErrorDialogMessage(): string {
    return this.text('alertsListManageItemUpdateErrorDialogMessage');
  }

  get alertsListManageItemDeleteErrorDialogTitle(): string {
    return this.text('alertsListManageItemDeleteErrorDialogTitle');
  }

  get alertsListManageItemDeleteErrorDialogMessage(): string {
    return this.text('alertsListManageItemDeleteErrorDialogMessage');
  }

  get alertsListManageItemNoFilter(): string {
    return this.text('alertsListManageItemNoFilter');
  }

  get travelDatesTabFlexible(): string {
    return this.text('travelDatesTabFlexible');
  }

  get travelDatesFlexibleRange(): string {
    return this.text('travelDatesFlexibleRange');
  }

  get travelDatesFlexibleTripDuration(): string {
    return this.text('travelDatesFlexibleTripDuration');
  }

  get travelDatesTabFixed(): string {
    return this.text('travelDatesTabFixed');
  }

  get travelDatesTabDeparture(): string {
    return this.text('travelDatesTabDeparture');
  }

  get travelDatesTabOutward(): string {
    return this.text('travelDatesTabOutward');
  }

  get travelDatesButtonFlexible(): string {
    return this.text('travelDatesButtonFlexible');
  }

  get locationPickerLabelFrom(): string {
    return this.text('locationPickerLabelFrom');
  }

  get locationPickerLabelTo(): string {
    return this.text('locationPickerLabelTo');
  }

  get locationPickerNoResult(): string {
    return this.text('locationPickerNoResult');
  }

  get locationPickerErrorLabel(): string {
    return this.text('locationPickerErrorLabel');
  }

  get locationPickerSearchFieldHintFrom(): string {
    return this.text('locationPickerSearchFieldHintFrom');
  }

  get locationPickerSearchFieldHintTo(): string {
    return this.text('locationPickerSearchFieldHintTo');
  }

  get walkthroughStep1Line1(): string {
    return this.text('walkthroughStep1Line1');
  }

  get walkthroughStep1Line2(): string {
    return this.text('walkthroughStep1Line2');
  }

  get walkthroughStep3HintText(): string {
    return this.text('walkthroughStep3HintText');
  }

  get walkthroughStep3Title(): string {
    return this.text('walkthroughStep3Title');
  }

  get walkthroughStep1PositiveButton(): string {
    return this.text('walkthroughStep1PositiveButton');
  }

  get walkthroughStep2Title(): string {
    return this.text('walkthroughStep2Title');
  }

  get walkthroughStep2Text(): string {
    return this.text('walkthroughStep2Text');
  }

  get walkthroughStep2PositiveButton(): string {
    return this.text('walkthroughStep2PositiveButton');
  }

  get walkthroughStep2NegativeButton(): string {
    return this.text('walkthroughStep2NegativeButton');
  }

  get offerTotalPrice(): string {
    return this.text('offerTotalPrice');
  }

  get offerExpiredReturnButton(): string {
    return this.text('offerExpiredReturnButton');
  }

  get offerExpiredTitle(): string {
    return this.text('offerExpiredTitle');
  }

  get offerExpiredMsg(): string {
    return this.text('offerExpiredMsg');
  }

  get destinationViewerErrorMessage(): string {
    return this.text('destinationViewerErrorMessage');
  }

  get destinationViewerErrorButton(): string {
    return this.text('destinationViewerErrorButton');
  }

  get destinationViewerEmpty(): string {
    return this.text('destinationViewerEmpty');
  }

  get detailsTipsTitle(): string {
    return this.text('detailsTipsTitle');
  }

  get detailsTipsBadgeSuperDeal(): string {
    return this.text('detailsTipsBadgeSuperDeal');
  }

  get detailsHopStopOversSingle(): string {
    return this.text('detailsHopStopOversSingle');
  }

  get detailsHopStopOversItemSeparator(): string {
    return this.text('detailsHopStopOversItemSeparator');
  }

  get detailsButtonCalendar(): string {
    return this.text('detailsButtonCalendar');
  }

  get priceCalendarScreenTitle(): string {
    return this.text('priceCalendarScreenTitle');
  }

  get priceCalendarFlightDurationTitle(): string {
    return this.text('priceCalendarFlightDurationTitle');
  }

  get priceCalendarTabDeparture(): string {
    return this.text('priceCalendarTabDeparture');
  }

  get priceCalendarTabArrival(): string {
    return this.text('priceCalendarTabArrival');
  }

  get priceCalendarButtonConfirm(): string {
    return this.text('priceCalendarButtonConfirm');
  }

  get priceCalendarErrorMessage(): string {
    return this.text('priceCalendarErrorMessage');
  }

  get priceCalendarErrorButton(): string {
    return this.text('priceCalendarErrorButton');
  }

  get dealDetailsNotificationsButtonEnable(): string {
    return this.text('dealDetailsNotificationsButtonEnable');
  }

  get dealDetailsMainOfferTitle(): string {
    return this.text('dealDetailsMainOfferTitle');
  }

  get dealDetailsOfferButtonCheckAvailability(): string {
    return this.text('dealDetailsOfferButtonCheckAvailability');
  }

  get dealDetailsErrorLabel(): string {
    return this.text('dealDetailsErrorLabel');
  }

  get dealDetailsErrorButton(): string {
    return this.text('dealDetailsErrorButton');
  }

  get dealDetailsAppBarInfos(): string {
    return this.text('dealDetailsAppBarInfos');
  }

  get dealDetailsAppBarTitleEmpty(): string {
    return this.text('dealDetailsAppBarTitleEmpty');
  }

  get dealDetailsErrorNoDeal(): string {
    return this.text('dealDetailsErrorNoDeal');
  }

  get covidRestrictionsScreenSource(): string {
    return this.text('covidRestrictionsScreenSource');
  }

  get covidRestrictionsScreenOnSite(): string {
    return this.text('covidRestrictionsScreenOnSite');
  }

  get covidRestrictionsScreenToGo(): string {
    return this.text('covidRestrictionsScreenToGo');
  }

  get covidRestrictionsScreenToComeBack(): string {
    return this.text('covidRestrictionsScreenToComeBack');
  }

  get dealDetailsOfferFollow(): string {
    return this.text('dealDetailsOfferFollow');
  }

  get dealDetailsOfferShare(): string {
    return this.text('dealDetailsOfferShare');
  }

  get createAlertErrorNotificationsDisabled(): string {
    return this.text('createAlertErrorNotificationsDisabled');
  }

  get createAlertErrorGeneric(): string {
    return this.text('createAlertErrorGeneric');
  }

  get dealDetailsShareError(): string {
    return this.text('dealDetailsShareError');
  }

  get dealDetailsOfferButtonCheckAvailabilityError(): string {
    return this.text('dealDetailsOfferButtonCheckAvailabilityError');
  }

  get covidRestrictionsScreenEmpty(): string {
    return this.text('covidRestrictionsScreenEmpty');
  }

  get covidRestrictionsScreenError(): string {
    return this.text('covidRestrictionsScreenError');
  }

  get createAlertScreenTitle(): string {
    return this.text('createAlertScreenTitle');
  }

  get createAlertItemDatesEmptyValue(): string {
    return this.text('createAlertItemDatesEmptyValue');
  }

  get createAlertItemStopOversEmptyValue(): string {
    return this.text('createAlertItemStopOversEmptyValue');
  }

  get createAlertItemBudgetEmptyValue(): string {
    return this.text('createAlertItemBudgetEmptyValue');
  }

  get createAlertButtonCreate(): string {
    return this.text('createAlertButtonCreate');
  }

  get dealAvailableScreenBook(): string {
    return this.text('dealAvailableScreenBook');
  }

  get dealAvailableScreenAlternatives(): string {
    return this.text('dealAvailableScreenAlternatives');
  }

  get dealNotAvailableScreenMain(): string {
    return this.text('dealNotAvailableScreenMain');
  }

  get dealNotAvailableScreenDealInfosTwo(): string {
    return this.text('dealNotAvailableScreenDealInfosTwo');
  }

  get dealNotAvailableScreenOfferNotFound(): string {
    return this.text('dealNotAvailableScreenOfferNotFound');
  }

  get tripDetailsScreenContinue(): string {
    return this.text('tripDetailsScreenContinue');
  }

  get travelersCounterScreenTitle(): string {
    return this.text('travelersCounterScreenTitle');
  }

  get travelersCounterScreenInfantAge(): string {
    return this.text('travelersCounterScreenInfantAge');
  }

  get travelersCounterScreenBabyAge(): string {
    return this.text('travelersCounterScreenBabyAge');
  }

  get travelersCounterScreenConfirm(): string {
    return this.text('travelersCounterScreenConfirm');
  }

  get addOptionsScreenTitle(): string {
    return this.text('addOptionsScreenTitle');
  }

  get addOptionsScreenAddLuggage(): string {
    return this.text('addOptionsScreenAddLuggage');
  }

  get addOptionsScreenLuggageIncluded(): string {
    return this.text('addOptionsScreenLuggageIncluded');
  }

  get addOptionsScreenAddOption(): string {
    return this.text('addOptionsScreenAddOption');
  }

  get addOptionsScreenContinue(): string {
    return this.text('addOptionsScreenContinue');
  }

  get priceDetailsScreenTitle(): string {
    return this.text('priceDetailsScreenTitle');
  }

  get priceDetailsScreenTotal(): string {
    return this.text('priceDetailsScreenTotal');
  }

  get priceDetailsScreenInsurance(): string {
    return this.text('priceDetailsScreenInsurance');
  }

  get priceDetailsScreenAdditionalLuggage(): string {
    return this.text('priceDetailsScreenAdditionalLuggage');
  }

  get priceDetailsScreenServiceFee(): string {
    return this.text('priceDetailsScreenServiceFee');
  }

  get priceDetailsScreenTaxes(): string {
    return this.text('priceDetailsScreenTaxes');
  }

  get priceDetailsScreenTotalTaxes(): string {
    return this.text('priceDetailsScreenTotalTaxes');
  }

  get priceDetailsScreenWithoutTaxes(): string {
    return this.text('priceDetailsScreenWithoutTaxes');
  }

  get fareRulesScreenTitle(): string {
    return this.text('fareRulesScreenTitle');
  }

  get fareConditionUnknown(): string {
    return this.text('fareConditionUnknown');
  }

  get fareRulesScreenChoiceSummaryOne(): string {
    return this.text('fareRulesScreenChoiceSummaryOne');
  }

  get fareRulesScreenChoiceSummaryTwo(): string {
    return this.text('fareRulesScreenChoiceSummaryTwo');
  }

  get fareRulesScreenChoiceSummaryThree(): string {
    return this.text('fareRulesScreenChoiceSummaryThree');
  }

  get fareRulesScreenChoiceSummaryTwoLight(): string {
    return this.text('fareRulesScreenChoiceSummaryTwoLight');
  }

  get fareRulesScreenChoiceSummaryThreeLight(): string {
    return this.text('fareRulesScreenChoiceSummaryThreeLight');
  }

  get fareRulesScreenChoiceSummaryOneBasic(): string {
    return this.text('fareRulesScreenChoiceSummaryOneBasic');
  }

  get fareRulesScreenChoiceSummaryTwoBasic(): string {
    return this.text('fareRulesScreenChoiceSummaryTwoBasic');
  }

  get fareRulesScreenChoiceSummaryThreeBasic(): string {
    return this.text('fareRulesScreenChoiceSummaryThreeBasic');
  }

  get fareRulesScreenChoiceSummaryOneBasicHandbag(): string {
    return this.text('fareRulesScreenChoiceSummaryOneBasicHandbag');
  }

  get fareRulesScreenChoiceSummaryTwoBasicHandbag(): string {
    return this.text('fareRulesScreenChoiceSummaryTwoBasicHandbag');
  }

  get fareRulesScreenChoiceSummaryThreeBasicHandbag(): string {
    return this.text('fareRulesScreenChoiceSummaryThreeBasicHandbag');
  }

  get fareRulesScreenAppBarLight(): string {
    return this.text('fareRulesScreenAppBarLight');
  }

  get fareRulesScreenAppBarBasic(): string {
    return this.text('fareRulesScreenAppBarBasic');
  }

  get fareRulesScreenOnBoardingPriority(): string {
    return this.text('fareRulesScreenOnBoardingPriority');
  }

  get fareRulesScreenCabinLuggageSummary(): string {
    return this.text('fareRulesScreenCabinLuggageSummary');
  }

  get fareRulesScreenLuggageSummary(): string {
    return this.text('fareRulesScreenLuggageSummary');
  }

  get fareRulesScreenModification(): string {
    return this.text('fareRulesScreenModification');
  }

  get fareRulesScreenCancelation(): string {
    return this.text('fareRulesScreenCancelation');
  }

  get fareRulesScreenContinue(): string {
    return this.text('fareRulesScreenContinue');
  }

  get chooseTravelersScreenContinue(): string {
    return this.text('chooseTravelersScreenContinue');
  }

  get chooseTravelersScreenTitle(): string {
    return this.text('chooseTravelersScreenTitle');
  }

  get chooseTravelersScreenAddTraveler(): string {
    return this.text('chooseTravelersScreenAddTraveler');
  }

  get travelerSexWoman(): string {
    return this.text('travelerSexWoman');
  }

  get travelerSexMan(): string {
    return this.text('travelerSexMan');
  }

  get travelerTypeAdult(): string {
    return this.text('travelerTypeAdult');
  }

  get travelerTypeInfant(): string {
    return this.text('travelerTypeInfant');
  }

  get travelerTypeBaby(): string {
    return this.text('travelerTypeBaby');
  }

  get newTravelerScreenWarningChild(): string {
    return this.text('newTravelerScreenWarningChild');
  }

  get newTravelerScreenWarningInfant(): string {
    return this.text('newTravelerScreenWarningInfant');
  }

  get newTravelerScreenWarningAdult(): string {
    return this.text('newTravelerScreenWarningAdult');
  }

  get newTravelerScreenWarningOne(): string {
    return this.text('newTravelerScreenWarningOne');
  }

  get newTravelerScreenWarningTwo(): string {
    return this.text('newTravelerScreenWarningTwo');
  }

  get newTravelerScreenChooseNationalityTitle(): string {
    return this.text('newTravelerScreenChooseNationalityTitle');
  }

  get newTravelerScreenLastName(): string {
    return this.text('newTravelerScreenLastName');
  }

  get newTravelerScreenFirstName(): string {
    return this.text('newTravelerScreenFirstName');
  }

  get newTravelerScreenSecondName(): string {
    return this.text('newTravelerScreenSecondName');
  }

  get newTravelerScreenBirthdate(): string {
    return this.text('newTravelerScreenBirthdate');
  }

  get newTravelerScreenFirstGender(): string {
    return this.text('newTravelerScreenFirstGender');
  }

  get newTravelerScreenNationality(): string {
    return this.text('newTravelerScreenNationality');
  }

  get newTravelerScreenPassportNumber(): string {
    return this.text('newTravelerScreenPassportNumber');
  }

  get newTravelerScreenExpirationDate(): string {
    return this.text('newTravelerScreenExpirationDate');
  }

  get newTravelerScreenBookingInfosTitle(): string {
    return this.text('newTravelerScreenBookingInfosTitle');
  }

  get newTravelerScreenAdditionalInfosTitle(): string {
    return this.text('newTravelerScreenAdditionalInfosTitle');
  }

  get newTravelerScreenSaveInfos(): string {
    return this.text('newTravelerScreenSaveInfos');
  }

  get newTravelerScreenBottomSheetSave(): string {
    return this.text('newTravelerScreenBottomSheetSave');
  }

  get newTravelerScreenBottomSheetLater(): string {
    return this.text('newTravelerScreenBottomSheetLater');
  }

  get newTravelerScreenBottomSheetDescription(): string {
    return this.text('newTravelerScreenBottomSheetDescription');
  }

  get newTravelerScreenCity(): string {
    return this.text('newTravelerScreenCity');
  }

  get newTravelerScreenCountry(): string {
    return this.text('newTravelerScreenCountry');
  }

  get newTravelerScreenPostalCode(): string {
    return this.text('newTravelerScreenPostalCode');
  }

  get newTravelerScreenStreet(): string {
    return this.text('newTravelerScreenStreet');
  }

  get newTravelerScreenPhoneNumber(): string {
    return this.text('newTravelerScreenPhoneNumber');
  }

  get newTravelerScreenEmail(): string {
    return this.text('newTravelerScreenEmail');
  }

  get newTravelerScreenErrorDate(): string {
    return this.text('newTravelerScreenErrorDate');
  }

  get newTravelerScreenErrorEmail(): string {
    return this.text('newTravelerScreenErrorEmail');
  }

  get newTravelerScreenErrorRequired(): string {
    return this.text('newTravelerScreenErrorRequired');
  }

  get newTravelerScreenErrorNoSeat(): string {
    return this.text('newTravelerScreenErrorNoSeat');
  }

  get newTravelerScreenDeleteConfirmation(): string {
    return this.text('newTravelerScreenDeleteConfirmation');
  }

  get newTravelerScreenValidate(): string {
    return this.text('newTravelerScreenValidate');
  }

  get newTravelerScreenErrorName(): string {
    return this.text('newTravelerScreenErrorName');
  }

  get newTravelerScreenErrorPassportNumber(): string {
    return this.text('newTravelerScreenErrorPassportNumber');
  }

  get koalaInsuranceScreenRecommended(): string {
    return this.text('koalaInsuranceScreenRecommended');
  }

  get koalaInsuranceScreenTitle(): string {
    return this.text('koalaInsuranceScreenTitle');
  }

  get koalaInsuranceScreenButtonNoInsurance(): string {
    return this.text('koalaInsuranceScreenButtonNoInsurance');
  }

  get travelersSummaryScreenSelectPayment(): string {
    return this.text('travelersSummaryScreenSelectPayment');
  }

  get travelersSummaryScreenItinary(): string {
    return this.text('travelersSummaryScreenItinary');
  }

  get travelersSummaryScreenWarning(): string {
    return this.text('travelersSummaryScreenWarning');
  }

  get travelersSummaryScreenOptionsAdded(): string {
    return this.text('travelersSummaryScreenOptionsAdded');
  }

  get travelersSummaryScreenTitle(): string {
    return this.text('travelersSummaryScreenTitle');
  }

  get travelersSummaryScreenTotalAmount(): string {
    return this.text('travelersSummaryScreenTotalAmount');
  }

  get travelersSummaryScreenFreeRefund(): string {
    return this.text('travelersSummaryScreenFreeRefund');
  }

  get travelersSummaryScreenFreeEdit(): string {
    return this.text('travelersSummaryScreenFreeEdit');
  }

  get travelersSummaryScreenNonRefundable(): string {
    return this.text('travelersSummaryScreenNonRefundable');
  }

  get travelersSummaryScreenNonEditable(): string {
    return this.text('travelersSummaryScreenNonEditable');
  }

  get travelersSummaryScreenNoLuggage(): string {
    return this.text('travelersSummaryScreenNoLuggage');
  }

  get travelersSummaryScreenEdit(): string {
    return this.text('travelersSummaryScreenEdit');
  }

  get travelersSummaryScreenDisplayTripDetails(): string {
    return this.text('travelersSummaryScreenDisplayTripDetails');
  }

  get selectPaymentScreenGeneralConditionsLine1(): string {
    return this.text('selectPaymentScreenGeneralConditionsLine1');
  }

  get selectPaymentScreenGeneralConditionsLine2(): string {
    return this.text('selectPaymentScreenGeneralConditionsLine2');
  }

  get selectPaymentScreenGeneralConditionsClickable(): string {
    return this.text('selectPaymentScreenGeneralConditionsClickable');
  }

  get signUpLabel(): string {
    return this.text('signUpLabel');
  }

  get signUpHeaderMessage(): string {
    return this.text('signUpHeaderMessage');
  }

  get signUpContinueButton(): string {
    return this.text('signUpContinueButton');
  }

  get signUpPhoneDescription(): string {
    return this.text('signUpPhoneDescription');
  }

  get signUpPhoneNumberHintText(): string {
    return this.text('signUpPhoneNumberHintText');
  }

  get signUpAppleButton(): string {
    return this.text('signUpAppleButton');
  }

  get signUpGoogleButton(): string {
    return this.text('signUpGoogleButton');
  }

  get signUpConfirmLabel(): string {
    return this.text('signUpConfirmLabel');
  }

  get signUpConfirmButton(): string {
    return this.text('signUpConfirmButton');
  }

  get signUpConfirmEmptyPhoneNumberErrorText(): string {
    return this.text('signUpConfirmEmptyPhoneNumberErrorText');
  }

  get signUpConfirmInvalidPhoneNumberErrorText(): string {
    return this.text('signUpConfirmInvalidPhoneNumberErrorText');
  }

  get signUpSmsCodeDescription(): string {
    return this.text('signUpSmsCodeDescription');
  }

  get signUpSmsCodeNotReceived(): string {
    return this.text('signUpSmsCodeNotReceived');
  }

  get signUpSmsCodeRetry(): string {
    return this.text('signUpSmsCodeRetry');
  }

  get signUpCountryListSearchLabel(): string {
    return this.text('signUpCountryListSearchLabel');
  }

  get signUpCountryListSearchHintText(): string {
    return this.text('signUpCountryListSearchHintText');
  }

  get signUpCountryListLastPickLabel(): string {
    return this.text('signUpCountryListLastPickLabel');
  }

  get signUpSmsCodeEmptyErrorText(): string {
    return this.text('signUpSmsCodeEmptyErrorText');
  }

  get signUpSmsCodeErrorText(): string {
    return this.text('signUpSmsCodeErrorText');
  }

  get overlayMessageAlertCreated(): string {
    return this.text('overlayMessageAlertCreated');
  }

  get overlayMessageAlertCreatedTitle(): string {
    return this.text('overlayMessageAlertCreatedTitle');
  }

  get tripDetailsScreenTitle(): string {
    return this.text('tripDetailsScreenTitle');
  }

  get cabincClassEconomyLowercase(): string {
    return this.text('cabincClassEconomyLowercase');
  }

  get cabincClassPremiumLowercase(): string {
    return this.text('cabincClassPremiumLowercase');
  }

  get cabincClassBusinessLowercase(): string {
    return this.text('cabincClassBusinessLowercase');
  }

  get cabincClassFirstLowercase(): string {
    return this.text('cabincClassFirstLowercase');
  }

  get cabincClassEconomy(): string {
    return this.text('cabincClassEconomy');
  }

  get cabincClassPremium(): string {
    return this.text('cabincClassPremium');
  }

  get cabincClassBusiness(): string {
    return this.text('cabincClassBusiness');
  }

  get cabincClassFirst(): string {
    return this.text('cabincClassFirst');
  }

  get dealDetailScreendealExpired(): string {
    return this.text('dealDetailScreendealExpired');
  }

  get paymentScreenWarning(): string {
    return this.text('paymentScreenWarning');
  }

  get paymentScreenTitle(): string {
    return this.text('paymentScreenTitle');
  }

  get paymentPayByCard(): string {
    return this.text('paymentPayByCard');
  }

  get paymentHintCreditCardNumber(): string {
    return this.text('paymentHintCreditCardNumber');
  }

  get paymentHintCreditCardHolder(): string {
    return this.text('paymentHintCreditCardHolder');
  }

  get paymentHintCreditCardExpiration(): string {
    return this.text('paymentHintCreditCardExpiration');
  }

  get paymentHintCreditCardCvc(): string {
    return this.text('paymentHintCreditCardCvc');
  }

  get paymentErrorTitle(): string {
    return this.text('paymentErrorTitle');
  }

  get paymentErrorMessageInsuficientFunds(): string {
    return this.text('paymentErrorMessageInsuficientFunds');
  }

  get paymentErrorMessage(): string {
    return this.text('paymentErrorMessage');
  }

  /** The payment provider's script could not be loaded: nothing was charged. */
  get paymentErrorMessageProviderUnavailable(): string {
    return this.text('paymentErrorMessageProviderUnavailable');
  }

  /** The card asks for an authentication step that the app cannot show. */
  get paymentErrorMessageVerification(): string {
    return this.text('paymentErrorMessageVerification');
  }

  get paymentUnknownOutcomeTitle(): string {
    return this.text('paymentUnknownOutcomeTitle');
  }

  /** The provider did not answer in time or the connection was lost: the payment may have gone through. */
  get paymentErrorMessageUnknownOutcome(): string {
    return this.text('paymentErrorMessageUnknownOutcome');
  }

  get paymentRetry(): string {
    return this.text('paymentRetry');
  }

  /** Under the card number: a number of a network that the form cannot take. */
  get paymentErrorCreditCardNumber(): string {
    return this.text('paymentErrorCreditCardNumber');
  }

  get bookingSuccessScreenFloatingButtonLabel(): string {
    return this.text('bookingSuccessScreenFloatingButtonLabel');
  }

  get bookingSuccessScreenMsg1(): string {
    return this.text('bookingSuccessScreenMsg1');
  }

  get bookingSuccessScreenMsg2(): string {
    return this.text('bookingSuccessScreenMsg2');
  }

  get profileScreenTitle(): string {
    return this.text('profileScreenTitle');
  }

  get profileScreenTravelers(): string {
    return this.text('profileScreenTravelers');
  }

  get profileScreenContact(): string {
    return this.text('profileScreenContact');
  }

  get profileScreenSalesTerms(): string {
    return this.text('profileScreenSalesTerms');
  }

  get profileScreenLanguage(): string {
    return this.text('profileScreenLanguage');
  }

  get profileScreenDisconnectValidate(): string {
    return this.text('profileScreenDisconnectValidate');
  }

  get profileScreenDisconnect(): string {
    return this.text('profileScreenDisconnect');
  }

  // Texts with named placeholders.

  accessibilityRemoveBadge(args: { readonly label: string }): string {
    return this.fill('accessibilityRemoveBadge', { '%label$s': args.label });
  }

  accessibilityTravelerCountLess(args: { readonly travelerType: string }): string {
    return this.fill('accessibilityTravelerCountLess', { '%travelerType$s': args.travelerType });
  }

  accessibilityTravelerCountMore(args: { readonly travelerType: string }): string {
    return this.fill('accessibilityTravelerCountMore', { '%travelerType$s': args.travelerType });
  }

  accessibilitySliderLower(args: { readonly label: string }): string {
    return this.fill('accessibilitySliderLower', { '%label$s': args.label });
  }

  accessibilitySliderUpper(args: { readonly label: string }): string {
    return this.fill('accessibilitySliderUpper', { '%label$s': args.label });
  }

  accessibilityDays(args: { readonly count: number }): string {
    return this.fill('accessibilityDays', { '%count$d': integer(args.count) });
  }

  genericPriceItem(args: { readonly value?: string } = {}): string {
    return this.fill('genericPriceItem', { '%value$s': args.value });
  }

  genericTimeItem(args: { readonly duration: string }): string {
    return this.fill('genericTimeItem', { '%duration$s': args.duration });
  }

  filtersItemFlightDurationSubtitle(
    args: { readonly endDuration?: number; readonly startDuration?: number } = {},
  ): string {
    return this.fill('filtersItemFlightDurationSubtitle', {
      '%startDuration$d': integer(args.startDuration),
      '%endDuration$d': integer(args.endDuration),
    });
  }

  filtersItemBudgetSubtitle(
    args: { readonly endBudget?: number; readonly startBudget?: number } = {},
  ): string {
    return this.fill('filtersItemBudgetSubtitle', {
      '%startBudget$d': integer(args.startBudget),
      '%endBudget$d': integer(args.endBudget),
    });
  }

  alertsListNotificationsItemNotificationDate(args: { readonly date?: string } = {}): string {
    return this.fill('alertsListNotificationsItemNotificationDate', { '%date$s': args.date });
  }

  alertsListNotificationsItemNotificationDateRangeFlexible(
    args: { readonly endDate?: string; readonly startDate?: string } = {},
  ): string {
    return this.fill('alertsListNotificationsItemNotificationDateRangeFlexible', {
      '%startDate$s': args.startDate,
      '%endDate$s': args.endDate,
    });
  }

  alertsListManageItemMultipleNotifications(args: { readonly count: number }): string {
    return this.fill('alertsListManageItemMultipleNotifications', {
      '%count$d': integer(args.count),
    });
  }

  travelDatesFlexibleRangeSubtitle(
    args: { readonly endDate?: string; readonly startDate?: string } = {},
  ): string {
    return this.fill('travelDatesFlexibleRangeSubtitle', {
      '%startDate$s': args.startDate,
      '%endDate$s': args.endDate,
    });
  }

  travelDatesFlexibleTripDurationSubtitle(
    args: { readonly maxLength?: number; readonly minLength?: number } = {},
  ): string {
    return this.fill('travelDatesFlexibleTripDurationSubtitle', {
      '%minLength$d': integer(args.minLength),
      '%maxLength$d': integer(args.maxLength),
    });
  }

  travelDatesFlexibleTripDurationSubtitleMax(
    args: { readonly maxLength?: number; readonly minLength?: number } = {},
  ): string {
    return this.fill('travelDatesFlexibleTripDurationSubtitleMax', {
      '%minLength$d': integer(args.minLength),
      '%maxLength$d': integer(args.maxLength),
    });
  }

  travelDatesTabFixedSubtitleOneWay(args: { readonly fromDate?: string } = {}): string {
    return this.fill('travelDatesTabFixedSubtitleOneWay', { '%fromDate$s': args.fromDate });
  }

  travelDatesTabFixedSubtitle(
    args: { readonly fromDate?: string; readonly toDate?: string } = {},
  ): string {
    return this.fill('travelDatesTabFixedSubtitle', {
      '%fromDate$s': args.fromDate,
      '%toDate$s': args.toDate,
    });
  }

  locationPickerItemCity(
    args: { readonly cityName?: string; readonly countryCode?: string } = {},
  ): string {
    return this.fill('locationPickerItemCity', {
      '%cityName$s': args.cityName,
      '%countryCode$s': args.countryCode,
    });
  }

  locationPickerItemAirport(
    args: { readonly airportCode?: string; readonly airportName?: string } = {},
  ): string {
    return this.fill('locationPickerItemAirport', {
      '%airportCode$s': args.airportCode,
      '%airportName$s': args.airportName,
    });
  }

  detailsHopStopOversMultiple(args: { readonly count?: number } = {}): string {
    return this.fill('detailsHopStopOversMultiple', { '%count$d': integer(args.count) });
  }

  detailsHopStopOversItem(
    args: { readonly destinationCode?: string; readonly duration?: string } = {},
  ): string {
    return this.fill('detailsHopStopOversItem', {
      '%destinationCode$s': args.destinationCode,
      '%duration$s': args.duration,
    });
  }

  detailsShareDeal(
    args: {
      readonly destination?: string;
      readonly downloadLink?: string;
      readonly price?: string;
    } = {},
  ): string {
    return this.fill('detailsShareDeal', {
      '%destination$s': args.destination,
      '%price$s': args.price,
      '%downloadLink$s': Translations.downloadLink,
    });
  }

  priceCalendarFlightDurationValue(args: {
    readonly maxLength: number;
    readonly minLength: number;
  }): string {
    return this.fill('priceCalendarFlightDurationValue', {
      '%minLength$d': integer(args.minLength),
      '%maxLength$d': integer(args.maxLength),
    });
  }

  priceCalendarFlightDurationValueMax(args: {
    readonly maxLength: number;
    readonly minLength: number;
  }): string {
    return this.fill('priceCalendarFlightDurationValueMax', {
      '%minLength$d': integer(args.minLength),
      '%maxLength$d': integer(args.maxLength),
    });
  }

  dealDetailsNotificationsMessage(args: { readonly destination?: string } = {}): string {
    return this.fill('dealDetailsNotificationsMessage', { '%destination$s': args.destination });
  }

  dealDetailsAppBarTitle(
    args: { readonly arrivalCity?: string; readonly departureCity?: string } = {},
  ): string {
    return this.fill('dealDetailsAppBarTitle', {
      '%departureCity$s': args.departureCity,
      '%arrivalCity$s': args.arrivalCity,
    });
  }

  covidRestrictionsScreenUpdatedAt(args: { readonly updatedAt?: string } = {}): string {
    return this.fill('covidRestrictionsScreenUpdatedAt', { '%updatedAt$s': args.updatedAt });
  }

  createAlertScreenSubtitle(
    args: { readonly arrival?: string; readonly departure?: string } = {},
  ): string {
    return this.fill('createAlertScreenSubtitle', {
      '%departure$s': args.departure,
      '%arrival$s': args.arrival,
    });
  }

  tripDetailsScreenOutbound(args: { readonly city?: string } = {}): string {
    return this.fill('tripDetailsScreenOutbound', { '%city$s': args.city });
  }

  tripDetailsScreenInbound(args: { readonly city?: string } = {}): string {
    return this.fill('tripDetailsScreenInbound', { '%city$s': args.city });
  }

  tripDetailsScreenStopOver(args: { readonly hours: number; readonly minutes: number }): string {
    return this.fill('tripDetailsScreenStopOver', {
      '%hours$d': integer(args.hours),
      '%minutes$d': integer(args.minutes),
    });
  }

  tripDetailsScreenOperatedBy(args: { readonly company?: string } = {}): string {
    return this.fill('tripDetailsScreenOperatedBy', { '%company$s': args.company });
  }

  addOptionsScreenLuggagePerTravelerSub(args: {
    /** The pack's price to the cent ("34.50"). */
    readonly bagagePrice: string;
    readonly weight: string;
    readonly weightUnit: string;
  }): string {
    return this.fill('addOptionsScreenLuggagePerTravelerSub', {
      '%weight$s': args.weight,
      '%weightUnit$s': args.weightUnit,
      '%bagagePrice$s': args.bagagePrice,
    });
  }

  priceDetailsScreenPaymentCurrency(_args: { readonly currency?: string } = {}): string {
    return this.fill('priceDetailsScreenPaymentCurrency', { '%currency$s': 'EUR' });
  }

  fareRulesScreenCabinSummary(args: { readonly cabinClass?: string } = {}): string {
    return this.fill('fareRulesScreenCabinSummary', { '%cabinClass$s': args.cabinClass });
  }

  fareRulesScreenPriceLuggage(args: { readonly price: number }): string {
    return this.fill('fareRulesScreenPriceLuggage', { '%price$d': integer(args.price) });
  }

  chooseTravelersScreenTravelerNotValid(args: { readonly travelerName?: string } = {}): string {
    return this.fill('chooseTravelersScreenTravelerNotValid', {
      '%travelerName$s': args.travelerName,
    });
  }

  chooseTravelersScreenTravelerNumber(args: { readonly travelerNb: number }): string {
    return this.fill('chooseTravelersScreenTravelerNumber', {
      '%travelerNb$d': integer(args.travelerNb),
    });
  }

  chooseTravelersScreenTravelerType(args: { readonly travelerType: string }): string {
    return this.fill('chooseTravelersScreenTravelerType', { '%travelerType$s': args.travelerType });
  }

  luggagesNumberCount(args: { readonly luggagesNumber?: number } = {}): string {
    return this.fill('luggagesNumberCount', { '%luggagesNumber$d': integer(args.luggagesNumber) });
  }

  luggagePerPerson(
    args: {
      readonly nbLuggage?: number;
      readonly weight?: number;
      readonly weightUnit?: string;
    } = {},
  ): string {
    return this.fill('luggagePerPerson', {
      '%nbLuggage$d': integer(args.nbLuggage),
      '%weight$d': integer(args.weight),
      '%weightUnit$s': args.weightUnit,
    });
  }

  /** `price`: the plan's price to the cent ("12.99"). */
  koalaInsuranceScreenButtonWithInsurance(args: { readonly price: string }): string {
    return this.fill('koalaInsuranceScreenButtonWithInsurance', { '%price$s': args.price });
  }

  travelersSummaryScreenLuggageIncluded(args: { readonly nbLuggage?: number } = {}): string {
    return this.fill('travelersSummaryScreenLuggageIncluded', {
      '%nbLuggage$d': integer(args.nbLuggage),
    });
  }

  travelersSummaryScreenCheckedLuggage(args: {
    readonly weight: number;
    readonly weightUnit?: string;
  }): string {
    return this.fill('travelersSummaryScreenCheckedLuggage', {
      '%weight$d': integer(args.weight),
      '%weightUnit$s': args.weightUnit,
    });
  }

  travelersSummaryScreenCabinClass(args: { readonly cabinClass: string }): string {
    return this.fill('travelersSummaryScreenCabinClass', { '%cabinClass$s': args.cabinClass });
  }

  travelersSummaryScreenTraveler(args: { readonly numberTravelers: string }): string {
    return this.fill('travelersSummaryScreenTraveler', {
      '%numberTravelers$s': args.numberTravelers,
    });
  }

  travelersSummaryScreenTravelers(args: { readonly numberTravelers: string }): string {
    return this.fill('travelersSummaryScreenTravelers', {
      '%numberTravelers$s': args.numberTravelers,
    });
  }

  travelersSummaryScreenRefundInsurance(args: { readonly refund?: string } = {}): string {
    return this.fill('travelersSummaryScreenRefundInsurance', { '%refund$s': args.refund });
  }

  travelersSummaryScreenRefundPrice(args: {
    readonly currency?: string;
    readonly refundFee: number;
  }): string {
    return this.fill('travelersSummaryScreenRefundPrice', {
      '%refundFee$d': integer(args.refundFee),
      '%currency$s': '€',
    });
  }

  travelersSummaryScreenEditPrice(args: {
    readonly currency?: string;
    readonly editFee: number;
  }): string {
    return this.fill('travelersSummaryScreenEditPrice', {
      '%editFee$d': integer(args.editFee),
      '%currency$s': '€',
    });
  }

  alertsListNotificationsItemNotificationFromDate(args: { readonly date?: string } = {}): string {
    return this.fill('alertsListNotificationsItemNotificationFromDate', { '%date$s': args.date });
  }

  paymentButton(args: { readonly amount?: string } = {}): string {
    return this.fill('paymentButton', { '%amount$s': args.amount });
  }
}

/** Joins the translations to the app's localisation set-up. */
export const TranslationsDelegate = {
  /** The supported locales, English first: it is the fallback. */
  supportedLocals: [
    { languageCode: 'en' },
    { languageCode: 'de' },
    { languageCode: 'fr' },
  ] as readonly AppLocale[],

  /** Locales are equal when language, script and country are all equal: "fr" is supported, "fr_FR" is not. */
  isSupported(locale: AppLocale): boolean {
    return TranslationsDelegate.supportedLocals.some(
      (supported) => localeKey(supported) === localeKey(locale),
    );
  },

  load(locale: AppLocale): Promise<Translations> {
    return Translations.load(locale);
  },

  shouldReload(): boolean {
    return false;
  },
};
