import { atomWithLazy } from 'jotai/utils';
import { openOutside } from '@/shell/helpers/openOutside';

/** Opens an address outside the app; yields whether it opened (a failure shows nothing). */
export type Launch = (url: string) => Promise<boolean>;

/** Holds a function: write it with the updater form, `store.set(launchProvider, () => launch)`. */
export const launchProvider = atomWithLazy<Launch>(() => (url) => openOutside(url));
