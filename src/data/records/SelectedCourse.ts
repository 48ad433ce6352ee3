/** The Learn tab's chosen course; the course page reads only `courseId`. */
export class SelectedCourse {
  constructor(
    readonly courseId: number,
    readonly isCategory: boolean,
  ) {
    Object.freeze(this);
  }
}
