/*
 * Builds the frozen values that describe the settings screen's current view and compares two of
 * them by content.
 */
import type { Destination } from '@/features/onboarding/settings/Destination';
import type { SettingItem } from '@/features/onboarding/settings/SettingItem';

/** What the settings screen shows: a list of rows (the top level, or an item's children) or a sub-page. */
export type SettingsState =
  | { readonly kind: 'list'; readonly parent: SettingItem | null; readonly settings: readonly SettingItem[] }
  | { readonly kind: 'destination'; readonly destination: Destination };

export const SettingsState = {
  // Copies the rows before freezing, so the caller's own array stays changeable and later changes
  // to it do not reach the state.
  list: (parent: SettingItem | null, settings: readonly SettingItem[]): SettingsState =>
    Object.freeze({ kind: 'list', parent, settings: Object.freeze([...settings]) }),
  destination: (destination: Destination): SettingsState =>
    Object.freeze({ kind: 'destination', destination }),
  equals(a: SettingsState, b: SettingsState): boolean {
    if (a.kind === 'destination' || b.kind === 'destination') {
      return (
        a.kind === b.kind &&
        a.kind === 'destination' &&
        b.kind === 'destination' &&
        a.destination === b.destination
      );
    }
    // Rows are compared by identity and order: rebuilt rows with the same names count as
    // different.
    return (
      a.parent === b.parent &&
      a.settings.length === b.settings.length &&
      a.settings.every((item, i) => item === b.settings[i])
    );
  },
};
