/** Raised for errors thrown while rendering, as caught by the root error boundary. */
export class UiToolkitError extends Error {
  override name = 'UiToolkitError';
  constructor(
    override readonly cause: unknown,
    readonly componentStack?: string,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    if (cause instanceof Error && cause.stack) this.stack = cause.stack;
  }
}

/** JavaScript has no out-of-memory class: engines raise a plain RangeError with one of these texts. */
const OUT_OF_MEMORY =
  /out of memory|allocation failed|invalid array length|invalid string length|invalid typed array length/i;

type ErrorType = { prototype: object };

function exactly(error: object, type: ErrorType): boolean {
  return Object.getPrototypeOf(error) === type.prototype;
}

// The session layer names the HTTP client's error when it loads: the start-up code that checks
// errors does not load the client.
const reportedTypes = new Set<ErrorType>();

/** Uncaught errors of exactly this type go to crash reporting (the HTTP client's error). */
export function reportExactly(type: ErrorType): void {
  reportedTypes.add(type);
}

/**
 * Whether an uncaught error goes to crash reporting: only the HTTP client's error, the
 * out-of-memory kind and errors raised while rendering, matched by exact type, so subclasses of
 * these types are not reported.
 */
export function isReportable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  for (const type of reportedTypes) if (exactly(error, type)) return true;
  if (exactly(error, RangeError)) return OUT_OF_MEMORY.test((error as RangeError).message);
  return exactly(error, UiToolkitError);
}
