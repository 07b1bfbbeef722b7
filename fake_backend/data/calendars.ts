// The price calendar of a route: the departure days of a year, or the return days of one departure
// within the asked trip lengths. Every priced pair is a deal the search serves by its id, at the same
// price, so the deal page the calendar opens shows what the calendar showed.
import { Amount } from '../../src/data/pelkin/amount';
import { AmountCatID } from '../../src/data/pelkin/amount_cat_id';
import { AmountCat } from '../../src/data/pelkin/amount_cat';
import { CalendarCell } from '../../src/data/pelkin/calendar_cell';
import { CalendarField } from '../../src/data/pelkin/calendar_field';
import type { CalendarRequest } from '../../src/data/pelkin/calendar_request';
import { CalendarResponse } from '../../src/data/pelkin/calendar_response';
import { JourneyType } from '../../src/data/pelkin/journey_type';
import { RequestOriginType } from '../../src/data/pelkin/request_origin_type';
import type { JsonObject } from '../../src/data/pelkin/wire_codec';
import { readFixture } from '../../src/data/pelkin/fixtures/read_fixture';
import { addDays, buildOffer, cityOfCode, firstDay, servedOffer, today, type Trip } from './deals';

/** The departure days offered: tomorrow to a year from today. */
export const CALENDAR_DAYS = 365;
/** Every ninth departure day has no price, so the grid shows days without one. */
export const isUnpricedDeparture = (index: number): boolean => index % 9 === 4;
/** The longest stay answered when the request leaves the trip length open ("20 days or more"). */
const OPEN_STAY_DAYS = 25;
const DEFAULT_STAY_DAYS = 7;

/** How a calendar reply is to be varied. */
export interface CalendarQuirks {
  readonly empty?: boolean;
  /** One cell whose departure day is no day. */
  readonly badCell?: boolean;
}

interface PricedCell {
  readonly cell: CalendarCell;
  /** The category text written, which may be none of the three. */
  cat: string | undefined;
}

function stayBounds(request: CalendarRequest): { min: number; max: number } {
  const days = request.journeyDays?.flexibleJourneyDays;
  const min = Math.max(1, days?.min ?? 1);
  return { min, max: Math.max(min, days?.max ?? OPEN_STAY_DAYS) };
}

// Building a deal is slow next to pricing a year of days: each trip's deal is built once.
const dealsOfTrips = new Map<string, { readonly id?: string; readonly amount?: Amount }>();
const TRIPS_KEPT = 50_000;

function dealOf(trip: Trip): { readonly id?: string; readonly amount?: Amount } {
  const key = `${trip.origin.code}-${trip.destination.code}-${trip.outboundDate}-${trip.inboundDate ?? 'ow'}`;
  let deal = dealsOfTrips.get(key);
  // a deal the search has forgotten is built (and served) again
  if (deal?.id === undefined || servedOffer(deal.id) === undefined) {
    const offer = buildOffer(trip, 0);
    deal = { id: offer.id, amount: offer.amount };
    if (dealsOfTrips.size >= TRIPS_KEPT) dealsOfTrips.clear();
    dealsOfTrips.set(key, deal);
  }
  return deal;
}

function pricedCell(trip: Trip, withOfferId: boolean): CalendarCell {
  const offer = dealOf(trip);
  return new CalendarCell({
    amount: offer.amount === undefined ? undefined : Amount.fromJson(offer.amount.toJson()),
    inboundDepartureDate: trip.inboundDate,
    offerId: withOfferId ? offer.id : undefined,
    outboundDepartureDate: trip.outboundDate,
  });
}

/** Cheapest third LOWEST, middle third MEDIUM, the rest HIGH. */
function categorise(cells: readonly PricedCell[]): void {
  const prices = cells.map(({ cell }) => cell.amount?.value ?? 0).sort((a, b) => a - b);
  const low = prices[Math.floor(prices.length / 3)] ?? 0;
  const high = prices[Math.floor((prices.length * 2) / 3)] ?? 0;
  for (const priced of cells) {
    const value = priced.cell.amount?.value ?? 0;
    priced.cat = value < low ? 'LOWEST' : value < high ? 'MEDIUM' : 'HIGH';
  }
}

