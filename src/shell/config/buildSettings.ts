import Constants from 'expo-constants';

type Extra = {
  edition?: string;
  sentryDsn?: string;
  appStoreId?: string;
};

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
};
