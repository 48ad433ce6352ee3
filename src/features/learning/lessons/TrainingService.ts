import { apiPath } from '@/data/http/apiPath';
import { apiProvider } from '@/data/http/httpClientProvider';
import { HttpService } from '@/data/http/HttpService';
import { apiQuery } from '@/data/query/apiQuery';
import { Course } from '@/data/records/Course';
import { Lesson } from '@/data/records/Lesson';

/**
 * The learning library's reads. Each call takes a client with the session's token only: these reads
 * are the member's own, never made for another through a relationship.
 */
export class TrainingService extends HttpService {
  async getLesson(lessonId: number): Promise<Lesson> {
    const { data } = await this.http.get<unknown>(apiPath`lessons/${lessonId}`);
    return Lesson.fromJson(data);
  }

  async getCourseCategory(courseId: number): Promise<Course> {
    const { data } = await this.http.get<unknown>(apiPath`lessons/${courseId}/show_lesson_category`);
    return Course.fromJson(data);
  }
}

// Made again whenever the session's client changes, so a read goes out as the member signed in now.
export const trainingServiceProvider = apiProvider(() => new TrainingService());

/** One lesson, shared by the lesson page and its inventory stepper while either is shown. */
export const lessonFuture = apiQuery(trainingServiceProvider, (service, { lessonId }: { lessonId: number }) =>
  service.getLesson(lessonId),
);
