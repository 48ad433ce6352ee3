import { atom } from 'jotai';

/** Whether the status bar is drawn light; every navigation lookup resets it to false. */
export const lightStatusBarProvider = atom(true);
