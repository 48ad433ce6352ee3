/** Rebuilds, on the UI thread, a value that the decoder worker sends in chunks (see decoderWorkerSource). */
export class DecodedValueAssembler {
  private readonly refs = new Map<number, Record<string | number, unknown>>();
  private readonly holder: unknown[] = [];

  constructor() {
    this.refs.set(0, this.holder as unknown as Record<number, unknown>);
  }

  apply(ops: readonly unknown[]): void {
    for (let i = 0; i + 3 < ops.length; i += 4) {
      const parent = this.refs.get(ops[i] as number);
      if (parent === undefined) throw new Error('Decoder chunk refers to an unknown container');
      const key = ops[i + 1] as string | number;
      const kind = ops[i + 2] as number;
      let value: unknown = ops[i + 3];
      if (kind !== 0) {
        const container = kind === 1 ? [] : {};
        this.refs.set(value as number, container as Record<string, unknown>);
        value = container;
      }
      if (key === '__proto__') {
        // An own "__proto__" key (JSON allows it) must stay a key, not become the prototype.
        Object.defineProperty(parent, key, { value, writable: true, enumerable: true, configurable: true });
      } else {
        parent[key] = value;
      }
    }
  }

  get result(): unknown {
    return this.holder[0];
  }
}
