/**
 * Time zones for tests: the process zone (Date, and so local record times) and the date library's
 * local zone both follow the one set here.
 */
import vm from 'node:vm';
import { Settings } from 'luxon';

// Jest hands tests a copy of process.env; only the process's own one moves the zone of Date.
const realEnv = (vm.runInThisContext('process') as NodeJS.Process).env;

function setZone(zone: string | undefined): void {
  if (zone === undefined) delete realEnv.TZ;
  else realEnv.TZ = zone;
  Settings.defaultZone = 'system';
}

/** The whole test file runs in `zone` from this call on (values built while collecting included). */
export function runTestsInTimeZone(zone: string): void {
  const previous = realEnv.TZ;
  setZone(zone);
  afterAll(() => setZone(previous));
}

/** Runs `body` in `zone` and then goes back to the zone before. */
export async function inTimeZone<T>(zone: string, body: () => Promise<T> | T): Promise<T> {
  const previous = realEnv.TZ;
  setZone(zone);
  try {
    return await body();
  } finally {
    setZone(previous);
  }
}
