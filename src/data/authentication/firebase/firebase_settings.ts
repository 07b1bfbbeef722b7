import type { FirebaseOptions } from 'firebase/app';

export interface FirebaseSettings {
  readonly options: FirebaseOptions;
  /** "host:port" of the Auth emulator for the demo and the tests; never set in production. */
  readonly authEmulatorHost?: string;
}

type Variables = Readonly<Record<string, string | undefined>>;

const setting = (vars: Variables, name: string): string | undefined => {
  const value = vars[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
};

/** The Firebase project of the build, from its `VITE_FIREBASE_*` variables. */
export function readFirebaseSettings(vars: Variables = import.meta.env): FirebaseSettings {
  const authEmulatorHost = setting(vars, 'VITE_FIREBASE_AUTH_EMULATOR_HOST');
  const projectId = setting(vars, 'VITE_FIREBASE_PROJECT_ID') ?? 'demo-pelkin';
  return {
    options: {
      // the emulator accepts any key; a real project needs its own
      apiKey: setting(vars, 'VITE_FIREBASE_API_KEY') ?? 'demo-key',
      authDomain: setting(vars, 'VITE_FIREBASE_AUTH_DOMAIN') ?? `${projectId}.firebaseapp.com`,
      projectId,
      appId: setting(vars, 'VITE_FIREBASE_APP_ID'),
    },
    authEmulatorHost,
  };
}
