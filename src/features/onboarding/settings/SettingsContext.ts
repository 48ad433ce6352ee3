import { createContext, useContext } from 'react';

/** What the sub-pages use of the settings screen: its snack bar. */
export interface SettingsContextValue {
  showMessage(message: string, durationMs?: number): void;
}

export const SettingsContext = createContext<SettingsContextValue>({ showMessage: () => undefined });

export const useSettingsMessages = (): SettingsContextValue => useContext(SettingsContext);
