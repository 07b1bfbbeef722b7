export type PlatformMode = 'ios' | 'md';

/** The Ionic mode: `?mode=ios|md` in the address wins (tests pick one), else Ionic decides by platform. */
export function platformModeFromUrl(search: string): PlatformMode | undefined {
  const mode = new URLSearchParams(search).get('mode');
  return mode === 'ios' || mode === 'md' ? mode : undefined;
}
