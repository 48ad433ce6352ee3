/** The token of the session being established or in force; the REST services read it at every call. */
let current: string | null = null;

export const sessionToken = {
  get(): string | null {
    return current;
  },
  set(token: string | null): void {
    current = token;
  },
};
