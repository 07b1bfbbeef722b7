import { ionicConfig } from '@/ui/components/ionic_elements';

/** The look the app takes: iOS on iOS, Material elsewhere. Ionic's mode follows the platform (tests pick one). */
export type PlatformStyle = 'ios' | 'md';

export function currentPlatformStyle(): PlatformStyle {
  const mode: unknown =
    ionicConfig()?.get('mode') ??
    (typeof document === 'undefined' ? undefined : document.documentElement.getAttribute('mode'));
  return mode === 'ios' ? 'ios' : 'md';
}

/** Whether page transitions and dialogs animate (Ionic's `animated` setting; off in view tests). */
export function animationsEnabled(): boolean {
  return ionicConfig()?.getBoolean('animated', true) ?? true;
}
