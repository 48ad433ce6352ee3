import type { AxiosResponse } from 'axios';
import type { Atom } from 'jotai';
import { apiPath } from '@/data/http/apiPath';
import { BaseApi } from '@/data/http/BaseApi';
import { apiProvider, ownApiProvider } from '@/data/http/httpClientProvider';
import { Course } from '@/data/records/Course';
import { Lesson } from '@/data/records/Lesson';

/** A course category and its lessons, one lesson, and the reports of its completion, free-text answer and inventory. */
export class TrainingApi extends BaseApi {
  async getLesson(id: number): Promise<Lesson> {
    const { data } = await this.client.get<unknown>(apiPath`lessons/${id}`);
    return Lesson.fromJson(data);
  }

  async getCourseCategory(courseId: number): Promise<Course> {
    const { data } = await this.client.get<unknown>(apiPath`lessons/${courseId}/show_lesson_category`);
    return Course.fromJson(data);
  }

  /** Marks a media lesson done; the backend has no completion path of its own for it, so no body. */
  async completeLesson(id: number): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>(apiPath`lessons/${id}/complete_free_response`);
  }

  async completeFreeResponse(id: number, response: string): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>(apiPath`lessons/${id}/complete_free_response`, { response });
  }

  /** The chosen answers' ids in the order given. */
  async completeInventory(id: number, answerIds: readonly number[]): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>(apiPath`lessons/${id}/complete_inventory`, { answer_ids: answerIds });
  }
}

export const trainingApiProvider: Atom<TrainingApi> = apiProvider((client) => new TrainingApi(client));

/** The library's reads are the member's own, never made for another through a relationship. */
export const ownTrainingApiProvider: Atom<TrainingApi> = ownApiProvider((client) => new TrainingApi(client));
