import { atom } from 'jotai';
import { loadable } from 'jotai/utils';
import { teletherapyApiProvider } from '@/data/api/TeleTherapyApi';
import { userApiProvider, type UserApi } from '@/data/api/UserApi';
import type { DashboardItems } from '@/data/records/DashboardItems';
import type { TeleTherapyEvent } from '@/data/records/TeleTherapyEvent';
import { StateNotifier } from '@/lib/StateNotifier';
import { notifierProvider } from '@/shell/providers/notifierProvider';
import { notifierState } from '@/shell/providers/notifierState';

/** The Today list's extra items; null until the first answer, and kept while a reload runs. */
export class DashboardItemsNotifier extends StateNotifier<DashboardItems | null> {
  constructor(private readonly api: Pick<UserApi, 'getDashboardItems'>) {
    super(null);
  }

  /** Never fails: a failed read gives the empty items. */
  async load(): Promise<void> {
    this.state = await this.api.getDashboardItems();
  }
}

export const dashboardItemsNotifierProvider = notifierProvider(
  (get) => new DashboardItemsNotifier(get(userApiProvider)),
);

export const dashboardItemsStateProvider = notifierState(dashboardItemsNotifierProvider);

/**
 * The member's upcoming therapy sessions, fetched once per API client. A failed fetch counts as no
 * sessions, so the day's list does not wait for it for ever.
 */
const teletherapyEventsProvider = atom((get): Promise<readonly TeleTherapyEvent[]> =>
  get(teletherapyApiProvider)
    .getUpcomingEvents()
    .catch(() => []),
);

export const teletherapyEventsLoadable = loadable(teletherapyEventsProvider);
