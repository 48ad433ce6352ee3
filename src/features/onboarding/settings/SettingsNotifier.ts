import type { Destination } from '@/features/onboarding/settings/Destination';
import type { SettingItem } from '@/features/onboarding/settings/SettingItem';
import { SettingsState } from '@/features/onboarding/settings/SettingsState';
import { StateNotifier } from '@/lib/StateNotifier';

/** The settings screen's position, with the states before it so that back retraces them. */
export class SettingsNotifier extends StateNotifier<SettingsState> {
  private readonly history: SettingsState[] = [];

  constructor(topLevel: readonly SettingItem[]) {
    super(SettingsState.list(null, topLevel));
  }

  /** Every new state records the one it replaces. */
  private show(next: SettingsState): void {
    this.history.push(this.state);
    this.state = next;
  }

  setDestination(destination: Destination): void {
    this.show(SettingsState.destination(destination));
  }

  pushSettings(parent: SettingItem, children: readonly SettingItem[]): void {
    this.show(SettingsState.list(parent, children));
  }

  back(): void {
    const previous = this.history.pop();
    if (previous !== undefined) this.state = previous;
  }

  /** A row's tap: its action, else its sub-list, else its sub-page. */
  tap(item: SettingItem): void {
    if (item.onClick !== undefined) void item.onClick();
    else if (item.children !== undefined && item.children.length > 0) this.pushSettings(item, item.children);
    else if (item.destination !== undefined) this.setDestination(item.destination);
  }
}