function departureCells(
  request: CalendarRequest,
  origin: Trip['origin'],
  destination: Trip['destination'],
): PricedCell[] {
  const oneWay = request.type === JourneyType.ONEWAY;
  const { min, max } = stayBounds(request);
  const stay = Math.min(Math.max(DEFAULT_STAY_DAYS, min), max);
  const cells: PricedCell[] = [];
  for (let index = 0; index < CALENDAR_DAYS; index++) {
    if (isUnpricedDeparture(index)) continue;
    const outboundDate = addDays(today(), index + 1);
    const inboundDate = oneWay ? undefined : addDays(outboundDate, stay);
    // one cell in five names no deal: the app then searches it
    cells.push({
      cell: pricedCell({ origin, destination, outboundDate, inboundDate }, index % 5 !== 2),
      cat: undefined,
    });
    if (index === 2 && inboundDate !== undefined) {
      // a second return on the same departure day, at the very same price
      const twin = pricedCell(
        { origin, destination, outboundDate, inboundDate: addDays(inboundDate, 1) },
        true,
      );
      twin.amount = cells[cells.length - 1]?.cell.amount;
      cells.push({ cell: twin, cat: undefined });
    }
  }
  return cells;
}

function returnCells(
  request: CalendarRequest,
  origin: Trip['origin'],
  destination: Trip['destination'],
  outboundDate: string,
): PricedCell[] {
  const { min, max } = stayBounds(request);
  const cells: PricedCell[] = [];
  for (let stay = min; stay <= max; stay++) {
    const inboundDate = addDays(outboundDate, stay);
    cells.push({
      cell: pricedCell({ origin, destination, outboundDate, inboundDate }, stay % 4 !== 2),
      cat: undefined,
    });
  }
  return cells;
}

/** The categories the reply names, from the prices it holds. */
function categoryBands(cells: readonly PricedCell[]): AmountCat[] {
  const of = (cat: string) =>
    cells.filter((priced) => priced.cat === cat).map(({ cell }) => (cell.amount?.value ?? 0) / 100);
  const ids = [
    [AmountCatID.LOWEST, 'LOWEST'],
    [AmountCatID.MEDIUM, 'MEDIUM'],
    [AmountCatID.HIGH, 'HIGH'],
  ] as const;
  return ids.map(([id, text]) => {
    const prices = of(text);
    return new AmountCat({
      ID: id,
      lower: prices.length === 0 ? 0 : Math.min(...prices),
      upper: prices.length === 0 ? 0 : Math.max(...prices),
    });
  });
}

/**
 * The calendar reply as JSON: the departure days of a year ("OUTBOUND_DEPARTURE_DATE"), or the return
 * days of the fixed outbound day within the asked trip lengths ("INBOUND_DEPARTURE_DATE"); one-way cells
 * have no return. Some cells name no deal, some have no category or one the app does not know.
 */
export function calendarReplyJson(
  request: CalendarRequest,
  quirks: CalendarQuirks = {},
): JsonObject {
  const reply = CalendarResponse.fromJson(readFixture('calendar_response'))!;
  const data = reply.data!;
  const origin = cityOfCode(
    request.origin?.type === RequestOriginType.IP ? undefined : request.origin?.code,
  );
  const destination = cityOfCode(request.destination?.codes?.[0]);
  const fixedOutbound = firstDay(request.outboundDate);
  const returns =
    request.calendarField === CalendarField.INBOUND_DEPARTURE_DATE &&
    request.type !== JourneyType.ONEWAY &&
    fixedOutbound !== undefined;
  const cells =
    quirks.empty === true
      ? []
      : returns
        ? returnCells(request, origin, destination, fixedOutbound)
        : departureCells(request, origin, destination);
  categorise(cells);
  data.cats = categoryBands(cells);
  data.calendarCells = cells.map(({ cell }) => cell);
  const json = reply.toJson();
  const written = (json.data as JsonObject).calendar_cells as JsonObject[];
  cells.forEach((priced, index) => {
    const cell = written[index]!;
    // a few cells without a category, a few with one the app does not know
    if (index % 29 === 6) delete cell.cat;
    else cell.cat = index % 31 === 7 ? 'BEST_PRICE' : (priced.cat ?? null);
  });
  if (quirks.badCell === true && written.length > 1) {
    written.splice(1, 0, { ...written[0]!, outbound_departure_date: 'tomorrow' });
  }
  return json;
}
