/** One answer given for a lifestyle category in one check-in. */
export class CategoryResponseData {
  constructor(
    readonly date: string,
    /** One of the five answer labels. */
    readonly content: string,
  ) {
    Object.freeze(this);
  }
}
