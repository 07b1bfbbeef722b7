import type { Traveler } from '@/data/pelkin/traveler';

/** The given name and the surname, or nothing unless both are there. */
export function travelerName(traveler: Traveler | undefined): string {
  const givenName = traveler?.individual?.givenName;
  const surname = traveler?.individual?.surname;
  if (givenName === undefined || surname === undefined) return '';
  return `${givenName} ${surname}`;
}
