import type { Person } from '@/ui/search_and_booking/person/person';

/** The arguments of "/traveler_details": the traveler to edit, new (with or without a category) or saved. */
export class TravelerDetailsScreenArgs {
  constructor(readonly person: Person) {}

  /** Names no personal data. */
  toString(): string {
    return `TravelerDetailsScreenArgs(person: ${this.person.id ?? 'new'})`;
  }
}
