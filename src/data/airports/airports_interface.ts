import { serviceKey } from '@/data/storage/service_registry';
import type { HiveAirport } from '@/data/storage/records/hive_airport';

/** One stored airport of the origin; `id` stays unset on values read back. */
export interface StoredAirport {
  readonly id?: number;
  readonly code: string | null;
}

/** The airports picked with the origin city, kept across restarts. */
export interface AirportsService {
  init(): Promise<void>;
  /** In the order they were stored; empty when nothing is. */
  getStoredAirports(): Promise<Iterable<StoredAirport>>;
  /** Replaces the whole stored list, an empty one included. */
  generateAirports(airports: readonly HiveAirport[]): Promise<void>;
  /** The registered service, or one built, registered and initialised when there is none. */
  readonly airportsServices: Promise<AirportsService>;
}

export const AIRPORTS_BOX = 'airports_v2';
export const AIRPORTS_KEY = 'airports';

export const AirportsServiceKey = serviceKey<AirportsService>('AirportsService');
