import type { AxiosResponse } from 'axios';
import { apiPath } from '@/data/http/apiPath';
import { HttpService } from '@/data/http/HttpService';
import { SignUpOptions } from '@/data/records/SignUpOptions';
import type { UserRegistration } from '@/data/records/UserRegistration';

/** The sign-up calls: the choice lists, the username check and the teen application. */
export class OnboardingService extends HttpService {
  async getSignUpOptions(): Promise<SignUpOptions> {
    const { data } = await this.http.get<unknown>('registrations/signup_objects');
    return SignUpOptions.fromJson(data);
  }

  /** Succeeds when the name is free; the name travels as one path segment. */
  verifyUserName(name: string): Promise<AxiosResponse<unknown>> {
    return this.http.get<unknown>(apiPath`registrations/check_username/${name}`);
  }

  createTeenAccount(registration: UserRegistration, essay: string): Promise<AxiosResponse<unknown>> {
    return this.http.post<unknown>('registrations/teen', {
      lead: {
        first_name: registration.firstName,
        last_name: registration.lastName,
        email: registration.email,
        birth: registration.birth,
        essay_consent: true,
        essay,
      },
    });
  }
}
