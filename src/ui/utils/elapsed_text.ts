// Imports nothing: the kept copy's start script words its "seen … ago" texts with it too.

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 3_600_000_000;
const MICROS_PER_DAY = 86_400_000_000;

export interface ElapsedUnits {
  readonly minutes: string;
  readonly hours: string;
  readonly days: string;
}

/** A time elapsed, in microseconds: "59 min", then "1 h" up to "23 h", then days. */
export function elapsedText(units: ElapsedUnits, elapsedMicros: number): string {
  const minutes = Math.trunc(elapsedMicros / MICROS_PER_MINUTE);
  if (minutes < 60) return `${String(minutes || 0)} ${units.minutes}`;
  const hours = Math.trunc(elapsedMicros / MICROS_PER_HOUR);
  if (hours < 24) return `${String(hours)} ${units.hours}`;
  return `${String(Math.trunc(elapsedMicros / MICROS_PER_DAY))} ${units.days}`;
}
