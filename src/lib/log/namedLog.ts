/** A console line under a log name ("[ServiceInitialization] Completed"). */
export function namedLog(name: string, message: string, level: 'debug' | 'info' | 'error' = 'info'): void {
  const line = `[${name}] ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'debug') console.debug(line);
  else console.log(line);
}

export const USING_MOBILE_IMPLEMENTATION = 'Using Mobile Implementation';
