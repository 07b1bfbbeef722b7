/*
 * Saves the picked origin city as a checked record and can save its airports in the same write.
 * `init` has to complete first: it takes the store from the registry and opens the box that the
 * reads and writes depend on. Reads turn the stored record into the plain form that callers get,
 * and writes build the record from the pick.
 */
import { AIRPORTS_BOX, AIRPORTS_KEY } from '@/data/airports/airports_interface';
import { HiveAirport } from '@/data/storage/records/hive_airport';
import { HiveLocation } from '@/data/storage/records/hive_location';
import { registeredOrNew } from '@/data/storage/self_registration';
import { StorageKey, type ServiceRegistry } from '@/data/storage/service_registry';
import { type StorageBox, valueCheck } from '@/data/storage/storage';
import {
  LOCATION_BOX,
  LOCATION_KEY,
  LocationServiceKey,
  type LocationService,
  type PickedLocation,
  type StoredLocation,
} from '@/data/location/location_interface';

const isLocation = valueCheck<HiveLocation>(
  'a location record',
  (value) => value instanceof HiveLocation,
);

/** The stored origin, one location record in the box "location_v2". */
export class LocationMobileImpl implements LocationService {
  private box: StorageBox | undefined;

  constructor(private readonly registry: ServiceRegistry) {}

  async init(): Promise<void> {
    await this.initStorage();
  }

  private async initStorage(): Promise<void> {
    // Assigned only once the box is open; if opening fails, the field stays undefined and later
    // calls report a service that is not initialised.
    this.box = await this.registry.get(StorageKey).create(LOCATION_BOX);
  }

  async getStoredLocation(): Promise<StoredLocation> {
    // The empty record is the fallback for a missing value or one of another type, and gives a
    // null code and label.
    const stored = await this.requireBox().getChecked(LOCATION_KEY, isLocation, new HiveLocation());
    return stored.toStoredLocation();
  }

  generateLocation(id: number, location: PickedLocation): Promise<void> {
    return this.saveLocation(id, location);
  }

  private saveLocation(id: number, location: PickedLocation): Promise<void> {
    return this.requireBox().saveItem(LOCATION_KEY, HiveLocation.fromLocation(location, id));
  }

  async generateOrigin(id: number, location: PickedLocation): Promise<void> {
    // Called for its check alone, since the write below names its boxes itself. It keeps the rule
    // that nothing is saved before `init`.
    this.requireBox();
    // A pick without airports writes an empty list, so that those of the previous pick do not stay
    // beside the new city.
    await this.registry.get(StorageKey).saveTogether([
      { box: LOCATION_BOX, key: LOCATION_KEY, value: HiveLocation.fromLocation(location, id) },
      {
        box: AIRPORTS_BOX,
        key: AIRPORTS_KEY,
        value: (location.airports ?? []).map((airport) => HiveAirport.fromAirport(airport)),
      },
    ]);
  }

  get locationServices(): Promise<LocationService> {
    // When nothing is registered, a new instance is built on the same registry, so the result need
    // not be the object whose getter was read.
    return registeredOrNew(
      this.registry,
      LocationServiceKey,
      () => new LocationMobileImpl(this.registry),
    );
  }

  private requireBox(): StorageBox {
    if (this.box === undefined) throw new Error('The location service is not initialised.');
    return this.box;
  }
}
