import { listAnswer } from '@/data/http/answerShape';
import { HttpService } from '@/data/http/HttpService';
import { Coach } from '@/data/records/Coach';

/** The coaches a member can write to; stateless, every call with the session token of that moment. */
export class CoachService extends HttpService {
  async getCoaches(): Promise<Coach[]> {
    const { data } = await this.http.get<unknown>('coaches');
    return listAnswer(data, 'coaches').map((element) => Coach.fromJson(element));
  }
}
