import { createContext, useContext } from 'react';
import type { PhoneData } from '@/data/authentication/authentication_interface';

/**
 * What both steps read of the current sign-up state. An edit clears `error` in place, without a rebuild:
 * the rebuild that the edit itself causes then no longer shows the error.
 */
export class SignUpDataProvider {
  constructor(
    readonly data: PhoneData | undefined,
    private errorFlag: boolean,
  ) {}

  get error(): boolean {
    return this.errorFlag;
  }

  clearError(): void {
    this.errorFlag = false;
  }
}

export const SignUpDataContext = createContext<SignUpDataProvider | undefined>(undefined);

/** The sign-up data of the state being shown, read without following its changes. */
export function useSignUpData(): SignUpDataProvider {
  const provided = useContext(SignUpDataContext);
  if (provided === undefined) throw new Error('No sign-up data above this view.');
  return provided;
}
