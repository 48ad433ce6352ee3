/** The lines the running test has printed with console.log; the jest set-up collects them. */
export const consoleLines: string[] = [];

/**
 * The lines the running test prints with console.log: kept out of the test output by the jest set-up,
 * emptied before each test.
 */
export function captureConsoleLog(): readonly string[] {
  return consoleLines;
}
