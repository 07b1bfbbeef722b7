// Kept at their first computation for the rest of the run, so that cells keep their size when the
// window is resized.
let _destinationCellHeight: number | undefined;
let _categoryCellHeight: number | undefined;
let _dateRecommendationCellHeight: number | undefined;

/** The height of a deal cell; its picture is 70 less. */
export function destinationCellHeight(screenWidth: number): number {
  return (_destinationCellHeight ??= Math.min(0.49 * screenWidth, 300) + 70);
}

/** The side of a category cell. */
export function categoryCellHeight(screenWidth: number): number {
  return (_categoryCellHeight ??= Math.min(0.29 * screenWidth, 180));
}

export function dateRecommendationCellHeight(screenWidth: number): number {
  return (_dateRecommendationCellHeight ??= Math.min(0.14 * screenWidth, 90));
}

/** Forgets the kept heights (tests only). */
export function resetCellHeights(): void {
  _destinationCellHeight = undefined;
  _categoryCellHeight = undefined;
  _dateRecommendationCellHeight = undefined;
}
