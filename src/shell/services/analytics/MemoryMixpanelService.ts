import { Orvel } from '@/edition/Orvel';
import {
  distinctIdOf,
  type AnalyticsProperties,
  type MixpanelService,
} from '@/shell/services/analytics/types';

/** Keeps the events that would have been sent, for tests of the pages that track them. */
export class MemoryMixpanelService implements MixpanelService {
  readonly events: { readonly eventName: string; readonly properties?: AnalyticsProperties }[] = [];
  readonly identities: string[] = [];
  initialized = false;

  async init(): Promise<void> {
    this.initialized = true;
  }

  async track(eventName: string, properties?: AnalyticsProperties): Promise<void> {
    this.events.push(properties === undefined ? { eventName } : { eventName, properties });
  }

  async identify(userId: string): Promise<void> {
    this.identities.push(distinctIdOf(Orvel.edition.key, userId));
  }
}
