/** The process-wide configuration variables, written by start-up (and once by the staging switch). */
export type ConfigVariableName = 'host' | 'webClientUrl' | 'authUrl' | 'therapyUrl' | 'path' | 'scheme';

export const CONFIG_NAME = 'PROD';

const values = new Map<ConfigVariableName, string>();

export const ConfigVariables = {
  name: CONFIG_NAME,
  get(name: ConfigVariableName): string | undefined {
    return values.get(name);
  },
  set(name: ConfigVariableName, value: string): void {
    values.set(name, value);
  },
  setAll(entries: Partial<Record<ConfigVariableName, string>>): void {
    for (const [key, value] of Object.entries(entries) as [ConfigVariableName, string | undefined][]) {
      if (value !== undefined) values.set(key, value);
    }
  },
  /** For tests: forget every value. */
  clear(): void {
    values.clear();
  },
};
