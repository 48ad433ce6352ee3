import { parse } from 'dotenv';
import type { AssetBundle } from '@/edition/AssetBundle';

export const ENV_FILE = '.env';

export class EnvFileError extends Error {
  override name = 'EnvFileError';
}

let table: Record<string, string> | null = null;
let testRunOverride: boolean | null = null;

function isTestRun(): boolean {
  if (testRunOverride !== null) return testRunOverride;
  // jest marks every worker process with this variable.
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}

/** The build's environment file, read once at start. */
export const DotEnvHelper = {
  get _isTest(): boolean {
    return isTestRun();
  },

  /** Loads the environment file; fails when it is missing or empty. Does nothing under a test run. */
  async init(bundle: AssetBundle): Promise<void> {
    if (isTestRun()) return;
    let text: string;
    try {
      text = await bundle.loadString(ENV_FILE);
    } catch {
      throw new EnvFileError(`The environment file "${ENV_FILE}" is missing from the build.`);
    }
    if (text.trim() === '') throw new EnvFileError(`The environment file "${ENV_FILE}" is empty.`);
    table = parse(text);
  },

  env(fallback: string, key: string): string {
    if (isTestRun()) return fallback;
    return table?.[key] ?? fallback;
  },

  get localDev(): boolean {
    if (isTestRun()) return false;
    return (table?.LOCAL_DEV ?? '').toLowerCase() === 'true';
  },

  /** For tests of the reading rules themselves: pretend this is (not) a test run. */
  _overrideTestRun(value: boolean | null): void {
    testRunOverride = value;
    if (value === null) table = null;
  },
};
