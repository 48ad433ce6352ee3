/*
 * Turns uncaught errors into crash reports in two steps. One function builds a handler that
 * filters an error and captures it; the other hooks such a handler into the platform's global
 * error events and returns a function that undoes the hook.
 */
import { Platform } from 'react-native';
import type { CrashReportingService } from '@/shell/services/crash/types';
import { isReportable } from '@/shell/start/reportableError';

export type ZoneErrorHandler = (error: unknown, stack?: string) => Promise<void>;

/** Reports the kinds of uncaught error that crash reporting wants; every other error is dropped. */
export function zoneErrorHandler(crash: CrashReportingService): ZoneErrorHandler {
  return async (error, stack) => {
    if (!isReportable(error)) return;
    // `installGuardedZone` passes no stack, so for its errors the error's own stack is used.
    await crash.captureException(error, stack ?? (error as Error).stack);
  };
}

type GlobalErrorUtils = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

/** Routes every uncaught error and unhandled rejection of the app to `handler`. */
export function installGuardedZone(handler: ZoneErrorHandler): () => void {
  const report = (error: unknown) => {
    // A failing handler is silenced here; on the web its rejection would raise
    // `unhandledrejection` and come straight back into `report`.
    void handler(error).catch(() => undefined);
  };
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const onError = (event: ErrorEvent) => report(event.error);
    const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!errorUtils) return () => undefined;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    report(error);
    // The handler found at installation still runs, with the same `isFatal`, so reporting adds to
    // its behaviour and does not replace it.
    previous(error, isFatal);
  });
  return () => errorUtils.setGlobalHandler(previous);
}
