/*
 * Keeps one list of airport records under a single key of a storage box and reads it back in the
 * form the interface exposes. `init` has to complete first: it asks the registry's storage service
 * for the box and keeps it in the instance. Reads and writes both reach the box through
 * `requireBox`, which throws while it is unset.
 */
import { HiveAirport } from '@/data/storage/records/hive_airport';
import { registeredOrNew } from '@/data/storage/self_registration';
import { StorageKey, type ServiceRegistry } from '@/data/storage/service_registry';
import type { StorageBox } from '@/data/storage/storage';
import {
  AIRPORTS_BOX,
  AIRPORTS_KEY,
  AirportsServiceKey,
  type AirportsService,
  type StoredAirport,
} from '@/data/airports/airports_interface';

/** The stored airports of the origin, a list of airport records in the box "airports_v2". */
export class AirportsMobileImpl implements AirportsService {
  private box: StorageBox | undefined;

  constructor(private readonly registry: ServiceRegistry) {}

  async init(): Promise<void> {
    await this.initStorage();
  }

  private async initStorage(): Promise<void> {
    this.box = await this.registry.get(StorageKey).create(AIRPORTS_BOX);
  }

  async getStoredAirports(): Promise<Iterable<StoredAirport>> {
    const stored = await this.requireBox().getRecordList(AIRPORTS_KEY, HiveAirport);
    return stored.map((airport) => airport.toStoredAirport());
  }

  generateAirports(airports: readonly HiveAirport[]): Promise<void> {
    return this.saveAirports(airports);
  }

  /**
   * Not async, so a call before `init` throws right here and through `generateAirports`, while
   * `getStoredAirports` turns the same error into a rejected promise.
   */
  private saveAirports(airports: readonly HiveAirport[]): Promise<void> {
    return this.requireBox().saveList(AIRPORTS_KEY, airports);
  }

  get airportsServices(): Promise<AirportsService> {
    return registeredOrNew(
      this.registry,
      AirportsServiceKey,
      () => new AirportsMobileImpl(this.registry),
    );
  }

  private requireBox(): StorageBox {
    if (this.box === undefined) throw new Error('The airports service is not initialised.');
    return this.box;
  }
}
