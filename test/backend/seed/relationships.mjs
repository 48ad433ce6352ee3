/**
 * Relationships, chat rooms and ally notes of the fixture backend (every server gets a fresh copy).
 *
 * Ada ("member-token", user 1) has two relationships: 9 with her confirmed ally Grace ("ally-token",
 * user 2; chat room 501) and 42 with the coach Sam Rivera (coach 1, coach user 31; chat room 502; a relationship's "coach_id"
 * is the coach's user id).
 * Grace, as an ally, sees Ada under "relationships" and Mary Somerville (user 6, no account here)
 * under "unconfirmed_allies": Mary's invitation 44 waits for Grace's answer and is Grace's Today
 * card. Alan Turing's invitation 45 waits for Ada's answer and is Ada's Today card. Grace keeps two
 * notes about Ada (relationship 9, the same relationship the tracking seed's ally routes use).
 */

const IMAGES = 'https://images.example.test';

/** The real-time service as the backend hands it out with every chat room (a fixture value). */
export const PUSHER = { app_key: 'fixture-pusher-key', cluster: 'mt1' };

/** People on the other side of a relationship, by user id. */
export const PEOPLE_BY_USER = {
  1: { name: 'Ada Lovelace', avatar: `${IMAGES}/avatars/ada.png`, color: '#2975D6', points: 120 },
  2: { name: 'Grace Hopper', avatar: null, color: '#30C5CA', points: 40 },
  4: { name: 'Alan Turing', avatar: `${IMAGES}/avatars/alan.png`, color: '#EF7B6B', points: 610 },
  6: { name: 'Mary Somerville', avatar: `${IMAGES}/avatars/mary.png`, color: '#ECA72C', points: 75 },
  31: { name: 'Sam Rivera', avatar: `${IMAGES}/coaches/sam.png`, color: '#8C5CD9', points: 0 },
};

/**
 * `member` invited `ally` (or took up the coach whose user id is `coach`); `confirmed` once the ally accepted. The id is also
 * the invitation's id.
 */
export const RELATIONSHIPS = [
  {
    id: 9,
    member: 1,
    ally: 2,
    coach: null,
    confirmed: true,
    relationship: 'Friend',
    message: 'Hi Grace, would you be my ally on Orvel?',
    permissions: { daily_tracker_analytics: true, well_being_analytics: true, program_activity: false },
    chatRoom: 501,
    lastLogin: '2 hours ago',
    programCompletion: 40,
  },
  {
    id: 42,
    member: 1,
    ally: 31,
    coach: 31,
    confirmed: true,
    relationship: 'Coach',
    message: null,
    permissions: { daily_tracker_analytics: false, well_being_analytics: false, program_activity: false },
    chatRoom: 502,
    lastLogin: null,
    programCompletion: 0,
  },
  {
    id: 44,
    member: 6,
    ally: 2,
    coach: null,
    confirmed: false,
    relationship: 'Family Member',
    message: 'Hi Grace, I would love your support while I work on my recovery.',
    permissions: { daily_tracker_analytics: true, well_being_analytics: false, program_activity: true },
    chatRoom: 503,
    lastLogin: '1 day ago',
    programCompletion: 10,
  },
  {
    id: 45,
    member: 4,
    ally: 1,
    coach: null,
    confirmed: false,
    relationship: 'Friend',
    message: 'Hi Ada, would you be my ally?',
    permissions: { daily_tracker_analytics: true, well_being_analytics: true, program_activity: true },
    chatRoom: 504,
    lastLogin: '3 days ago',
    programCompletion: 25,
  },
];

/** The last setback of a member, as the ally dashboard shows it. */
export const LAST_SETBACKS = {
  1: {
    id: 77,
    date: '2024-01-05',
    journals: [],
    emotions: ['anxious', 'tired'],
    devices: [],
    locations: ['home'],
    improvement_categories: ['sleep'],
    experiences: [],
    time: '21:30',
    result: 'setback',
    time_of_day: 'evening',
    rating: 2,
    is_star: false,
  },
};

/** Chat messages per room, oldest first ("data_time" in seconds since 1970). */
export const CHAT_MESSAGES = {
  501: [
    { message_id: 9001, sender_id: 2, receiver_id: 1, data_time: 1735110000, message: 'How did today go?' },
    {
      message_id: 9002,
      sender_id: 1,
      receiver_id: 2,
      data_time: 1735110600,
      message: 'Better than yesterday. I went for a walk.',
    },
    {
      message_id: 9003,
      sender_id: 2,
      receiver_id: 1,
      data_time: 1735111200,
      message: 'That is great to hear. Proud of you!',
    },
  ],
  502: [
    {
      message_id: 9101,
      sender_id: 31,
      receiver_id: 1,
      data_time: 1735020000,
      message: 'Hi Ada, I am Sam. What would you like to work on?',
    },
    {
      message_id: 9102,
      sender_id: 1,
      receiver_id: 31,
      data_time: 1735023600,
      message: 'Mostly evenings. They are the hardest.',
    },
  ],
  503: [],
  504: [],
};

/** Notes an ally keeps about a member, per relationship. */
export const ALLY_NOTES = [
  {
    id: 301,
    relationship: 9,
    user_id: 1,
    title: 'Evenings',
    content: 'Ada finds evenings hardest; check in around 8 pm.',
    created_at: '2024-02-01T20:15:00.000Z',
  },
  {
    id: 302,
    relationship: 9,
    user_id: 1,
    title: '100-day goal',
    content: 'Celebrate day 100 with her in March.',
    created_at: '2024-02-10T09:00:00.000Z',
  },
];

/** What the invite flow offers (GET relationship_invitations/new). */
export const RELATIONSHIP_OPTIONS = {
  permission_hash: {
    daily_tracker_analytics_permission: [
      'Daily Tracker Analytics',
      'See your victories and setbacks from your daily check-ins.',
    ],
    well_being_analytics_permission: [
      'Well-being Analytics',
      'See how your well-being changes week by week.',
    ],
    program_activity_permission: ['Program Activity', 'See the journeys and lessons you take part in.'],
  },
  relationship_array: ['Friend', 'Family Member', 'Partner', 'Sponsor', 'Therapist', 'Coworker', 'Other'],
  default_message_from_user:
    'Hi {first_name}, I am using Orvel to support my recovery and would love for you to be my ally.',
  default_message_from_ally: 'Hi {first_name}, I would love to support you on Orvel as your ally.',
};
