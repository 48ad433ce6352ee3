import * as Sentry from '@sentry/react-native';
import type { CrashReportingService, CrashReportUser } from '@/shell/services/crash/types';

/** Crash reporting over the Sentry SDK; with no DSN the SDK is never started and nothing is sent. */
export class MobileCrashReportingService implements CrashReportingService {
  private enabled = false;

  async start(dsn: string | undefined): Promise<void> {
    if (!dsn) return;
    try {
      Sentry.init({ dsn });
      this.enabled = true;
    } catch (error) {
      console.warn('Crash reporting did not start:', String(error));
    }
  }

  async captureException(error: unknown): Promise<void> {
    if (!this.enabled) return;
    Sentry.captureException(error);
    await Sentry.flush();
  }

  setUser(user: CrashReportUser): void {
    if (!this.enabled) return;
    Sentry.setUser({ id: user.id, email: user.email ?? undefined, username: user.username ?? undefined });
    Sentry.setExtras(user.extras);
  }

  clearUser(): void {
    if (!this.enabled) return;
    Sentry.setUser(null);
  }
}
