import { createStore } from 'jotai';

/** The one provider store of the app; code outside React reads and writes providers through it. */
export const appStore = createStore();
export type AppStore = typeof appStore;
