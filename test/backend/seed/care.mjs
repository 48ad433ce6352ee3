/**
 * Coaches, therapists, therapy sessions, the assistance programme and the checkout link of the
 * fixture backend. Sessions are placed relative to the moment of the request (`startsIn`, minutes;
 * null: no start), so there is always one that has begun and can still be joined, upcoming ones, one
 * that is over and one without a start.
 */

const IMAGES = 'https://images.example.test';

/**
 * The three entries differ on purpose in their optional parts: the first is present, the second is
 * away with a message, and the third has no out_of_office key at all and a null avatar. Readers
 * must cope with each form. %NAME% is literal text in these messages; nothing here replaces it.
 * `id` and `user_id` are separate numbers, so coach 1 is user 31.
 */
export const COACHES = [
  {
    id: 1,
    name: 'Sam Rivera',
    email: 'sam.rivera@coaches.example.test',
    avatar: `${IMAGES}/coaches/sam.png`,
    user_id: 31,
    out_of_office: { oof: false, message: null },
    coach_category: {
      id: 1,
      category: 'Recovery Coaching',
      message: 'Hi %NAME%, I am Sam. What would you like to work on together?',
      color: '#8C5CD9',
    },
  },
  {
    id: 2,
    name: 'Priya Nair',
    email: 'priya.nair@coaches.example.test',
    avatar: `${IMAGES}/coaches/priya.png`,
    user_id: 32,
    out_of_office: { oof: true, message: 'I am away until Monday; I will answer as soon as I am back.' },
    coach_category: {
      id: 2,
      category: 'Family Support',
      message: 'Hello %NAME%! I help families find their way through recovery together.',
      color: '#30C5CA',
    },
  },
  {
    id: 3,
    name: 'Jordan Blake',
    email: 'jordan.blake@coaches.example.test',
    avatar: null,
    user_id: 33,
    coach_category: {
      id: 3,
      category: 'Wellness',
      message: 'Hey %NAME%, ready to build some healthy routines?',
      color: '#ECA72C',
    },
  },
];

const ontario = { name: 'Ontario', abbreviation: 'ON', id: 1 };
/**
 * Both therapists below refer to this same object. structuredClone keeps such sharing inside the
 * copy it makes, so changing the state under one therapist there changes it under the other too.
 */
const california = { name: 'California', abbreviation: 'CA', id: 3 };

/**
 * The ids 11 and 12 are what `therapist` in TELETHERAPY_EVENTS refers to, so they must change
 * together. The pictures cover two forms: the first entry has only icon.url, the second has a null
 * icon.url with image_url and icon_url filled.
 */
export const TELETHERAPISTS = [
  {
    id: 11,
    gender: 'female',
    name: 'Dr. Elena Ruiz',
    credential: 'PhD, Licensed Psychologist',
    bio: 'Elena works with adults on anxiety, addiction and life transitions.',
    nylas_scheduler_link: 'https://schedule.example.test/elena-ruiz',
    active: true,
    icon: { url: `${IMAGES}/therapists/elena.png` },
    image_url: null,
    icon_url: null,
    mental_health_coach: false,
    states: [ontario, california],
  },
  {
    id: 12,
    gender: 'male',
    name: 'Marcus Lee',
    credential: 'LCSW',
    bio: 'Marcus helps families and couples rebuild trust.',
    nylas_scheduler_link: 'https://schedule.example.test/marcus-lee',
    active: true,
    icon: { url: null },
    image_url: `${IMAGES}/therapists/marcus.png`,
    icon_url: `${IMAGES}/therapists/marcus-icon.png`,
    mental_health_coach: true,
    states: [california],
  },
];

/** Booked sessions; `startsIn` minutes from the request (negative: already begun). */
export const TELETHERAPY_EVENTS = [
  { id: 71, therapist: 11, status: 2, startsIn: -20, externalId: 'evt_71' },
  { id: 72, therapist: 12, status: 2, startsIn: 2 * 24 * 60, externalId: 'evt_72' },
  { id: 73, therapist: 11, status: 3, startsIn: -2 * 24 * 60, externalId: 'evt_73' },
  { id: 74, therapist: 11, status: 1, startsIn: null, externalId: null },
  { id: 75, therapist: 12, status: 2, startsIn: 9 * 24 * 60, externalId: 'evt_75' },
];

/**
 * The eap_info route sends this object as it is, without copying it, so it must not be changed at
 * run time.
 */
export const EAP_INFO = {
  id: 8,
  organization_id: 5,
  company_name: 'Northwind Health',
  name: 'Northwind Employee Assistance Program',
  website: 'https://eap.example.test/northwind',
  phone_number: '1-800-555-0199',
  email: 'eap@northwind.example.test',
  coverage_highlights: 'Six free counselling sessions per year for you and your family.',
  other_available_support: 'Legal and financial consultations.',
};

/**
 * The .test top-level domain is reserved, so this host does not exist in public DNS.
 */
export const CHECKOUT_URL = 'https://checkout.example.test/pay/cs_test_fixture';
