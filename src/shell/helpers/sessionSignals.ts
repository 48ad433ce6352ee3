/**
 * One abort signal per session token. A client takes its session's signal when it is made; ending the
 * session cancels every request of those clients, running or still to come.
 */
const running = new Map<string, AbortController>();

export const sessionSignals = {
  signalOf(token: string): AbortSignal {
    let controller = running.get(token);
    if (controller === undefined) {
      controller = new AbortController();
      running.set(token, controller);
    }
    return controller.signal;
  },
  /** Cancels the session's requests; a client made after this starts a new signal. */
  end(token: string): void {
    running.get(token)?.abort();
    running.delete(token);
  },
};
