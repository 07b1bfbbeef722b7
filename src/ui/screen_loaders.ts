// The screens' chunks, behind a chunk of their own: the table of what each one needs loaded with it is
// long, and the start screen needs none of it before its first paint.
export const screenLoaders = {
  // Each entry is a function, so evaluating this table requests no screen; the import starts when
  // the entry is called. It resolves to the whole module, from which the caller picks the
  // component, and it rejects if the chunk can't be loaded. Calling an entry again after a success
  // gives the same module. The paths are literals so that the bundler can find each screen and
  // split it off.
  sectionDetailsScreen: () => import('./screens/section_details/section_details_screen'),
  destinationViewerScreen: () => import('./screens/destination_viewer/destination_viewer_screen'),
  originPickerScreen: () => import('./screens/pickers/location/origin_picker_screen'),
  alertsScreen: () => import('./screens/alerts/alerts_screen'),
  dealDetailsScreen: () => import('./screens/deal_details/deal_details_screen'),
  // This screen and the alert editor sit in the deal page's folder but have entries of their own,
  // so calling dealDetailsScreen does not call theirs.
  covidRestrictionsScreen: () =>
    import('./screens/deal_details/restrictions/covid_restrictions_screen'),
  dealDetailsAlertEditorScreen: () =>
    import('./screens/deal_details/alert_editor/deal_details_alert_editor_screen'),
  priceCalendarScreen: () => import('./screens/price_calendar/price_calendar_screen'),
  destinationPickerScreen: () => import('./screens/pickers/location/destination_picker_screen'),
  travelerDetailsScreen: () => import('./screens/traveler_details/traveler_details_screen'),
  profileScreen: () => import('./screens/profile/profile_screen'),
  bookingSuccessScreen: () => import('./screens/booking_success/booking_success_screen'),
  travelersCounterScreen: () => import('./screens/traveler_count/travelers_counter_screen'),
  dealAvailableScreen: () => import('./screens/deal_available/deal_available_screen'),
  dealNotAvailableScreen: () => import('./screens/deal_not_available/deal_not_available_screen'),
  alternativeOffersScreen: () => import('./screens/alternative_offers/alternative_offers_screen'),
  tripDetailsScreen: () => import('./screens/trip_detail/trip_details_screen'),
  fareRulesScreen: () => import('./screens/fare_rules/fare_rules_screen'),
  paymentScreen: () => import('./screens/payment/payment_screen'),
  flightTravelersScreen: () => import('./screens/flight_travelers/flight_travelers_screen'),
  flightOptionsScreen: () => import('./screens/flight_options/flight_options_screen'),
  koalaInsuranceScreen: () => import('./screens/koala_insurance/koala_insurance_screen'),
  flightSummaryScreen: () => import('./screens/flight_summary/flight_summary_screen'),
  priceDetailsScreen: () => import('./screens/price_details/price_details_screen'),
  walkthroughScreen: () => import('./screens/walkthrough/walkthrough_screen'),
  signUpScreen: () => import('./screens/sign_up/sign_up_screen'),
  languagePickerScreen: () => import('./screens/pickers/language/language_picker_screen'),
  filtersScreen: () => import('./screens/filters/filters_screen'),
  filterEditorScreen: () => import('./screens/filters/filter_editor_screen'),
};

/**
 * Derived from the table, so an added, renamed or removed entry changes the type with it, and each
 * loader keeps the exact exports of its module. Code that uses a removed key then fails to
 * compile.
 */
export type ScreenLoaders = typeof screenLoaders;
