/*
 * Keeps the chosen origin as a record whose id the caller supplies, and gives back only its code
 * and label.
 */
import type { PickedLocation, StoredLocation } from '@/data/location/location_interface';
import { HiveObject, HiveRecordAdapter } from './hive_object';

/** The user's chosen origin: type id 2; fields 0 id, 1 code, 2 label. */
export class HiveLocation extends HiveObject {
  id: number | null = null;
  code: string | null = null;
  label: string | null = null;

  static fromLocation(location: PickedLocation, id: number): HiveLocation {
    const record = new HiveLocation();
    record.id = id;
    record.code = location.code ?? null;
    record.label = location.label ?? null;
    return record;
  }

  toStoredLocation(): StoredLocation {
    return { code: this.code, label: this.label };
  }
}

export class HiveLocationAdapter extends HiveRecordAdapter<HiveLocation> {
  constructor() {
    // Position is the field number: swapping code and label would still pass the kind check, both
    // being text, and exchange their values in existing records.
    super(2, HiveLocation, [
      ['id', 'int'],
      ['code', 'text'],
      ['label', 'text'],
    ]);
  }
}
