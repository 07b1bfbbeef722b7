import { type FirebaseApp, initializeApp } from 'firebase/app';
import type { FirebaseSettings } from '@/data/authentication/firebase/firebase_settings';

/** The app's one Firebase app; the authentication service starts the same one from the same options. */
export function firebaseApp(settings: FirebaseSettings): Promise<FirebaseApp> {
  return Promise.resolve(initializeApp(settings.options));
}
