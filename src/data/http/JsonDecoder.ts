/** Turns the text of a JSON answer into its decoded value, away from the UI thread where the platform allows. */
export interface JsonDecoder {
  decode(text: string): Promise<unknown>;
  /** Stops a background worker; a later decode starts a new one. */
  close(): void;
}

/** Decodes on the calling thread; for comparison in the benchmark and for runtimes without workers. */
export const inlineJsonDecoder: JsonDecoder = {
  decode: async (text) => JSON.parse(text) as unknown,
  close() {},
};
