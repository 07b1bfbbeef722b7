import { serviceKey } from '@/data/storage/service_registry';
/**
 * The place the user picked in the search model, as far as the stored origin needs it: the city's
 * code and label, and its airports by code.
 */
export interface PickedLocation {
  readonly code?: string | null;
  readonly label?: string | null;
  readonly airports?: readonly PickedLocation[] | null;
}

/** The stored origin; `id` stays unset on values read back. */
export interface StoredLocation {
  readonly id?: number;
  readonly code: string | null;
  readonly label: string | null;
}

/** The origin city the user picked for the start screen, kept across restarts. */
export interface LocationService {
  init(): Promise<void>;
  /** Never absent: with nothing stored, code and label are null. */
  getStoredLocation(): Promise<StoredLocation>;
  /** Replaces the stored origin; completes when it is written. */
  generateLocation(id: number, location: PickedLocation): Promise<void>;
  /**
   * Replaces the stored origin and its airports (each with a new random id) in one write, so that
   * the two never belong to different picks; completes when both are written.
   */
  generateOrigin(id: number, location: PickedLocation): Promise<void>;
  /** The registered service, or one built, registered and initialised when there is none. */
  readonly locationServices: Promise<LocationService>;
}

export const LOCATION_BOX = 'location_v2';
export const LOCATION_KEY = 'location';

export const LocationServiceKey = serviceKey<LocationService>('LocationService');
