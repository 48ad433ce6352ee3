/*
 * Pins the records that sign-up sends, receives and fills in: the request body, the answer and the
 * blank form. One shared account body feeds both the JSON test and the text test, which together
 * show that the password is sent in full but printed masked.
 */
import { RegistrationResponse } from '@/data/records/RegistrationResponse';
import { RegistrationsBody } from '@/data/records/RegistrationsBody';
import { RegistrationsUserBody } from '@/data/records/RegistrationsUserBody';
import { User } from '@/data/records/User';
import { UserRegistration } from '@/data/records/UserRegistration';

/**
 * Leaves out `companyName`, `avatar` and `sobrietyStart`, which must still appear as null in the
 * JSON.
 */
const userBody = new RegistrationsUserBody({
  name: 'Ada Lovelace',
  birth: '1990-12-10',
  email: 'ada@example.test',
  password: 'hunter22',
  isFamilyMember: false,
  country: 'Canada',
  timezone: 'America/Toronto',
  genderId: 202,
  gender: 'female',
  username: 'ada',
});

describe('sign-up records', () => {
  it('writes all thirteen keys of the new account, the null ones as null, under "user"', () => {
    // The strings are compared, so a changed key order fails as well as a missing key.
    expect(JSON.stringify(new RegistrationsBody({ user: userBody }).toJson())).toBe(
      JSON.stringify({
        user: {
          name: 'Ada Lovelace',
          birth: '1990-12-10',
          email: 'ada@example.test',
          password: 'hunter22',
          company_name: null,
          is_family_member: false,
          avatar: null,
          country: 'Canada',
          timezone: 'America/Toronto',
          gender_id: 202,
          gender: 'female',
          username: 'ada',
          sobriety_start: null,
        },
      }),
    );
  });

  it('masks the password in the text forms', () => {
    const text = String(new RegistrationsBody({ user: userBody }));
    expect(
      text.startsWith(
        'RegistrationsBody(user: RegistrationsUserBody(name: Ada Lovelace, birth: 1990-12-10, ',
      ),
    ).toBe(true);
    // The mask replaces the value and keeps the field name, so the text form still shows every
    // field.
    expect(text).toContain('password: ***, companyName: null');
    expect(text).not.toContain('hunter22');
  });

  it('makes two answers equal only when they hold the same user', () => {
    const user = User.fromJson({ id: 1 });
    const answer = new RegistrationResponse({ user });
    expect(answer.equals(new RegistrationResponse({ user }))).toBe(true);
    // The second user is read from identical JSON but is another object, and `field.value`
    // compares by identity.
    expect(answer.equals(new RegistrationResponse({ user: User.fromJson({ id: 1 }) }))).toBe(false);
    expect(String(answer)).toBe('RegistrationResponse(user: [object User])');
  });

  it('starts a new form with the birth date 2000-01-01 and nothing else', () => {
    const form = new UserRegistration();
    expect(form.birth).toBe('2000-01-01');
    // Ten fields are listed, matching the ten nulls; a field added to the list needs the count
    // raised too.
    expect([
      form.firstName,
      form.lastName,
      form.email,
      form.token,
      form.sponsored,
      form.genderId,
      form.username,
      form.password,
      form.timezone,
      form.country,
    ]).toEqual(Array(10).fill(null));
  });
});
