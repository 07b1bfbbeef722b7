/*
 * Draws the traveler list, which serves both a booking, where travelers are put into seats, and
 * the plain list of saved travelers. The rows are computed from the session's data, and
 * isBookingList decides which controls they get. Adding or removing a traveler goes to the session
 * bloc, whose next fitting state redraws the list. A tap on a row or on the last row opens the
 * traveler form instead.
 */
import type { ReactNode } from 'react';
import { RouteNames } from '@/ui/app_route_names';
import { ProfilePicturePlaceholder } from '@/ui/components/placeholders/image_placeholder';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { Translations } from '@/ui/resources/translations';
import { TravelerDetailsScreenArgs } from '@/ui/route_args/traveler_details_screen_args';
import { Person } from '@/ui/search_and_booking/person/person';
import { TravelerDates, tripDateOf } from '@/ui/search_and_booking/person/traveler_dates';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import type { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import { TravelerScreensServicesLookup } from '@/ui/screens/shared/traveler_screens_services';
import { useBloc } from '@/ui/utils/bloc_provider';
import {
  isBookingList,
  isRowValid,
  rowTitle,
  rowTypeText,
  travelerOfRow,
  travelerRows,
  type DisplayItem,
} from '@/ui/screens/flight_travelers/traveler_rows';
import {
  AddButton,
  AddTravelerListItem,
  ButtonAdded,
  RowChevron,
  TravelerListItem,
} from './traveler_list_item';
import { usePageSessionState } from '@/ui/screens/shared/booking_step/page_session_state';

/** Builds again only for data that holds the saved travelers, and in a booking the seats. */
function rebuildsList(_previous: SessionState, current: SessionState): boolean {
  // The previous state plays no part. Any state that is not data, or that lacks the travelers or
  // the seats a booking needs, is passed over, so the list keeps showing the last complete state.
  const data = current.data;
  return (
    current.isData &&
    data.savedTravelers !== undefined &&
    (data.travelerSlots !== undefined || !isBookingList(data))
  );
}

/** The form of a row's traveler, its dates shown in the language's mask. */
function formOf(item: DisplayItem): Person {
  const traveler = travelerOfRow(item);
  const translations = Translations.of();
  return Person.fromTraveler(
    TravelerDates.toDisplay(traveler.individual?.birthdate, translations),
    TravelerDates.toDisplay(traveler.documents?.[0]?.expireDate, translations),
    traveler,
  );
}

/** The traveler list: each saved traveler and each seat to complete, then the row to add a traveler. */
export function FlightTravelersBody(): ReactNode {
  const session = useBloc(SessionBloc);
  const state = usePageSessionState(rebuildsList);
  const navigator = useNavigator();
  const translations = Translations.of();
  const data = state.data;
  const booking = isBookingList(data);
  const { items, full } = travelerRows(data);
  const tripDate = tripDateOf(data, ScreenPage.flightTravelers);
  // Read once per render, so that all rows are checked against the same moment.
  const now = TravelerScreensServicesLookup.current.now();
  const open = (person: Person) => {
    void navigator.pushNamed(RouteNames.travelerDetails, new TravelerDetailsScreenArgs(person));
  };
  // Outside a booking the row is always there. In a booking it needs at least one traveler in the
  // loaded reply; a reply that is missing or empty counts as 0 and hides it.
  const addRow = !booking || (data.travelersResponse?.data?.travelers?.length ?? 0) > 0;

  // The order of the cases matters: an added traveler can be removed even when no longer valid,
  // and only then do the empty seat and the incomplete traveler get a chevron.
  const trailing = (item: DisplayItem, valid: boolean): ReactNode => {
    const id = item.traveler?.id;
    if (item.added) {
      return (
        <ButtonAdded
          onTap={() => {
            session.unsetTravelerBundle(item.type, id);
          }}
        />
      );
    }
    // In a booking an invalid traveler gets no add button; the chevron points to the form, where
    // the details can be completed.
    if (item.traveler === undefined || (booking && !valid)) return <RowChevron />;
    if (!booking) return null;
    // The button is disabled once the seats of this traveler type are full; other types are not
    // affected.
    return (
      <AddButton
        disabled={full.get(item.type) === true}
        onTap={() => {
          session.setTravelerBundle(item.type, id);
        }}
      />
    );
  };

  return (
    <div data-testid="flight-travelers-list" style={{ height: '100%', overflowY: 'auto' }}>
      {items.map((item, index) => {
        const valid = isRowValid(item, tripDate, now);
        // The loose comparison covers both null and undefined, so a row without a given name gets
        // no picture.
        const named = item.traveler?.individual?.givenName != null;
        // Seats without a traveler have no id, so the index keeps their keys apart, as in "seat-0"
        // and "seat-1".
        return (
          <TravelerListItem
            key={`${item.traveler?.id ?? 'seat'}-${String(index)}`}
            testId={`traveler-list-row-${String(index)}`}
            leading={named ? <ProfilePicturePlaceholder iconSize={20} /> : undefined}
            title={rowTitle(item, index, booking, valid, translations)}
            subtitle={rowTypeText(item.traveler, translations)}
            trailing={trailing(item, valid)}
            onTap={() => {
              open(formOf(item));
            }}
          />
        );
      })}
      {addRow && (
        <AddTravelerListItem
          onTap={() => {
            // An empty person opens the form blank, for a traveler not saved yet.
            open(new Person());
          }}
        />
      )}
    </div>
  );
}
