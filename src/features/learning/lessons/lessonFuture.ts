import { ownTrainingApiProvider } from '@/data/api/TrainingApi';
import { apiQuery } from '@/data/query/apiQuery';

/** One lesson, shared by the lesson page and its inventory stepper while either is shown. */
export const lessonFuture = apiQuery(ownTrainingApiProvider, (api, { lessonId }: { lessonId: number }) =>
  api.getLesson(lessonId),
);
