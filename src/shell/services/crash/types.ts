export interface CrashReportUser {
  readonly id: string;
  readonly email?: string | null;
  readonly username?: string | null;
  readonly extras: Readonly<Record<string, string>>;
}

/** Crash reporting: started once at start-up; off when the build has no destination. */
export interface CrashReportingService {
  /** Resolves when the client has started, or failed to. Never rejects. */
  start(dsn: string | undefined): Promise<void>;
  captureException(error: unknown, stack?: string): Promise<void>;
  setUser(user: CrashReportUser): void;
  clearUser(): void;
}
