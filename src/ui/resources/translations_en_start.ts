/**
 * The English texts that code loaded with the start names: they load before the start screen's first paint,
 * the rest of the table after it. The French and German start tables hold the same keys in the same order.
 */
export const enStartValues = {
  genericErrorMessage: 'An error occurred, please try again.',
  genericDialogPositiveLabel: 'OK',
  genericTimeItem: 'Seen %duration$s ago',
  genericTimeDurationMinutes: 'min',
  genericTimeDurationHours: 'h',
  genericTimeDurationDays: 'd',
  genericListLoadingNextItems: 'Loading the deals',
  genericListEmpty: 'No deals available',
  genericListError: 'An error occurred while loading the deals',
  genericListRetry: 'Try again',
  genericFrench: 'French',
  genericDeutch: 'German',
  genericEnglish: 'English',
  homePageScreenCovidInfos: '3 colors to help you find Covid Friendly destinations',
  homePageScreenCovidMore: 'Learn more',
  homePageScreenTitle: 'From',
  homePageAppBarSearchHint: 'Destination, region or type of travel',
  homePageAppBarTwoWays: 'Round trip',
  homePageAppBarOneWay: 'One-way ',
  homePageAppBarDefaultLocation: 'Your location',
  homePageListReadMore: 'Show all',
  homePageErrorMessage: 'An error occurred while loading the deals.',
  homePageErrorButton: 'Try again',
  homePageEmpty: 'No available deals for this destination',
  filtersScreenTitle: 'Filters',
  alertsListScreenTitle: 'Alerts',
  detailsHopStopOversSingle: '1 stopover,',
  detailsHopStopOversMultiple: '%count$d stopovers,',
  detailsHopStopOversItem: '%destinationCode$s, %duration$s',
  detailsHopStopOversItemSeparator: '\n',
  detailsShareDeal:
    'Just found a super deal for %destination$s at only %price$s euros with Pelkin.\nDownload the application now : %downloadLink$s',
  calendarDay1: 'Monday',
  calendarDay2: 'Tuesday',
  calendarDay3: 'Wednesday',
  calendarDay4: 'Thursday',
  calendarDay5: 'Friday',
  calendarDay6: 'Saturday',
  calendarDay7: 'Sunday',
  dealNotAvailableScreenOfferNotFound: 'Offer not found',
  priceDetailsScreenPaymentCurrency: 'This booking will be charged in %currency$s.',
  travelersSummaryScreenRefundPrice: 'Cancellation will incur a fee of %refundFee$d%currency$s',
  travelersSummaryScreenEditPrice: 'Changes will incur a fee of %editFee$d%currency$s',
  overlayMessageAlertCreated: 'You will get an alert for any price changes',
  overlayMessageAlertCreatedTitle: 'Alert successfully created',
  profileScreenTitle: 'Profile',
} as const satisfies Record<string, string>;

export type StartTranslationKey = keyof typeof enStartValues;

/** A start table typed so that a key missing from a language fails to compile. */
export type StartTranslationTable = Readonly<Record<StartTranslationKey, string>>;
