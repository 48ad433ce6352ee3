import type { CrashReportingService, CrashReportUser } from '@/shell/services/crash/types';

/** Keeps what would have been sent, for tests. */
export class MemoryCrashReportingService implements CrashReportingService {
  started: string | undefined | null = null;
  readonly captured: { error: unknown; stack?: string }[] = [];
  user: CrashReportUser | null = null;
  failStart = false;

  async start(dsn: string | undefined): Promise<void> {
    this.started = dsn;
    if (this.failStart) throw new Error('start failed');
  }

  async captureException(error: unknown, stack?: string): Promise<void> {
    this.captured.push({ error, stack });
  }

  setUser(user: CrashReportUser): void {
    this.user = user;
  }

  clearUser(): void {
    this.user = null;
  }
}
