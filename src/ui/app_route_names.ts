/** The names of the app's routes, compared exactly (case and blanks count). */
export const RouteNames = {
  home: '/',
  init: '/init',
  alerts: '/alerts',
  dealInfosRestrictions: '/deal/infos_restrictions',
  dealAlertCreator: '/deal/alert_creator',
  flightOptions: '/flight_options',
  koalaInsurance: '/koala_insurance',
  flightSummary: '/flight_summary',
  flightTravelers: '/flight_travelers',
  travelerDetails: '/traveler_details',
  priceDetails: '/price_details',
  filters: '/filters',
  filtersCovid: '/filters/covid',
  section: '/section',
  destination: '/destination',
  deal: '/deal',
  calendar: '/calendar',
  profile: '/profile',
  language: '/language',
  searchOrigin: '/search_origin',
  searchDestination: '/search_destination',
  travelerCount: '/traveler_count',
  dealAvailable: '/deal_available',
  dealNotAvailable: '/deal_not_available',
  alternativeOffers: '/alternative_offers',
  tripDetail: '/trip_detail',
  fareRules: '/fare_rules',
  tripDetail2: '/trip_detail_2',
  signUp: '/sign_up',
  payment: '/payment',
  bookingSuccess: '/booking_success',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** How a route's page comes in: sideways, or from the bottom as a full-screen dialog. */
export enum PageAnimation {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

/** Whether a screen that can open either way was opened as a modal (close button) or not (back button). */
export enum PageType {
  modal = 'modal',
  modaless = 'modaless',
}
