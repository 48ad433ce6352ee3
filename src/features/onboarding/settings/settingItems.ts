/*
 * Builds the rows of the settings list as plain data, for a screen to draw. A row leads to a
 * destination, opens child rows or runs one of the callbacks passed in, so nothing here navigates
 * or signs out by itself. The user decides which role switches appear, and a flag decides on the
 * last row. The list is built anew on each call, so a changed user or flag needs another call.
 */
import { Destination } from '@/features/onboarding/settings/Destination';
import { SettingItem } from '@/features/onboarding/settings/SettingItem';
import type { User } from '@/data/records/User';

export const SettingLabel = {
  profile: 'Profile',
  account: 'Account',
  notifications: 'Notifications',
  preferences: 'Preferences',
  alliesAffiliations: 'Allies & Affiliations',
  legal: 'Legal & Policies',
  privacy: 'Privacy Policy',
  terms: 'Terms of Use',
  switchToUser: 'Switch to User',
  switchToAlly: 'Switch to Ally',
  support: 'Customer Support',
  signOut: 'Sign Out',
  secrets: 'Secrets',
} as const;

/**
 * Compared as exact strings with the user's role and allowed roles, and handed unchanged to the
 * role switch.
 */
export const USER_ROLE = 'user';
export const ALLY_ROLE = 'ally';

/** Whether the row that switches to `role` shows: the account may take it and does not act in it now. */
export function showsSwitchTo(user: User | null, role: string): boolean {
  // Without a user there is no switch. A user who may be "user" and "ally" and acts as "user" gets
  // false for "user" and true for "ally".
  return user !== null && user.allowedRoles.includes(role) && user.role !== role;
}

/**
 * The caller supplies these effects, and each runs only when its row is pressed, not while the
 * list is built.
 */
export interface SettingActions {
  openLegal(path: '/privacy' | '/terms'): void;
  switchRole(role: string): void;
  startSupportChat(): void;
  signOut(): void;
}

/** The top-level rows for the signed-in user; the secret row only once its flag is stored. */
export function buildSettingItems(
  user: User | null,
  secretsEnabled: boolean,
  actions: SettingActions,
): SettingItem[] {
  // These rows are there for everyone, even with a null user. Legal has children in place of a
  // destination, and each child opens its own path.
  const items = [
    new SettingItem('assets/ic_profile.svg', SettingLabel.profile, { destination: Destination.PROFILE }),
    new SettingItem('assets/ic_account.svg', SettingLabel.account, { destination: Destination.ACCOUNT }),
    new SettingItem('assets/ic_bell.svg', SettingLabel.notifications, {
      destination: Destination.NOTIFICATIONS,
    }),
    new SettingItem('assets/ic_preferences.svg', SettingLabel.preferences, {
      destination: Destination.PREFERENCES,
    }),
    new SettingItem('assets/ic_reachout.svg', SettingLabel.alliesAffiliations, {
      destination: Destination.ALLIES_AFFILIATIONS,
    }),
    new SettingItem('assets/ic_legal.svg', SettingLabel.legal, {
      children: [
        new SettingItem('', SettingLabel.privacy, { onClick: () => actions.openLegal('/privacy') }),
        new SettingItem('', SettingLabel.terms, { onClick: () => actions.openLegal('/terms') }),
      ],
    }),
  ];
  // The two role checks are independent: someone acting in one of the two roles sees at most the
  // other, while someone acting in a third role with both allowed sees both.
  if (showsSwitchTo(user, USER_ROLE)) {
    items.push(
      new SettingItem('assets/ic_user_swap.svg', SettingLabel.switchToUser, {
        onClick: () => actions.switchRole(USER_ROLE),
      }),
    );
  }
  if (showsSwitchTo(user, ALLY_ROLE)) {
    items.push(
      new SettingItem('assets/ic_user_swap.svg', SettingLabel.switchToAlly, {
        onClick: () => actions.switchRole(ALLY_ROLE),
      }),
    );
  }
  // Pushed after the role rows, so support and sign-out stay below them whether or not a switch is
  // shown.
  items.push(
    new SettingItem('assets/ic_customersupport.svg', SettingLabel.support, {
      onClick: () => actions.startSupportChat(),
    }),
    new SettingItem('assets/ic_exit.svg', SettingLabel.signOut, { onClick: () => actions.signOut() }),
  );
  // Comes last, so the flag does not move any other row.
  if (secretsEnabled) {
    items.push(
      new SettingItem('assets/ic_secrets.svg', SettingLabel.secrets, { destination: Destination.SECRETS }),
    );
  }
  return items;
}
