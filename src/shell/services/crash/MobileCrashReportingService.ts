import type * as SentrySdk from '@sentry/react-native';
import { scrubBreadcrumb, scrubEvent } from '@/shell/services/crash/scrubReport';
import type { CrashReportingService, CrashReportUser } from '@/shell/services/crash/types';

type Sdk = typeof SentrySdk;

/**
 * Crash reporting over the Sentry SDK. With no DSN the SDK is never loaded or started and nothing is
 * sent; it is loaded only when a build has a destination.
 */
export class MobileCrashReportingService implements CrashReportingService {
  private sdk: Sdk | null = null;

  async start(dsn: string | undefined): Promise<void> {
    if (!dsn) return;
    try {
      const sdk = await import('@sentry/react-native');
      // The SDK's own breadcrumbs keep whole request addresses, whose queries may hold secrets.
      sdk.init({ dsn, beforeBreadcrumb: scrubBreadcrumb, beforeSend: scrubEvent });
      this.sdk = sdk;
    } catch (error) {
      console.warn('Crash reporting did not start:', String(error));
    }
  }

  async captureException(error: unknown): Promise<void> {
    if (this.sdk === null) return;
    this.sdk.captureException(error);
    await this.sdk.flush();
  }

  setUser(user: CrashReportUser): void {
    if (this.sdk === null) return;
    this.sdk.setUser({ id: user.id, email: user.email ?? undefined, username: user.username ?? undefined });
    this.sdk.setExtras(user.extras);
  }

  clearUser(): void {
    this.sdk?.setUser(null);
  }
}
