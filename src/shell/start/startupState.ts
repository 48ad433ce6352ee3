import { StateNotifier } from '@/lib/StateNotifier';
import type { EnvironmentConfig } from '@/config/EnvironmentConfig';

/** Holds the configuration once start-up lets the app run; the registered root waits for it. */
class StartupState extends StateNotifier<EnvironmentConfig | null> {
  run(config: EnvironmentConfig): void {
    this.state = config;
  }
}

export const startupState = new StartupState(null);
