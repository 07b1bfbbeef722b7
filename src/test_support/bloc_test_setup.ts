import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { setBlocLogsLookup } from '@/ui/utils/base_bloc';

/** Blocs under test log nowhere. */
export function quietBlocLogs(): void {
  setBlocLogsLookup(() => ({ error: () => undefined, debug: () => undefined }));
}

/** A French user session in round trip (or one-way), as search requests read it. */
export function registerTestUserSession(options: { oneWay?: boolean } = {}): void {
  SharedUserSessionLookup.register(() => ({
    isOneWay: options.oneWay ?? false,
    localeCountry: 'FR',
    phoneCallingCode: '+33',
  }));
}
