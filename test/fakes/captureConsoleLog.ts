/**
 * Collects every line a test prints with console.log (kept out of the test output) and restores the
 * console, with every other spy, after each test. Call it at the top of a test file.
 */
export function captureConsoleLog(): readonly string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  });
  afterEach(() => jest.restoreAllMocks());
  return lines;
}
