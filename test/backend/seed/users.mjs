/**
 * The seeded accounts, people and provinces of the fixture backend (every server gets a fresh copy).
 *
 * Session tokens, sent in the "Token" header:
 *   "member-token"  Ada Lovelace, user id 1, role "user", e-mail "ada@example.test", password "ada-password",
 *                   username "ada"; two children (people 101 and 102) and a person of her own (11).
 *   "teen-token"    Milo Park, user id 3, role "user", a teen member (no therapy or coaching offered),
 *                   e-mail "milo@example.test", password "milo-password", username "milo".
 *   "ally-token"    Grace Hopper, user id 2, role "ally" (allowed roles "user" and "ally"),
 *                   e-mail "grace@example.test", password "grace-password", username "grace".
 * "user/exists?token=" answers true for these two and false for every other token ("new-member-token"
 * among them) until an account is created with it (POST registrations with that token in "Token").
 * Sign-up: "new-member-token" (Nia), "new-teen-token" (Theo) and "new-child-token" (Ivy) come from the
 * hosted sign-in with names and an e-mail; "nia@example.test" with "nia-password" is an e-mail sign-in
 * whose token ("new-member-token") has no app profile yet. POST registrations without "Token" makes an
 * account with a token of its own ("registered-<id>-token"), reached through "tokens".
 * Any other token, or none, gets 401 from the endpoints that need a session (user/show_info among them).
 * Password reset: "reset-token" stands for Ada on accounts/reset_password, as a reset link's token would.
 * Ada and Grace are related (Grace is Ada's confirmed ally): see seed/relationships.mjs; their posts and
 * comments are in seed/community.mjs.
 * Gender ids are the first edition's (female 943331725, male 855969416).
 */

const FEMALE = { id: 943331725, name: 'female' };
const MALE_ID = 855969416;

const organization = {
  id: 5,
  name: 'Northwind Health',
  account_managerid: 17,
  address_id: 3,
  organization_type_id: 2,
  parent_organization_id: null,
  url_slug: 'northwind',
  logo_url: 'https://images.example.test/orgs/northwind.png',
  video_url: null,
  recovery_org_id: 8,
  has_eap: true,
  paid_teletherapy: false,
  organization_contracts: [
    {
      id: 40,
      organization_id: 5,
      lives_count: '250',
      start_date: '2024-01-01T00:00:00.000Z',
      per_employee_per_month_amount: '3.50',
      total_contract_amount: '10500.00',
      expiration_date: '2025-01-01T00:00:00.000Z',
      created_at: '2023-12-01T10:00:00.000Z',
      updated_at: '2023-12-02T10:00:00.000Z',
      allowed_therapy_sessions: 6,
      organization_configuration_option: {
        id: 41,
        organization_id: 5,
        teletherapy: true,
        coaching: true,
        show_coaching: true,
        community: true,
        has_own_eap: false,
      },
    },
  ],
};

/** The same organisation with its community switched off, for the pages that hide the community then. */
export const ORGANIZATION_WITHOUT_COMMUNITY = {
  ...organization,
  organization_contracts: organization.organization_contracts.map((contract) => ({
    ...contract,
    organization_configuration_option: { ...contract.organization_configuration_option, community: false },
  })),
};

/** The seeded accounts with Ada's organisation's community switched off. */
export function accountsWithoutCommunity() {
  return ACCOUNTS.map((account) =>
    account.user.organization === null
      ? account
      : { ...account, user: { ...account.user, organization: ORGANIZATION_WITHOUT_COMMUNITY } },
  );
}

export const ACCOUNTS = [
  {
    token: 'member-token',
    resetToken: 'reset-token',
    password: 'ada-password',
    registrationId: null,
    tours: [],
    user: {
      id: 1,
      username: 'ada',
      is_teen: false,
      name: 'Ada Lovelace',
      email: 'ada@example.test',
      avatar: { avatar: { url: 'https://images.example.test/avatars/ada.png' } },
      role: 'user',
      color_hex: '#2975D6',
      current_streak: 3,
      longest_streak: 12,
      created_at: '2023-03-01T09:00:00.000Z',
      gender: FEMALE,
      show_coaching: true,
      allowed_roles: ['user'],
      allowed_avatars: 1,
      points: 120,
      timezone: 'America/Toronto',
      organization,
      notifications_awards: true,
      notifications_messages: true,
      notifications_community: false,
      check_survey: false,
      last_setback: '2024-01-05T00:00:00.000Z',
      person: {
        id: 11,
        name: 'Ada Lovelace',
        person_id: null,
        image: { url: 'https://images.example.test/people/11.png' },
        birth_month: 12,
        birth_year: 1990,
        user_id: 1,
        company_gender_id: FEMALE.id,
      },
    },
  },
  {
    token: 'ally-token',
    resetToken: null,
    password: 'grace-password',
    registrationId: null,
    tours: [],
    user: {
      id: 2,
      username: 'grace',
      is_teen: false,
      name: 'Grace Hopper',
      email: 'grace@example.test',
      avatar: null,
      role: 'ally',
      color_hex: '#30C5CA',
      current_streak: 0,
      longest_streak: 0,
      created_at: '2023-06-10T12:00:00.000Z',
      gender: FEMALE,
      show_coaching: false,
      allowed_roles: ['user', 'ally'],
      allowed_avatars: 1,
      points: 0,
      timezone: 'America/New_York',
      organization: null,
      notifications_awards: false,
      notifications_messages: true,
      notifications_community: true,
      check_survey: false,
      last_setback: null,
      person: { id: 12, name: 'Grace Hopper', image: null, user_id: 2 },
    },
  },
];

