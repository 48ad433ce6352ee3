import { atomWithLazy } from 'jotai/utils';
import { ConfigVariables } from '@/config/ConfigVariables';
import { DotEnvHelper } from '@/config/DotEnvHelper';

/** Settings of the build's environment file; none has a value in the code. */
export const THERAPY_SETTING_KEYS = {
  /** Prefix of the portal's own account pages, opened in the system browser. */
  accountUrl: 'THERAPY_ACCOUNT_URL',
  /** Prefix the booking page sends the browser to when a booking is done. */
  completionUrl: 'SCHEDULER_COMPLETION_URL',
  /** Prefix the checkout page sends the browser to when the payment is cancelled. */
  cancelUrl: 'SCHEDULER_CANCEL_URL',
  /** Comma-separated hosts ("book.example.com", "127.0.0.1:4010") of the booking pages. */
  schedulerHosts: 'SCHEDULER_HOSTS',
  /** Comma-separated hosts of the payment checkout pages. */
  checkoutHosts: 'CHECKOUT_HOSTS',
} as const;

const setting = (key: string): string => DotEnvHelper.env('', key).trim();

/** "a.example, b.example:8443" read as origins in the build's scheme. */
export function originsOf(hosts: string, scheme: string): string[] {
  return hosts
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '')
    .map((host) => `${scheme}://${host}`);
}

export interface TherapySettings {
  readonly accountUrl: string;
  readonly completionUrl: string;
  readonly cancelUrl: string;
  readonly schedulerOrigins: readonly string[];
  readonly checkoutOrigins: readonly string[];
}

/** The settings as the environment file gives them, web hosts in the build's scheme. */
export function readTherapySettings(): TherapySettings {
  const scheme = ConfigVariables.get('scheme') ?? 'https';
  return {
    accountUrl: setting(THERAPY_SETTING_KEYS.accountUrl),
    completionUrl: setting(THERAPY_SETTING_KEYS.completionUrl),
    cancelUrl: setting(THERAPY_SETTING_KEYS.cancelUrl),
    schedulerOrigins: originsOf(setting(THERAPY_SETTING_KEYS.schedulerHosts), scheme),
    checkoutOrigins: originsOf(setting(THERAPY_SETTING_KEYS.checkoutHosts), scheme),
  };
}

/** Read on first use, once start-up has loaded the environment file; tests set their own. */
export const therapySettingsProvider = atomWithLazy<TherapySettings>(readTherapySettings);
