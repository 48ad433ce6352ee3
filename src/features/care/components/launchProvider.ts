import * as Linking from 'expo-linking';
import { atomWithLazy } from 'jotai/utils';

/** Opens an address with the system's launcher; yields whether it opened (a failure shows nothing). */
export type Launch = (url: string) => Promise<boolean>;

const launchWithLinking: Launch = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};

/** Holds a function: write it with the updater form, `store.set(launchProvider, () => launch)`. */
export const launchProvider = atomWithLazy<Launch>(() => launchWithLinking);
