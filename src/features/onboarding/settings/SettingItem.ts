import type { Destination } from '@/features/onboarding/settings/Destination';

/** One row of the settings list: it runs an action, opens a sub-page or shows a sub-list. */
export class SettingItem {
  readonly onClick?: () => unknown;
  readonly destination?: Destination;
  readonly children?: readonly SettingItem[];

  constructor(
    /** Asset path of the row's icon; empty for none. */
    readonly icon: string,
    readonly name: string,
    options: { onClick?: () => unknown; destination?: Destination; children?: readonly SettingItem[] } = {},
  ) {
    this.onClick = options.onClick;
    this.destination = options.destination;
    this.children = options.children === undefined ? undefined : Object.freeze([...options.children]);
    Object.freeze(this);
  }
}
