/*
 * Holds the alert's filters as an immutable value that compares by content, so two states with
 * equal filters count as equal.
 */
import type { Filters } from '@/ui/search_and_booking/filters/filters';

/** The filters of the alert being set up. */
export class DealDetailsAlertEditorState {
  constructor(readonly filters: Filters) {}

  equals(other: unknown): boolean {
    return other instanceof DealDetailsAlertEditorState && other.filters.equals(this.filters);
  }

  toString(): string {
    return `DealDetailsAlertEditorState(filters: ${this.filters.toString()})`;
  }
}
