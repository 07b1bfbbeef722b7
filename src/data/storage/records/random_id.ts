/** A random whole number from 0 to 2^31 - 1, the id given to new location and airport records. */
export function randomRecordId(): number {
  const [value = 0] = crypto.getRandomValues(new Uint32Array(1));
  return value >>> 1;
}
