import type { BagPack } from '@/data/pelkin/bag_pack';
import type { Traveler } from '@/data/pelkin/traveler';
import type { TravelerType } from '@/data/pelkin/traveler_type';
import type { SessionData } from './session_data';

/** One passenger seat of the booking offer and the saved traveler put into it, if any. */
export interface Seat {
  /** The booking offer's passenger (its id is the seat id). */
  readonly passenger: Traveler;
  readonly holder: Traveler | undefined;
}

/** The saved traveler put into the seat of the type. */
export function seatHolder(
  data: SessionData,
  type: TravelerType | undefined,
  seatId: string | undefined,
): Traveler | undefined {
  const holderId = data.travelerSlots?.get(type)?.get(seatId);
  return holderId === undefined ? undefined : data.savedTravelers?.get(type)?.get(holderId);
}

/** Every seat of the booking, types in their order and seats in the offer's order within a type. */
export function bookingSeats(data: SessionData): Seat[] {
  const seats: Seat[] = [];
  for (const [type, passengers] of data.offerTravelers ?? []) {
    for (const [seatId, passenger] of passengers) {
      seats.push({ passenger, holder: seatHolder(data, type, seatId) });
    }
  }
  return seats;
}

/** The packs under the keys, in the keys' order, grouped by the seat they are for; unknown keys count nothing. */
export function packsBySeat(
  bagPacks: ReadonlyMap<string, BagPack> | undefined,
  keys: readonly string[] | undefined,
): Map<string | undefined, BagPack[]> {
  const groups = new Map<string | undefined, BagPack[]>();
  for (const key of keys ?? []) {
    const pack = bagPacks?.get(key);
    if (pack === undefined) continue;
    const group = groups.get(pack.travelerId);
    if (group === undefined) groups.set(pack.travelerId, [pack]);
    else group.push(pack);
  }
  return groups;
}
