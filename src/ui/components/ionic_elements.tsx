import { type IonicConfig, initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { type CSSProperties, type ReactNode, type Ref, createElement } from 'react';

// The few Ionic elements the start screen shows, bound directly: the view library's own bindings come as
// one module that keeps every element it wraps in the start's JavaScript.

/** Sets up Ionic's configuration (mode, animations) before any element renders. */
export function setupIonic(config: IonicConfig = {}): void {
  // Elements are defined on first use, never hydrated from server markup, so nothing is hidden waiting for it.
  document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}

interface IonicGlobal {
  readonly config?: {
    get(key: string, fallback?: unknown): unknown;
    getBoolean(key: string, fallback?: boolean): boolean;
  };
}

/** Ionic's configuration once set up, or null before. */
export function ionicConfig(): IonicGlobal['config'] | null {
  if (typeof window === 'undefined') return null;
  return (window as { Ionic?: IonicGlobal }).Ionic?.config ?? null;
}

// No class names for Ionic's own elements: each sets classes on itself, which a rendered class would replace.
interface ElementProps {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly [attribute: `data-${string}`]: string | undefined;
}

/** The app's root element. */
export function IonApp(props: ElementProps): ReactNode {
  defineApp();
  return createElement('ion-app', props);
}

/** A ripple over its `ion-activatable` parent. */
export function IonRippleEffect(
  props: ElementProps & { readonly type?: 'bounded' | 'unbounded' },
): ReactNode {
  defineRippleEffect();
  return createElement('ion-ripple-effect', props);
}

/** A page of the navigator: the element that page transitions move. */
export function IonPage({
  className,
  ref,
  ...props
}: ElementProps & { readonly className?: string; readonly ref?: Ref<HTMLDivElement> }): ReactNode {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} ref={ref} {...props} />;
}
