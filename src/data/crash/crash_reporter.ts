import { Capacitor } from '@capacitor/core';
import { describeError } from '@/data/logs/console/logs_fimber_impl';
import type { LogsService } from '@/data/logs/logs_service';

/** Records errors that nothing else handled. */
export interface CrashReporter {
  recordError(error: unknown, stackTrace: string | undefined): void;
}

const TAG = 'Crash';

/** The error log line: what the web has in place of a crash-reporting service. */
export function logCrashReporter(logs: () => Pick<LogsService, 'error'>): CrashReporter {
  return {
    recordError(error, stackTrace) {
      logs().error({ tag: TAG, message: 'Unhandled error', error, stackTrace });
    },
  };
}

/** Crash reporting on the phones through the Crashlytics plugin, the error log line elsewhere. */
export async function platformCrashReporter(
  logs: () => Pick<LogsService, 'error'>,
): Promise<CrashReporter> {
  const fallback = logCrashReporter(logs);
  if (!Capacitor.isNativePlatform()) return fallback;
  const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
  return {
    recordError(error, stackTrace) {
      fallback.recordError(error, stackTrace);
      FirebaseCrashlytics.recordException({ message: describeError(error) }).catch(() => undefined);
    },
  };
}
