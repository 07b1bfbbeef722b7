// Deal cells' records for the tests of the deal lists.
import { RequestDestination } from '@/data/pelkin/request_destination';
import type { RequestDestinationType } from '@/data/pelkin/request_destination_type';
import {
  ListItemDestinationData,
  ListItemDestinationHopData,
  ListItemDestinationTag,
} from '@/ui/search_and_booking/deal_lists/list_records';
import { Request } from '@/ui/search_and_booking/request/request';
import { DateTime } from '@/utils/date_time';

/** A local time in March 2026. */
export const sampleTime = (day: number, hour: number) =>
  DateTime.local({ year: 2026, month: 3, day, hour });

/** A leg between two cities, each with one airport named after it. */
export const sampleLeg = (
  from: string,
  to: string,
  departure = sampleTime(28, 22),
  arrival = sampleTime(29, 1),
) =>
  ListItemDestinationHopData.outbound({
    departureCityName: ` ${from} city `,
    departureCityCode: from,
    departureAirportCode: `${from}1`,
    departureDate: departure,
    arrivalCityName: `${to} city`,
    arrivalCityCode: to,
    arrivalAirportCode: `${to}1`,
    arrivalDate: arrival,
    companyLogo: ' logo.svg ',
    stopOversCount: 0,
  });

/** A deal from Paris to Lisbon, with or without each leg. */
export function sampleDeal(options: {
  type?: RequestDestinationType;
  inbound?: boolean;
  outbound?: boolean;
  tags?: [string, string][];
}): ListItemDestinationData {
  return new ListItemDestinationData({
    id: 'd1',
    destinationName: 'Lisbon',
    destinationCode: 'LIS',
    destinationCountryName: '?',
    outbound: options.outbound === false ? undefined : sampleLeg('PAR', 'LIS'),
    inbound: options.inbound === true ? sampleLeg('OPO', 'PAR') : undefined,
    price: 10,
    currency: '€',
    request: new Request({ destination: new RequestDestination({ type: options.type }) }),
    tags: options.tags?.map(([family, id]) => new ListItemDestinationTag({ family, id })),
  });
}
