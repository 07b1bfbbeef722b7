/*
 * Turns a picked airport into a two-field record and back; the adapter fixes each field's number
 * and kind, and the way out drops the id.
 */
import type { StoredAirport } from '@/data/airports/airports_interface';
import type { PickedLocation } from '@/data/location/location_interface';
import { HiveObject, HiveRecordAdapter } from './hive_object';
import { randomRecordId } from './random_id';

/** One airport of the chosen origin: type id 3; fields 0 id, 1 code. */
export class HiveAirport extends HiveObject {
  id: number | null = null;
  code: string | null = null;

  static fromAirport(airport: PickedLocation): HiveAirport {
    const record = new HiveAirport();
    record.id = randomRecordId();
    record.code = airport.code ?? null;
    return record;
  }

  toStoredAirport(): StoredAirport {
    return { code: this.code };
  }
}

export class HiveAirportAdapter extends HiveRecordAdapter<HiveAirport> {
  constructor() {
    // An entry's position is its stored field number, so reordering would break the reading of
    // existing records.
    super(3, HiveAirport, [
      ['id', 'int'],
      ['code', 'text'],
    ]);
  }
}
