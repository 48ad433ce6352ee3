import Constants from 'expo-constants';

type Extra = {
  edition?: string;
  sentryDsn?: string;
  appStoreId?: string;
  defaultGoalIconUrl?: string;
  signUpPlaceholderPassword?: string;
};

/** The generic category icon on the operator's file storage; each build names the real address. */
export const DEFAULT_GOAL_ICON_PLACEHOLDER = 'https://files.orvel.example/goals/default_category.png';

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

/** Settings that app.config.ts puts into each edition's build. */
export const buildSettings = {
  /** The edition this build was made for, as the upper-case member name; VANTRY when unset. */
  get edition(): string {
    return (extra().edition ?? 'VANTRY').toUpperCase();
  },
  get sentryDsn(): string | undefined {
    return extra().sentryDsn || undefined;
  },
  /** The edition's App Store id (numeric text); the operator's setting, absent by default. */
  get appStoreId(): string | undefined {
    return extra().appStoreId || undefined;
  },
  /** The icon of a goal whose subject has no picture. */
  get defaultGoalIconUrl(): string {
    return extra().defaultGoalIconUrl || DEFAULT_GOAL_ICON_PLACEHOLDER;
  },
  /**
   * The password the backend's sign-up protocol wants for an account first made through a sign-in
   * with an e-mail; the operator's secret, absent unless the build sets it. Never log or show it.
   */
  get signUpPlaceholderPassword(): string | undefined {
    return extra().signUpPlaceholderPassword || undefined;
  },
};
