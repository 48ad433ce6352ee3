/*
 * Turns what the sign-up form has gathered into requests under "registrations" and reads the
 * answers back into records. Whose token a request carries is settled by the client an instance is
 * built with, either through a provider below or directly. Failed requests are not caught here, so
 * a taken name or a refused account reaches the caller as a rejected promise.
 */
import type { AxiosResponse } from 'axios';
import type { Atom } from 'jotai';
import { apiPath } from '@/data/http/apiPath';
import { BaseApi } from '@/data/http/BaseApi';
import { apiProvider, ownApiProvider } from '@/data/http/httpClientProvider';
import { NewPerson } from '@/data/records/NewPerson';
import { RegistrationResponse } from '@/data/records/RegistrationResponse';
import { RegistrationsBody } from '@/data/records/RegistrationsBody';
import { RegistrationsUserBody } from '@/data/records/RegistrationsUserBody';
import { SignUpOptions } from '@/data/records/SignUpOptions';
import { User } from '@/data/records/User';
import type { UserRegistration } from '@/data/records/UserRegistration';

/** "First Last"; a name part the form never got is left out rather than sent as text. */
function fullName(registration: UserRegistration): string {
  // "Mary" with a null last name gives "Mary" without a trailing space; with both parts absent the
  // result is an empty string.
  return [registration.firstName, registration.lastName]
    .filter((part) => part !== null && part !== undefined)
    .join(' ');
}

/** The sign-up's choice lists, the username check, the teen application and the account's creation. */
export class OnboardingApi extends BaseApi {
  async getSignUpOptions(): Promise<SignUpOptions> {
    const { data } = await this.client.get<unknown>('registrations/signup_objects');
    return SignUpOptions.fromJson(data);
  }

  /** Succeeds when the name can be used, fails when it is taken; the name travels as one path segment. */
  async verifyUserName(name: string): Promise<AxiosResponse<unknown>> {
    // The `apiPath` tag escapes the name, so "a/b" becomes "a%2Fb", and it throws a TypeError for
    // "..". In this async method that throw reaches the caller as a rejection, with nothing sent.
    return this.client.get<unknown>(apiPath`registrations/check_username/${name}`);
  }

  /**
   * The consent flag is sent as true on every call, so the caller must have obtained it
   * beforehand.
   */
  createTeenAccount(registration: UserRegistration, essay: string): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>('registrations/teen', {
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

  async createAccount(registration: UserRegistration): Promise<RegistrationResponse> {
    // `genderId` and `gender` both come from the one id, so they can't disagree.
    const user = new RegistrationsUserBody({
      name: fullName(registration),
      birth: registration.birth,
      email: registration.email,
      password: registration.password,
      companyName: null,
      isFamilyMember: false,
      avatar: null,
      country: registration.country,
      timezone: registration.timezone,
      genderId: registration.genderId,
      gender: NewPerson.getGenderNameFromId(registration.genderId),
      username: registration.username,
      sobrietyStart: null,
    });
    const { data } = await this.client.post<unknown>(
      'registrations',
      new RegistrationsBody({ user }).toJson(),
    );
    // The answer is the user object itself, not wrapped under a "user" key as the request is.
    return new RegistrationResponse({ user: User.fromJson(data) });
  }
}

export const onboardingApiProvider: Atom<OnboardingApi> = apiProvider((client) => new OnboardingApi(client));
export const ownOnboardingApiProvider: Atom<OnboardingApi> = ownApiProvider(
  (client) => new OnboardingApi(client),
);