ACCOUNTS.push({
  token: 'teen-token',
  resetToken: null,
  password: 'milo-password',
  registrationId: null,
  tours: [],
  user: {
    id: 3,
    username: 'milo',
    is_teen: true,
    name: 'milo park',
    email: 'milo@example.test',
    avatar: null,
    role: 'user',
    color_hex: '#ECA72C',
    current_streak: 0,
    longest_streak: 0,
    created_at: '2024-02-01T09:00:00.000Z',
    gender: { id: MALE_ID, name: 'male' },
    show_coaching: false,
    allowed_roles: ['user'],
    allowed_avatars: 1,
    points: 0,
    timezone: 'America/Toronto',
    organization: null,
    notifications_awards: true,
    notifications_messages: true,
    notifications_community: false,
    check_survey: false,
    last_setback: null,
    person: { id: 13, name: 'milo park', image: null, user_id: 3 },
  },
});

/** The people endpoints' records (the picture as its address); `child` marks the children list. */
export const PEOPLE = [
  {
    child: true,
    person: {
      id: 101,
      name: 'Byron',
      person_id: 11,
      image: 'https://images.example.test/people/101.png',
      birth_month: 4,
      birth_year: 2015,
      user_id: 1,
      company_gender_id: MALE_ID,
    },
  },
  {
    child: true,
    person: {
      id: 102,
      name: 'Annabella',
      person_id: 11,
      image: null,
      birth_month: 9,
      birth_year: 2018,
      user_id: 1,
      company_gender_id: FEMALE.id,
    },
  },
];

export const PROVINCES = [
  { name: 'Ontario', abbreviation: 'ON', id: 1 },
  { name: 'Quebec', abbreviation: 'QC', id: 2 },
  { name: 'California', abbreviation: 'CA', id: 3 },
];

/** E-mail sign-ins the backend knows whose app profile is not made yet. */
export const PENDING_SIGN_INS = [
  { email: 'nia@example.test', password: 'nia-password', token: 'new-member-token' },
];

/** The sign-up's choice lists (registrations/signup_objects). */
export const SIGN_UP_OPTIONS = {
  countries: ['United States', 'Canada', 'Mexico', 'United Kingdom', 'Australia'],
  timezones: [
    'Pacific Time (US & Canada)',
    'Mountain Time (US & Canada)',
    'Central Time (US & Canada)',
    'Eastern Time (US & Canada)',
    'London',
  ],
  ethnicities: ['Prefer not to say'],
  marital_statuses: ['Single', 'Married'],
  genders: { 201: 'male', 202: 'female', 203: 'other' },
};
/** Noor Haddad ("eap-token"): her organisation runs its own assistance programme. */
ACCOUNTS.push({
  token: 'eap-token',
  resetToken: null,
  password: 'noor-password',
  registrationId: null,
  tours: [],
  user: {
    id: 9,
    username: 'noor',
    is_teen: false,
    name: 'Noor Haddad',
    email: 'noor@example.test',
    avatar: null,
    role: 'user',
    color_hex: '#30C5CA',
    current_streak: 1,
    longest_streak: 4,
    created_at: '2024-03-01T09:00:00.000Z',
    gender: FEMALE,
    show_coaching: true,
    allowed_roles: ['user'],
    allowed_avatars: 1,
    points: 40,
    timezone: 'America/Toronto',
    organization: {
      ...organization,
      organization_contracts: organization.organization_contracts.map((contract) => ({
        ...contract,
        organization_configuration_option: {
          ...contract.organization_configuration_option,
          has_own_eap: true,
        },
      })),
    },
    notifications_awards: true,
    notifications_messages: true,
    notifications_community: false,
    check_survey: false,
    last_setback: null,
    person: { id: 19, name: 'Noor Haddad', image: null, user_id: 9 },
  },
});
