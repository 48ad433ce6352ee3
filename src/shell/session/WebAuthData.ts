/** What a sign-in page hands to the sign-up flow. */
export class WebAuthData {
  constructor(
    readonly token: string,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly email: string | null,
    readonly sponsored: boolean,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    // The token is a credential and stays out of every text form.
    return `WebAuthData(firstName: ${this.firstName}, lastName: ${this.lastName}, email: ${this.email}, sponsored: ${this.sponsored})`;
  }
}
